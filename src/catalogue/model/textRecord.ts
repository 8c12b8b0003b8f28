import { readTexts as readTextFields, textsJson as textFieldsJson, type JsonObject } from '@/api_service/json';

/** The text keys of a record class: the fields a reply gives as strings. */
export type TextKeys<T> = readonly (keyof T & string)[];

/**
 * Reads the text fields `keys` of a reply record onto `record`: the catalogue's replies give
 * every value as a string, each of which may be absent.
 */
export function readTexts<T extends object>(json: JsonObject, record: T, keys: TextKeys<T>): T {
  return Object.assign(record, readTextFields(json, keys));
}

/** The text fields `keys` written back in their order, an unset one as null. */
export function textsJson<T extends object>(record: T, keys: TextKeys<T>): JsonObject {
  return textFieldsJson(record as Partial<Record<keyof T & string, string>>, keys);
}

/** A request of the member's own texts: the keys written in their order, an unset one as null. */
export function requestJson<F extends Record<string, string | undefined>>(
  fields: F,
  keys: readonly (keyof F & string)[],
): JsonObject {
  return textFieldsJson(fields, keys);
}
