/**
 * `npm run bench`: builds the app for production and prints one table of its figures beside
 * the performance budgets. Every figure is the median of several runs (BENCH_RUNS, 5 by default;
 * the per-frame decoding counts BENCH_FRAMES frames, 30 by default), and a figure with a natural
 * baseline is printed as a ratio to that baseline, measured in the same run. Nothing here is a
 * test: the machines are shared and noisy, so a figure over its budget is reported, not failed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright';
import { startStandin, type Standin } from '../standin/server';
import { launchChromium } from './browser';
import { browserDatabase } from './browserDatabase';
import { buildApp, buildBaseline, buildBenchPages, repoRoot, serve, type BuildInfo, type Served } from './builds';
import { decoderWasmFile, filesBeforeFirstPaint, firstScreenFigures, routeFigures } from './bundle';
import type { DatabaseTimes } from './databaseWork';
import { benchQrText, decodeFrames, firstCodeThroughPort, firstCodeThroughScreen } from './decoderBench';
import { withNodeBench } from './nodeRunner';
import { qrFrame, y4mOf } from './qrFrame';
import { startCpuRate, coldStart, warmStart, type StartSample } from './startup';
import { median, repeat } from './stats';
import { renderTable, type Row } from './table';

const runs = positiveInt(process.env.BENCH_RUNS, 5);
const frames = positiveInt(process.env.BENCH_FRAMES, 30);
const rowCount = 1000;
const firstScreenJsBudgetKiB = 120;
const firstPaintBudgetMs = 1000;
const frameBudgetMs = 30;
const databaseBudgetMs = 1000;
const splashSelector = '.splash-screen__picture';
const baselineSelector = '[data-testid="baseline"]';
const scannerScreenModule = 'scan_code/ScanCodeScreen.tsx';

function positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function progress(line: string): void {
  process.stderr.write(`bench: ${line}\n`);
}

const rows: Row[] = [];
const failures: string[] = [];
const details: Record<string, unknown> = { runs, frames, rowCount, startCpuRate };

/** Runs one part of the bench; a part that fails leaves its rows without a value and the rest runs on. */
async function part(name: string, work: () => Promise<void>, rowsIfFailed: () => Row[]): Promise<void> {
  progress(name);
  try {
    await work();
  } catch (e) {
    const message = e instanceof Error ? e.message.split('\n')[0] : String(e);
    failures.push(`${name}: ${message}`);
    progress(`${name} failed: ${message}`);
    for (const row of rowsIfFailed()) rows.push({ ...row, value: undefined, note: 'failed, see below' });
  }
}

/** The median of one figure of each sample; samples without the figure are left out. */
const medianOf = <T>(samples: readonly T[], pick: (s: T) => number | undefined) =>
  median(samples.map(pick).filter((v): v is number => v !== undefined));
const totalMs = (t: DatabaseTimes) => t.insertMs + t.readMs;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'loyalty-bench-'));
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  const served: Served[] = [];
  try {
    standin = await startStandin({ port: 0 });
    progress(`stand-in at ${standin.url}; building the app, the baseline page and the bench pages`);
    const app = await buildApp(join(work, 'app'), standin.url);
    const baseline = await buildBaseline(join(work, 'baseline'));
    const pages = await buildBenchPages(join(work, 'pages'));
    const [appServer, baselineServer, pagesServer] = await Promise.all([serve(app.outDir), serve(baseline.outDir), serve(pages.outDir)]);
    served.push(appServer, baselineServer, pagesServer);

    const video = join(work, 'qr-640x480.y4m');
    writeFileSync(video, y4mOf(qrFrame(benchQrText, 640, 480)));
    browser = await launchChromium(video);

    await benchStartAndBundle(browser, app, baseline, appServer.url, baselineServer.url);
    await benchBrowserDatabase(browser, pagesServer.url);
    await benchDecoder(browser, app, appServer.url, pagesServer.url, standin.url);
    await browser.close();
    browser = undefined;
    await benchNode(standin);
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(served.map((s) => s.close().catch(() => undefined)));
    await standin?.close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }

  // Parts run in the order that suits the machine; the table shows the groups in a fixed order.
  const order = ['bundle', 'start-up', 'local database', 'offline upload', 'decoder'];
  const rank = (row: Row) => order.findIndex((prefix) => row.group.startsWith(prefix));
  const table = renderTable([...rows].sort((a, b) => rank(a) - rank(b)));
  const lines = [
    `Benchmarks: median of ${runs} runs each (per-frame decoding: ${frames} frames); Chromium ${startCpuRate}x CPU where marked; gzip level 6.`,
    '',
    table,
  ];
  if (failures.length > 0) lines.push('', 'Failed parts:', ...failures.map((f) => `  ${f}`));
  const text = lines.join('\n');
  console.log(text);
  const results = join(repoRoot, 'bench-results');
  mkdirSync(results, { recursive: true });
  writeFileSync(join(results, 'bench.txt'), `${text}\n`);
  writeFileSync(join(results, 'bench.json'), `${JSON.stringify({ rows, failures, details }, null, 2)}\n`);
  if (failures.length > 0) process.exitCode = 1;
}

async function benchStartAndBundle(browser: Browser, app: BuildInfo, baseline: BuildInfo, appUrl: string, baselineUrl: string): Promise<void> {
  const group = 'bundle';
  const startGroup = `start-up (390x844, CPU ${startCpuRate}x)`;
  const startRows = (): Row[] => [
    { group: startGroup, figure: 'splash first paint, clean profile', unit: 'ms', value: undefined, runs, limit: firstPaintBudgetMs },
    { group: startGroup, figure: 'splash first paint, service worker warm', unit: 'ms', value: undefined, runs, limit: firstPaintBudgetMs },
  ];
  const bundleRows = (): Row[] => [
    { group, figure: 'JS before first paint (page + workers)', unit: 'KiB', value: undefined, runs, limit: firstScreenJsBudgetKiB },
    { group, figure: 'CSS before first paint', unit: 'KiB', value: undefined, runs },
    { group, figure: 'decoder wasm among first-screen files', unit: 'yes/no', value: undefined, runs, limit: false },
    { group, figure: 'largest route chunk', unit: 'KiB', value: undefined, runs: 1 },
  ];
  let samples: { app: { cold: StartSample; warm: StartSample }; baseline: { cold: StartSample; warm: StartSample } }[] = [];
  await part(
    'cold and warm starts in Chromium',
    async () => {
      // App and baseline in turns, so a busy moment of the machine does not fall on one side only.
      samples = await repeat(runs, async () => ({
        app: {
          cold: await coldStart(browser, appUrl, splashSelector),
          warm: await warmStart(browser, appUrl, splashSelector, { serviceWorker: true }),
        },
        baseline: {
          cold: await coldStart(browser, baselineUrl, baselineSelector),
          warm: await warmStart(browser, baselineUrl, baselineSelector, { serviceWorker: false }),
        },
      }));
      details.start = samples;
      // The figure is the splash picture's own first paint; the first contentful paint is shown
      // beside it where the two differ (something else was drawn first).
      const at = (pick: (s: (typeof samples)[number]) => StartSample, what: 'elementPaintMs' | 'fcpMs') =>
        medianOf(samples, (s) => pick(s)[what]);
      const fcpNote = (pick: (s: (typeof samples)[number]) => StartSample) =>
        at(pick, 'fcpMs') === at(pick, 'elementPaintMs') ? undefined : `first contentful paint ${at(pick, 'fcpMs').toFixed(0)} ms`;
      rows.push(
        {
          group: startGroup,
          figure: 'splash first paint, clean profile',
          unit: 'ms',
          value: at((s) => s.app.cold, 'elementPaintMs'),
          runs,
          limit: firstPaintBudgetMs,
          baseline: { name: 'empty React page', value: at((s) => s.baseline.cold, 'elementPaintMs') },
          note: fcpNote((s) => s.app.cold),
        },
        {
          group: startGroup,
          figure: 'splash first paint, service worker warm',
          unit: 'ms',
          value: at((s) => s.app.warm, 'elementPaintMs'),
          runs,
          limit: firstPaintBudgetMs,
          baseline: { name: 'empty React page, 2nd visit', value: at((s) => s.baseline.warm, 'elementPaintMs') },
          note: fcpNote((s) => s.app.warm),
        },
      );
    },
    startRows,
  );

  await part(
    'bundle figures',
    async () => {
      if (samples.length === 0) throw new Error('no clean-profile start to read the first screen\'s files from');
      const appFiles = filesBeforeFirstPaint(samples.map((s) => s.app.cold));
      const baselineFiles = filesBeforeFirstPaint(samples.map((s) => s.baseline.cold));
      const first = firstScreenFigures(app, appFiles);
      const base = firstScreenFigures(baseline, baselineFiles);
      const wasm = decoderWasmFile(app.outDir);
      const routes = routeFigures(app, appFiles).sort((a, b) => b.chunkKiB - a.chunkKiB);
      const heaviestLoad = [...routes].sort((a, b) => b.loadKiB - a.loadKiB)[0];
      details.firstScreen = { app: first, baseline: base, decoderWasm: wasm ?? null, routes };
      const workerNote = first.workerJsKiB > 0 ? `${first.workerJsKiB.toFixed(1)} KiB of it in workers` : undefined;
      rows.push(
        {
          group,
          figure: 'JS before first paint (page + workers)',
          unit: 'KiB',
          value: first.jsKiB,
          runs,
          limit: firstScreenJsBudgetKiB,
          baseline: { name: 'empty React page', value: base.jsKiB },
          note: workerNote,
        },
        { group, figure: 'CSS before first paint', unit: 'KiB', value: first.cssKiB, runs },
        {
          group,
          figure: 'decoder wasm among first-screen files',
          unit: 'yes/no',
          value: first.decoderWasmBeforePaint,
          runs,
          limit: false,
          note: wasm ? undefined : 'no zxing_reader wasm in the build',
        },
        routes.length > 0
          ? {
              group,
              figure: `largest route chunk (${routes[0].route})`,
              unit: 'KiB',
              value: routes[0].chunkKiB,
              runs: 1,
              note: `${routes[0].loadKiB.toFixed(1)} KiB with what it imports; heaviest route to open: ${heaviestLoad.route}, ${heaviestLoad.loadKiB.toFixed(1)} KiB`,
            }
          : { group, figure: 'largest route chunk', unit: 'KiB', value: undefined, runs: 1, note: 'no route chunk in the build' },
      );
    },
    bundleRows,
  );
}

async function benchBrowserDatabase(browser: Browser, pagesUrl: string): Promise<void> {
  const group = `local database, ${rowCount.toLocaleString('en')} rows`;
  const rowsOf = (): Row[] => [
    { group, figure: 'Chromium, OPFS worker: store + read back', unit: 'ms', value: undefined, runs, limit: databaseBudgetMs },
  ];
  await part(
    'local database in Chromium',
    async () => {
      const samples = await browserDatabase(browser, pagesUrl, runs, rowCount);
      details.browserDatabase = samples;
      rows.push(
        {
          group,
          figure: 'Chromium, OPFS worker: store + read back',
          unit: 'ms',
          value: medianOf(samples, (s) => totalMs(s.worker)),
          runs,
          limit: databaseBudgetMs,
          baseline: { name: 'raw engine in memory', value: medianOf(samples, (s) => totalMs(s.raw)) },
        },
        { group, figure: '  of which store, one insert each', unit: 'ms', value: medianOf(samples, (s) => s.worker.insertMs), runs },
        { group, figure: '  of which read back by date range', unit: 'ms', value: medianOf(samples, (s) => s.worker.readMs), runs },
        {
          group,
          figure: '  the same, the inserts in one transaction',
          unit: 'ms',
          value: medianOf(samples, (s) => totalMs(s.oneTransaction)),
          runs,
          baseline: { name: 'raw engine in memory', value: medianOf(samples, (s) => totalMs(s.raw)) },
        },
      );
    },
    rowsOf,
  );
}

async function benchDecoder(browser: Browser, app: BuildInfo, appUrl: string, pagesUrl: string, standinUrl: string): Promise<void> {
  const group = 'decoder (640x480 frame, one QR code)';
  await part(
    'decoder per frame',
    async () => {
      const { full, slow } = await decodeFrames(browser, pagesUrl, frames, startCpuRate);
      details.decodeFrames = { full, slow };
      rows.push(
        { group, figure: 'decode one frame, CPU 1x', unit: 'ms', value: median(full.perFrameMs), runs: frames, limit: frameBudgetMs },
        { group, figure: `decode one frame, CPU ${startCpuRate}x`, unit: 'ms', value: median(slow.perFrameMs), runs: frames, limit: frameBudgetMs },
      );
    },
    () => [
      { group, figure: 'decode one frame, CPU 1x', unit: 'ms', value: undefined, runs: frames, limit: frameBudgetMs },
      { group, figure: `decode one frame, CPU ${startCpuRate}x`, unit: 'ms', value: undefined, runs: frames, limit: frameBudgetMs },
    ],
  );

  await part(
    'scanner port: first code',
    async () => {
      const samples = await firstCodeThroughPort(browser, pagesUrl, runs);
      details.firstCodePort = samples;
      rows.push({
        group,
        figure: 'scanner port: start to first code, CPU 1x',
        unit: 'ms',
        value: medianOf(samples, (s) => s.firstCodeMs),
        runs,
        baseline: { name: 'first camera frame', value: medianOf(samples, (s) => s.firstFrameMs) },
      });
    },
    () => [{ group, figure: 'scanner port: start to first code, CPU 1x', unit: 'ms', value: undefined, runs }],
  );

  const figure = 'ScanCodeScreen: tap on scan to first code, CPU 1x';
  if (!app.chunks.some((c) => c.facadeModuleId?.endsWith(`/src/${scannerScreenModule}`))) {
    rows.push({ group, figure, unit: 'ms', value: undefined, runs: 0, note: 'the scanner screen is not registered in this build' });
    return;
  }
  await part(
    'scanner screen: first code',
    async () => {
      const samples = await firstCodeThroughScreen(browser, appUrl, standinUrl, runs);
      details.firstCodeScreen = samples;
      rows.push({
        group,
        figure,
        unit: 'ms',
        value: medianOf(samples, (s) => s.firstCodeMs),
        runs,
        baseline: { name: 'first camera frame', value: medianOf(samples, (s) => s.firstFrameMs) },
      });
    },
    () => [{ group, figure, unit: 'ms', value: undefined, runs }],
  );
}

async function benchNode(standin: Standin): Promise<void> {
  const dbGroup = `local database, ${rowCount.toLocaleString('en')} rows`;
  const uploadGroup = `offline upload, ${rowCount.toLocaleString('en')} pending rows`;
  await withNodeBench(async (bench) => {
    await part(
      'local database in Node',
      async () => {
        const result = await bench.nodeDatabase(runs);
        details.nodeDatabase = result;
        rows.push(
          {
            group: dbGroup,
            figure: 'Node, in memory: store + read back',
            unit: 'ms',
            value: medianOf(result.dao, totalMs),
            runs,
            limit: databaseBudgetMs,
            baseline: { name: 'raw engine in memory', value: medianOf(result.raw, totalMs) },
          },
          { group: dbGroup, figure: '  of which store, one insert each', unit: 'ms', value: medianOf(result.dao, (t) => t.insertMs), runs },
          { group: dbGroup, figure: '  of which read back by date range', unit: 'ms', value: medianOf(result.dao, (t) => t.readMs), runs },
        );
      },
      () => [{ group: dbGroup, figure: 'Node, in memory: store + read back', unit: 'ms', value: undefined, runs, limit: databaseBudgetMs }],
    );

    await part(
      'offline upload in Node',
      async () => {
        const samples = await bench.nodeUpload(standin, runs);
        details.upload = samples;
        const sound = samples.every((s) => s.requestsSeen === 1 && s.rowsSent === rowCount && s.rowsMarked === rowCount && s.rowsLeftPending === 0);
        rows.push(
          {
            group: uploadGroup,
            figure: 'upload to the stand-in and mark "Y"',
            unit: 'ms',
            value: medianOf(samples, (s) => s.uploadMs),
            runs,
            baseline: { name: 'the same body posted bare', value: medianOf(samples, (s) => s.bareRequestMs) },
          },
          {
            group: uploadGroup,
            figure: `one request carrying all ${rowCount}, every row "Y"`,
            unit: 'yes/no',
            value: sound,
            runs,
            limit: true,
            note: sound
              ? undefined
              : `requests seen ${samples.map((s) => s.requestsSeen).join('/')}, rows marked ${samples.map((s) => s.rowsMarked).join('/')}`,
          },
        );
      },
      () => [{ group: uploadGroup, figure: 'upload to the stand-in and mark "Y"', unit: 'ms', value: undefined, runs }],
    );
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
