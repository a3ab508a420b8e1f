/**
 * The text form of a reply value, as the session stores it and screens pass it on:
 * a string unchanged, a number in decimal, a missing or null value as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}
