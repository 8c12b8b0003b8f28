/**
 * The end-to-end project run under load on purpose: a bounded CPU load beside it, the project run
 * N times in a row, each run's verdict, time and failing tests printed. A test that passes alone
 * but fails here depends on how fast the machine answers.
 *
 *   npx tsx scripts/loadedRun.ts [--runs 10] [--load <spinners>] [-- <playwright test arguments>]
 *
 * --load: how many processes spin, one core each (half the cores by default; 0 for none). Each
 *   spinner ends itself once this script is gone, so even a killed run leaves no load behind.
 * The project runs at its own worker count (E2E_WORKERS, or half the cores). Each run's whole
 * output and JSON report are kept in loaded-runs/<start time>/.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, createWriteStream } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

const { values, positionals } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    load: { type: 'string', default: String(Math.floor(availableParallelism() / 2)) },
  },
  allowPositionals: true,
});

function count(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number, not "${text}"`);
  return value;
}

const runs = count('runs', values.runs);
const loadWorkers = count('load', values.load);
const folder = resolve('loaded-runs', new Date().toISOString().replace(/[:.]/g, '-'));
mkdirSync(folder, { recursive: true });

// Spins in slices, so between them it can see that its parent has gone (it is then handed to
// another parent) and end itself.
const spinner = `
const parent = process.ppid;
(function spin() {
  const until = Date.now() + 50;
  while (Date.now() < until);
  if (process.ppid !== parent) process.exit(0);
  setImmediate(spin);
})();`;

const spinners: ChildProcess[] = [];
let project: ChildProcess | undefined;
/** Set once the script ends the load: no further run starts. */
let stopping = false;

function stopSpinners(): void {
  for (const child of spinners) if (child.exitCode === null) child.kill('SIGKILL');
}

function signalProject(signal: NodeJS.Signals): void {
  if (project?.pid === undefined || project.exitCode !== null || project.signalCode !== null) return;
  try {
    process.kill(-project.pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Ends the load and the run under way. Playwright is asked as Ctrl-C asks it (SIGINT to its whole
 * group: npx, the runner and its workers), so that it also ends its web server, which runs in a
 * group of its own; whatever still runs after a while is killed.
 */
async function stopAll(): Promise<void> {
  stopping = true;
  stopSpinners();
  const running = project;
  if (!running || running.exitCode !== null || running.signalCode !== null) return;
  const closed = new Promise<void>((done) => running.once('close', () => done()));
  signalProject('SIGINT');
  const late = setTimeout(() => signalProject('SIGKILL'), 20_000);
  await closed;
  clearTimeout(late);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    void stopAll().finally(() => process.exit(130));
  });
}
// Whatever ends the script, no spinner stays.
process.on('exit', stopSpinners);

interface RunOutcome {
  passed: boolean;
  seconds: number;
  counts: string;
  failing: string[];
}

interface JsonSuite {
  title: string;
  specs?: Array<{ title: string; ok: boolean; file: string; line: number }>;
  suites?: JsonSuite[];
}

/** Every failing test of a JSON report as "file:line › title"; a report that is missing says so. */
function failingTests(reportFile: string): { counts: string; failing: string[] } {
  let report: { suites?: JsonSuite[]; stats?: Record<string, number>; errors?: Array<{ message?: string }> };
  try {
    report = JSON.parse(readFileSync(reportFile, 'utf8'));
  } catch {
    return { counts: 'no report', failing: [] };
  }
  const failing: string[] = [];
  const walk = (suite: JsonSuite, titles: string[]) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      if (!spec.ok) failing.push(`${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')}`);
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  for (const error of report.errors ?? []) failing.push(`(run error) ${error.message?.split('\n')[0] ?? ''}`);
  const stats = report.stats ?? {};
  const counts = `${stats.expected ?? 0} passed, ${stats.unexpected ?? 0} failed, ${stats.flaky ?? 0} flaky, ${stats.skipped ?? 0} skipped`;
  return { counts, failing };
}

function runProject(index: number): Promise<RunOutcome> {
  const log = join(folder, `run-${index}.log`);
  const reportFile = join(folder, `run-${index}.json`);
  const started = performance.now();
  const out = createWriteStream(log);
  project = spawn('npx', ['playwright', 'test', '--reporter=list,json', ...positionals], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_FILE: reportFile, FORCE_COLOR: '0' },
  });
  project.stdout?.pipe(out, { end: false });
  project.stderr?.pipe(out, { end: false });
  return new Promise((done) => {
    project!.on('close', (code) => {
      out.end();
      const seconds = (performance.now() - started) / 1000;
      done({ passed: code === 0, seconds, ...failingTests(reportFile) });
    });
  });
}

async function main(): Promise<number> {
  for (let i = 0; i < loadWorkers; i++) {
    spinners.push(spawn(process.execPath, ['-e', spinner], { stdio: 'ignore' }));
  }
  console.log(
    `${runs} run(s) of the end-to-end project beside ${loadWorkers} spinning process(es) on ${availableParallelism()} cores; output in ${folder}`,
  );
  const outcomes: RunOutcome[] = [];
  for (let i = 1; i <= runs && !stopping; i++) {
    const outcome = await runProject(i);
    if (stopping) break;
    outcomes.push(outcome);
    console.log(
      `run ${i}/${runs}: ${outcome.passed ? 'green' : 'RED'} in ${outcome.seconds.toFixed(0)} s (${outcome.counts})`,
    );
    for (const test of outcome.failing) console.log(`  failed: ${test}`);
  }
  const green = outcomes.filter((o) => o.passed).length;
  const stopped = outcomes.length < runs ? ` (stopped after ${outcomes.length} of ${runs})` : '';
  console.log(`${green} of ${outcomes.length} run(s) green${stopped}`);
  return green === runs ? 0 : 1;
}

main().then(
  (code) => void stopAll().finally(() => process.exit(code)),
  (error: unknown) => {
    console.error(error);
    void stopAll().finally(() => process.exit(1));
  },
);
