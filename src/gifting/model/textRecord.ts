import {
  envelopeJson,
  readEnvelope,
  readResponseList,
  readTexts,
  textsJson,
  type JsonObject,
  type TextFields,
} from '@/api_service/json';

/**
 * The gifting replies are wide records of optional texts under fixed keys. One reader and one
 * writer serve them all, driven by each record's key list, so a key's place in the list is its
 * place in the JSON written back.
 */
export type Texts<K extends string> = TextFields<K>;
export { readTexts };
export const writeTexts = textsJson;

export interface TextRecordClass<K extends string> {
  new (): Texts<K> & { toJson(): JsonObject };
  readonly keys: readonly K[];
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

/** The base class of a record whose fields are the texts of `keys`, read and written in that order. */
export function textRecord<K extends string>(keys: readonly K[]): TextRecordClass<K> {
  class TextRecord {
    static readonly keys = keys;

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      return Object.assign(new this() as object, readTexts(json, keys)) as T;
    }

    toJson(): JsonObject {
      return writeTexts(this as Texts<K>, keys);
    }
  }
  return TextRecord as unknown as TextRecordClass<K>;
}

/** A request of texts only: the constructor takes its fields, `toJson` writes every key in order. */
export function textRequest<K extends string>(keys: readonly K[]) {
  class TextRequest {
    constructor(fields: Texts<K>) {
      Object.assign(this, fields);
    }

    toJson(): JsonObject {
      return writeTexts(this as Texts<K>, keys);
    }
  }
  return TextRequest as unknown as new (fields: Texts<K>) => Readonly<Texts<K>> & { toJson(): JsonObject };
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
      const list = (this as unknown as Partial<Record<K, T[]>>)[listKey];
      return list ? { [listKey]: list.map((item) => item.toJson()) } : {};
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
