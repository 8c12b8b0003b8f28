/**
 * `npm test`: every check of the project, quickest verdict first. Steps marked `together` that
 * follow one another run side by side (they need no browser and do not contend); every other step
 * runs alone, in order. The run stops at the first step that fails, ends whatever runs beside it,
 * and prints that step's output as it was; a passing step shows its closing lines.
 *
 * One more check is one more line below: the npm script that runs it.
 */
import { spawn, type ChildProcess } from 'node:child_process';

interface Step {
  /** The npm script that runs the step. */
  script: string;
  /** Runs side by side with the `together` steps next to it. */
  together?: boolean;
}

const steps: Step[] = [
  { script: 'typecheck', together: true },
  { script: 'lint', together: true },
  { script: 'format:check', together: true },
  { script: 'test:unit', together: true },
  { script: 'deps', together: true },
  { script: 'test:browser' },
  { script: 'test:e2e' },
  { script: 'test:e2e-dev' },
];

interface Outcome {
  step: Step;
  code: number | null;
  output: string;
  seconds: number;
}

const running = new Set<ChildProcess>();

/** Ends a step's whole process group (npm, its shell and the runner under it). */
function end(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** Runs one step; `live` passes its output straight through, otherwise it is kept for the verdict. */
function run(step: Step, live: boolean): Promise<Outcome> {
  const started = performance.now();
  const child = spawn('npm', ['run', '--silent', step.script], {
    stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(child);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve({ step, code: signal ? null : code, output, seconds: (performance.now() - started) / 1000 });
    });
    child.on('error', (error) => {
      running.delete(child);
      resolve({ step, code: 1, output: `${output}${String(error)}\n`, seconds: (performance.now() - started) / 1000 });
    });
  });
}

const took = (seconds: number) => `${seconds.toFixed(1)} s`;

function closingLines(output: string, count = 4): string {
  const lines = output
    .replace(/\x1b\[[0-9;]*m/g, '') // eslint-disable-line no-control-regex
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '');
  return lines
    .slice(-count)
    .map((line) => `    ${line}`)
    .join('\n');
}

/** Runs a group side by side; the first failure ends the rest. */
async function runTogether(group: Step[]): Promise<Outcome | undefined> {
  console.log(`▶ ${group.map((s) => s.script).join(', ')} (side by side)`);
  let failed: Outcome | undefined;
  await Promise.all(
    group.map(async (step) => {
      const outcome = await run(step, false);
      if (failed) return;
      if (outcome.code !== 0) {
        failed = outcome;
        for (const child of running) end(child);
        return;
      }
      console.log(`✓ ${step.script} (${took(outcome.seconds)})`);
      const closing = closingLines(outcome.output);
      if (closing) console.log(closing);
    }),
  );
  return failed;
}

async function main(): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < steps.length;) {
    let group = [steps[i]];
    if (steps[i].together) {
      let j = i;
      while (j < steps.length && steps[j].together) j++;
      group = steps.slice(i, j);
    }
    i += group.length;

    let failed: Outcome | undefined;
    if (group.length > 1) {
      failed = await runTogether(group);
    } else {
      console.log(`▶ ${group[0].script}`);
      const outcome = await run(group[0], true);
      if (outcome.code === 0) console.log(`✓ ${group[0].script} (${took(outcome.seconds)})`);
      else failed = outcome;
    }
    if (failed) {
      if (failed.output) process.stdout.write(`\n${failed.output}${failed.output.endsWith('\n') ? '' : '\n'}\n`);
      const how = failed.code === null ? 'was stopped' : `exited with ${failed.code}`;
      console.log(`✗ ${failed.step.script} ${how} after ${took(failed.seconds)}: npm test stops here.`);
      return 1;
    }
  }
  console.log(`All ${steps.length} steps passed in ${took((performance.now() - started) / 1000)}.`);
  return 0;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of running) end(child);
    process.exit(130);
  });
}

process.exitCode = await main();
