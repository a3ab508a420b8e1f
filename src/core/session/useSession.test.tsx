/*
 * Runs useSession on a prepared store and checks what it returns, render by render, while the
 * member changes underneath it. Every returned value goes into one list, so a name shown for a
 * single render in between is caught as well as a wrong final one. Sign-out, sign-in and a store
 * adopted from another tab must make the hook read again; a write within the same member must not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { GetMemberInfo } from '../Model/GetMemberInfo';
import { fromReply } from '../Model/operation';

import { adoptStore, clearMember, openSession, resetSessionForTests, writeSignIn } from './MemberSession';
import { type SessionValues, useSession } from './useSession';

const ANI = { userID: '10001', kode: 'KA', namaLengkap: 'Ani', wilayah: 'DKI JAKARTA' };
const BUDI = { userID: '10002', kode: 'KB', namaLengkap: 'Budi', email: 'budi@example.id', noHP: '0812' };
const BUDI_INFO = fromReply(GetMemberInfo, { status: 'success', message: null, data: { provinsi: 'JAWA BARAT' } }).data;

type Shown = SessionValues<'namaLengkap' | 'kode'> | null;

/** The hook on a store that holds `stored`; every value it returned, in order, is kept. */
async function shownOn(stored: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  resetSessionForTests();
  const seen: Shown[] = [];
  const view = renderHook(() => {
    const shown = useSession(['namaLengkap', 'kode']);
    seen.push(shown);
    return shown;
  });
  return { seen, current: () => view.result.current };
}

/**
 * null stays null for a render without values, while '(none)' marks values that were read but hold
 * no name.
 */
const names = (seen: Shown[]) => seen.map((s) => (s === null ? null : (s.namaLengkap ?? '(none)')));

describe('the session as a screen reads it', () => {
  it('is null until the store is open, then holds the stored texts, an absent key as undefined', async () => {
    const { seen, current } = await shownOn({ namaLengkap: 'Ani' });
    expect(seen[0]).toBeNull();
    await waitFor(() => expect(current()).toEqual({ namaLengkap: 'Ani', kode: undefined }));
  });

  it.each<[string, () => Promise<void> | void, string]>([
    ['the member signs out', () => clearMember(), '(none)'],
    ['the next member signs in', () => writeSignIn(BUDI, BUDI_INFO), 'Budi'],
    ['another tab signs the next member in', () => void adoptStore(Object.entries(BUDI)), 'Budi'],
    ['another tab signs the member out', () => void adoptStore([]), '(none)'],
  ])('reads again when %s, showing nothing of the member before in between', async (_, change, after) => {
    const { seen, current } = await shownOn(ANI);
    await waitFor(() => expect(current()?.namaLengkap).toBe('Ani'));
    // Renders up to here rightly show Ani, so only the ones after the change are searched.
    const before = seen.length;
    await act(async () => change());
    await waitFor(() => expect(current()?.namaLengkap ?? '(none)').toBe(after));
    // The hook returns null while its last read belongs to an earlier record number, so renders
    // between the change and the new read give null and not Ani.
    expect(names(seen.slice(before))).not.toContain('Ani');
  });

  it('drops a read begun for one member and finished after the next signed in', async () => {
    const { seen, current } = await shownOn(ANI);
    await waitFor(() => expect(current()?.namaLengkap).toBe('Ani'));
    const again = renderHook(() => {
      const shown = useSession(['namaLengkap', 'kode']);
      seen.push(shown);
      return shown;
    });
    // The new hook has rendered, but its read still waits on a promise, so the latest entry is
    // null. No await may come before the change below, or that read could finish first and rightly
    // put Ani in the list.
    const from = seen.length - 1;
    // The new hook's read is still under way when the next member signs in (here from another tab).
    act(() => void adoptStore(Object.entries(BUDI)));
    await waitFor(() => expect(again.result.current?.namaLengkap).toBe('Budi'));
    expect(names(seen.slice(from))).not.toContain('Ani');
  });

  it('does not follow a write within the same member: the screen shows what it read', async () => {
    const { current } = await shownOn(ANI);
    await waitFor(() => expect(current()?.namaLengkap).toBe('Ani'));
    // This write leaves the member's record number as it is, so the hook's effect does not run
    // again and its state keeps the old text.
    await act(async () => (await openSession()).write('namaLengkap', 'Ani Lestari'));
    expect(current()?.namaLengkap).toBe('Ani');
    // Another tab's write for the same member is no new member either.
    await act(async () => void adoptStore(Object.entries({ ...ANI, namaLengkap: 'Ani L.' })));
    expect(current()?.namaLengkap).toBe('Ani');
  });
});
