import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';
import { devAppPort, devStandinPort } from './e2e-dev/ports.ts';

/**
 * The app as `npm start` serves it: Vite's development server (React's development build, with
 * the `StrictMode` of main.tsx setting every effect up, cleaning it up and setting it up again)
 * and the stand-in, both started by scripts/start.ts. Only the test hooks are added, so that
 * specs can open screens by their route name. Its own ports (E2E_DEV_STANDIN_PORT,
 * E2E_DEV_APP_PORT), so that it never meets the main end-to-end project.
 */
export default defineConfig({
  testDir: 'e2e-dev',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 90_000,
  use: {
    baseURL: `http://127.0.0.1:${devAppPort}/`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    // Playwright runs from npm or npx, so the project's tools are on the path; a nested npx would
    // warn that the .npmrc's allow-scripts is given twice.
    command: 'tsx scripts/start.ts',
    env: {
      STANDIN_PORT: String(devStandinPort),
      APP_PORT: String(devAppPort),
      VITE_TEST_HOOKS: 'true',
      VITE_LOG_LEVEL: 'debug',
    },
    url: `http://127.0.0.1:${devAppPort}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
