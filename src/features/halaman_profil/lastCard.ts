import type { ApiProblem } from '../../core/api/apiProblem';
import { type Infer, check, record, requiredText, wholeNumber } from '../../core/api/decode';
import { formatDate } from '../../core/dates/formatDate';
import { log } from '../../core/log/logger';
import type { MemberSession } from '../../core/session/MemberSession';
import { LoadFailure } from '../../shared/common/screenQuery';

/**
 * The last member card the profile drew, kept on the phone for when the network is gone
 * (at an event, to show the card and its QR). Only what the card draws is kept, with the
 * member it belongs to (its "kode") and when it was drawn; never the whole reply.
 */
const storedCard = record({
  values: record({
    namaLengkap: requiredText,
    kode: requiredText,
    alamat: requiredText,
    tgllahir: requiredText,
    fotoorangktp: requiredText,
    ketstatus: requiredText,
    kta: requiredText,
  }),
  cardCode: requiredText,
  expiry: requiredText,
  /** Milliseconds since the epoch. */
  drawnAt: wholeNumber(0),
});

export type LastCard = Infer<typeof storedCard>;

const KEY = 'kartuTerakhir';

/** Written through the load's own handle, so a reply that arrives after sign-out is dropped. */
export function keepCard(s: MemberSession, card: LastCard): void {
  s.write(KEY, JSON.stringify(card));
}

/** The stored card of the member signed in now; null when there is none, it is another member's or unreadable. */
export function lastCardOf(s: MemberSession): LastCard | null {
  const text = s.read(KEY);
  if (text === undefined) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  const card = check(storedCard, json);
  if (!card.ok) {
    log.warn('stored member card unreadable:', card.detail);
    return null;
  }
  return card.value.values.kode === s.read('kode') ? card.value : null;
}

const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

/** "Data terakhir: 20 Desember 2026 16.30", on Jakarta's clock (UTC+7, no daylight saving) wherever the phone is set. */
export function drawnAtLine(drawnAt: number): string {
  // Jakarta's wall-clock fields, as a local date for formatDate to print.
  const j = new Date(drawnAt + WIB_OFFSET_MS);
  const wall = new Date(j.getUTCFullYear(), j.getUTCMonth(), j.getUTCDate(), j.getUTCHours(), j.getUTCMinutes());
  return `Data terakhir: ${formatDate(wall, 'dd MMMM yyyy HH.mm')}`;
}

/** The profile's load failed; `lastCard` is what the member can still be shown. */
export class ProfileFailure extends LoadFailure {
  constructor(
    problem: ApiProblem,
    readonly lastCard: LastCard | null,
  ) {
    super(problem);
  }
}
