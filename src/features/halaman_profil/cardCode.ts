/**
 * The card code the member card's QR code carries: the member code with its letters and
 * digits rotated. Whatever reads the card undoes it with `cardCodeInverse` and the same
 * shifts.
 */
function rotate(ch: string, first: string, size: number, shift: number): string {
  const base = first.charCodeAt(0);
  return String.fromCharCode(base + ((((ch.charCodeAt(0) - base + shift) % size) + size) % size));
}

export function cardCodeSubstitute(kode: string, letterShift: number, digitShift: number): string {
  let out = '';
  for (const ch of kode) {
    if (ch >= 'A' && ch <= 'Z') out += rotate(ch, 'A', 26, letterShift);
    else if (ch >= 'a' && ch <= 'z') out += rotate(ch, 'a', 26, letterShift);
    else if (ch >= '0' && ch <= '9') out += rotate(ch, '0', 10, digitShift);
    else out += ch;
  }
  return out;
}

/** Gives the member code back from a card code made with the same shifts. */
export function cardCodeInverse(cardCode: string, letterShift: number, digitShift: number): string {
  return cardCodeSubstitute(cardCode, (26 - (letterShift % 26)) % 26, (10 - (digitShift % 10)) % 10);
}
