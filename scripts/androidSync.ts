/**
 * `npm run android:sync`: builds the web app and copies it, with the Capacitor configuration and
 * plugins, into the Android project (android/). Needs no Android SDK; building the APK does.
 *
 * The Firebase configuration (android/app/google-services.json) belongs to one deployment and is
 * never committed. Whether it is there decides whether the build may use push messaging at all:
 * without it, touching Firebase on the phone would fail, so the push port stays silent instead.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

export function firebaseConfigPresent(projectRoot = root): boolean {
  return existsSync(join(projectRoot, 'android', 'app', 'google-services.json'));
}

/** The production web build into `outDir`, as the Android project carries it. */
export async function buildWeb(outDir: string, firebaseConfigured: boolean): Promise<void> {
  const saved = process.env.VITE_FIREBASE_CONFIGURED;
  process.env.VITE_FIREBASE_CONFIGURED = String(firebaseConfigured);
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  } finally {
    if (saved === undefined) delete process.env.VITE_FIREBASE_CONFIGURED;
    else process.env.VITE_FIREBASE_CONFIGURED = saved;
  }
}

/** `cap sync android` in the project at `cwd`: web files, configuration and plugin list. */
export function capSync(cwd: string): string {
  return execFileSync(join(root, 'node_modules', '.bin', 'cap'), ['sync', 'android'], {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const configured = firebaseConfigPresent();
  if (!configured) {
    console.log('android/app/google-services.json is missing: this build carries no push messaging.');
  }
  await buildWeb(join(root, 'dist'), configured);
  process.stdout.write(capSync(root));
}
