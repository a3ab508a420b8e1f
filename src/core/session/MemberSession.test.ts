/*
 * Exercises the session on both of its layers, the in-memory mirror and the mocked AsyncStorage
 * behind it. Many checks hinge on the member record number: a handle opened before a sign-in, a
 * sign-out or another tab's change of member may still read, but its writes must be dropped.
 * Resetting the session stands for a new run of the app, since the next open then reads the store
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GetMemberInfo } from '../Model/GetMemberInfo';
import { fromReply } from '../Model/operation';
import { queryClient } from '../query/queryClient';

import {
  DIRECT_SIGN_IN_ROWS,
  adoptStore,
  memberGeneration,
  EDITOR_ROWS,
  PROFILE_RELOAD_ROWS,
  PROFILE_ROWS,
  SESSION_KEYS,
  clearMember,
  openSession,
  resetSessionForTests,
  writeDirectSignIn,
  writeMemberInfoRows,
  writeSignIn,
} from './MemberSession';
import type { SessionKey } from './MemberSession';

// A member record as the member-information reply decodes it.
const record = (data: Record<string, unknown>) => fromReply(GetMemberInfo, { status: 'success', message: null, data }).data;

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

beforeEach(async () => {
  await AsyncStorage.clear();
  // Only the mirror and the pending open are forgotten; the record number keeps counting across
  // tests, so tests compare it with a value taken earlier, not with a fixed one.
  resetSessionForTests();
  jest.clearAllMocks();
});

/**
 * Keys in the order they were handed to the store, repeats included, which is how the row order is
 * checked.
 */
const writtenKeys = () => (AsyncStorage.setItem as jest.Mock).mock.calls.map(([k]) => k);

describe('the member session', () => {
  it.each([
    [
      'direct sign-in',
      DIRECT_SIGN_IN_ROWS,
      ['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'wilayah'],
    ],
    [
      'profile load',
      PROFILE_ROWS,
      'userID email namaLengkap noHP kode alamat tempatlahir tgllahir fotoktp fotoorangktp kodestatus ketstatus kta wilayah'.split(' '),
    ],
    [
      'profile reload after an edit',
      PROFILE_RELOAD_ROWS,
      ['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'fotoktp', 'fotoorangktp', 'kta', 'wilayah'],
    ],
    [
      'profile editor',
      EDITOR_ROWS,
      ['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'fotoktp', 'fotoorangktp', 'wilayah'],
    ],
  ])('writes the %s rows in order, as text forms', async (_, rows, keys) => {
    const s = await openSession();
    writeMemberInfoRows(s, MEMBER, rows);
    expect(writtenKeys()).toEqual(keys);
    expect(s.read('userID')).toBe('10001');
    // MEMBER has no "kta", and a missing member is stored as the text "null", not skipped.
    if (keys.includes('kta')) expect(s.read('kta')).toBe('null');
    expect(s.read('wilayah')).toBe('DKI JAKARTA');
  });

  it.each([
    [
      'with the code',
      () => writeSignIn({ userID: 'U', email: 'E', namaLengkap: 'N', noHP: 'H', kode: 'K' }, record({})),
      ['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'wilayah'],
    ],
    ['with the bypass number', () => writeDirectSignIn(record({ kode: 'K' })), DIRECT_SIGN_IN_ROWS.map(([k]) => k)],
  ])('signs in %s from an empty member record', async (_, signIn, keys) => {
    // Every key starts with a marked value, including those a sign-in never writes, so anything
    // left from the earlier member can be recognised.
    await AsyncStorage.multiSet(SESSION_KEYS.map((k) => [k, `earlier ${k}`]));
    // The mirror has to be dropped, or the next open would not see the values just put in the
    // store.
    resetSessionForTests();
    const s = await openSession();
    // Forgets the calls made so far, so that only the sign-in's own writes are listed.
    jest.clearAllMocks();
    await signIn();
    expect(writtenKeys()).toEqual(keys);
    expect(s.read('kode')).toBe('K');
    expect(s.read('wilayah')).toBe('null');
    const left = (await AsyncStorage.multiGet(SESSION_KEYS)).filter(([, v]) => v?.startsWith('earlier'));
    expect(left).toEqual([]);
    // The store was checked above; this checks the mirror. The handle predates the sign-in, yet
    // its reads go to the current mirror, and a key with no value counts as forgotten.
    for (const key of SESSION_KEYS) expect(s.read(key)?.startsWith('earlier') ?? false).toBe(false);
  });

  it('persists across runs and shows a write to the next read at once', async () => {
    const s = await openSession();
    s.write('userID', '1234');
    expect(s.read('userID')).toBe('1234');
    resetSessionForTests();
    // Writes are not awaited by the session, so the store gets a turn to finish before it is read
    // again.
    await new Promise((r) => setImmediate(r));
    expect((await openSession()).read('userID')).toBe('1234');
  });

  it('forgets every key of the member, in the store and in this run', async () => {
    const s = await openSession();
    writeMemberInfoRows(s, MEMBER, PROFILE_ROWS);
    // No profile row covers this key, so it shows that clearing goes through all session keys.
    s.write('exDate', '2025-03-01 00:00:00');
    await clearMember();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(SESSION_KEYS.map((k) => s.read(k)).filter((v) => v !== undefined)).toEqual([]);
    resetSessionForTests();
    expect((await openSession()).read('exDate')).toBeUndefined();
  });

  it('drops what a handle opened before the member was forgotten still writes', async () => {
    const before = await openSession();
    before.write('kode', 'A');
    await clearMember();
    // A late reply of the member who signed out.
    writeMemberInfoRows(before, MEMBER, PROFILE_ROWS);
    // The handle keeps the number of the record it was opened on; clearing moved the current one
    // on, so both late writes are dropped from mirror and store alike.
    before.write('exDate', '2025-03-01 00:00:00');
    const now = await openSession();
    expect(SESSION_KEYS.map((k) => now.read(k)).filter((v) => v !== undefined)).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    now.write('kode', 'B');
    expect(now.read('kode')).toBe('B');
  });
});

describe('another browser tab changing the store', () => {
  const A = { userID: '10001', kode: 'KA', namaLengkap: 'Ani', noHP: '0811' };
  const B = { userID: '10002', kode: 'KB', namaLengkap: 'Budi', noHP: '0812' };
  const entries = (o: Record<string, string>) => Object.entries(o);

  async function signedInAs(member: Record<string, string>) {
    const s = await openSession();
    for (const [k, v] of entries(member)) s.write(k as SessionKey, v);
    // Drops the setup's own store writes, so that later checks on setItem see only what the test
    // causes.
    jest.clearAllMocks();
    return s;
  }

  // Either identity key is enough to mean another member: in the last case userID stays "10001"
  // while kode goes from "KA" to "KB". With no entries at all, both differ.
  it.each<[string, Record<string, string>]>([
    ['signed the member out', {}],
    ['signed another member in', B],
    ['kept the user but holds another member code', { ...A, kode: 'KB' }],
  ])('when it %s, this tab begins a new member record and drops the handles of the one before', async (_, now) => {
    const before = await signedInAs(A);
    const record = memberGeneration();
    // A cached reply of the first member, which must be gone once the change is adopted.
    queryClient.setQueryData(['member', record, 'KA', 'profile'], { nama: 'Ani' });

    expect(adoptStore(entries(now))).toBe(true);
    expect(memberGeneration()).toBe(record + 1);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    const s = await openSession();
    // The mirror is replaced, not merged: it holds exactly the other tab's entries, and with none
    // of them it is empty.
    expect(Object.fromEntries(SESSION_KEYS.map((k) => [k, s.read(k)]).filter(([, v]) => v !== undefined))).toEqual(now);

    // A's profile reply, arriving in this tab after the other tab's change.
    writeMemberInfoRows(before, MEMBER, PROFILE_ROWS);
    before.write('exDate', '2025-03-01 00:00:00');
    // Adopting only changes memory, and the late reply is dropped, so this tab never overwrites
    // what the other one stored.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(s.read('namaLengkap')).toBe(now.namaLengkap);
  });

  it('takes what the other tab wrote for the same member, and keeps its handles writing', async () => {
    const before = await signedInAs(A);
    const record = memberGeneration();
    // userID and kode are unchanged, so the record number stays and the old handle remains valid,
    // while its reads already show the new address.
    expect(adoptStore(entries({ ...A, alamat: 'Jl. Baru', wilayah: 'BALI' }))).toBe(false);
    expect(memberGeneration()).toBe(record);
    expect(before.read('alamat')).toBe('Jl. Baru');
    before.write('wilayah', 'DKI JAKARTA');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('wilayah', 'DKI JAKARTA');
  });

  it("ignores keys that are not the session's and values that were removed", async () => {
    await signedInAs(A);
    // An unknown key is passed over, and a null value, as for a removed key, leaves the key
    // absent; neither counts as a change of member.
    expect(adoptStore([...entries(A), ['somethingElse', 'x'], ['alamat', null]])).toBe(false);
    expect((await openSession()).read('alamat')).toBeUndefined();
  });

  it('leaves a tab that has not read the store yet to read it when it opens', async () => {
    await AsyncStorage.multiSet(entries(B));
    resetSessionForTests();
    const record = memberGeneration();
    // With no mirror there is nobody to compare with, so this answers false even though the store
    // holds a member; the next open loads that member.
    expect(adoptStore(entries(B))).toBe(false);
    expect(memberGeneration()).toBe(record);
    expect((await openSession()).read('kode')).toBe('KB');
  });
});
