/**
 * The event QR's layout (positions from 1): Kode1 1–5, Kode2 10–11, Kode3 14–15,
 * Kode4 18–19; the rest is not read. The event code is Kode1 "/" Kode2 Kode3 Kode4.
 */
const QR_MIN_LENGTH = 19;

interface QrPieces {
  kode1: string;
  kode2: string;
  kode3: string;
  kode4: string;
  /** The 12-character event code sent to the service. */
  kodeEvent: string;
}

/** Cuts a scanned text; a text shorter than 19 characters (or none) is ignored. */
export function cutQr(scanned: string | null | undefined): QrPieces | null {
  if (!scanned || scanned.length < QR_MIN_LENGTH) return null;
  const kode1 = scanned.slice(0, 5);
  const kode2 = scanned.slice(9, 11);
  const kode3 = scanned.slice(13, 15);
  const kode4 = scanned.slice(17, 19);
  return { kode1, kode2, kode3, kode4, kodeEvent: `${kode1}/${kode2}${kode3}${kode4}` };
}
