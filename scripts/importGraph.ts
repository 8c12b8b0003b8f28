import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The folders of src/ that are not features; every other folder of src/ is one. */
export const notFeatures = new Set([
  'utility',
  'platform',
  'manager',
  'dao',
  'localization',
  'fcm',
  'api_service',
  'app',
  'testing',
]);

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolveModule(candidate: string): string | undefined {
  for (const file of [candidate, `${candidate}.ts`, `${candidate}.tsx`, `${candidate}/index.ts`])
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  return undefined;
}

/** Every import (static, dynamic, re-export) between two files of `src`, as paths below it. */
export function importArrows(src: string): Array<readonly [from: string, to: string]> {
  const arrows: Array<readonly [string, string]> = [];
  for (const file of sourceFiles(src)) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const target = fileName.startsWith('@/')
        ? resolveModule(path.join(src, fileName.slice(2)))
        : fileName.startsWith('.')
          ? resolveModule(path.resolve(path.dirname(file), fileName))
          : undefined;
      if (target?.startsWith(src + path.sep)) arrows.push([path.relative(src, file), path.relative(src, target)]);
    }
  }
  return arrows;
}

/** The top folder of a path below src (a file at the top counts as its own name without the ending). */
export function topFolder(file: string): string {
  return file.split(path.sep)[0].replace(/\.tsx?$/, '');
}

/** Feature → the features it imports. */
export function featureGraph(arrows: ReadonlyArray<readonly [string, string]>): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const [from, to] of arrows) {
    const [a, b] = [topFolder(from), topFolder(to)];
    if (a === b || notFeatures.has(a) || notFeatures.has(b) || a === 'logger' || b === 'logger') continue;
    if (!graph.has(a)) graph.set(a, new Set());
    graph.get(a)!.add(b);
  }
  return graph;
}

/** The groups of features that reach each other through imports (Tarjan's strongly connected components of more than one). */
export function featureCycles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}
