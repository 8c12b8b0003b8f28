import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';
import { panCheckUrlOf, settleLayout, standinUrlOf } from './e2e/workers.ts';

/**
 * The end-to-end run: one test build, served once, and E2E_WORKERS workers side by side, each
 * with a stand-in of its own (started by e2e/support.ts). The build bakes in the first worker's
 * stand-in and names every worker's in its Content-Security-Policy; each page is told its own
 * worker's at run time. Ports and worker count: e2e/workers.ts.
 */
const layout = await settleLayout();
const standinUrls = Array.from({ length: layout.workers }, (_, index) => standinUrlOf(layout, index));
const outDir = `dist-e2e/${layout.appPort}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: layout.workers,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  // Side by side, each worker's browser answers more slowly than one alone did: an expectation
  // waits up to 10 s (Playwright's default is 5 s) before it counts as failed.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${layout.appPort}/`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    // Vite refuses a second build or preview of one project at once; each run here has a folder
    // and a port of its own, so a file run alone beside a whole run in one checkout may go ahead.
    // Vite from node_modules/.bin, which npm and npx put on PATH: an npx inside would warn about
    // the install-script setting that the outer npm hands down.
    command: `vite build --mode e2e --bypass-lock --outDir ${outDir} && vite preview --bypass-lock --outDir ${outDir} --port ${layout.appPort} --strictPort`,
    env: {
      VITE_BASE_URL: standinUrls[0],
      VITE_PAN_CHECK_URL: panCheckUrlOf(standinUrls[0]),
      VITE_TEST_BACKEND_URLS: standinUrls.join(','),
      VITE_TEST_HOOKS: 'true',
      // The tests read the app's trace lines (a route refused, a code read) from the page's console.
      VITE_LOG_LEVEL: 'debug',
    },
    url: `http://127.0.0.1:${layout.appPort}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
