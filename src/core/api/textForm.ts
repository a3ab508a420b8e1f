import { isLosslessNumber, stringify } from 'lossless-json';

/**
 * The text form of a reply value, as the session stores it and screens pass it on:
 * a string unchanged, a number as the digits the party sent, a missing or null value
 * as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  // Numbers that a double cannot hold exactly arrive as their source text.
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return stringify(value) ?? 'null';
  } catch {
    // Decoded replies are bounded in depth, so this is only reached by values built elsewhere.
    return 'null';
  }
}
