import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';

/** The stand-in's fixed test port, baked into the test build as its base URL. */
export const e2eStandinPort = 8799;
const appPort = 4179;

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
      command: `npx vite build --mode e2e --outDir dist-e2e && npx vite preview --outDir dist-e2e --port ${appPort} --strictPort`,
      env: {
        VITE_BASE_URL: `http://127.0.0.1:${e2eStandinPort}/`,
        VITE_PAN_CHECK_URL: `http://127.0.0.1:${e2eStandinPort}/api/v1/public/checkx/pan`,
        VITE_TEST_HOOKS: 'true',
      },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
