import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';

/**
 * The stand-in's test port, baked into the test build as its base URL. Both ports can be moved
 * (E2E_STANDIN_PORT, E2E_APP_PORT) so that two runs on one machine do not meet.
 */
export const e2eStandinPort = Number(process.env.E2E_STANDIN_PORT ?? 8799);
const appPort = Number(process.env.E2E_APP_PORT ?? 4179);
const outDir = `dist-e2e/${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      env: { STANDIN_PORT: String(e2eStandinPort) },
      url: `http://127.0.0.1:${e2eStandinPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --outDir ${outDir} && npx vite preview --outDir ${outDir} --port ${appPort} --strictPort`,
      env: {
        VITE_BASE_URL: `http://127.0.0.1:${e2eStandinPort}/`,
        VITE_PAN_CHECK_URL: `http://127.0.0.1:${e2eStandinPort}/api/v1/public/checkx/pan`,
        VITE_TEST_HOOKS: 'true',
        // The tests read the app's trace lines (a route refused, a code read) from the page's console.
        VITE_LOG_LEVEL: 'debug',
      },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
