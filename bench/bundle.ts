import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BuildInfo, ChunkInfo } from './builds';

/** Gzipped size at zlib's default level (6), the level most servers use. */
export function gzipKiB(outDir: string, path: string): number {
  return gzipSync(readFileSync(join(outDir, path.replace(/^\//, '')))).length / 1024;
}

const isJs = (path: string) => /\.m?js$/.test(path);
const isCss = (path: string) => path.endsWith('.css');
const decoderWasm = /(^|\/)zxing_reader[^/]*\.wasm$/;

/**
 * The files every first paint waited on or shared the network with: those whose request started
 * before the first contentful paint in most of the clean-profile starts (a request racing the
 * paint may fall on either side of it in one run).
 */
export function filesBeforeFirstPaint(samples: readonly { filesBeforePaint: readonly string[] }[]): string[] {
  const seen = new Map<string, number>();
  for (const sample of samples) for (const file of sample.filesBeforePaint) seen.set(file, (seen.get(file) ?? 0) + 1);
  return [...seen].filter(([, count]) => count * 2 > samples.length).map(([file]) => file);
}

export interface FirstScreenFigures {
  /** JavaScript of the page and of its workers, gzipped. */
  jsKiB: number;
  /** Of that, the workers' own scripts (not part of the page's chunk graph). */
  workerJsKiB: number;
  cssKiB: number;
  files: { path: string; kib: number; worker: boolean }[];
  decoderWasmBeforePaint: boolean;
}

/** The scripts the built page names itself (the entry, and plain scripts such as the service worker's registration). */
function scriptsOfPage(outDir: string): Set<string> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], 'http://page/').pathname));
}

export function firstScreenFigures(build: BuildInfo, files: readonly string[]): FirstScreenFigures {
  // A script that is neither named by the page nor a chunk of its bundle belongs to a worker's bundle.
  const pageScripts = new Set([...build.chunks.map((c) => `/${c.fileName}`), ...scriptsOfPage(build.outDir)]);
  const counted = files
    .filter((path) => isJs(path) || isCss(path))
    .map((path) => ({ path, kib: gzipKiB(build.outDir, path), worker: isJs(path) && !pageScripts.has(path) }));
  const sum = (list: typeof counted) => list.reduce((total, f) => total + f.kib, 0);
  return {
    jsKiB: sum(counted.filter((f) => isJs(f.path))),
    workerJsKiB: sum(counted.filter((f) => f.worker)),
    cssKiB: sum(counted.filter((f) => isCss(f.path))),
    files: counted,
    decoderWasmBeforePaint: files.some((path) => decoderWasm.test(path)),
  };
}

export interface RouteFigures {
  /** The screen's module name (its file name without the extension). */
  route: string;
  /** The route's own chunk, gzipped. */
  chunkKiB: number;
  /** The route's own chunk and whatever it pulls in that the first screen did not load, gzipped. */
  loadKiB: number;
  files: string[];
}

/**
 * Route chunks are the chunks Vite split off for a screen (a component module loaded by a
 * dynamic import); a route costs its chunk, the chunks it imports statically and their CSS,
 * less what the first screen has already loaded.
 */
export function routeFigures(build: BuildInfo, alreadyLoaded: readonly string[]): RouteFigures[] {
  const byFile = new Map<string, ChunkInfo>(build.chunks.map((c) => [c.fileName, c]));
  const loaded = new Set(alreadyLoaded.map((p) => p.replace(/^\//, '')));
  const routes = build.chunks.filter((c) => c.isDynamicEntry && /\/src\/.*\.tsx$/.test(c.facadeModuleId ?? ''));
  return routes.map((route) => {
    const files = new Set<string>();
    const seen = new Set<string>();
    const visit = (fileName: string) => {
      if (seen.has(fileName) || loaded.has(fileName)) return;
      seen.add(fileName);
      // Vite deletes a chunk that held only CSS once its CSS is written; what imports it loads the CSS.
      if (existsSync(join(build.outDir, fileName))) files.add(fileName);
      const chunk = byFile.get(fileName);
      for (const css of chunk?.css ?? []) if (!loaded.has(css)) files.add(css);
      for (const next of chunk?.imports ?? []) visit(next);
    };
    visit(route.fileName);
    const list = [...files];
    return {
      route: (route.facadeModuleId ?? route.fileName).replace(/^.*\//, '').replace(/\.tsx$/, ''),
      chunkKiB: gzipKiB(build.outDir, route.fileName),
      loadKiB: list.reduce((total, f) => total + gzipKiB(build.outDir, f), 0),
      files: list,
    };
  });
}

/** The decoder's engine file in the build, if the build has one. */
export function decoderWasmFile(outDir: string): string | undefined {
  return readdirSync(join(outDir, 'assets')).find((name) => decoderWasm.test(name));
}

/** The font files of the build, with their sizes as stored (fonts are compressed already). */
export function fontFiles(outDir: string): { path: string; kib: number }[] {
  return readdirSync(join(outDir, 'assets'))
    .filter((name) => /\.(woff2?|ttf|otf)$/.test(name))
    .map((name) => ({ path: name, kib: statSync(join(outDir, 'assets', name)).size / 1024 }));
}
