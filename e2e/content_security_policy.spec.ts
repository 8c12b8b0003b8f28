import { expect, test, control } from './support';

test.beforeEach(async () => {
  await control('reset');
});

// Every test of the suite runs under the policy and fails on any violation (see support.ts);
// this one shows that the policy is in force and that a violation is seen.
test('the page runs under the policy: no inline script, no connection beyond the build settings', async ({
  page,
  contentSecurityPolicyViolations,
}) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();

  // A script the page did not load from the app itself does not run.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineScriptRan = true';
    document.head.append(script);
  });
  expect(await page.evaluate(() => (window as { __inlineScriptRan?: boolean }).__inlineScriptRan)).toBeUndefined();
  const elsewhere = await page.evaluate(() =>
    fetch('http://127.0.0.1:9/').then(
      () => 'sent',
      (e: Error) => e.name,
    ),
  );
  expect(elsewhere).toBe('TypeError');
  await expect.poll(() => contentSecurityPolicyViolations.some((v) => v.includes('connect-src'))).toBe(true);
  expect(contentSecurityPolicyViolations.some((v) => v.includes('script-src'))).toBe(true);

  // Seen as it should be: cleared, so that this test itself passes.
  contentSecurityPolicyViolations.length = 0;
});
