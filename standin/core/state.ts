/**
 * The stand-in's data for one run, held in memory. Modules add their own collections
 * through `extra`, keyed by module; the core knows members, codes and scripts.
 */
export interface MemberRecord {
  idttnomor: string;
  email: string;
  nama: string;
  nohp: string;
  kode: string;
  alamat: string | null;
  tempatlahir: string | null;
  tgllahir: string | null;
  fotoktp: string | null;
  fotoorangktp: string | null;
  kodestatus: string | null;
  ketstatus: string | null;
  kta: string | null;
  provinsi: string | null;
  pekerjaan: string | null;
  ayahkandung: string | null;
  ibukandung: string | null;
  tugasterakhir: string | null;
  nrp: string | null;
  jabatan: string | null;
  /** Expiry reply: "success" for a verified member, another text otherwise. */
  expiryStatus: string;
  /** "tglExpiredMember": a date-time text, null, or undefined for a reply without it. */
  tglExpiredMember: string | null | undefined;
}

export type ScriptedReply =
  | { kind: 'status'; status: number; json?: unknown; raw?: string; contentType?: string }
  | { kind: 'raw'; raw: string; contentType?: string; status?: number }
  | { kind: 'drop' } // close the connection without an answer
  | { kind: 'hang' } // accept and never answer
  | { kind: 'delay'; ms: number }; // answer normally, late

export interface WireFault {
  at: string;
  operation: string;
  fault: string;
}

export interface StandinState {
  members: MemberRecord[];
  scripts: Map<string, ScriptedReply[]>;
  wireFaults: WireFault[];
  /** Every accepted request, in order: operation name and body (for tests). */
  calls: { operation: string; body: Record<string, unknown> }[];
  /** Asset aliases: "event/00AQT-0001.jpg" → "event/event-1.jpg". */
  assetAliases: Map<string, string>;
  extra: Map<string, unknown>;
  /** A stopped clock for runs that must not depend on today (the picture walk); null: the real one. */
  fixedNow: Date | null;
}

export function emptyState(fixedNow: Date | null = null): StandinState {
  return {
    fixedNow,
    members: [],
    scripts: new Map(),
    wireFaults: [],
    calls: [],
    assetAliases: new Map(),
    extra: new Map(),
  };
}

/** The stand-in's "now": what seeds its dated data and stamps check-ins. */
export const standinNow = (state: StandinState): Date => new Date(state.fixedNow?.getTime() ?? Date.now());

/** A module's own collection, created on first use. */
export function moduleData<T>(state: StandinState, key: string, init: () => T): T {
  if (!state.extra.has(key)) state.extra.set(key, init());
  return state.extra.get(key) as T;
}

export const findMemberByKode = (state: StandinState, kode: unknown) =>
  typeof kode === 'string' ? state.members.find((m) => m.kode === kode) : undefined;

export const findMemberByPhone = (state: StandinState, nohp: unknown) =>
  typeof nohp === 'string' ? state.members.find((m) => m.nohp === nohp) : undefined;
