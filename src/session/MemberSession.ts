import AsyncStorage from '@react-native-async-storage/async-storage';

import { textForm } from '../api/textForm';
import { log } from '../log/logger';
import type { SignInValues } from '../Model/cekLoginTTNoHP';
import type { MemberRecord } from '../Model/GetMemberInfo';
import type { getTglExpiredMember } from '../Model/getTglExpiredMember';

export type { SignInValues };

/**
 * The member session: the app's only persisted state, a flat map of texts. A mirror in
 * memory makes every write visible to later reads at once; the store is written behind
 * it and nobody waits for that.
 */
export const SESSION_KEYS = [
  'userID',
  'email',
  'namaLengkap',
  'noHP',
  'kode',
  'alamat',
  'tempatlahir',
  'tgllahir',
  'fotoktp',
  'fotoorangktp',
  'kodestatus',
  'ketstatus',
  'kta',
  'wilayah',
  'exDate',
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

let mirror: Map<SessionKey, string> | null = null;
let opening: Promise<void> | null = null;

function persistFailed(action: string, key: SessionKey) {
  return (error: unknown) => log.error(`session ${action} failed:`, key, error);
}

export interface MemberSession {
  read(key: SessionKey): string | undefined;
  /** The stored text, or the empty text when the key is absent. */
  readOrEmpty(key: SessionKey): string;
  write(key: SessionKey, value: string): void;
  remove(key: SessionKey): void;
}

const session: MemberSession = {
  read: (key) => mirror?.get(key),
  readOrEmpty: (key) => mirror?.get(key) ?? '',
  write(key, value) {
    mirror?.set(key, value);
    AsyncStorage.setItem(key, value).catch(persistFailed('write', key));
  },
  remove(key) {
    mirror?.delete(key);
    AsyncStorage.removeItem(key).catch(persistFailed('remove', key));
  },
};

/** Opens the store; cheap after the first time in a run. An unreadable store reads as empty. */
export async function openSession(): Promise<MemberSession> {
  if (!mirror) {
    opening ??= (async () => {
      const loaded = new Map<SessionKey, string>();
      try {
        const pairs = await AsyncStorage.multiGet(SESSION_KEYS);
        for (const [key, value] of pairs) {
          if (typeof value === 'string') loaded.set(key as SessionKey, value);
        }
      } catch (error) {
        log.error('session open failed:', error);
      }
      mirror = loaded;
    })();
    await opening;
  }
  return session;
}

/** Test seam: forget the mirror so the next open reads the store again. */
export function resetSessionForTests(): void {
  mirror = null;
  opening = null;
}

// ---- Writers: which reply member goes to which key, in the order they are written ----

type Row = readonly [SessionKey, keyof MemberRecord];

/** Member-information rows (session key ← "data" member). */
const MEMBER_INFO_ROWS = {
  userID: 'idttnomor',
  email: 'email',
  namaLengkap: 'nama',
  noHP: 'nohp',
  kode: 'kode',
  alamat: 'alamat',
  tempatlahir: 'tempatlahir',
  tgllahir: 'tgllahir',
  fotoktp: 'fotoktp',
  fotoorangktp: 'fotoorangktp',
  kodestatus: 'kodestatus',
  ketstatus: 'ketstatus',
  kta: 'kta',
  wilayah: 'provinsi',
} as const satisfies Partial<Record<SessionKey, keyof MemberRecord>>;

type MemberInfoKey = keyof typeof MEMBER_INFO_ROWS;

const rows = (keys: readonly MemberInfoKey[]): Row[] => keys.map((k) => [k, MEMBER_INFO_ROWS[k]]);

/** B: direct sign-in of the bypass number. */
export const DIRECT_SIGN_IN_ROWS = rows(['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'wilayah']);
/** C: the profile screen's load and reload. */
export const PROFILE_ROWS = rows([
  'userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir',
  'fotoktp', 'fotoorangktp', 'kodestatus', 'ketstatus', 'kta', 'wilayah',
]);
/** C after a saved profile edit: the same rows without the membership kind. */
export const PROFILE_RELOAD_ROWS = PROFILE_ROWS.filter(([key]) => key !== 'kodestatus' && key !== 'ketstatus');
/** D: the profile editor's load. */
export const EDITOR_ROWS = rows([
  'userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'fotoktp', 'fotoorangktp', 'wilayah',
]);

/** Copies member-information members into the session, each as its text form. */
export function writeMemberInfoRows(s: MemberSession, record: MemberRecord, which: readonly Row[]): void {
  for (const [key, member] of which) s.write(key, textForm(record[member]));
}

/** A: sign-in with the code. The five texts from the sign-in reply, then the region. */
export function writeSignIn(s: MemberSession, values: SignInValues, memberInfo: MemberRecord): void {
  s.write('userID', values.userID);
  s.write('email', values.email);
  s.write('namaLengkap', values.namaLengkap);
  s.write('noHP', values.noHP);
  s.write('kode', values.kode);
  s.write('wilayah', textForm(memberInfo.provinsi));
}

/** "exDate" from the expiry reply (the profile's load). */
export function writeExpiry(s: MemberSession, reply: getTglExpiredMember): void {
  s.write('exDate', reply.exDate);
}

// ---- Removals, in this order ----

export const SIGN_OUT_KEYS: readonly SessionKey[] = ['userID', 'noHP', 'email', 'namaLengkap', 'kode'];
export const DELETION_KEYS: readonly SessionKey[] = [
  ...SIGN_OUT_KEYS, 'alamat', 'tempatlahir', 'tgllahir', 'fotoktp', 'fotoorangktp',
];

export function removeKeys(s: MemberSession, keys: readonly SessionKey[]): void {
  for (const key of keys) s.remove(key);
}
