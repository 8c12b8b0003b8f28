import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { repoRoot } from './builds';

type NodeBench = typeof import('./nodeBench');

/**
 * The Node figures run the app's own modules, which import styles and fonts along the way; Vite's
 * server-side loader handles those imports (as the unit tests' runner does), where plain Node
 * cannot. The timed code itself runs as ordinary Node code.
 */
export async function withNodeBench<T>(work: (bench: NodeBench) => Promise<T>): Promise<T> {
  const server = await createServer({
    configFile: false,
    root: repoRoot,
    logLevel: 'warn',
    appType: 'custom',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const bench = (await server.ssrLoadModule('/bench/nodeBench.ts')) as NodeBench;
    return await work(bench);
  } finally {
    await server.close();
  }
}
