/*
 * Checks the calendar file at two levels: a whole file built from one event, then the escaping,
 * folding, naming and time helpers by themselves. The whole file is examined both as written, for
 * line ends and lengths, and unfolded, for its contents.
 */
import { eventSpan, jakartaInstant } from './eventTime';
import { eventIcs, icsFileName, icsFold, icsText, icsUtc } from './icsFile';

/**
 * The limit counts UTF-8 octets, not string length: "é" has length 1 but takes 2.
 */
const octets = (s: string) => new TextEncoder().encode(s).length;

describe('the calendar file of an event', () => {
  const span = eventSpan('2025-03-10 08:30:00', '2025-03-10 12:00:00')!;
  const ics = eventIcs(
    {
      uid: 'a1b2c3d4@kirva',
      title: 'Rapat Kerja; Wilayah, DKI',
      place: 'RS Pusat Angkatan Darat, Jakarta',
      description: 'Baris satu\nBaris dua dengan keterangan panjang yang harus dilipat karena melewati tujuh puluh lima oktet — “kutip”',
      ...span,
    },
    new Date('2025-03-01T03:04:05.678Z'),
  );
  // Undoes the folding, so the patterns below match whole properties wherever a line happened to
  // be broken.
  const unfolded = ics.replace(/\r\n /g, '');

  it('writes CRLF lines only, none longer than 75 octets, ending with a line break', () => {
    expect(ics.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, a lone CR or LF is all this could still find.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of ics.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
  });

  it.each([
    ['the calendar frame', /^BEGIN:VCALENDAR\r\nVERSION:2\.0\r\nPRODID:[^\r]+\r\n[\s\S]*END:VCALENDAR\r\n$/],
    ['the start in UTC (08:30 WIB)', /\r\nDTSTART:20250310T013000Z\r\n/],
    ['the end in UTC (12:00 WIB)', /\r\nDTEND:20250310T050000Z\r\n/],
    ['a stamp of when it was made', /\r\nDTSTAMP:20250301T030405Z\r\n/],
    ['its UID', /\r\nUID:a1b2c3d4@kirva\r\n/],
    ['the title with escaped separators', /\r\nSUMMARY:Rapat Kerja\\; Wilayah\\, DKI\r\n/],
    ['the place', /\r\nLOCATION:RS Pusat Angkatan Darat\\, Jakarta\r\n/],
    ['the description with its line break escaped', /\r\nDESCRIPTION:Baris satu\\nBaris dua dengan/],
  ])('holds %s', (_, pattern) => {
    expect(unfolded).toMatch(pattern);
  });

  it('unfolds back to the full description', () => {
    expect(unfolded).toContain('melewati tujuh puluh lima oktet — “kutip”\r\n');
  });
});

describe('the pieces of the calendar file', () => {
  // The first row fails if backslashes are not escaped before the separators, as the added ones
  // would be doubled too. In the second a CRLF counts as one break, not two.
  it.each([
    ['a, b; c\\d', 'a\\, b\\; c\\\\d'],
    ['dua\r\nbaris\nlagi', 'dua\\nbaris\\nlagi'],
    ['biasa', 'biasa'],
    ['nul\u0000di tengah', 'nul di tengah'],
    ['tab\tdan\u0001awal', 'tab dan awal'],
    ['bel\u0007 esc\u001b us\u001f del\u007f', 'bel  esc  us  del '],
    ['baris\u000bvertikal\u000cform', 'baris vertikal form'],
    ['\u001f;\u0000,', ' \\; \\,'],
  ])('escapes %j', (value, escaped) => expect(icsText(value)).toBe(escaped));

  it('leaves no control character in a file made of hostile texts', () => {
    // Every code from 0 to 31 with an "x" between neighbours, then DELETE, so no two of them form
    // a CRLF by accident.
    const hostile = Array.from({ length: 32 }, (_, i) => String.fromCharCode(i)).join('x') + '\u007f';
    const ics = eventIcs(
      { uid: 'u@kirva', title: hostile, place: hostile, description: hostile, ...eventSpan('2025-03-10 08:30:00', '2025-03-10 12:00:00')! },
      new Date(0),
    );
    // Only the CRLF line ends (and the fold's blank) remain.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f]/);
  });

  it('folds without splitting a character of several octets', () => {
    // "DESCRIPTION:" takes 12 octets and 31 "é" bring it to 74; one more would make 76, so the
    // line breaks an octet early. The next holds a blank and 37 "é", exactly 75, and the last 32
    // follow.
    const line = `DESCRIPTION:${'é'.repeat(100)}`;
    const folded = icsFold(line);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    for (const piece of folded.split('\r\n')) expect(octets(piece)).toBeLessThanOrEqual(75);
  });

  // A run such as ": " becomes one hyphen. "***" shrinks to a hyphen that is then trimmed away,
  // which leaves the fallback name.
  it.each([
    ['Rapat Kerja: Wilayah/DKI', 'Rapat-Kerja-Wilayah-DKI.ics'],
    ['***', 'event.ics'],
  ])('names the file for %j', (title, name) => expect(icsFileName(title)).toBe(name));

  it('writes an instant in the UTC form', () => expect(icsUtc(new Date('2025-12-31T17:00:00Z'))).toBe('20251231T170000Z'));
});

describe('event times', () => {
  // The two middle rows fall back to one hour: 08:30 WIB becomes an end at 09:30 WIB, or 02:30Z.
  // Without a start there is no span at all.
  it.each<[string, string, string, string | null]>([
    ['a normal event', '2025-03-10 08:30:00', '2025-03-10 12:00:00', '2025-03-10T05:00:00.000Z'],
    ['an end before the start', '2025-03-10 08:30:00', '2025-03-10 07:00:00', '2025-03-10T02:30:00.000Z'],
    ['no readable end', '2025-03-10 08:30:00', '', '2025-03-10T02:30:00.000Z'],
    ['no readable start', 'besok', '2025-03-10 12:00:00', null],
  ])('%s', (_, from, to, end) => {
    const span = eventSpan(from, to);
    expect(span?.end.toISOString() ?? null).toBe(end);
  });

  it('reads the service time in Jakarta', () => {
    // Seven hours before 00:15 falls on the previous UTC day.
    expect(jakartaInstant('2025-03-10 00:15:00')?.toISOString()).toBe('2025-03-09T17:15:00.000Z');
  });
});
