/**
 * The gateway wants the number in international form without "+": a leading "0" becomes
 * "62", a leading "+" is dropped, anything else goes unchanged.
 */
export function gatewayNumber(noHP: string): string {
  if (noHP.startsWith('0')) return `62${noHP.slice(1)}`;
  if (noHP.startsWith('+')) return noHP.slice(1);
  return noHP;
}

/**
 * The gateway number as the whole number the gateway is sent, or null when it is not one
 * (empty, "null", spaces, dashes, too long to be exact): then no code can go to it.
 */
export function wholeNumber(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
