/**
 * Reply bodies are decoded by the charset of their Content-Type; without one each byte is
 * one Latin-1 character. UTF-8 is strict: a body with invalid bytes is refused. The
 * engine's own fatal TextDecoder does it where there is one; the hand-written decoder
 * below is the fallback for engines without it (Hermes may lack it), so every platform
 * decodes alike.
 */
type DecodeResult = { ok: true; text: string } | { ok: false; reason: string };

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      return rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return null;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso8859-1', 'iso_8859-1', 'us-ascii', 'ascii']);
const WINDOWS_1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

export function decodeBody(bytes: Uint8Array, contentType: string | null): DecodeResult {
  const charset = charsetOf(contentType);
  if (charset === null || LATIN1.has(charset)) return { ok: true, text: latin1(bytes) };
  if (WINDOWS_1252.has(charset)) return { ok: true, text: windows1252(bytes) };
  if (charset === 'utf-8' || charset === 'utf8') return utf8(bytes);
  return { ok: false, reason: `unsupported charset ${charset}` };
}

const CHUNK = 0x2000;

/** One character per code unit, in chunks small enough for the engine's argument limit. */
function fromCodes(codes: Uint8Array | Uint16Array): string {
  let out = '';
  for (let i = 0; i < codes.length; i += CHUNK) {
    out += String.fromCharCode(...codes.subarray(i, i + CHUNK));
  }
  return out;
}

const latin1 = (bytes: Uint8Array): string => fromCodes(bytes);

// windows-1252 differs from Latin-1 only in 0x80–0x9F; the five unassigned bytes stay
// the control characters of the same value, as browsers decode them.
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019,
  0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function windows1252(bytes: Uint8Array): string {
  const codes = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    codes[i] = b >= 0x80 && b <= 0x9f ? CP1252_HIGH[b - 0x80]! : b;
  }
  return fromCodes(codes);
}

/** The engine's strict UTF-8 decoder, or null where it has none (or one that is not strict). */
type Utf8Decoder = { decode: (bytes: Uint8Array) => string };

function engineDecoder(): Utf8Decoder | null {
  try {
    if (typeof TextDecoder !== 'function') return null;
    const decoder = new TextDecoder('utf-8', { fatal: true });
    // A polyfill that ignores `fatal` would let invalid bytes through as U+FFFD.
    return decoder.fatal === true ? decoder : null;
  } catch {
    return null;
  }
}

const ENGINE_UTF8 = engineDecoder();

function isAscii(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i++) if (bytes[i]! >= 0x80) return false;
  return true;
}

/** Strict UTF-8; a leading byte-order mark is skipped. `engine` is a seam for the fallback's tests. */
export function utf8(bytes: Uint8Array, engine: Utf8Decoder | null = ENGINE_UTF8): DecodeResult {
  if (isAscii(bytes)) return { ok: true, text: latin1(bytes) };
  if (engine) {
    try {
      return { ok: true, text: engine.decode(bytes) };
    } catch {
      return { ok: false, reason: 'invalid UTF-8' };
    }
  }
  return utf8ByHand(bytes);
}

function utf8ByHand(bytes: Uint8Array): DecodeResult {
  const codes: number[] = [];
  let out = '';
  let i = 0;
  const fail = (): DecodeResult => ({ ok: false, reason: `invalid UTF-8 at byte ${i}` });
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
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
      if (b === undefined || (b & 0xc0) !== 0x80) return fail();
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return fail();
    if (cp > 0xffff) {
      const v = cp - 0x10000;
      codes.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else codes.push(cp);
    if (codes.length >= CHUNK) {
      out += String.fromCharCode(...codes);
      codes.length = 0;
    }
    i += need + 1;
  }
  return { ok: true, text: out + String.fromCharCode(...codes) };
}
