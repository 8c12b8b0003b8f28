import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type Plugin, type PreviewServer } from 'vite';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const src = fileURLToPath(new URL('../src', import.meta.url));

/** What Rollup wrote for one JavaScript chunk, enough to follow the loading graph. */
export interface ChunkInfo {
  fileName: string;
  /** The module the chunk stands for (an entry's or a dynamic import's), if any. */
  facadeModuleId: string | null;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** Chunks this one imports statically (loaded with it). */
  imports: string[];
  /** Chunks this one may load later. */
  dynamicImports: string[];
  /** CSS files that load with this chunk. */
  css: string[];
}

export interface BuildInfo {
  outDir: string;
  chunks: ChunkInfo[];
}

/** Records the chunk graph of the main bundle without changing what is written. */
function chunkRecorder(into: ChunkInfo[]): Plugin {
  return {
    name: 'bench-chunk-recorder',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const meta = (item as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
        into.push({
          fileName: item.fileName,
          facadeModuleId: item.facadeModuleId,
          isEntry: item.isEntry,
          isDynamicEntry: item.isDynamicEntry,
          imports: [...item.imports],
          dynamicImports: [...item.dynamicImports],
          css: [...(meta?.importedCss ?? [])],
        });
      }
    },
  };
}

/**
 * The app as shipped: the project's own Vite config in production mode, its backend address
 * pointed at the stand-in of this run, test hooks off.
 */
export async function buildApp(outDir: string, backendUrl: string): Promise<BuildInfo> {
  const chunks: ChunkInfo[] = [];
  const saved = { base: process.env.VITE_BASE_URL, hooks: process.env.VITE_TEST_HOOKS };
  process.env.VITE_BASE_URL = backendUrl;
  process.env.VITE_TEST_HOOKS = 'false';
  try {
    await build({
      root: repoRoot,
      mode: 'production',
      logLevel: 'warn',
      plugins: [chunkRecorder(chunks)],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    restoreEnv('VITE_BASE_URL', saved.base);
    restoreEnv('VITE_TEST_HOOKS', saved.hooks);
  }
  return { outDir, chunks };
}

function restoreEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/** The baseline: a page that renders one line with React, built by the same Vite and React plugin. */
export async function buildBaseline(outDir: string): Promise<BuildInfo> {
  const chunks: ChunkInfo[] = [];
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./baseline', import.meta.url)),
    mode: 'production',
    logLevel: 'warn',
    plugins: [react(), chunkRecorder(chunks)],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return { outDir, chunks };
}

/** The pages that run the database and decoder work in Chromium, with the app's `@/` modules. */
export async function buildBenchPages(outDir: string): Promise<BuildInfo> {
  const chunks: ChunkInfo[] = [];
  const pages = fileURLToPath(new URL('./pages', import.meta.url));
  await build({
    configFile: false,
    root: pages,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react(), chunkRecorder(chunks)],
    resolve: { alias: { '@': src } },
    // The lists page reads the app's string table from the app's public folder.
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    worker: { format: 'es' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: { database: `${pages}/database.html`, decoder: `${pages}/decoder.html`, lists: `${pages}/lists.html` },
      },
    },
  });
  return { outDir, chunks };
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** `vite preview` of a built folder on a free loopback port. */
export async function serve(outDir: string): Promise<Served> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    configFile: false,
    root: repoRoot,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
