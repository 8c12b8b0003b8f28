import type { JsonObject } from '@/api_service/json';

export { readTexts, textsJson, type TextFields } from '@/api_service/json';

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
