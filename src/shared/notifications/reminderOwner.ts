import type { MemberSession } from '../../core/session/MemberSession';

/**
 * The tag on the reminders of the member signed in now. It lives in the session, so sign-in,
 * sign-out and deletion, which start a new member record, give the next member a new one.
 */
export function storedOwner(s: MemberSession): string | null {
  const owner = s.read('pemilikPengingat');
  return owner === undefined || owner === '' ? null : owner;
}

const randomHex = () =>
  Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');

/** The member's tag, made on the first reminder the member sets. */
export function ownerFor(s: MemberSession): string {
  const stored = storedOwner(s);
  if (stored !== null) return stored;
  const owner = Array.from({ length: 4 }, randomHex).join('');
  s.write('pemilikPengingat', owner);
  return owner;
}
