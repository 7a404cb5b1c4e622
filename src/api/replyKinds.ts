// What each ApiNet operation's callers read of a successful reply's "data". The request road checks it before the
// success callback runs: a reply whose "data" is of another kind takes the error callback, so every screen meets
// a malformed reply on the road it already handles (a list's retry state, a form that keeps its input).
import * as v from 'valibot';
import { fenValue } from '../util/money';

/**
 * - `record`: one JSON object.
 * - `optionalRecord`: one JSON object, or null / no "data" (the callers handle "none").
 * - `page`: a JSON object whose "itemList" is a list of objects (rows may lack any field).
 * - `pageMayLackItems`: a `page` whose "itemList" may be null or absent (no rows).
 * - `list`: a list of JSON objects.
 * - `nonEmptyList`: a `list` with at least one object (a screen showing its first).
 * - `optionalList`: a list of JSON objects, or null / no "data" (the callers handle "none").
 * - `number`: a JSON number.
 * - `any`: not read (saves, deletes, actions); null and no "data" are fine.
 */
export type ReplyKind =
  | 'record'
  | 'optionalRecord'
  | 'page'
  | 'pageMayLackItems'
  | 'list'
  | 'nonEmptyList'
  | 'optionalList'
  | 'number'
  | 'any';

// An object schema also takes a list (and copies it into an object): a list is turned away first.
const notList = v.check((value: unknown) => !Array.isArray(value));
const object = <T extends v.ObjectEntries>(entries: T) => v.pipe(v.unknown(), notList, v.looseObject(entries));
const record = object({});

const SCHEMAS: Record<ReplyKind, v.GenericSchema> = {
  record,
  optionalRecord: v.nullish(record),
  page: object({ itemList: v.array(record) }),
  pageMayLackItems: object({ itemList: v.nullish(v.array(record)) }),
  list: v.array(record),
  nonEmptyList: v.pipe(v.array(record), v.minLength(1)),
  optionalList: v.nullish(v.array(record)),
  number: v.number(),
  any: v.unknown(),
};

/**
 * What an operation's callers read of its "data": one of the kinds, or a schema of its own where they read
 * particular fields (a money figure, the id a save sends back). A schema's output is the type callers get.
 */
export type ReplyShape = ReplyKind | v.GenericSchema;

/** A JSON object that must carry `entries`; other fields pass as they are. */
export function recordWith<T extends v.ObjectEntries>(entries: T) {
  return object(entries);
}

/** A field that must be there: a number, or a text that reads as one (amounts come as either). */
export const amount = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(
    v.string(),
    v.trim(),
    v.nonEmpty(),
    v.check((text) => Number.isFinite(Number(text))),
  ),
]);

/** An id the backend must send back: a non-empty text or a number. */
export const requiredId = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

/** Whether a successful reply's "data" (undefined when the reply has none) is of the kind. */
export function replyFits(shape: ReplyShape, data: unknown): boolean {
  return v.is(typeof shape === 'string' ? SCHEMAS[shape] : shape, data);
}

/**
 * A figure in whole fen that may be absent, null or empty (the screens show 0.00 then); when it is there it must
 * be what the screens read as whole fen (`fenValue`: 12345 or "12345", not "12345.00").
 */
export const optionalFen = v.nullish(
  v.union([
    v.literal(''),
    v.custom<string | number>(
      (value) => (typeof value === 'string' || typeof value === 'number') && fenValue(value) !== null,
      'not a whole number of fen',
    ),
  ]),
);

/** A list of JSON objects that each carry `entries`, or null / no "data" (the callers handle "none"). */
export function optionalListWith<T extends v.ObjectEntries>(entries: T) {
  return v.nullish(v.array(object(entries)));
}
