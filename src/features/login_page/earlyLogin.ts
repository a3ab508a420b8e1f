/**
 * The login form drawn before the navigator's code has arrived (the web's start-up), and what
 * the member did on it, for the login screen that takes its place: the number typed so far,
 * which of its controls had the focus, and a tap on "Login" or "Sign Up" still to be answered.
 */
export interface EarlyLogin {
  phone: string;
  focused: 'phone' | 'login' | null;
  tapped: 'login' | 'signUp' | null;
}

let current: EarlyLogin | null = null;
let onTaken: () => void = () => {};

/** The start-up draws the early form; `taken` runs when a login screen takes its place. */
export function beginEarlyLogin(taken: () => void): void {
  current = { phone: '', focused: null, tapped: null };
  onTaken = taken;
}

/** What the member does on the early form. A second tap changes nothing: one is answered. */
export function noteEarlyLogin(change: Partial<EarlyLogin>): void {
  if (!current) return;
  const { tapped, ...rest } = change;
  Object.assign(current, rest);
  if (tapped && !current.tapped) current.tapped = tapped;
}

/** The number typed on the early form, if one is drawn (the screen's first value). */
export function earlyPhone(): string {
  return current?.phone ?? '';
}

/** The login screen takes over: the early form goes, and what was done on it is handed over once. */
export function takeEarlyLogin(): EarlyLogin | null {
  const taken = current;
  current = null;
  if (taken) onTaken();
  onTaken = () => {};
  return taken;
}
