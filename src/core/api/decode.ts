import * as v from '@badrap/valita';

/**
 * Strict member decoders, and the one module that knows the schema library. valita ships
 * whole but small (about 4.5 KB gzip on the web, 34 KB of Android bytecode); no bundler
 * has to trim it. A reply that breaks its shape fails the whole operation; no record is
 * ever half filled. Absent members count as null.
 */

/** A reply schema: what `postJson` checks the decoded JSON against. */
export type Decoder<T> = v.Type<T>;

/** Any schema a reply or one of its members is checked against. */
export type Schema = v.Type<any> | v.Optional<any>;

export type Infer<S extends Schema> = v.Infer<S>;

/** A member read as text: a JSON string or null (absent counts as null). */
export const text = v
  .string()
  .nullable()
  .optional(() => null);

/** A member read as a boolean: true, false or null (absent counts as null). */
export const bool = v
  .boolean()
  .nullable()
  .optional(() => null);

/** A member that must be a JSON boolean: null or absent fails. */
export const strictBool = v.boolean();

/** A value that must be a string. */
export const requiredText = v.string();

/** A value that must be a whole number from `min` to `max`. */
export const wholeNumber = (min = -Infinity, max = Infinity) =>
  v.number().assert((n) => Number.isInteger(n) && n >= min && n <= max, `expected a whole number from ${min} to ${max}`);

/**
 * Only a JSON object: a big number from the lossless parser is an object too, so the
 * prototype must be the plain one.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A payload read as an object: must be present and a JSON object. */
export const object = v.unknown().assert(isJsonObject, 'expected an object');

/** A JSON object with the given members; arrays and other objects are refused. */
export function record<E extends Record<string, Schema>>(entries: E) {
  return object.chain(v.object(entries));
}

/**
 * A JSON object with the given members that holds at least one member of any name;
 * `message` says why an empty one is refused.
 */
export function nonEmptyRecord<E extends Record<string, Schema>>(entries: E, message: string) {
  return object.assert((value) => Object.keys(value).length > 0, message).chain(v.object(entries));
}

/** An array whose items all fit `item`. */
export const arrayOf = <T>(item: v.Type<T>) => v.array(item);

/** A payload read as an array whose items are all objects. */
export const objectArray = arrayOf(object);

/** Any JSON value, or none at all; read only through its text form. */
export const anyValue = v.unknown().optional();

/** A member of any JSON type read as its text form (absent or null is null). */
export function textOf(form: (value: unknown) => string) {
  return v
    .unknown()
    .optional(() => null)
    .map((value): string | null => (value === null ? null : form(value)));
}

/** The association service's reply envelope with a text status. */
export function envelope<D extends Schema>(data: D) {
  return record({ status: text, message: text, data });
}

/** Every reply is read as a JSON object first, so no model lets an array stand in for one. */
export const reply = <T>(schema: v.Type<T>): Decoder<T> => object.chain(schema);

/** Builds the operation's record from the checked reply. */
export function into<T, R>(schema: v.Type<T>, fromJson: (json: T) => R): Decoder<R> {
  return schema.map(fromJson);
}

// Members the app does not read are left out of the record, not refused.
const PARSE_OPTIONS = { mode: 'strip' } as const;

const describe = (issue: v.Err['issues'][number]): string => {
  switch (issue.code) {
    case 'invalid_type':
      return `expected ${issue.expected.join(' or ')}`;
    case 'missing_value':
      return 'missing';
    case 'custom_error':
      return issue.message ?? 'refused';
    default:
      return issue.code;
  }
};

/** The reply checked against its schema, or every issue with the member path it is at. */
export function check<T>(schema: Decoder<T>, json: unknown): { ok: true; value: T } | { ok: false; detail: string } {
  const result = schema.try(json, PARSE_OPTIONS);
  if (result.ok) return { ok: true, value: result.value };
  const detail = result.issues.map((issue) => `${issue.path.length === 0 ? '(top)' : issue.path.join('.')}: ${describe(issue)}`).join('; ');
  return { ok: false, detail };
}

/** The reply checked against its schema; throws when it does not fit. */
export function parse<T>(schema: Decoder<T>, json: unknown): T {
  return schema.parse(json, PARSE_OPTIONS);
}
