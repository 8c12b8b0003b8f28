import type { Plugin } from 'vite';
import { connectionAddresses, readSettings } from '../src/utility/utils/settings.ts';

/**
 * The app's Content-Security-Policy, written into index.html at build time so that its
 * connections name the backend and PAN-check addresses of the build's own settings.
 *
 * - Scripts come from the app only; 'wasm-unsafe-eval' lets the two WebAssembly engines (SQLite
 *   and the QR decoder) compile, and allows no other eval.
 * - Connections go to the app itself (its string tables, the engines' .wasm files) and to the
 *   two configured addresses, each as a prefix of its path, and to the hosts of push messages'
 *   pictures that VITE_PUSH_PICTURE_HOSTS names (comma-separated; a picture elsewhere is handed
 *   to the notification as an address and loaded as an image, see img-src). A test build (VITE_TEST_HOOKS) also
 *   names each backend of VITE_TEST_BACKEND_URLS (comma-separated): the end-to-end run gives each
 *   of its workers a stand-in of its own, and each page is told its worker's at run time.
 * - Pictures come from wherever the backend's replies name them (banners, profile photos, video
 *   thumbnails), picked photos are shown from blob: addresses and drawings from data: ones.
 * - Frames are the web view's outside pages and the video player's embed: any http or https page.
 * - The dev server adds what it needs: its inline React refresh preamble and styles, its
 *   WebSocket for reloads, and the blob: worker in which its client waits for a restarted server
 *   before it reloads the page. Nothing of that reaches a build.
 */
export interface PolicyOptions {
  /** The build's VITE_* variables. */
  env: Readonly<Record<string, string | undefined>>;
  /** Vite's dev server rather than a build. */
  devServer: boolean;
}

/** An http(s) address as a source expression: origin and path, nothing that could end the directive. */
export function sourceOf(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not an http(s) address: ${address}`);
  const path = url.pathname.replace(/[;,]/g, (c) => encodeURIComponent(c));
  return `${url.origin}${path}`;
}

export function contentSecurityPolicy({ env, devServer }: PolicyOptions): string {
  const settings = readSettings(env);
  const testBackends = settings.testHooks ? (env.VITE_TEST_BACKEND_URLS ?? '').split(',').filter(Boolean) : [];
  const connections = [...new Set([...connectionAddresses(settings).map(sourceOf), ...testBackends.map(sourceOf)])];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...(devServer ? ["'unsafe-inline'"] : [])],
    'style-src': ["'self'", ...(devServer ? ["'unsafe-inline'"] : [])],
    'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...connections, ...(devServer ? ['ws:', 'wss:'] : [])],
    'frame-src': ['http:', 'https:'],
    'worker-src': ["'self'", ...(devServer ? ['blob:'] : [])],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The page with the policy's meta tag right after its character set, before any script. */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (meta) => `${meta}\n    ${tag}`);
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'loyalty-content-security-policy',
    configResolved(config) {
      policy = contentSecurityPolicy({ env: config.env, devServer: config.command === 'serve' });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        // Only the app's own page: test runners serve pages of their own through the same server.
        if (ctx.path !== '/index.html') return html;
        return withPolicy(html, policy);
      },
    },
  };
}
