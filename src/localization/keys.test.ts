/*
 * Checks the shipped English and Hindi string tables against the source text, without running the
 * app. It walks `src` for `translate` calls with one literal key, maps each key to the files using
 * it, and looks the keys up in both tables; the remaining cases compare the tables with each other
 * and check their texts. A key held in a variable or built from parts is not seen by this scan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const src = join(root, 'src');

function readTable(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, 'public', 'i18n', `${code}.json`), 'utf8')) as Record<string, unknown>;
}

// Tests translate fixture keys of their own; only what the app itself shows must be covered.
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A call with one literal key: translate('k'), translate("k") or translate(`k`), spaces allowed.
const literalCall = /\btranslate\(\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`\\$\n]+)`)\s*[,)]/g;

function usedKeys(): Map<string, string[]> {
  const uses = new Map<string, string[]>();
  for (const file of appSources(src)) {
    for (const match of readFileSync(file, 'utf8').matchAll(literalCall)) {
      // The pattern has one group per quote style, so a match fills exactly one of the three.
      const key = match[1] ?? match[2] ?? match[3];
      // A file is listed once per call, so it appears twice under a key it translates twice.
      uses.set(key, [...(uses.get(key) ?? []), relative(root, file)]);
    }
  }
  return uses;
}

const en = readTable('en');
const hi = readTable('hi');

describe('string tables', () => {
  it.each([
    ['en', en],
    ['hi', hi],
  ])('%s.json has every key the app translates', (_code, table) => {
    // Gathering the gaps into one list lets a failure name each key together with the files that
    // need it.
    const missing = [...usedKeys()]
      .filter(([key]) => !Object.hasOwn(table, key))
      .map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('en.json and hi.json have the same keys', () => {
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
  });

  it.each([
    ['en', en],
    ['hi', hi],
  ])('%s.json maps each key to a non-empty text', (_code, table) => {
    const bad = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });

  it('hi.json holds Hindi in Devanagari, not English copies', () => {
    // One Devanagari character is enough, so a Hindi text may still contain Latin words or digits.
    const untranslated = Object.entries(hi).filter(([, text]) => !/[\u0900-\u097F]/.test(String(text)));
    expect(untranslated).toEqual([]);
  });
});
