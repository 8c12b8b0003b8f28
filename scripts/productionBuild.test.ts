/*
 * Builds the app once in production mode into a temporary folder and inspects what was written.
 * The addresses reach the build through process.env, which is changed only around the build and
 * then restored. The tests just read outDir, which is removed at the end.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'loyalty-production-'));

const backend = 'http://127.0.0.1:9911/loyalty/';
const panCheck = 'http://127.0.0.1:9912/api/v1/public/checkx/pan';
const buildVariables = { VITE_BASE_URL: backend, VITE_PAN_CHECK_URL: panCheck, VITE_TEST_HOOKS: undefined };

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// One build of the app as shipped, with addresses of its own; every check reads its output.
beforeAll(async () => {
  // A variable that was not set is saved as undefined, which tells the finally block to delete it
  // again.
  const saved = Object.fromEntries(Object.keys(buildVariables).map((k) => [k, process.env[k]]));
  for (const [key, value] of Object.entries(buildVariables)) {
    // Assigning undefined to process.env would store the text "undefined", so an unset variable
    // has to be deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('leaves out the test hooks entirely', () => {
    // Keeps the paths of the matching files, so a failure names the output that still carries a
    // hook.
    const carrying = files(outDir).filter((file) => /__loyaltyTest|replaceNamed/.test(readFileSync(file, 'utf8')));
    expect(carrying).toEqual([]);
  });

  it("puts the policy first in the page, with the build's own addresses as its only outside connections", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    expect(meta).not.toBeNull();
    // A policy in a meta tag does not govern scripts that come before it, so it has to precede the
    // first one.
    expect(html.indexOf(meta![0])).toBeLessThan(html.indexOf('<script'));
    const directives = new Map(meta![1].split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    // The list must match exactly: a test backend or the dev server's ws: sources would fail it.
    expect(directives.get('connect-src')).toEqual(["'self'", backend, panCheck]);
    expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
