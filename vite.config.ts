/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';

// Only test runs need a browser; `npm start` and builds work without one.
const chromium = process.env.VITEST ? findChromium() : undefined;
const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    // The service worker: precaches the app's own files so it opens without a connection, and
    // shows the notifications (their taps are handled in public/notification-sw.js).
    VitePWA({
      strategies: 'generateSW',
      // A new version waits until every window of the old one has closed, so a running app
      // never loses the lazily loaded files it was built with.
      registerType: 'prompt',
      // Registered by the app itself after the splash's first paint (src/app/serviceWorker.ts), so
      // the worker's precaching never competes with the splash.
      injectRegister: false,
      // Installed as the Android app, not from the browser: no web manifest.
      manifest: false,
      devOptions: { enabled: false },
      workbox: {
        globPatterns: ['**/*.{js,mjs,wasm,css,html,json,png,jpg,jpeg,gif,svg,webp,ico,woff2}'],
        // Room for the WebAssembly engines (SQLite, the QR decoder) beside Workbox's 2 MiB
        // default: a file left out would be missing offline.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // public/assets shares the assets/ folder with Vite's hashed files but keeps its plain
        // names, so every file gets a revision; otherwise a changed picture would never update.
        dontCacheBustURLsMatching: undefined,
        importScripts: ['notification-sw.js'],
        // The first visit's page is taken over as soon as the worker is active, so a connection
        // lost during that visit still finds the screens' code. An update still waits (above).
        clientsClaim: true,
      },
    }),
  ],
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: mode !== 'production' },
  test: {
    // The app's log threshold in tests: quiet from "warn" down unless LOYALTY_LOG asks for more.
    env: { VITE_LOG_LEVEL: process.env.LOYALTY_LOG || 'warn' },
    // A poll waits for an outcome, not a time: the bound is only how long a busy machine may take
    // (vi.waitFor gets the same one in src/testing/patientWaits.ts).
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
          setupFiles: ['src/testing/unitSetup.ts'],
        },
      },
      {
        extends: true,
        // Everything the tests reach is optimised before the first one runs: a dependency found
        // midway makes Vite reload the page, which fails the files it was running.
        optimizeDeps: {
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-runtime',
            'react/jsx-dev-runtime',
            'vitest-browser-react',
            'vitest-browser-react/pure',
            'date-fns',
            'date-fns/locale',
            'axios',
            '@capacitor/core',
            '@capacitor/app',
            '@capacitor/network',
            '@capacitor/preferences',
            '@capacitor/geolocation',
            '@capacitor/local-notifications',
            '@capacitor/push-notifications',
            '@capacitor/status-bar',
            'embla-carousel-react',
            'zxing-wasm/reader',
            'zxing-wasm/writer',
          ],
        },
        test: {
          name: 'browser',
          // The files share one origin, so one localStorage and one OPFS: they run one at a time,
          // and each starts on empty storage that nothing left running by an earlier one can reach.
          fileParallelism: false,
          setupFiles: ['src/testing/browserSetup.ts'],
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromium, args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
}));
