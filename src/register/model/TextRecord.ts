import { orNull, type JsonObject } from '@/api_service/json';

/** The values of a request whose keys are all texts, by key. */
export type TextValues<K extends string> = Readonly<Partial<Record<K, string>>>;

/** The body of such a request: every key in the given order, an unset one as null. */
export function textBody<K extends string>(keys: readonly K[], values: TextValues<K>): JsonObject {
  const body: JsonObject = {};
  for (const key of keys) body[key] = orNull(values[key]);
  return body;
}
