import { orNull, readString, type JsonObject } from '@/api_service/json';

/** A record of texts only, under the keys it is read with. */
export type TextFields<K extends string> = { [key in K]?: string };

/** The texts of `keys` read from `json` (absent or null leaves a field unset; another type fails). */
export function readTexts<K extends string>(json: JsonObject, keys: readonly K[]): TextFields<K> {
  const fields: TextFields<K> = {};
  for (const key of keys) fields[key] = readString(json, key);
  return fields;
}

/** The texts of `keys` written back in that order, an unset one as null. */
export function textsJson<K extends string>(record: TextFields<K>, keys: readonly K[]): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = orNull(record[key]);
  return json;
}

/** A nested record holding one list, written back only when the list is present. */
export function listJson<T extends { toJson(): JsonObject }>(key: string, list: readonly T[] | undefined): JsonObject {
  return list ? { [key]: list.map((item) => item.toJson()) } : {};
}

/** A figure of a reply as a decimal integer; absent or unreadable ("12.5", "", "abc") counts 0. */
export function figure(text: string | undefined): number {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}
