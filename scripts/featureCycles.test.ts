import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { featureCycles, featureGraph, importArrows, notFeatures, topFolder } from './importGraph';

const src = path.resolve(import.meta.dirname, '../src');

describe('the import graph of src/', () => {
  const arrows = importArrows(src);

  it('has no cycle between features, tests included', () => {
    const cycles = featureCycles(featureGraph(arrows));
    const shown = cycles.map((group) => {
      const arrowsInside = arrows.filter(([a, b]) => {
        const [from, to] = [topFolder(a), topFolder(b)];
        return from !== to && group.includes(from) && group.includes(to);
      });
      return `${group.join(' ↔ ')}:\n  ${arrowsInside.map(([a, b]) => `${a} → ${b}`).join('\n  ')}`;
    });
    expect(shown).toEqual([]);
  });

  it('has no import from the backend client into a feature', () => {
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
    expect(featureCycles(graph)).toEqual([['a', 'b', 'c']]);
  });
});
