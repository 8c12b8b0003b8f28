import { readFileSync } from 'node:fs';

/** Where the stand-in listens unless told otherwise; the build settings' defaults name it. */
export const defaultStandinUrl = 'http://127.0.0.1:8787/';

/** The `NAME=value` lines of an env file, comments and blank lines left out. */
export function parseEnvFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) entries.set(match[1], match[2]);
  }
  return entries;
}

/**
 * Every build setting of the env file that points at the default stand-in (the backend, the PAN
 * check, any address added later), moved to the stand-in that was started at `standinUrl`.
 */
export function standinSettings(envFile: string, standinUrl: string): Record<string, string> {
  const moved: Record<string, string> = {};
  for (const [name, value] of parseEnvFile(envFile)) {
    if (name.startsWith('VITE_') && value.startsWith(defaultStandinUrl)) {
      moved[name] = new URL(value.slice(defaultStandinUrl.length), standinUrl).toString();
    }
  }
  return moved;
}

/** The same, from the project's .env.example. */
export function standinSettingsOfProject(standinUrl: string): Record<string, string> {
  return standinSettings(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'), standinUrl);
}
