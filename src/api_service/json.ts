/**
 * Typed readers shared by every reply record. A reply's keys are all optional: an absent key or
 * JSON null leaves the field unset, while a value of the wrong JSON type fails the whole reading,
 * so a malformed reply never turns into a half-filled record.
 */
export type JsonObject = Record<string, unknown>;

export class RecordFormatError extends Error {
  constructor(key: string, expected: string, actual: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'RecordFormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(what, 'an object', value);
  return value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordFormatError(key, 'text', value);
  return value;
}

export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new RecordFormatError(key, 'a number', value);
  return value;
}

/** A whole number; a fractional value is the wrong type, as for an integer field of the backend. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = readNumber(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw new RecordFormatError(key, 'an integer', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new RecordFormatError(key, 'a boolean', value);
  return value;
}

export function readObject<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new RecordFormatError(key, 'an object', value);
  return fromJson(value);
}

export function readList<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'a list', value);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new RecordFormatError(`${key}[${i}]`, 'an object', item);
    return fromJson(item);
  });
}

export function readStringList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'a list', value);
  return value.map((item, i) => {
    if (typeof item !== 'string') throw new RecordFormatError(`${key}[${i}]`, 'text', item);
    return item;
  });
}

/** Request records write an unset field as JSON null, keeping the key in its place. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The reply code and message of the common reply shape. */
export interface ReplyEnvelope {
  ErrorCode?: string;
  ErrorMessage?: string;
}

/**
 * Reads the common reply shape's "ErrorCode" and "ErrorMessage" (texts, in that order) onto
 * `record`, a new reply record, and returns the record for its own fields.
 */
export function readEnvelope<R extends ReplyEnvelope>(json: JsonObject, record: R): R {
  record.ErrorCode = readString(json, 'ErrorCode');
  record.ErrorMessage = readString(json, 'ErrorMessage');
  return record;
}

/** The record's "ErrorCode" and "ErrorMessage" written back first (unset as null), then `rest` in its order. */
export function envelopeJson(record: ReplyEnvelope, rest: JsonObject = {}): JsonObject {
  return { ErrorCode: orNull(record.ErrorCode), ErrorMessage: orNull(record.ErrorMessage), ...rest };
}

/**
 * A data record holding one list: `new Data()` with the list of `listKey` read from `json`
 * (absent or null, the list is unset).
 */
export function readListRecord<K extends string, T, D extends { [key in K]?: T[] }>(
  json: JsonObject,
  Data: new () => D,
  listKey: K,
  itemFromJson: (o: JsonObject) => T,
): D {
  const data = new Data();
  data[listKey] = readList(json, listKey, itemFromJson) as D[K];
  return data;
}

/**
 * The common reply shape's "Response": an object holding the reply's one list, read into a
 * `Data` record (see `readListRecord`). Absent or null, it is unset.
 */
export function readResponseList<K extends string, T, D extends { [key in K]?: T[] }>(
  json: JsonObject,
  Data: new () => D,
  listKey: K,
  itemFromJson: (o: JsonObject) => T,
): D | undefined {
  return readObject(json, 'Response', (response) => readListRecord(response, Data, listKey, itemFromJson));
}

/** A record of texts only, under the keys it is read with. */
export type TextFields<K extends string> = { [key in K]?: string };

/**
 * The texts of `keys` read from `json` (absent or null leaves a field unset; another type fails):
 * the many replies that are wide records of optional texts share this one reader.
 */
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

/** A text the record cannot do without: absent, null or another type fails the reading. */
export function requireString(json: JsonObject, key: string): string {
  const value = readString(json, key);
  if (value === undefined) throw new RecordFormatError(key, 'text', json[key]);
  return value;
}

/** A list the record cannot do without (it may be empty): absent, null or another type fails. */
export function requireList<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] {
  const value = readList(json, key, fromJson);
  if (value === undefined) throw new RecordFormatError(key, 'a list', json[key]);
  return value;
}

/** The texts of `keys`, each one required (see `requireString`). */
export function requireTexts<K extends string>(json: JsonObject, keys: readonly K[]): { [key in K]: string } {
  const fields = {} as { [key in K]: string };
  for (const key of keys) fields[key] = requireString(json, key);
  return fields;
}
