import { orNull, readString, type JsonObject } from '@/api_service/json';

/** The text keys of a record class: the fields a reply gives as strings. */
export type TextKeys<T> = readonly (keyof T & string)[];

/**
 * Reads the text fields `keys` of a reply record onto `record`: the catalogue's replies give
 * every value as a string, each of which may be absent.
 */
export function readTexts<T extends object>(json: JsonObject, record: T, keys: TextKeys<T>): T {
  const target = record as Record<string, unknown>;
  for (const key of keys) target[key] = readString(json, key);
  return record;
}

/** The text fields `keys` written back in their order, an unset one as null. */
export function textsJson<T extends object>(record: T, keys: TextKeys<T>): JsonObject {
  const source = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of keys) out[key] = orNull(source[key]);
  return out;
}

/** A request of the member's own texts: the keys written in their order, an unset one as null. */
export function requestJson<F extends Record<string, string | undefined>>(
  fields: F,
  keys: readonly (keyof F)[],
): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) out[key as string] = orNull(fields[key]);
  return out;
}
