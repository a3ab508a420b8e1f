import { decodeBody, utf8 } from './charset';

const bytes = (...b: number[]) => new Uint8Array(b);
const enc = (s: string) => new TextEncoder().encode(s);

describe('decoding a body by its charset', () => {
  it.each([
    ['windows-1252', 'application/json; charset=windows-1252', bytes(0x80, 0x93, 0x94, 0x99, 0xe9), '€“”™é'],
    ['cp1252, quoted and in capitals', 'text/plain; charset="CP1252"', bytes(0x80, 0x9f), '€Ÿ'],
    [
      'windows-1252 bytes it leaves unassigned',
      'text/plain; charset=windows-1252',
      bytes(0x81, 0x8d, 0x8f, 0x90, 0x9d),
      '\x81\x8d\x8f\x90\x9d',
    ],
    ['ISO-8859-1, byte for byte', 'text/plain; charset=iso-8859-1', bytes(0x80, 0x93, 0xe9), '\x80\x93é'],
    ['no charset, byte for byte', 'application/json', bytes(0x80, 0xc3, 0xa9), '\x80Ã©'],
  ])('reads %s', (_, contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toEqual({ ok: true, text: expected });
  });

  it('refuses a charset it does not know', () => {
    expect(decodeBody(enc('{}'), 'application/json; charset=shift_jis')).toMatchObject({ ok: false });
  });
});

describe('strict UTF-8, with the engine decoder and with the fallback', () => {
  const engine = new TextDecoder('utf-8', { fatal: true });
  const good: [string, Uint8Array, string][] = [
    ['plain ASCII', enc('{"a":"b"}'), '{"a":"b"}'],
    ['two-, three- and four-byte characters', enc('Pâté – 😀'), 'Pâté – 😀'],
    ['a byte-order mark, which is skipped', bytes(0xef, 0xbb, 0xbf, 0x41), 'A'],
    ['a long text across chunk edges', enc('é'.repeat(20_000)), 'é'.repeat(20_000)],
  ];
  const bad: [string, Uint8Array][] = [
    ['a broken continuation', bytes(0x7b, 0xc3, 0x28)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a sequence cut short at the end', bytes(0x41, 0xe2, 0x82)],
    ['a lone continuation byte', bytes(0x80)],
  ];
  describe.each([
    ['the engine decoder', engine],
    ['the fallback', null],
  ])('%s', (_, decoder) => {
    it.each(good)('reads %s', (_, body, expected) => {
      expect(utf8(body, decoder)).toEqual({ ok: true, text: expected });
    });
    it.each(bad)('refuses %s', (_, body) => {
      expect(utf8(body, decoder)).toMatchObject({ ok: false });
    });
  });
});
