import type { FtpReply } from './reply';

/**
 * What went wrong, for callers that react differently (the member is told the same
 * thing either way):
 * - connect: the control or data connection could not be opened;
 * - timeout: no connection or no reply within the time-out;
 * - closed: the control connection ended while we were waiting on it;
 * - login: the server refused the user name or password;
 * - transfer: the data connection broke or the server reported it broken (421, 425, 426);
 * - reply: any other reply the client cannot work with.
 */
export type FtpErrorKind = 'connect' | 'timeout' | 'closed' | 'login' | 'transfer' | 'reply';

export class FtpError extends Error {
  readonly kind: FtpErrorKind;
  /** The server reply behind the error, when there was one; the session is then still in step. */
  readonly reply: FtpReply | undefined;

  constructor(kind: FtpErrorKind, message: string, reply?: FtpReply) {
    super(message);
    this.name = 'FtpError';
    this.kind = kind;
    this.reply = reply;
  }
}
