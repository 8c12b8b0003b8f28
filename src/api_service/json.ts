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

/** The text keys of a record class: the fields a reply gives as strings. */
export type TextKeys<T> = readonly (keyof T & string)[];

/**
 * The texts of `keys` read from `json` (absent or null leaves a field unset; another type fails):
 * the many replies that are wide records of optional texts share this one reader. Given a
 * `record`, the texts are read onto it and the record comes back.
 */
export function readTexts<K extends string>(json: JsonObject, keys: readonly K[]): TextFields<K>;
export function readTexts<T extends object>(json: JsonObject, record: T, keys: TextKeys<T>): T;
export function readTexts(
  json: JsonObject,
  recordOrKeys: object | readonly string[],
  maybeKeys?: readonly string[],
): object {
  const [record, keys] = Array.isArray(recordOrKeys)
    ? [{}, recordOrKeys as readonly string[]]
    : [recordOrKeys, maybeKeys ?? []];
  // Written straight onto the record: a long list's reply reads thousands of these in one task.
  const fields = record as Record<string, string | undefined>;
  for (const key of keys) fields[key] = readString(json, key);
  return record;
}

/** The texts of `keys` written back in that order, an unset one as null. */
export function textsJson<T extends object>(record: T, keys: TextKeys<T>): JsonObject {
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

export interface TextRecordClass<K extends string> {
  new (): TextFields<K> & { toJson(): JsonObject };
  readonly keys: readonly K[];
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

/**
 * The base class of a wide record whose fields are the texts of `keys`, read and written in that
 * order, so a key's place in the list is its place in the JSON written back.
 */
export function textRecord<K extends string>(keys: readonly K[]): TextRecordClass<K> {
  class TextRecord {
    static readonly keys = keys;

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      return readTexts(json, new this() as TextFields<K>, keys) as T;
    }

    toJson(): JsonObject {
      return textsJson(this as TextFields<K>, keys);
    }
  }
  return TextRecord as unknown as TextRecordClass<K>;
}

/** A request of texts only: the constructor takes its fields, `toJson` writes every key in order. */
export function textRequest<K extends string>(keys: readonly K[]) {
  class TextRequest {
    constructor(fields: TextFields<K>) {
      Object.assign(this, fields);
    }

    toJson(): JsonObject {
      return textsJson(this as TextFields<K>, keys);
    }
  }
  return TextRequest as unknown as new (fields: TextFields<K>) => Readonly<TextFields<K>> & { toJson(): JsonObject };
}

/** A reply with only "ErrorCode" and "ErrorMessage". */
export class EnvelopeReply {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson<T extends EnvelopeReply>(this: new () => T, json: JsonObject): T {
    return readEnvelope(json, new this());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}

interface ListItem {
  toJson(): JsonObject;
}

/**
 * The "Response" object of a reply holding one list under `listKey`; the list is unset when the
 * key is absent or null, which is not the same as an empty list.
 */
export function listData<K extends string, T extends ListItem>(listKey: K) {
  class ListData {
    toJson(): JsonObject {
      return listJson(listKey, (this as unknown as Partial<Record<K, T[]>>)[listKey]);
    }
  }
  return ListData as unknown as new () => Partial<Record<K, T[]>> & { toJson(): JsonObject };
}

/**
 * A reply record of the envelope and a "Response" holding one list: `Response` is unset when the
 * reply has none (or null), and the list as `listData` says.
 */
export function listReply<K extends string, T extends ListItem, D extends Partial<Record<K, T[]>> & ListItem>(
  Data: new () => D,
  listKey: K,
  itemFromJson: (json: JsonObject) => T,
) {
  class ListReply {
    ErrorCode?: string;
    ErrorMessage?: string;
    Response?: D;

    static fromJson<R extends ListReply>(this: new () => R, json: JsonObject): R {
      const r = readEnvelope(json, new this());
      r.Response = readResponseList(json, Data, listKey, itemFromJson as (o: JsonObject) => T) as D | undefined;
      return r;
    }

    toJson(): JsonObject {
      return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
    }
  }
  return ListReply;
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
