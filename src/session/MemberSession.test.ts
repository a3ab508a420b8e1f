/*
 * Checks the member session against a mocked AsyncStorage: which keys each writer stores and in
 * what order, what reads give back, and what the removals leave. The session's mirror is module
 * state, so resetSessionForTests acts as a new run, after which openSession loads the store again.
 * Write order is taken from the recorded setItem calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DELETION_KEYS,
  DIRECT_SIGN_IN_ROWS,
  EDITOR_ROWS,
  PROFILE_RELOAD_ROWS,
  PROFILE_ROWS,
  SIGN_OUT_KEYS,
  openSession,
  removeKeys,
  resetSessionForTests,
  writeMemberInfoRows,
  writeSignIn,
} from './MemberSession';
import { GetMemberInfo } from '../Model/GetMemberInfo';
import { fromReply } from '../Model/operation';

// A member record as the member-information reply decodes it.
const record = (data: Record<string, unknown>) => fromReply(GetMemberInfo, { status: 'success', message: null, data }).data;

/**
 * The numeric idttnomor and the absent kta are there for the text form: they are expected back as
 * '10001' and 'null'.
 */
const MEMBER = record({
  idttnomor: 10001,
  email: 'budi@example.id',
  nama: 'Budi',
  nohp: '0812',
  kode: 'K1',
  alamat: 'Jl. Melati',
  tempatlahir: 'Bandung',
  tgllahir: '1960-08-17',
  fotoktp: 'ktp.jpg',
  fotoorangktp: 'face.jpg',
  kodestatus: '1',
  ketstatus: 'Anggota Biasa',
  provinsi: 'DKI JAKARTA',
  // no "kta"
});

// Emptying the store is not enough: the mirror would still serve the last test's values.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSessionForTests();
  jest.clearAllMocks();
});

/**
 * Works without waiting because write calls setItem at once, even though the storing itself
 * finishes later.
 */
const writtenKeys = () => (AsyncStorage.setItem as jest.Mock).mock.calls.map(([k]) => k);

describe('the member session', () => {
  it.each([
    ['direct sign-in', DIRECT_SIGN_IN_ROWS, ['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'wilayah']],
    ['profile load', PROFILE_ROWS, ['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'fotoktp', 'fotoorangktp', 'kodestatus', 'ketstatus', 'kta', 'wilayah']],
    ['profile reload after an edit', PROFILE_RELOAD_ROWS, ['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'fotoktp', 'fotoorangktp', 'kta', 'wilayah']],
    ['profile editor', EDITOR_ROWS, ['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'fotoktp', 'fotoorangktp', 'wilayah']],
  ])('writes the %s rows in order, as text forms', async (_, rows, keys) => {
    const s = await openSession();
    writeMemberInfoRows(s, MEMBER, rows);
    expect(writtenKeys()).toEqual(keys);
    expect(s.read('userID')).toBe('10001');
    if (keys.includes('kta')) expect(s.read('kta')).toBe('null');
    expect(s.read('wilayah')).toBe('DKI JAKARTA');
  });

  it('signs in with the five texts, then the region, leaving the address as it was', async () => {
    // Goes straight to the store, past the mirror, so only a fresh open can see it.
    await AsyncStorage.setItem('alamat', 'alamat lama');
    resetSessionForTests();
    const s = await openSession();
    // Drops the seeding call above, which would otherwise head the list of written keys.
    jest.clearAllMocks();
    // The empty record has no provinsi, hence the region text 'null' below.
    writeSignIn(s, { userID: 'U', email: 'E', namaLengkap: 'N', noHP: 'H', kode: 'K' }, record({}));
    expect(writtenKeys()).toEqual(['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'wilayah']);
    expect(s.read('wilayah')).toBe('null');
    expect(s.read('alamat')).toBe('alamat lama');
  });

  it('persists across runs and shows a write to the next read at once', async () => {
    const s = await openSession();
    s.write('userID', '1234');
    expect(s.read('userID')).toBe('1234');
    resetSessionForTests();
    // write doesn't wait for the store, so this gives the pending setItem a turn before the next
    // open reads it.
    await new Promise((r) => setImmediate(r));
    expect((await openSession()).read('userID')).toBe('1234');
  });

  it('sign-out keeps the region and expiry, deletion also removes the personal data', async () => {
    const s = await openSession();
    writeMemberInfoRows(s, MEMBER, PROFILE_ROWS);
    s.write('exDate', '2025-03-01 00:00:00');
    removeKeys(s, SIGN_OUT_KEYS);
    expect(s.read('userID')).toBeUndefined();
    // The address is only in DELETION_KEYS, so it outlives a sign-out.
    expect(s.read('alamat')).toBe('Jl. Melati');
    removeKeys(s, DELETION_KEYS);
    expect(s.read('fotoorangktp')).toBeUndefined();
    // These three keys are in neither removal list. The 'null' of kta is a stored text; a removed
    // key would read as undefined.
    expect([s.read('wilayah'), s.read('exDate'), s.read('kta')]).toEqual(['DKI JAKARTA', '2025-03-01 00:00:00', 'null']);
  });
});
