import AsyncStorage from '@react-native-async-storage/async-storage';

import { textForm } from '../api/textForm';
import { log } from '../log/logger';
import type { SignInValues } from '../Model/cekLoginTTNoHP';
import type { MemberRecord } from '../Model/GetMemberInfo';
import type { getTglExpiredMember } from '../Model/getTglExpiredMember';
import { clearRemoteState } from '../query/queryClient';

export type { SignInValues };

/**
 * The member session: the app's only persisted state, a flat map of texts. A mirror in
 * memory makes every write visible to later reads at once; the store is written behind
 * it and nobody waits for that.
 */
/** The member information the profile's load writes, in its order (the profile's rows). */
const MEMBER_INFO_KEYS = [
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
] as const;

export const SESSION_KEYS = [
  ...MEMBER_INFO_KEYS,
  'exDate',
  // The last member card the profile drew (a JSON text), shown when the network is gone.
  'kartuTerakhir',
  // The tag on the event reminders this member set (a random text, see notifications/).
  'pemilikPengingat',
  // "1" while the member wants to be reminded before the membership ends (phones only).
  'ingatkanPerpanjangan',
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

let mirror: Map<SessionKey, string> | null = null;
let opening: Promise<void> | null = null;
// Counts the member records: every clear starts a new one. A handle writes only into the
// record it was opened on, so a reply of the previous member that arrives after sign-out
// or after the next sign-in cannot bring that member's data back.
let record = 0;
const recordListeners = new Set<() => void>();

// A new member record (sign-in, sign-out, another tab's change): those who show a member's
// values read them again.
function startNewRecord(): void {
  record += 1;
  for (const listener of [...recordListeners]) listener();
}

/** Calls `listener` whenever a new member record begins; returns the unsubscribe. */
export function onMemberRecordChange(listener: () => void): () => void {
  recordListeners.add(listener);
  return () => {
    recordListeners.delete(listener);
  };
}

function persistFailed(action: string, key: SessionKey | 'member record') {
  return (error: unknown) => log.error(`session ${action} failed:`, key, error);
}

export interface MemberSession {
  read(key: SessionKey): string | undefined;
  /** The stored text, or the empty text when the key is absent. */
  readOrEmpty(key: SessionKey): string;
  write(key: SessionKey, value: string): void;
  remove(key: SessionKey): void;
}

// Set where other copies of the app share the store (the web build's other tabs): looks at
// the store before a write, so that one made for a member another copy has replaced is
// dropped even before that copy's change is announced.
let beforeWrite: (() => void) | null = null;

/** Installs (or, with null, removes) the look at the shared store taken before every write. */
export function checkStoreBeforeWrites(check: (() => void) | null): void {
  beforeWrite = check;
}

function handleOn(opened: number): MemberSession {
  const current = (action: string, key: SessionKey) => {
    beforeWrite?.();
    if (opened === record) return true;
    log.info(`session ${action} of an earlier member record dropped:`, key);
    return false;
  };
  return {
    read: (key) => mirror?.get(key),
    readOrEmpty: (key) => mirror?.get(key) ?? '',
    write(key, value) {
      if (!current('write', key)) return;
      mirror?.set(key, value);
      AsyncStorage.setItem(key, value).catch(persistFailed('write', key));
    },
    remove(key) {
      if (!current('remove', key)) return;
      mirror?.delete(key);
      AsyncStorage.removeItem(key).catch(persistFailed('remove', key));
    },
  };
}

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
  return handleOn(record);
}

// Every key of the store goes, in one store operation, and handles opened before stop
// writing. The store is open: the caller has opened it.
function newMemberRecord(): MemberSession {
  for (const key of SESSION_KEYS) mirror?.delete(key);
  AsyncStorage.multiRemove([...SESSION_KEYS]).catch(persistFailed('clear', 'member record'));
  startNewRecord();
  return handleOn(record);
}

/**
 * Forgets the member (sign-out, account deletion). Every key of the store is about the
 * member, so all of them go: nothing of this member is left for the next one on the phone.
 */
export async function clearMember(): Promise<void> {
  await openSession();
  newMemberRecord();
  clearRemoteState();
}

// Who the session is about: another member (or none) in these keys is a new member record.
const IDENTITY: readonly SessionKey[] = ['userID', 'kode'];

const isSessionKey = (key: string): key is SessionKey => (SESSION_KEYS as readonly string[]).includes(key);

/**
 * Another tab of this browser changed the store, which now holds `stored`: this run takes
 * it as its own. When it is about another member, or none, a new member record begins (the
 * handles opened for the one before write nothing more) and the cached replies go. Returns
 * whether the member changed.
 */
export function adoptStore(stored: Iterable<readonly [string, string | null]>): boolean {
  const next = new Map<SessionKey, string>();
  for (const [key, value] of stored) if (isSessionKey(key) && value !== null) next.set(key, value);
  if (!mirror) {
    // Nothing read yet in this run: the first open reads the store as it is then.
    return false;
  }
  const before = mirror;
  mirror = next;
  if (IDENTITY.every((key) => before.get(key) === next.get(key))) return false;
  clearRemoteState();
  startNewRecord();
  log.info('session: another tab changed the member');
  return true;
}

/** Which member record is current (a count of member changes); remote state is kept per record, so two members' replies never mix. */
export function memberGeneration(): number {
  return record;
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

/** B: direct sign-in of the bypass number (written by `writeDirectSignIn`). */
export const DIRECT_SIGN_IN_ROWS = rows(['userID', 'email', 'namaLengkap', 'noHP', 'kode', 'alamat', 'tempatlahir', 'tgllahir', 'wilayah']);
/** C: the profile screen's load and reload. */
export const PROFILE_ROWS = rows(MEMBER_INFO_KEYS);
/** C after a saved profile edit: the same rows without the membership kind. */
export const PROFILE_RELOAD_ROWS = PROFILE_ROWS.filter(([key]) => key !== 'kodestatus' && key !== 'ketstatus');
/** D: the profile editor's load. */
export const EDITOR_ROWS = PROFILE_RELOAD_ROWS.filter(([key]) => key !== 'kta');

/** Copies member-information members into the session, each as its text form. */
export function writeMemberInfoRows(s: MemberSession, record: MemberRecord, which: readonly Row[]): void {
  for (const [key, member] of which) s.write(key, textForm(record[member]));
}

/** The bypass number's sign-in, from an empty member record like every sign-in; answers the new record. */
export async function writeDirectSignIn(memberInfo: MemberRecord): Promise<MemberSession> {
  await openSession();
  const s = newMemberRecord();
  writeMemberInfoRows(s, memberInfo, DIRECT_SIGN_IN_ROWS);
  return s;
}

/**
 * A: sign-in with the code: the five texts from the sign-in reply, then the region. It starts
 * from an empty member record: nothing a previous member left (address, photos, card number,
 * region, membership end) survives into the new session.
 */
export async function writeSignIn(values: SignInValues, memberInfo: MemberRecord): Promise<void> {
  await openSession();
  const s = newMemberRecord();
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
