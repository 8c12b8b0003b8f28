import { expect, type Page } from '@playwright/test';

export const standinUrl = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8799}/`;

/** Calls the stand-in's control API. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${standinUrl}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

export async function sentRequests(operation: string): Promise<Array<{ body: any; headers: Record<string, string> }>> {
  const res = await fetch(`${standinUrl}__control/requests?operation=${encodeURIComponent(operation)}`);
  return (await res.json()) as Array<{ body: any; headers: Record<string, string> }>;
}

/** Opens a screen by its route name through the test build's hook. */
export async function pushNamed(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await expect.poll(() => page.evaluate(() => typeof (window as any).__loyaltyTest)).toBe('object');
  await page.evaluate(([n, a]) => (window as any).__loyaltyTest.pushNamed(n, a), [name, args] as const);
}
