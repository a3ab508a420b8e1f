import * as v from 'valibot';

/**
 * Strict member decoders (valibot: small enough for the app bundle). A reply that breaks
 * its shape fails the whole operation; no record is ever half filled. Absent members
 * count as null.
 */

/** A member read as text: a JSON string or null (absent counts as null). */
export const text = v.optional(v.nullable(v.string()), null);

/** A member read as a boolean: true, false or null (absent counts as null). */
export const bool = v.optional(v.nullable(v.boolean()), null);

/**
 * Only a JSON object: valibot's own `object` lets arrays through, and a big number from
 * the lossless parser is an object too, so the prototype must be the plain one.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A payload read as an object: must be present and a JSON object. */
export const object = v.custom<Record<string, unknown>>(isJsonObject, 'expected an object');

/** A JSON object with the given members; arrays and other objects are refused. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(object, v.object(entries));
}

/** A payload read as an array whose items are all objects. */
export const objectArray = v.array(object);

/** Any JSON value, read only through its text form. */
export const anyValue = v.unknown();

/** The association service's reply envelope with a text status. */
export function envelope<D extends v.GenericSchema>(data: D) {
  return record({ status: text, message: text, data });
}

/** A reply schema: what `postJson` checks the decoded JSON against. */
export type Decoder<T> = v.GenericSchema<unknown, T>;

/** Builds the operation's record from the checked reply. */
export function into<S extends v.GenericSchema, R>(schema: S, fromJson: (json: v.InferOutput<S>) => R): Decoder<R> {
  return v.pipe(schema, v.transform(fromJson)) as unknown as Decoder<R>;
}

export type Infer<S extends v.GenericSchema> = v.InferOutput<S>;
