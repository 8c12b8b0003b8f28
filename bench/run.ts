/**
 * `npm run bench`: builds the app for production and prints one table of its figures beside
 * the performance budgets. Every figure is the median of several runs (BENCH_RUNS, 5 by default;
 * the per-frame decoding counts BENCH_FRAMES frames, 30 by default), and a figure with a natural
 * baseline is printed as a ratio to that baseline, measured in the same run (a figure and its
 * baseline are measured in turns, so a busy moment of the machine falls on both). Storage figures
 * come from fresh profiles on disk, as an installed app has. Nothing here is a test: the
 * machines are shared and noisy, so a figure over its budget is reported, not failed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright';
import { startStandin, type Standin } from '../standin/server';
import { launchChromium } from './browser';
import { browserDatabase } from './browserDatabase';
import { buildApp, buildBaseline, buildBenchPages, repoRoot, serve, type BuildInfo, type Served } from './builds';
import { decoderWasmFile, filesBeforeFirstPaint, firstScreenFigures, fontFiles, routeFigures } from './bundle';
import type { DatabaseTimes } from './databaseWork';
import type { DecodeFramesResult } from './pages/protocol';
import {
  appAtRest,
  benchQrText,
  decodeFrames,
  decodeKinds,
  firstCodeThroughPort,
  firstCodeThroughScreen,
  frameGaps,
  longList,
  type ListSample,
} from './decoderBench';
import { withNodeBench } from './nodeRunner';
import { qrFrame, y4mOf } from './qrFrame';
import { startCpuRate, coldStart, warmStarts, type LaterVisits, type StartSample } from './startup';
import { median, medianInterval, percentile, repeat } from './stats';
import { renderTable, type Row } from './table';

/**
 * Number of samples taken by the parts that repeat whole runs. positiveInt is a function
 * declaration, so it is hoisted and may be called here, above its definition.
 */
const runs = positiveInt(process.env.BENCH_RUNS, 5);
/**
 * Clean-profile starts of the app and the empty page, in pairs. A start's spread at 4x is wide
 * (one pair's ratio may be 0.8x or 1.9x), so telling 1.0x from 1.25x takes some thirty pairs:
 * the interval of the median of the pairs' ratios is printed beside the figure.
 */
const splashPairs = positiveInt(process.env.BENCH_SPLASH_PAIRS, 31);
/**
 * Handed to both decoding parts and printed as their run count. The fake camera's video has its
 * own length, the default of y4mOf, so raising this does not change the video.
 */
const frames = positiveInt(process.env.BENCH_FRAMES, 30);
/**
 * The browser part passes this count on to the page, but the Node parts are not given it:
 * benchNode just compares their counts with it. If the Node side stores another number of rows,
 * its yes/no row turns to no.
 */
const rowCount = 1000;
const firstScreenJsBudgetKiB = 100;
/** The splash's first paint, as a multiple of the empty React page's in the same run. */
const firstPaintBudgetRatio = 1;
/**
 * One limit for each of the three roads at both CPU rates, so the slowed rate has to meet the same
 * 20 ms, which is 50 decodes a second.
 */
const frameBudgetMs = 20;
/** One commit, as a multiple of the storage's floor (one page written and flushed). */
const commitBudgetRatio = 4;
/** Marking 1,000 uploaded rows "Y" in one transaction. */
const markBudgetMs = 40;
/** Every font file of the build. */
const fontsBudgetKiB = 300;
/** A camera-like frame on the page-thread road, as a multiple of the lean QR-only decode's. */
const cameraDecodeBudgetRatio = 2;
const databaseBudgetMs = 1000;
/**
 * Used for two rows: the upload alone, and the larger sum of storing the rows and then uploading
 * them.
 */
const uploadBudgetMs = 1000;
const frameGapMs = 4000;
/** A long list at the phone's CPU rate: first rows after the reply, the longest task, a scroll's frames. */
const listFirstRowsBudgetMs = 300;
/**
 * The page reports 0 when no task ran over 50 ms, so a measured value is either 0 or above 50, and
 * this limit leaves room for a task of up to 100 ms.
 */
const listLongestTaskBudgetMs = 100;
/**
 * At 60 frames a second a gap is about 16.7 ms and one dropped frame makes it about 33 ms, so 20
 * ms at the 95th percentile means that about one frame in twenty may slip.
 */
const listScrollP95BudgetMs = 20;
/** The main thread's busy time per second with a screen open and untouched. */
const restBusyBudgetMs = 50;
/**
 * Each size is run for both kinds of list, so two sizes make four parts of five rows each.
 */
const listSizes = [1000, 5000];
/**
 * The element whose own paint is timed in the app's starts; the next selector does the same for
 * the baseline page. Both have to match the markup of the built pages, or there is no paint to
 * time.
 */
const splashSelector = '.splash-screen__picture';
const baselineSelector = '[data-testid="baseline"]';
/**
 * Matched against the end of a chunk's module path after "/src/", to tell whether the build holds
 * the scanner screen. Moving or renaming the screen's file means changing this too.
 */
const scannerScreenModule = 'scan_code/ScanCodeScreen.tsx';

/**
 * Reads a count from the environment. "12" gives 12; "0", "-3", "2.5" and "abc" give the fallback.
 * An unset variable becomes NaN and an empty one becomes 0, so both fall back as well.
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Goes to stderr, so that stdout carries the finished report alone and can be redirected to a
 * file.
 */
function progress(line: string): void {
  process.stderr.write(`bench: ${line}\n`);
}

/**
 * Shared by the parts, which append to it as they finish. It therefore holds the rows in running
 * order; main sorts a copy for the table, while bench.json keeps this order.
 */
const rows: Row[] = [];
/**
 * One line for each failed part. Besides being printed, a non-empty list is what makes main set
 * the exit code to 1.
 */
const failures: string[] = [];
/**
 * The raw samples behind the medians, written to bench.json. Each part adds its own key before it
 * pushes its rows; a part that was skipped, or that failed while measuring, leaves no key.
 */
const details: Record<string, unknown> = { runs, frames, rowCount, startCpuRate, splashPairs };

/** BENCH_ONLY=word,word runs only the parts whose names hold one of the words (all by default). */
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((w) => w.trim())
  .filter(Boolean);

/** Runs one part of the bench; a part that fails leaves its rows without a value and the rest runs on. */
async function part(name: string, work: () => Promise<void>, rowsIfFailed: () => Row[]): Promise<void> {
  // A case-sensitive substring test on the part's name: "decoder" runs "decoder per frame" and
  // "decoder by kind of frame" but not "scanner port: first code". A skipped part adds no rows,
  // whereas a failed one leaves its rows in the table without values.
  if (only.length > 0 && !only.some((word) => name.includes(word))) return;
  progress(name);
  // The error ends here and is not thrown on, so the parts after this one still run. Rows that the
  // work pushed before it threw stay in the table.
  try {
    await work();
  } catch (e) {
    // The first line of the message is enough for the report: browser automation errors often
    // carry a call log of many lines, which would break the list of one line per failed part.
    const message = e instanceof Error ? e.message.split('\n')[0] : String(e);
    failures.push(`${name}: ${message}`);
    progress(`${name} failed: ${message}`);
    // The spread keeps the group, figure, unit and limit, then the value and the note are
    // overwritten. The rows are made by a function, so they are built just when a part has failed.
    for (const row of rowsIfFailed()) rows.push({ ...row, value: undefined, note: 'failed, see below' });
  }
}

/** The median of one figure of each sample; samples without the figure are left out. */
const medianOf = <T>(samples: readonly T[], pick: (s: T) => number | undefined) =>
  median(samples.map(pick).filter((v): v is number => v !== undefined));
/**
 * Storing plus reading back. The time of the single insert, oneInsertMs, is a separate figure and
 * is not part of this sum.
 */
const totalMs = (t: DatabaseTimes) => t.insertMs + t.readMs;

/**
 * The starts of one page in one sample: a clean-profile start, and the second and third visits
 * that follow in a profile already used. The pick functions in benchStartAndBundle choose one of
 * the three.
 */
interface Visits {
  cold: StartSample;
  later: LaterVisits;
}

async function main(): Promise<void> {
  // Holds the three builds and the camera video for this run and is deleted in the finally block.
  // The results go under the repository root instead, so they outlive it.
  const work = mkdtempSync(join(tmpdir(), 'loyalty-bench-'));
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  const served: Served[] = [];
  try {
    // Port 0 lets the system choose a free port, so a port already in use cannot stop the run. The
    // real address is known only once the server is up, and is read from standin.url.
    standin = await startStandin({ port: 0 });
    progress(`stand-in at ${standin.url}; building the app, the baseline page and the bench pages`);
    const app = await buildApp(join(work, 'app'), standin.url);
    const baseline = await buildBaseline(join(work, 'baseline'));
    const pages = await buildBenchPages(join(work, 'pages'));
    const [appServer, baselineServer, pagesServer] = await Promise.all([
      serve(app.outDir),
      serve(baseline.outDir),
      serve(pages.outDir),
    ]);
    served.push(appServer, baselineServer, pagesServer);

    // The video must be on disk before the browser starts, as its path is given at launch. A
    // 640x480 I420 picture takes 307,200 bytes of brightness and 153,600 of colour; with its
    // 6-byte marker that is 460,806 bytes, so the ten frames make about 4.6 MB.
    const video = join(work, 'qr-640x480.y4m');
    writeFileSync(video, y4mOf(qrFrame(benchQrText, 640, 480)));
    browser = await launchChromium(video);

    await benchStartAndBundle(browser, app, baseline, appServer.url, baselineServer.url);
    await benchLongLists(browser, pagesServer.url);
    await benchAppAtRest(browser, appServer.url, standin.url);
    // Gets no browser, unlike its neighbours: the storage figures need profiles on disk, so
    // browserDatabase is given the addresses and sees to its own browser.
    await benchBrowserDatabase(pagesServer.url, standin.url);
    await benchDecoder(browser, app, appServer.url, pagesServer.url, standin.url);
    // Closed before the Node parts, so that Chromium no longer takes processor time while they are
    // measured. Clearing the variable keeps the finally block from closing it a second time.
    await browser.close();
    browser = undefined;
    await benchNode(standin);
  } finally {
    // Each close swallows its own error, so a failing one neither hides the error that led here
    // nor stops the rest of the cleanup. The optional calls cover a set-up that broke off early.
    // The directory goes last, because the servers serve from it and the browser plays its video.
    await browser?.close().catch(() => undefined);
    await Promise.all(served.map((s) => s.close().catch(() => undefined)));
    await standin?.close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }

  // Parts run in the order that suits the machine; the table shows the groups in a fixed order.
  const order = ['bundle', 'start-up', 'long lists', 'at rest', 'local database', 'offline upload', 'decoder'];
  // A row's rank is the position of the first prefix its group starts with, so "local database,
  // 1,000 rows (Node)" falls in with the Chromium rows of that name. A group matching no prefix
  // gets -1 and would come first, so a new group needs an entry above.
  const rank = (row: Row) => order.findIndex((prefix) => row.group.startsWith(prefix));
  // Sorting works in place, hence the copy. The sort is stable, so rows of the same rank keep the
  // order they were pushed in, and the "of which" rows stay under their total.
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
  // With the recursive option an existing directory is no error, so a later run simply overwrites
  // the two files.
  mkdirSync(results, { recursive: true });
  writeFileSync(join(results, 'bench.txt'), `${text}\n`);
  // JSON leaves out keys whose value is undefined, so a failed row appears here without a value
  // key at all.
  writeFileSync(join(results, 'bench.json'), `${JSON.stringify({ rows, failures, details }, null, 2)}\n`);
  // Failed parts alone set this; a figure over its budget does not. Setting the code instead of
  // exiting lets pending output finish.
  if (failures.length > 0) process.exitCode = 1;
}

/**
 * Two parts that depend on each other: the first measures the starts, and the second reads from
 * those same samples which files were loaded before the first paint, then looks up their sizes in
 * the builds.
 */
async function benchStartAndBundle(
  browser: Browser,
  app: BuildInfo,
  baseline: BuildInfo,
  appUrl: string,
  baselineUrl: string,
): Promise<void> {
  const group = 'bundle';
  const startGroup = `start-up (390x844, CPU ${startCpuRate}x)`;
  // One entry for each printed start figure. The pick function is applied to the app's and the
  // baseline's visits alike, so a figure is compared with the same kind of visit of the empty
  // page. The clean-profile entry has to stay first, since the loop below recognises it by its
  // position.
  const visits = [
    { figure: 'splash first paint, clean profile', baselineName: 'empty React page', pick: (v: Visits) => v.cold },
    {
      figure: 'splash first paint, 2nd visit (service worker)',
      baselineName: 'empty React page, 2nd visit',
      pick: (v: Visits) => v.later.second,
    },
    {
      figure: 'splash first paint, 3rd visit (service worker)',
      baselineName: 'empty React page, 3rd visit',
      pick: (v: Visits) => v.later.third,
    },
  ];
  const budgetNote = `budget ${firstPaintBudgetRatio}x the empty page's`;
  const startRows = (): Row[] =>
    visits.map(({ figure }) => ({ group: startGroup, figure, unit: 'ms', value: undefined, runs, note: budgetNote }));
  const bundleRows = (): Row[] => [
    {
      group,
      figure: 'JS before first paint (page + workers)',
      unit: 'KiB',
      value: undefined,
      runs,
      limit: firstScreenJsBudgetKiB,
    },
    { group, figure: 'CSS before first paint', unit: 'KiB', value: undefined, runs },
    { group, figure: 'decoder wasm among first-screen files', unit: 'yes/no', value: undefined, runs, limit: false },
    { group, figure: 'largest route chunk', unit: 'KiB', value: undefined, runs: 1 },
  ];
  // Declared outside the parts because the bundle part reads what the start part has filled in. It
  // stays empty when the start part fails or is skipped.
  let samples: { app: Visits; baseline: Visits }[] = [];
  let coldPairs: { app: StartSample; baseline: StartSample }[] = [];
  await part(
    'cold and later starts in Chromium',
    async () => {
      // App and baseline in turns, so a busy moment of the machine does not fall on one side only.
      coldPairs = await repeat(splashPairs, async () => ({
        app: await coldStart(browser, appUrl, splashSelector),
        baseline: await coldStart(browser, baselineUrl, baselineSelector),
      }));
      // Clean-profile starts are not measured again here but taken from the pairs above. The
      // remainder keeps the index in range when there are more runs than pairs: with 3 pairs,
      // index 4 takes pair 1.
      samples = await repeat(runs, async (run) => ({
        app: {
          cold: coldPairs[run % coldPairs.length].app,
          later: await warmStarts(browser, appUrl, splashSelector, { serviceWorker: true }),
        },
        baseline: {
          cold: coldPairs[run % coldPairs.length].baseline,
          later: await warmStarts(browser, baselineUrl, baselineSelector, { serviceWorker: false }),
        },
      }));
      details.start = samples;
      details.coldPairs = coldPairs;
      // The figure is the splash picture's own first paint; the first contentful paint is shown
      // beside it where the two differ (something else was drawn first).
      const at = (pick: (s: (typeof samples)[number]) => StartSample, what: 'elementPaintMs' | 'fcpMs') =>
        medianOf(samples, (s) => pick(s)[what]);
      for (const { figure, baselineName, pick } of visits) {
        // Compares the function itself, not its result. Clean-profile figures use every pair, 31
        // by default, while the later visits have just one sample per run, so the two cases take
        // their medians from different lists.
        const cold = pick === visits[0].pick;
        const base = cold
          ? medianOf(coldPairs, (p) => p.baseline.elementPaintMs)
          : at((s) => pick(s.baseline), 'elementPaintMs');
        const fcp = cold ? medianOf(coldPairs, (p) => p.app.fcpMs) : at((s) => pick(s.app), 'fcpMs');
        const value = cold
          ? medianOf(coldPairs, (p) => p.app.elementPaintMs)
          : at((s) => pick(s.app), 'elementPaintMs');
        // Each pair's ratio is taken first and the median afterwards, which is not the ratio of
        // the medians. With app/baseline pairs 100/200, 300/100 and 200/300 the ratios are 0.50,
        // 3.00 and 0.67, so their median is 0.67, while both columns have the median 200, a ratio
        // of 1.
        const ratios = coldPairs.map((p) => p.app.elementPaintMs / p.baseline.elementPaintMs);
        const [low, high] = medianInterval(ratios);
        // The limit moves with the run: if the empty page paints at a median of 400 ms, the splash
        // has 400 ms too. The first contentful paint goes into the note only where it differs from
        // the splash's own paint.
        rows.push({
          group: startGroup,
          figure,
          unit: 'ms',
          value,
          runs: cold ? splashPairs : runs,
          limit: base * firstPaintBudgetRatio,
          baseline: { name: baselineName, value: base },
          note: [
            budgetNote,
            cold
              ? `median of ${ratios.length} pairs' ratios ${median(ratios).toFixed(2)}x, 95% interval ${low.toFixed(2)}-${high.toFixed(2)}x`
              : undefined,
            fcp === value ? undefined : `first contentful paint ${fcp.toFixed(0)} ms`,
          ]
            .filter(Boolean)
            .join('; '),
        });
      }
    },
    startRows,
  );

  await part(
    'bundle figures',
    async () => {
      // Thrown on purpose, so that part reports the rows as failed instead of printing sizes
      // worked out from no files. To run this part alone through BENCH_ONLY, name the starts as
      // well, for example "cold,bundle".
      if (samples.length === 0) throw new Error("no clean-profile start to read the first screen's files from");
      // The clean-profile starts alone are used, as the figure is about what a first visit has to
      // load.
      const appFiles = filesBeforeFirstPaint(samples.map((s) => s.app.cold));
      const baselineFiles = filesBeforeFirstPaint(samples.map((s) => s.baseline.cold));
      const first = firstScreenFigures(app, appFiles);
      const base = firstScreenFigures(baseline, baselineFiles);
      const wasm = decoderWasmFile(app.outDir);
      const routes = routeFigures(app, appFiles).sort((a, b) => b.chunkKiB - a.chunkKiB);
      // Sorts a copy, because routes itself must stay ordered by chunk size: routes[0] is printed
      // as the largest chunk. The two can be different routes, as a small chunk may import a lot.
      // With no routes this is undefined, and it is read only in the branch that has some.
      const heaviestLoad = [...routes].sort((a, b) => b.loadKiB - a.loadKiB)[0];
      // A missing wasm file is written as null, since an undefined value would drop the key from
      // bench.json.
      details.firstScreen = { app: first, baseline: base, decoderWasm: wasm ?? null, routes };
      const fonts = fontFiles(app.outDir);
      rows.push({
        group,
        figure: 'fonts in the build (every file)',
        unit: 'KiB',
        value: fonts.reduce((total, f) => total + f.kib, 0),
        runs: 1,
        limit: fontsBudgetKiB,
        note: `${fonts.length} files, ${fonts.every((f) => f.path.endsWith('.woff2')) ? 'woff2 only' : 'not woff2 only'}`,
      });
      // The workers' share is already inside the total, so it is given as a note and must not be
      // added to it.
      const workerNote = first.workerJsKiB > 0 ? `${first.workerJsKiB.toFixed(1)} KiB of it in workers` : undefined;
      // A "no" for the decoder wasm could also mean that the build has no such file, so the note
      // says when that is the case.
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
          : {
              group,
              figure: 'largest route chunk',
              unit: 'KiB',
              value: undefined,
              runs: 1,
              note: 'no route chunk in the build',
            },
      );
    },
    bundleRows,
  );
}

/**
 * Runs one part for each kind of list and size, so a failure with 5,000 rows leaves the figures
 * for 1,000 in the table.
 */
async function benchLongLists(browser: Browser, pagesUrl: string): Promise<void> {
  const group = `long lists (390x844, CPU ${startCpuRate}x)`;
  const lists = [
    { kind: 'statement', name: 'points statement' },
    { kind: 'scanHistory', name: 'scan history' },
  ] as const;
  for (const { kind, name } of lists) {
    for (const count of listSizes) {
      // The label becomes part of the part's name. BENCH_ONLY splits at commas, so "1,000" cannot
      // be asked for as one word; "scan history" selects both sizes of that list.
      const label = `${name}, ${count.toLocaleString('en')} rows`;
      // Builds the finished rows and the failed ones alike, so their names cannot drift apart.
      // Without samples the "&&" guards leave the values undefined. A scroll's 95th percentile is
      // taken within each run and the median across runs, so one disturbed run does not decide the
      // figure.
      const figures = (both?: readonly ListSample[]): Row[] => {
        const samples = both?.map((b) => b.cold);
        const warm = both?.map((b) => b.warm);
        return [
          {
            group,
            figure: `${label}: reply to first rows drawn`,
            unit: 'ms',
            value: samples && medianOf(samples, (s) => s.firstRowsMs),
            runs,
            limit: listFirstRowsBudgetMs,
            note:
              samples &&
              `of which reading the reply ${medianOf(samples, (s) => s.readMs).toFixed(0)} ms; at most ${Math.max(...samples.map((s) => s.rowsInPage))} rows in the page`,
          },
          {
            group,
            figure: `${label}: longest task`,
            unit: 'ms',
            value: samples && medianOf(samples, (s) => s.longestTaskMs),
            runs,
            limit: listLongestTaskBudgetMs,
            note: 'tasks over 50 ms from the reply to the end of the scroll; 0: none',
          },
          {
            group,
            figure: `${label}: scroll frame gap, 95th percentile`,
            unit: 'ms',
            value: samples && medianOf(samples, (s) => percentile(s.scrollGapsMs, 0.95)),
            runs,
            limit: listScrollP95BudgetMs,
            note: samples && `150 frames of 40 px; scrolled ${medianOf(samples, (s) => s.scrolledTo).toFixed(0)} px`,
          },
          {
            group,
            figure: `${label}: opened again (its code compiled): reply to first rows drawn`,
            unit: 'ms',
            value: warm && medianOf(warm, (s) => s.firstRowsMs),
            runs,
            limit: listFirstRowsBudgetMs,
            note:
              warm &&
              `longest task ${medianOf(warm, (s) => s.longestTaskMs).toFixed(0)} ms; scroll p95 ${medianOf(warm, (s) => percentile(s.scrollGapsMs, 0.95)).toFixed(1)} ms`,
          },
          {
            group,
            figure: `${label}: main thread busy at rest, open and untouched`,
            unit: 'ms/s',
            value: both && medianOf(both, (b) => b.restBusyMsPerS),
            runs,
            limit: restBusyBudgetMs,
            baseline: both && { name: 'the empty page', value: medianOf(both, (b) => b.emptyBusyMsPerS) },
            note:
              samples &&
              (kind === 'statement'
                ? `ends in the next-page marker and its loader: ${samples.every((s) => s.nextPageMarker) ? 'yes' : 'NO'}`
                : undefined),
          },
        ];
      };
      await part(
        `long list: ${label}`,
        async () => {
          const samples = await longList(browser, pagesUrl, kind, count, startCpuRate, runs);
          // The first list to finish creates the shared object and the others add to it under keys
          // such as "statement-1000".
          const longLists = (details.longLists ??= {}) as Record<string, unknown>;
          longLists[`${kind}-${count}`] = samples;
          rows.push(...figures(samples));
        },
        () => figures(),
      );
    }
  }
}

async function benchAppAtRest(browser: Browser, appUrl: string, standinUrl: string): Promise<void> {
  const group = `at rest (390x844, CPU ${startCpuRate}x)`;
  // The passbook's time can be missing from a sample. medianOf leaves such samples out, so that
  // median may rest on fewer values than the run count printed beside it.
  const figures = [
    { figure: 'the home, its banners turning, open and untouched', pick: (s: { homeMsPerS: number }) => s.homeMsPerS },
    {
      figure: 'the passbook opened over the home, open and untouched',
      pick: (s: { statementMsPerS: number | undefined }) => s.statementMsPerS,
    },
  ];
  // Called with samples for the real rows and without them for a failed part. The seconds in the
  // note are chosen by how the figure's text begins, so rewording "the home" there would change
  // the note as well.
  const rowsOf = (samples?: Awaited<ReturnType<typeof appAtRest>>): Row[] =>
    figures.map(({ figure, pick }) => ({
      group,
      figure: `main thread busy: ${figure}`,
      unit: 'ms/s',
      value: samples && medianOf(samples, pick),
      runs,
      limit: restBusyBudgetMs,
      note: `a signed-in electrician in the production app; the tasks' time over ${figure.startsWith('the home') ? '8 s (two turns)' : '3 s'}, per second`,
    }));
  await part(
    'the app at rest',
    async () => {
      const samples = await appAtRest(browser, appUrl, standinUrl, startCpuRate, runs);
      details.appAtRest = samples;
      rows.push(...rowsOf(samples));
    },
    () => rowsOf(),
  );
}

async function benchBrowserDatabase(pagesUrl: string, standinUrl: string): Promise<void> {
  const group = `local database, ${rowCount.toLocaleString('en')} rows (Chromium, profile on disk)`;
  const uploadGroup = `offline upload, ${rowCount.toLocaleString('en')} pending rows (Chromium, profile on disk)`;
  const commitNote = `budget ${commitBudgetRatio}x the storage's floor`;
  // The fallback lists the main figures alone, without their "of which" rows. The commit row has
  // no limit here, as that depends on the storage's floor measured in the same part.
  const rowsOf = (): Row[] => [
    { group, figure: 'one commit (one insert, OPFS worker)', unit: 'ms', value: undefined, runs, note: commitNote },
    {
      group,
      figure: 'store in one transaction + read back',
      unit: 'ms',
      value: undefined,
      runs,
      limit: databaseBudgetMs,
    },
    {
      group: uploadGroup,
      figure: 'read + build + send + mark "Y"',
      unit: 'ms',
      value: undefined,
      runs,
      limit: uploadBudgetMs,
    },
  ];
  await part(
    'local database and offline upload in Chromium',
    async () => {
      // Both lists are ordered by run, and the sum further down relies on it: a store of 120 ms in
      // run 2 is added to the upload total of run 2, say 300 ms, to make 420 ms.
      const { database, upload } = await browserDatabase(pagesUrl, standinUrl, runs, rowCount);
      details.browserDatabase = database;
      details.browserUpload = upload;
      // One baseline serves two rows, the single transaction and the commit per row, so their
      // ratios can be compared directly.
      const raw = medianOf(database, (s) => totalMs(s.raw));
      // Used both as the baseline and to set the limit of the commit row: a floor of 1.5 ms allows
      // 6 ms for one commit.
      const floor = medianOf(database, (s) => s.floorMs);
      rows.push(
        {
          group,
          figure: 'one commit (one insert, OPFS worker)',
          unit: 'ms',
          value: medianOf(database, (s) => s.worker.oneInsertMs),
          runs,
          limit: floor * commitBudgetRatio,
          baseline: { name: 'storage floor: one 4 KiB page written and flushed', value: floor },
          note: commitNote,
        },
        {
          group,
          figure: 'store in one transaction + read back, as a visit stores them',
          unit: 'ms',
          value: medianOf(database, (s) => totalMs(s.oneTransaction)),
          runs,
          limit: databaseBudgetMs,
          baseline: { name: 'raw engine in memory', value: raw },
        },
        {
          group,
          figure: '  of which store',
          unit: 'ms',
          value: medianOf(database, (s) => s.oneTransaction.insertMs),
          runs,
        },
        {
          group,
          figure: '  of which read back by date range',
          unit: 'ms',
          value: medianOf(database, (s) => s.oneTransaction.readMs),
          runs,
        },
        {
          group,
          figure: 'the same, one commit each',
          unit: 'ms',
          value: medianOf(database, (s) => totalMs(s.worker)),
          runs,
          baseline: { name: 'raw engine in memory', value: raw },
        },
      );

      // Guards the timings: an upload that lost rows would look fast. One run with a wrong count
      // is enough for a "no", and the note then lists the counts run by run, for example
      // 1000/1000/998.
      const sound = upload.every((u) => u.rowsSent === rowCount && u.rowsMarked === rowCount);
      // Stored, read back and uploaded: each run's visit store and upload, then the median.
      const whole = database.map((d, i) => d.oneTransaction.insertMs + upload[i].totalMs);
      rows.push(
        {
          group: uploadGroup,
          figure: 'read + build + send + mark "Y"',
          unit: 'ms',
          value: medianOf(upload, (u) => u.totalMs),
          runs,
          limit: uploadBudgetMs,
          baseline: { name: 'the same body posted bare', value: medianOf(upload, (u) => u.bareMs) },
        },
        {
          group: uploadGroup,
          figure: '  of which read the pending rows (one statement)',
          unit: 'ms',
          value: medianOf(upload, (u) => u.readMs),
          runs,
        },
        {
          group: uploadGroup,
          figure: '  of which build the request',
          unit: 'ms',
          value: medianOf(upload, (u) => u.buildMs),
          runs,
        },
        {
          group: uploadGroup,
          figure: '  of which send',
          unit: 'ms',
          value: medianOf(upload, (u) => u.sendMs),
          runs,
          baseline: { name: 'the same body posted bare', value: medianOf(upload, (u) => u.bareMs) },
        },
        {
          group: uploadGroup,
          figure: '  of which mark "Y" (one statement, one transaction)',
          unit: 'ms',
          value: medianOf(upload, (u) => u.markMs),
          runs,
          limit: markBudgetMs,
          baseline: { name: 'one commit per row', value: medianOf(upload, (u) => u.markEachMs) },
        },
        {
          group: uploadGroup,
          figure: 'stored (one transaction), read back and uploaded',
          unit: 'ms',
          value: median(whole),
          runs,
          limit: uploadBudgetMs,
        },
        {
          group: uploadGroup,
          figure: `all ${rowCount} sent and marked "Y"`,
          unit: 'yes/no',
          value: sound,
          runs,
          limit: true,
          note: sound
            ? undefined
            : `rows sent ${upload.map((u) => u.rowsSent).join('/')}, marked ${upload.map((u) => u.rowsMarked).join('/')}`,
        },
      );
    },
    rowsOf,
  );
}

/**
 * Five parts, from decoding alone to the whole scanner screen. The app's build is needed only to
 * find out whether that screen exists in it.
 */
async function benchDecoder(
  browser: Browser,
  app: BuildInfo,
  appUrl: string,
  pagesUrl: string,
  standinUrl: string,
): Promise<void> {
  const group = 'decoder (640x480 frame, one QR code)';
  // Every road yields the same two lists, the scanner's way and the full-frame way, so one loop
  // can print them. The worker's road has no full-frame times of its own and borrows the canvas
  // road's as its baseline.
  const roads = [
    { figure: 'ImageData', pick: (r: DecodeFramesResult) => r.imageData },
    { figure: 'canvas road: draw + read + decode', pick: (r: DecodeFramesResult) => r.canvas },
    {
      figure: "scanner worker's road: take + read + decode",
      pick: (r: DecodeFramesResult) => ({ scanner: r.frame, fullFrame: r.canvas.fullFrame }),
    },
  ];
  const rates = [
    { rate: 1, pick: (d: { full: DecodeFramesResult; slow: DecodeFramesResult }) => d.full },
    { rate: startCpuRate, pick: (d: { full: DecodeFramesResult; slow: DecodeFramesResult }) => d.slow },
  ];
  // Three roads at two CPU rates give six rows, named exactly as the measured ones below.
  const frameRows = (): Row[] =>
    rates.flatMap(({ rate }) =>
      roads.map(({ figure }) => ({
        group,
        figure: `decode one frame, ${figure}, CPU ${rate}x`,
        unit: 'ms' as const,
        value: undefined,
        runs: frames,
        limit: frameBudgetMs,
      })),
    );
  await part(
    'decoder per frame',
    async () => {
      // One call returns the results for both CPU rates: "full" without slowing and "slow" at the
      // start-up rate.
      const decoded = await decodeFrames(browser, pagesUrl, frames, startCpuRate);
      details.decodeFrames = decoded;
      for (const { rate, pick: atRate } of rates) {
        for (const { figure, pick } of roads) {
          const times = pick(atRate(decoded));
          rows.push({
            group,
            figure: `decode one frame, ${figure}, CPU ${rate}x`,
            unit: 'ms',
            value: median(times.scanner),
            runs: frames,
            limit: frameBudgetMs,
            baseline: { name: 'whole frame, try-harder', value: median(times.fullFrame) },
            note: `decoded at ${decoded.full.decodedSize}, as the scanner reads (QR each frame, every format on some)${figure.startsWith('scanner') ? `; ${decoded.full.frameLayout} frames` : ''}`,
          });
        }
      }
    },
    frameRows,
  );

  // Begins with "decoder" like the group above, so both get the same rank in main's sorting and
  // stay together in the table.
  const kindGroup = `decoder by kind of frame (640x480, scanner's region)`;
  // The keys are the field names of the decoding result and are used to index it; the names are
  // just for printing.
  const kinds = [
    { key: 'ideal', name: 'ideal frame' },
    { key: 'camera', name: 'camera-like frame (turned 4°, soft, noisy, dim)' },
    { key: 'noCode', name: 'frame without a code' },
  ] as const;
  const kindRows = (): Row[] =>
    kinds.flatMap(({ name }) =>
      [1, startCpuRate].map((rate) => ({
        group: kindGroup,
        figure: `${name}: page-thread road, as the scanner reads, CPU ${rate}x`,
        unit: 'ms' as const,
        value: undefined,
        runs: frames,
      })),
    );
  await part(
    'decoder by kind of frame',
    async () => {
      const decoded = await decodeKinds(browser, pagesUrl, frames, startCpuRate);
      details.decodeKinds = decoded;
      for (const { key, name } of kinds) {
        for (const [rate, result] of [
          [1, decoded.full],
          [startCpuRate, decoded.slow],
        ] as const) {
          const times = result[key];
          // True means the road gave the right answer. For the frame without a code that means
          // finding nothing, so a false there is a code reported where none exists.
          const found = times.found;
          // The common yardstick for this kind of frame at this CPU rate. With a lean decode of 6
          // ms, the camera-like frame may take 12 ms, and a measured 9 ms is noted as 1.50x. The
          // other two kinds show the ratio but have no limit.
          const lean = median(times.leanQrOnly);
          rows.push({
            group: kindGroup,
            figure: `${name}: page-thread road, as the scanner reads, CPU ${rate}x`,
            unit: 'ms',
            value: median(times.pageThread),
            runs: frames,
            limit: key === 'camera' ? lean * cameraDecodeBudgetRatio : undefined,
            baseline: { name: 'lean QR-only decode', value: lean },
            note: [
              key === 'camera' ? `budget ${cameraDecodeBudgetRatio}x the lean decode` : undefined,
              `${(median(times.pageThread) / lean).toFixed(2)}x the lean decode`,
              `${result.decodedSize}; QR each frame, every format each ${result.everyFormatEvery}rd; a frame's share of ${result.everyFormatEvery} in a row`,
              found.pageThread ? undefined : 'WRONG RESULT (app)',
              found.leanQrOnly ? undefined : 'lean decode missed',
            ]
              .filter(Boolean)
              .join('; '),
          });
          rows.push({
            group: kindGroup,
            figure: `${name}: every format on every frame, CPU ${rate}x`,
            unit: 'ms',
            value: median(times.everyFormat),
            runs: frames,
            baseline: { name: 'lean QR-only decode', value: lean },
            note: `${(median(times.everyFormat) / lean).toFixed(2)}x the lean decode${found.everyFormat ? '' : '; WRONG RESULT'}`,
          });
          // Gives the worker's share at the page's CPU rate, which the round trip below cannot
          // show because the worker itself is not slowed.
          rows.push({
            group: kindGroup,
            figure: `${name}: the worker's own work (I420 read + decode) on the page, CPU ${rate}x`,
            unit: 'ms',
            value: median(times.workerWorkOnPage),
            runs: frames,
            baseline: { name: 'lean QR-only decode', value: lean },
            note: "what the worker spends per frame, at the page's CPU rate",
          });
          // Measured against the page-thread road instead of the lean decode, as the two are
          // alternatives for the same frame. At the slowed rate the worker still runs at full
          // speed, so the ratio is not a comparison at equal speed.
          rows.push({
            group: kindGroup,
            figure: `${name}: worker road round trip, page at CPU ${rate}x, worker at full speed`,
            unit: 'ms',
            value: median(times.workerRoundTrip),
            runs: frames,
            baseline: { name: 'page-thread road', value: median(times.pageThread) },
            note: `page thread pays ${median(times.workerPageCost).toFixed(2)} ms (frame made + posted); Chromium refuses CPU throttling for a worker target, so the worker runs unthrottled${found.worker ? '' : '; WRONG RESULT (worker)'}`,
          });
        }
      }
    },
    kindRows,
  );

  await part(
    'scanner port: frame gaps',
    async () => {
      const gaps = await frameGaps(browser, pagesUrl, startCpuRate, frameGapMs);
      details.frameGaps = gaps;
      // The run count here is the number of gaps recorded, not of repeats: this part is a single
      // session. The same camera playing without a scanner shows how uneven the frames are anyway.
      rows.push({
        group,
        figure: `page frame gap while scanning, 95th percentile, CPU ${startCpuRate}x`,
        unit: 'ms',
        value: percentile(gaps.scanningMs, 0.95),
        runs: gaps.scanningMs.length,
        baseline: { name: 'camera playing alone', value: percentile(gaps.idleMs, 0.95) },
        note: `decoding in a worker; longest gap ${Math.max(...gaps.scanningMs).toFixed(0)} ms (alone ${Math.max(...gaps.idleMs).toFixed(0)} ms)`,
      });
    },
    () => [
      {
        group,
        figure: `page frame gap while scanning, 95th percentile, CPU ${startCpuRate}x`,
        unit: 'ms',
        value: undefined,
        runs: 0,
      },
    ],
  );

  await part(
    'scanner port: first code',
    async () => {
      const samples = await firstCodeThroughPort(browser, pagesUrl, runs);
      details.firstCodePort = samples;
      // The time to the first camera picture is part of the figure, so it is shown as the
      // baseline: 700 ms to the code with the picture at 500 ms leaves 200 ms for finding it.
      // Samples without a first picture are left out of that baseline.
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
  // Looks for a chunk whose entry module is the scanner screen. A build without one gets an
  // explained empty row instead of a failed part, so the exit code is not affected.
  if (!app.chunks.some((c) => c.facadeModuleId?.endsWith(`/src/${scannerScreenModule}`))) {
    rows.push({
      group,
      figure,
      unit: 'ms',
      value: undefined,
      runs: 0,
      note: 'the scanner screen is not registered in this build',
    });
    // Leaves the whole function, so a part that does not need the scanner screen belongs above
    // this check.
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
  const dbGroup = `local database, ${rowCount.toLocaleString('en')} rows (Node)`;
  const uploadGroup = `offline upload, ${rowCount.toLocaleString('en')} pending rows (Node, the app's upload)`;
  await withNodeBench(async (bench) => {
    await part(
      'local database in Node',
      async () => {
        // The result holds two lists of the same shape, the app's way and the raw engine, and
        // totalMs is applied to both so that the ratio compares like with like.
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
          {
            group: dbGroup,
            figure: '  of which store, one insert each',
            unit: 'ms',
            value: medianOf(result.dao, (t) => t.insertMs),
            runs,
          },
          {
            group: dbGroup,
            figure: '  of which read back by date range',
            unit: 'ms',
            value: medianOf(result.dao, (t) => t.readMs),
            runs,
          },
        );
      },
      () => [
        {
          group: dbGroup,
          figure: 'Node, in memory: store + read back',
          unit: 'ms',
          value: undefined,
          runs,
          limit: databaseBudgetMs,
        },
      ],
    );

    await part(
      'offline upload in Node',
      async () => {
        const samples = await bench.nodeUpload(standin, runs);
        details.upload = samples;
        // Checks the work as well as the speed: one request, one commit, all 1,000 rows sent and
        // marked, and none left pending. Sending in two requests or committing row by row would
        // fail here even if every row arrived.
        const sound = samples.every(
          (s) =>
            s.requestsSeen === 1 &&
            s.commits === 1 &&
            s.rowsSent === rowCount &&
            s.rowsMarked === rowCount &&
            s.rowsLeftPending === 0,
        );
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
            figure: `one request carrying all ${rowCount}, one commit marking every row "Y"`,
            unit: 'yes/no',
            value: sound,
            runs,
            limit: true,
            note: sound
              ? undefined
              : `requests ${samples.map((s) => s.requestsSeen).join('/')}, commits ${samples.map((s) => s.commits).join('/')}, rows marked ${samples.map((s) => s.rowsMarked).join('/')}`,
          },
        );
      },
      () => [{ group: uploadGroup, figure: 'upload to the stand-in and mark "Y"', unit: 'ms', value: undefined, runs }],
    );
  });
}

// Reached by errors outside the parts, such as a build that fails or a browser that does not
// start. main has already cleaned up by then, and the exit code is set without cutting off output.
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
