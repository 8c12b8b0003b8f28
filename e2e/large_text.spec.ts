import { expect, test, type Page, control, currentRoute, en, openSignedIn, startApp, typeInto } from './support';
import { members } from '../src/testing/members';

// Android's web view follows the system's font size: at 200 % every text is drawn twice as
// large, in boxes laid out for it. The page here is given the same: each element's text size
// doubled, the rest as it was.
test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });

test.beforeEach(async () => {
  await control('reset');
});

/** Doubles the text size of everything on the page now, as the system's 200 % does. */
async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements = [...document.body.querySelectorAll<HTMLElement>('*')];
    const sizes = elements.map((el) => parseFloat(getComputedStyle(el).fontSize));
    elements.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important'));
  });
}

/**
 * Words drawn across more than one line (a word broken inside itself), and text cut by a box
 * that clips it, on the top page.
 */
function brokenText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.querySelector('[role="main"]') ?? document.body;
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const holder = node.parentElement;
      const text = node.textContent ?? '';
      if (!holder || text.trim() === '' || getComputedStyle(holder).visibility === 'hidden') continue;
      if (holder.closest('[aria-hidden="true"], .app-visually-hidden')) continue;
      // A line may end at a space or after a hyphen; anywhere else a word is broken inside itself.
      for (const match of text.matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) found.push(`word "${match[0]}" broken over ${lines.size} lines`);
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (let up: HTMLElement | null = holder; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (getComputedStyle(holder).textOverflow === 'ellipsis' || style.overflowY === 'auto') break;
        const box = up.getBoundingClientRect();
        for (const line of range.getClientRects()) {
          if (line.width === 0) continue;
          if (line.right > box.right + 1 || line.left < box.left - 1 || line.bottom > box.bottom + 1)
            found.push(`"${text.trim().slice(0, 30)}" clipped`);
        }
        break;
      }
    }
    return [...new Set(found)];
  });
}

async function look(page: Page, name: string): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await doubleTextSize(page);
  await page.screenshot({ path: test.info().outputPath(`${name}-200.png`), scale: 'css' });
  return brokenText(page);
}

test('home, scanner and payout hold at 200 % text size', async ({ page }) => {
  await openSignedIn(page, members.electrician);
  await page.clock.resume();
  await expect(page.getByTestId('privilege-grid')).toBeVisible();
  expect(await look(page, 'home')).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('privilege-grid')).toBeVisible();
  await page.getByTestId('privilege-grid').getByText(en.titleRedeem, { exact: true }).click();
  await expect(page.locator('section[data-route="InstantPayoutScreen"]').getByTestId('payout-balance')).toHaveText(
    '2450',
  );
  expect(await look(page, 'payout')).toEqual([]);

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await page.getByTestId('home-centre-button').click();
  await expect.poll(() => currentRoute(page)).toBe('ScanCodeScreen');
  expect(await look(page, 'scanner')).toEqual([]);
});

test('login and OTP hold at 200 % text size', async ({ page }) => {
  await startApp(page, 'open');
  await page.getByRole('button', { name: en.hintNext }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: en.hintContinue }).click();
  await expect(page.getByRole('heading', { name: "Let's get started" })).toBeVisible();
  expect(await look(page, 'login')).toEqual([]);

  await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), members.electrician.MobileNumber);
  await page.getByRole('button', { name: en.hintContinue }).click();
  await expect.poll(() => currentRoute(page)).toBe('LoginOtpScreen');
  await expect(page.getByRole('button', { name: 'Verify OTP' })).toBeVisible();
  expect(await look(page, 'otp')).toEqual([]);
});
