import { orNull, readString, type JsonObject } from '@/api_service/json';

/** The values of a request whose keys are all texts, by key. */
export type TextValues<K extends string> = Readonly<Partial<Record<K, string>>>;

/** The body of such a request: every key in the given order, an unset one as null. */
export function textBody<K extends string>(keys: readonly K[], values: TextValues<K>): JsonObject {
  const body: JsonObject = {};
  for (const key of keys) body[key] = orNull(values[key]);
  return body;
}

/** The two texts every registration reply carries; either may be absent. */
export interface ErrorReplyFields {
  ErrorCode?: string;
  ErrorMessage?: string;
}

export function readErrorReply<R extends ErrorReplyFields>(record: R, json: JsonObject): R {
  record.ErrorCode = readString(json, 'ErrorCode');
  record.ErrorMessage = readString(json, 'ErrorMessage');
  return record;
}

export function errorReplyJson(record: ErrorReplyFields): JsonObject {
  return { ErrorCode: orNull(record.ErrorCode), ErrorMessage: orNull(record.ErrorMessage) };
}
