import * as z from 'zod/mini';

// How an answer's fields are read where it enters. A field of the wrong type
// reads as absent, so one odd value never costs the rest of the answer; the
// lists an operation is about must be lists, or the request fails.

type Schema = z.ZodMiniType;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any other type reads as absent (an optional key). */
const orAbsent = <S extends Schema>(schema: S) =>
  z.catch(z.optional(schema), undefined);

// Ids and texts are shown or sent on: a number reads as its digits.
const asText = z.union([
  z.string(),
  z.pipe(
    z.number(),
    z.transform(n => String(n)),
  ),
]);

export const text = orAbsent(asText);
/** A list item that must be a text (or a number, read as its digits). */
export const textItem = asText;
/** A text where null has its own meaning (none given). */
export const nullableText = orAbsent(z.nullable(asText));
/** An id keeps the form the server gave it. */
const anId = z.union([z.string(), z.number()]);
export const id = orAbsent(anId);
/**
 * The id a list item is opened or acted on by: an item without one is
 * dropped, as nothing could be done with it.
 */
export const key = anId;
/** A text an item is acted on by, likewise required. */
export const keyText = asText;
export const nullableId = orAbsent(z.nullable(anId));
/** A text or a number, kept as sent (an average, a grade); null stays. */
export const numberOrText = nullableId;
export const count = orAbsent(z.number());
export const coordinate = count;
/** Only `true` and `false` are flags: a text "false" is no more true than absent. */
export const flag = orAbsent(z.boolean());

/** The items that read as `item`; any other is dropped (a null voice, a text among records). */
function items<S extends Schema>(item: S) {
  return (values: unknown[]): z.output<S>[] =>
    values.flatMap(v => {
      const read = z.safeParse(item, v);
      return read.success ? [read.data as z.output<S>] : [];
    });
}

const arrayOf = <S extends Schema>(item: S) =>
  z.pipe(z.array(z.unknown()), z.transform(items(item)));

/** A list inside an item: absent, null or not a list reads as none. */
export const list = <S extends Schema>(item: S) =>
  z.catch(arrayOf(item), () => []);
/** A list whose sending, even as null, is news of its own: not a list reads as absent. */
export const nullableList = <S extends Schema>(item: S) =>
  orAbsent(z.nullable(arrayOf(item)));

/**
 * The list an operation is about: absent or null is an empty list, any other
 * type fails the answer.
 */
export const results = <S extends Schema>(item: S) =>
  z.pipe(
    z.optional(z.nullable(z.array(z.unknown()))),
    z.transform(v => items(item)(v ?? [])),
  );

/** A payload that is itself the list: anything but a list fails the answer. */
export const rows = arrayOf;

// A key read as absent is left out, as if the server had not sent it.
function withoutAbsent<T extends object>(value: T): T {
  const out = {...value} as Record<string, unknown>;
  for (const name of Object.keys(out)) {
    if (out[name] === undefined) {
      delete out[name];
    }
  }
  return out as T;
}

/** A record with the keys the app reads; a value that is no record fails it. */
export const record = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.pipe(z.object(shape), z.transform(withoutAbsent));

/** A record inside an item: no record reads as absent. */
export const nested = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  orAbsent(record(shape));
export const nullableNested = <Shape extends z.core.$ZodLooseShape>(
  shape: Shape,
) => orAbsent(z.nullable(record(shape)));

/** A record payload that may be null (an answer without a payload). */
export const nullablePayload = <Shape extends z.core.$ZodLooseShape>(
  shape: Shape,
) => z.nullable(record(shape));

/**
 * A record payload that is sent back whole once edited: keys the app does
 * not read go back as they came.
 */
export const nullableOpenPayload = <Shape extends z.core.$ZodLooseShape>(
  shape: Shape,
) => z.nullable(z.pipe(z.looseObject(shape), z.transform(withoutAbsent)));

/** A payload the app does not read: any JSON will do. */
export const unread = z.unknown();

/** A free record (logged, not read field by field). */
export const anyRecord = z.custom<Record<string, unknown>>(isRecord);

export type Payload = Schema;

/** The type an answer's description gives. */
export type Out<S extends Schema> = z.output<S>;

/** The item type of a payload's `results`. */
export type ItemOf<T> = T extends {results: (infer I)[]} ? I : never;
