/** One complete server reply: its three-digit code and its text (lines joined by "\n"). */
export interface FtpReply {
  readonly code: number;
  readonly text: string;
}

/**
 * Turns the control connection's byte stream into complete replies. A reply may be split
 * over several chunks, several replies may share one chunk, and a multi-line reply runs
 * from "123-" to the first line that starts with "123 ". Only CRLF ends a line: a bare LF
 * is part of the text, so a server that echoes a command holding one cannot be made to
 * seem to send a second reply. Bytes are read as Latin-1: reply codes and the texts we
 * act on are plain ASCII.
 */
export class ReplyReader {
  private partial = '';
  private open: { code: string; lines: string[] } | undefined;

  feed(chunk: Uint8Array): FtpReply[] {
    let text = this.partial;
    for (let i = 0; i < chunk.length; i++) text += String.fromCharCode(chunk[i] as number);
    const lines = text.split('\r\n');
    this.partial = lines.pop() ?? '';
    const replies: FtpReply[] = [];
    for (const raw of lines) {
      const reply = this.line(raw);
      if (reply) replies.push(reply);
    }
    return replies;
  }

  private line(line: string): FtpReply | undefined {
    if (this.open) {
      if (line.startsWith(this.open.code) && (line.length === 3 || line[3] === ' ')) {
        const reply = { code: Number(this.open.code), text: [...this.open.lines, line.slice(4)].join('\n') };
        this.open = undefined;
        return reply;
      }
      this.open.lines.push(line);
      return undefined;
    }
    // A code, then a space, a hyphen or the end of the line; "227\t..." is no reply.
    const m = /^(\d{3})(?:([ -])([\s\S]*))?$/.exec(line);
    if (!m) return undefined; // noise between replies carries no meaning
    const [, code = '', mark, rest = ''] = m;
    if (mark === '-') {
      this.open = { code, lines: [rest] };
      return undefined;
    }
    return { code: Number(code), text: rest };
  }
}

/** The data port of a "227 Entering Passive Mode (h1,h2,h3,h4,p1,p2)" reply. */
export function passivePort(reply: FtpReply): number | undefined {
  if (reply.code !== 227) return undefined;
  const m = /(\d{1,3}),(\d{1,3}),(\d{1,3}),(\d{1,3}),(\d{1,3}),(\d{1,3})/.exec(reply.text);
  if (!m) return undefined;
  const numbers = m.slice(1).map(Number);
  if (numbers.some((n) => n > 255)) return undefined;
  const port = (numbers[4] as number) * 256 + (numbers[5] as number);
  return port > 0 ? port : undefined;
}

/** The data port of a "229 Entering Extended Passive Mode (|||port|)" reply. */
export function extendedPassivePort(reply: FtpReply): number | undefined {
  if (reply.code !== 229) return undefined;
  // The delimiter is any printable character, the same one four times.
  const m = /\(([!-~])\1\1(\d{1,5})\1\)/.exec(reply.text);
  const port = m ? Number(m[2]) : 0;
  return port > 0 && port < 65536 ? port : undefined;
}

/** A command line as UTF-8 bytes ending in CRLF (user names and passwords may not be ASCII). */
export function commandBytes(line: string): Uint8Array {
  const out: number[] = [];
  const text = `${line}\r\n`;
  for (const ch of text) {
    const c = ch.codePointAt(0) as number;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}
