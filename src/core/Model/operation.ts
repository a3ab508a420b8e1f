import type { ApiResult } from '../api/apiProblem';
import { type Decoder, type Infer, arrayOf, into, parse, record, reply, type Schema, textOf } from '../api/decode';
import { gatewayUrl, serviceUrl } from '../api/endpoints';
import { type JsonBody, type PostOptions, postJson, postMultipart } from '../api/request';
import { textForm } from '../api/textForm';

/**
 * What every model type shares: where its operation is sent, how its body is built, the
 * schema its reply must fit and the record built from it. A model type is then only its
 * record, its body and its schema.
 */

/** The association service's reply: its outcome, its message and its payload. */
export class ReplyEnvelope<D> {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: D,
  ) {}
}

/** A reply read only for its outcome and its message; the status is a text or, for the bank and deletion, a boolean. */
export class Outcome<S extends string | boolean | null> {
  constructor(
    readonly status: S,
    readonly message: string | null,
  ) {}
}

/** The address of an operation, worked out at each call (settings are read then). */
export type Address = () => string;

export const service =
  (path: string): Address =>
  () =>
    serviceUrl(path);
export const gateway =
  (operation: 'send' | 'validate'): Address =>
  () =>
    gatewayUrl(operation);

/** A model type as the factory sees it: its reply schema and the record built from it. */
export interface Decodes<S extends Decoder<unknown>, R> {
  readonly schema: S;
  fromJson(json: Infer<S>): R;
}

interface Request {
  /** The operation's name in the console lines. */
  label: string;
  address: Address;
  /** The gateway key and what the log leaves out; never a header of its own. */
  options?: Omit<PostOptions, 'label'>;
}

const decoderOf = <S extends Decoder<unknown>, R>(model: Decodes<S, R>) =>
  into(reply(model.schema as Decoder<Infer<S>>), (json) => model.fromJson(json));

/** A JSON POST: the body members in the order `body` writes them. */
export function jsonOperation<S extends Decoder<unknown>, R, A extends unknown[]>(
  model: Decodes<S, R>,
  request: Request & { body: (...args: A) => JsonBody },
): (...args: A) => Promise<ApiResult<R>> {
  const decoder = decoderOf(model);
  return (...args) => postJson(request.address(), request.body(...args), decoder, { ...request.options, label: request.label });
}

/** A multipart form of text fields, in the order `fields` lists them. */
export function formOperation<S extends Decoder<unknown>, R, A extends unknown[]>(
  model: Decodes<S, R>,
  request: Request & { fields: (...args: A) => readonly (readonly [string, string])[] },
): (...args: A) => Promise<ApiResult<R>> {
  const decoder = decoderOf(model);
  return (...args) => postMultipart(request.address(), request.fields(...args), decoder, { ...request.options, label: request.label });
}

/**
 * A "data" member the app reads: its text form (a number in decimal), or null when the
 * member is absent or null. Whoever stores or passes it on decides what null becomes.
 */
export const member = textOf(textForm);

/** A "data" object holding the members the app reads (others are left out of the record); an array is refused. */
export function dataObject<E extends Record<string, Schema>>(entries: E) {
  return record(entries);
}

/** A "data" array whose items are all objects of the given members. */
export function dataArray<E extends Record<string, Schema>>(entries: E) {
  return arrayOf(dataObject(entries));
}

/** The record a model builds from a decoded JSON object; throws when the object does not fit. */
export function fromReply<S extends Decoder<unknown>, R>(model: Decodes<S, R>, json: unknown): R {
  return model.fromJson(parse(reply(model.schema as Decoder<Infer<S>>), json));
}
