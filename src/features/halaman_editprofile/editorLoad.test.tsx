// The editor's load on the one fake of the remote parties: once per opening, and never
// for a member who is no longer signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { fakeRemote, go, later, openScreen, stackNames } from '../../../jest/app';
import { BUDI_INFO, BUDI_SESSION } from '../../../jest/fixtures';
import { clearMember } from '../../core/session/MemberSession';
import { close, open } from '../../shared/navigation/navigation';

const INFO = 'KIRVA/GetMemberInformation';
/**
 * Throws while the field is not drawn yet, so a `waitFor` around it keeps trying until the input
 * exists and holds the expected text.
 */
const name = () => screen.getByPlaceholderText('Nama Lengkap', { includeHiddenElements: true }).props.value;
const renamed = (nama: string) => ({ json: { ...BUDI_INFO, data: { ...BUDI_INFO.data, nama } } });

describe('the profile editor loading the record', () => {
  it('asks anew on every opening and starts empty, never from the opening before', async () => {
    const remote = fakeRemote({ [INFO]: [renamed('Budi Santoso')] }, { othersHang: true });
    await openScreen(BUDI_SESSION, 'HalamanEditProfile', { requestId: 'profile' });
    await waitFor(() => expect(name()).toBe('Budi Santoso'));
    const second = later();
    // This reply is settled by hand further down, which keeps the second opening's load pending
    // while the empty form is checked.
    remote.answer(INFO, [second.reply]);
    // Opened again at once, before anything the first opening left could be cleared away.
    await go(() => {
      close(1);
      open('HalamanEditProfile', { requestId: 'profile-2' });
    });
    // The second reply is still held back, so "Budi Santoso" here could only have leaked from the
    // first opening.
    expect(name()).toBe('');
    // Saving needs a loaded record and at least one raised change flag, and at this moment there
    // is neither.
    expect(screen.getByText('Simpan', { includeHiddenElements: true })).toBeDisabled();
    await second.settle(renamed('Budi S.'));
    await waitFor(() => expect(name()).toBe('Budi S.'));
    expect(remote.of(INFO)).toHaveLength(2);
    expect(remote.of(INFO).map((c) => c.body.cust)).toEqual([BUDI_SESSION.kode, BUDI_SESSION.kode]);
  });

  it('writes nothing of the member into the session when he signs out while the record is out', async () => {
    const reply = later();
    fakeRemote({ [INFO]: [reply.reply] }, { othersHang: true });
    await openScreen({ ...BUDI_SESSION, userID: '' }, 'HalamanEditProfile', { requestId: 'profile' });
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'HalamanEditProfile']));
    // The load has already opened its session and is waiting for the reply, so the write that
    // follows must come to nothing for a member who has since signed out.
    await go(() => clearMember());
    await reply.settle(renamed('Budi Santoso'));
    const stored = await AsyncStorage.multiGet(['userID', 'namaLengkap', 'kode', 'alamat', 'wilayah']);
    // `multiGet` answers with key and value pairs, null for a missing row. Filtering keeps the
    // rows still stored, so a failure names exactly what was written.
    expect(stored.filter(([, value]) => value !== null)).toEqual([]);
  });
});
