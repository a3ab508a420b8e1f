import { z } from 'zod';

/**
 * Strict member decoders. A reply that breaks its shape fails the whole operation; no
 * record is ever half filled. Absent members count as null.
 */

/** A member read as text: a JSON string or null (absent counts as null). */
export const text = z
  .string()
  .nullable()
  .optional()
  .transform((v) => v ?? null);

/** A member read as a boolean: true, false or null (absent counts as null). */
export const bool = z
  .boolean()
  .nullable()
  .optional()
  .transform((v) => v ?? null);

/** A payload read as an object: must be present and a JSON object. */
export const object = z.custom<Record<string, unknown>>(
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  { message: 'expected an object' },
);

/** A payload read as an array whose items are all objects. */
export const objectArray = z.array(object);

/** Any JSON value, read only through its text form. */
export const anyValue = z.unknown();

/** The association service's reply envelope with a text status. */
export function envelope<D extends z.ZodTypeAny>(data: D) {
  return z.object({ status: text, message: text, data });
}

export type Decoder<T> = z.ZodType<T>;
