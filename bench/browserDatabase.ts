/*
 * Measures work inside Chromium by calling functions that the bench page sets on window.__bench.
 * Each measurement passes through withDiskContext, which owns the browser and its profile folder,
 * then onDatabasePage, which readies the page. Each completed run adds one result to both arrays.
 */
import type { BrowserContext } from 'playwright';
import { withDiskContext, withTimeout } from './browser';
import type { DatabasePageResult, UploadPageResult } from './pages/protocol';
import { repeat } from './stats';

async function onDatabasePage<T>(
  context: BrowserContext,
  pagesUrl: string,
  work: (page: import('playwright').Page) => Promise<T>,
): Promise<T> {
  const page = await context.newPage();
  await page.goto(`${pagesUrl}database.html`);
  // The work calls window.__bench without checking it, so it must not start before the page has
  // set it.
  await withTimeout(
    'the bench page',
    30_000,
    page.waitForFunction(() => window.__bench !== undefined),
  );
  // The page stays open here; withDiskContext closes it with its context.
  return work(page);
}

/**
 * The local database and the offline upload in Chromium, run after run, each run in two fresh
 * profiles on disk (the storage pool holds few files): the database work, then the upload.
 */
export async function browserDatabase(
  pagesUrl: string,
  standinUrl: string,
  runs: number,
  rowCount: number,
): Promise<{ database: DatabasePageResult[]; upload: UploadPageResult[] }> {
  const database: DatabasePageResult[] = [];
  const upload: UploadPageResult[] = [];
  await repeat(runs, async () => {
    database.push(
      await withDiskContext((context) =>
        onDatabasePage(context, pagesUrl, (page) =>
          withTimeout(
            'the database run',
            180_000,
            page.evaluate((rows) => window.__bench!.runDatabase!(rows), rowCount),
          ),
        ),
      ),
    );
    // The callback runs in the page and cannot see this scope, and evaluate passes one argument,
    // hence the tuple.
    upload.push(
      await withDiskContext((context) =>
        onDatabasePage(context, pagesUrl, (page) =>
          withTimeout(
            'the upload run',
            180_000,
            page.evaluate(([rows, url]) => window.__bench!.runUpload!(rows, url), [rowCount, standinUrl] as const),
          ),
        ),
      ),
    );
  });
  return { database, upload };
}
