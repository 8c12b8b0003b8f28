import type { Browser } from 'playwright';
import { freshContext, withTimeout } from './browser';
import type { DatabasePageResult } from './pages/protocol';
import { repeat } from './stats';

/** The local database in Chromium, each run in a fresh profile (and so a fresh OPFS pool). */
export async function browserDatabase(browser: Browser, pagesUrl: string, runs: number, rowCount: number): Promise<DatabasePageResult[]> {
  return repeat(runs, async () => {
    const context = await freshContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(`${pagesUrl}database.html`);
      await withTimeout('the bench page', 30_000, page.waitForFunction(() => window.__bench !== undefined));
      return await withTimeout(
        'the database run',
        180_000,
        page.evaluate((rows) => window.__bench!.runDatabase!(rows), rowCount),
      );
    } finally {
      await context.close();
    }
  });
}
