/**
 * Reply bodies are decoded by the charset of their Content-Type; without one each byte is
 * one Latin-1 character. Written by hand because Hermes ships no fatal UTF-8 TextDecoder
 * and the decoding must be the same on every platform.
 */
export type DecodeResult = { ok: true; text: string } | { ok: false; reason: string };

/**
 * Null covers both a missing header and one without a charset parameter. For example, `text/html;
 * Charset="UTF-8"` gives utf-8.
 */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      // Joining with "=" restores a value that itself contains that sign, which the split above
      // cut apart.
      return rest.join('=').trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    }
  }
  return null;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso8859-1', 'iso_8859-1', 'us-ascii', 'ascii', 'windows-1252', 'cp1252']);

export function decodeBody(bytes: Uint8Array, contentType: string | null): DecodeResult {
  const charset = charsetOf(contentType);
  if (charset === null || LATIN1.has(charset)) return { ok: true, text: latin1(bytes) };
  if (charset === 'utf-8' || charset === 'utf8') return utf8(bytes);
  return { ok: false, reason: `unsupported charset ${charset}` };
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  // The bytes are spread as call arguments, and engines limit how many a call may take, so a long
  // body goes through in pieces of 8192.
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

function utf8(bytes: Uint8Array): DecodeResult {
  const codes: number[] = [];
  let out = '';
  let i = 0;
  const fail = (): DecodeResult => ({ ok: false, reason: `invalid UTF-8 at byte ${i}` });
  // Skip a byte-order mark, as decoders do.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
      // 0xc0 and 0xc1 are left out because they could only begin an overlong form of an ASCII
      // character.
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else return fail();
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      // Past the end of the body b is undefined, so a sequence cut short fails here, and the
      // reason names its lead byte because i has not moved yet.
      if (b === undefined || (b & 0xc0) !== 0x80) return fail();
      cp = (cp << 6) | (b & 0x3f);
    }
    // Refuses overlong forms, surrogates and values beyond Unicode. E0 80 80 yields 0, below its
    // minimum of 0x800; ED A0 80 yields 0xd800.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return fail();
    if (cp > 0xffff) {
      // Splits into a surrogate pair: U+1F600 leaves 0xf600, whose upper bits give 0xd83d and
      // lower ten bits 0xde00.
      const v = cp - 0x10000;
      codes.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else codes.push(cp);
    // Keeps the argument list short, as in latin1; what remains after the loop is added at the
    // return.
    if (codes.length >= 0x2000) {
      out += String.fromCharCode(...codes);
      codes.length = 0;
    }
    i += need + 1;
  }
  return { ok: true, text: out + String.fromCharCode(...codes) };
}
