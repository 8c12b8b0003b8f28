/*
 * Checks the layering of src/ from its real imports, then checks the reading of imports itself.
 * The first suite collects the arrows once and looks for cycles between features and for imports
 * from api_service into a feature; a made-up graph shows that the detector does report a cycle.
 * The second suite writes a small source tree to a temporary folder and expects an arrow for each
 * form of import.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { featureCycles, featureGraph, importArrows, notFeatures, topFolder } from './importGraph';

const src = path.resolve(import.meta.dirname, '../src');

describe('the import graph of src/', () => {
  const arrows = importArrows(src);

  it('has no cycle between features, tests included', () => {
    const cycles = featureCycles(featureGraph(arrows));
    const shown = cycles.map((group) => {
      // Keeps the file imports that cross between two members of the group, so a failure prints
      // the arrows that make up the cycle.
      const arrowsInside = arrows.filter(([a, b]) => {
        const [from, to] = [topFolder(a), topFolder(b)];
        return from !== to && group.includes(from) && group.includes(to);
      });
      return `${group.join(' ↔ ')}:\n  ${arrowsInside.map(([a, b]) => `${a} → ${b}`).join('\n  ')}`;
    });
    expect(shown).toEqual([]);
  });

  it('has no import from the backend client into a feature', () => {
    // The logger folder is not in notFeatures, yet featureGraph skips it by name, so it needs the
    // same exception here.
    const intoFeatures = arrows.filter(
      ([from, to]) =>
        topFolder(from) === 'api_service' && !notFeatures.has(topFolder(to)) && topFolder(to) !== 'logger',
    );
    expect(intoFeatures).toEqual([]);
  });

  it('finds a cycle where there is one', () => {
    const graph = featureGraph([
      [path.join('a', 'x.ts'), path.join('b', 'model', 'y.ts')],
      [path.join('b', 'bloc', 'z.ts'), path.join('c', 'model', 'w.ts')],
      [path.join('c', 'v.ts'), path.join('a', 'bloc', 'u.ts')],
      [path.join('d', 'v.ts'), path.join('a', 'bloc', 'u.ts')],
      [path.join('utility', 'v.ts'), path.join('d', 'q.ts')],
    ]);
    // a → b → c → a comes back as one sorted group. d only points into it, and the arrow from
    // utility is skipped by featureGraph, so d stays a group of one and is not reported.
    expect(featureCycles(graph)).toEqual([['a', 'b', 'c']]);
  });
});

describe('the arrows the import graph reads', () => {
  // A small src/ of its own: feature "a" reaches feature "b" once in each way a file can import.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  // The targets must exist on disk before importArrows runs: an import that resolves to no file
  // gives no arrow.
  write('b/model/record.ts', 'export const record = 1;\n');
  write('b/Screen.tsx', 'export function Screen() { return null; }\n');
  write('b/bloc/index.ts', 'export const bloc = 1;\n');
  const cases: Array<[kind: string, file: string, text: string, target: string]> = [
    ['a named import', 'a/named.ts', "import { record } from '@/b/model/record';", 'b/model/record.ts'],
    ['a type-only import', 'a/typeOnly.ts', "import type { record } from '@/b/model/record';", 'b/model/record.ts'],
    ['an import for its effects', 'a/effect.ts', "import '@/b/model/record';", 'b/model/record.ts'],
    ['a relative import', 'a/relative.ts', "import { record } from '../b/model/record';", 'b/model/record.ts'],
    ['a re-export of names', 'a/reexport.ts', "export { record } from '@/b/model/record';", 'b/model/record.ts'],
    ['a re-export of everything', 'a/star.ts', "export * from '@/b/model/record';", 'b/model/record.ts'],
    ['a dynamic import', 'a/lazy.ts', "export const load = () => import('@/b/Screen');", 'b/Screen.tsx'],
    ['an import of a folder', 'a/folder.ts', "import { bloc } from '@/b/bloc';", 'b/bloc/index.ts'],
    ['an import from a component file', 'a/View.tsx', "import { Screen } from '@/b/Screen';", 'b/Screen.tsx'],
    ['an import from a test', 'a/named.test.ts', "import { record } from '@/b/model/record';", 'b/model/record.ts'],
  ];
  for (const [, file, text] of cases) write(file, `${text}\n`);
  // Runs while the suite is being collected, after the files above are written; moving the writes
  // into a beforeAll would leave nothing to read here.
  const arrows = importArrows(root);

  it.each(cases)('holds %s', (_kind, file, _text, target) => {
    // The arrows carry the platform's path separator, so the forward slashes of the table are
    // normalised first.
    expect(arrows).toContainEqual([path.normalize(file), path.normalize(target)]);
  });
});
