/*
 * Checks the pure parsing and encoding helpers without a socket. Server lines are turned into
 * bytes and fed through a real ReplyReader, and the port tests pass its parsed reply on, so they
 * depend on the reader too. Command encoding is compared with Node's own UTF-8 encoder.
 */
import { commandBytes, extendedPassivePort, passivePort, ReplyReader } from './reply';

/**
 * One byte per character, which holds only up to code 255; a higher code would be cut to its low
 * eight bits.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * One reader takes all the chunks, because an unfinished line or an open multi-line reply is kept
 * in it between feeds.
 */
function readAll(chunks: string[]) {
  const reader = new ReplyReader();
  return chunks.flatMap((chunk) => reader.feed(bytes(chunk)));
}

describe('ReplyReader', () => {
  it.each([
    ['a single line', ['220 ready\r\n'], [{ code: 220, text: 'ready' }]],
    ['a line without text', ['200\r\n'], [{ code: 200, text: '' }]],
    ['a bare LF as part of the text, not a line end', ['331 password\n230 in\r\n'], [{ code: 331, text: 'password\n230 in' }]],
    [
      'a server echoing a command that hides a passive reply',
      ['502 Command not allowed: X\n227\t(127,0,0,1,28,113)\r\n'],
      [{ code: 502, text: 'Command not allowed: X\n227\t(127,0,0,1,28,113)' }],
    ],
    ['a bare CR as part of the text', ['200 a\rb\r\n'], [{ code: 200, text: 'a\rb' }]],
    [
      'a code followed by neither space nor hyphen, which is no reply',
      ['227\t(127,0,0,1,28,113)\r\n227x\r\n200 ok\r\n'],
      [{ code: 200, text: 'ok' }],
    ],
    ['a CRLF split over chunks', ['226 done\r', '\n'], [{ code: 226, text: 'done' }]],
    [
      'several replies in one chunk',
      ['150 go\r\n226 done\r\n'],
      [
        { code: 150, text: 'go' },
        { code: 226, text: 'done' },
      ],
    ],
    ['a reply split inside its code', ['2', '2', '6 do', 'ne\r', '\n'], [{ code: 226, text: 'done' }]],
    [
      'a multi-line reply, whose inner lines may look like replies',
      ['211-Features:\r\n UTF8\r\n227 (1,2,3,4,5,6)\r\n211-still inside\r\n211 End\r\n'],
      [{ code: 211, text: 'Features:\n UTF8\n227 (1,2,3,4,5,6)\n211-still inside\nEnd' }],
    ],
    ['a multi-line reply over chunks', ['230-Welcome\r\n', 'to KIRVA\r\n230 ', 'OK\r\n'], [{ code: 230, text: 'Welcome\nto KIRVA\nOK' }]],
  ])('reads %s', (_name, chunks, expected) => {
    expect(readAll(chunks)).toEqual(expected);
  });

  // Looks at each feed separately, since readAll's flat list would not show which chunk released
  // the reply.
  it('holds an unfinished reply back until its line ends', () => {
    const reader = new ReplyReader();
    expect(reader.feed(bytes('226 Transfer compl'))).toEqual([]);
    expect(reader.feed(bytes('ete\r\n'))).toEqual([{ code: 226, text: 'Transfer complete' }]);
  });
});

describe('passivePort', () => {
  // The last two numbers are the port's high and low byte: 180 * 256 + 11 = 46091. A 256 does not
  // fit a byte, so that row gives no port.
  it.each([
    ['227 Entering Passive Mode (127,0,0,1,180,11)', 46091],
    ['227 PASV OK (10,0,0,9,0,21)', 21],
    ['227 =127,0,0,1,4,1', 1025],
    ['227 (127,0,0,1,256,1)', undefined],
    ['227 no address', undefined],
    ['229 Entering Extended Passive Mode (|||6446|)', undefined],
  ])('%s → %s', (line, port) => {
    const [reply] = readAll([`${line}\r\n`]);
    expect(reply && passivePort(reply)).toBe(port);
  });
});

describe('extendedPassivePort', () => {
  // The same delimiter must stand in all four places, and the port must lie in 1 to 65535, which
  // rules out 70000 and 0.
  it.each([
    ['229 Entering Extended Passive Mode (|||6446|)', 6446],
    ['229 EPSV OK (!!!21!)', 21],
    ['229 (|||70000|)', undefined],
    ['229 (|!|6446|)', undefined],
    ['229 (|||0|)', undefined],
    ['227 Entering Passive Mode (|||6446|)', undefined],
  ])('%s → %s', (line, port) => {
    const [reply] = readAll([`${line}\r\n`]);
    expect(reply && extendedPassivePort(reply)).toBe(port);
  });
});

it('encodes commands as UTF-8 with CRLF', () => {
  expect(Array.from(commandBytes('PASS é€'))).toEqual([...Buffer.from('PASS é€\r\n', 'utf8')]);
  // The emoji is two UTF-16 units but one code point; encoding the halves separately would give
  // six bytes instead of four.
  expect(Array.from(commandBytes('PASS 😀'))).toEqual([...Buffer.from('PASS 😀\r\n', 'utf8')]);
});
