/*
 * Opens two demo home screens by route name over whatever page the app starts on, and checks some
 * of their content and the way back. openApp runs first in both tests: it freezes the clock and
 * returns the starting route, which the last step compares with the route after leaving the demo.
 * Lookups inside a demo go through demoPage.
 */
import { expect, test, type Page, control, pushNamed } from './support';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The app opened with its clock paused, so the splash's wait never ends and nothing replaces
 * the pages the test opens; returns the route the demos are opened over.
 */
async function openApp(page: Page): Promise<string> {
  const now = new Date('2025-03-01T10:00:00');
  await page.clock.install({ time: now });
  // The pause point is a second later, 10:00:01, because pauseAt only moves forward and the
  // installed clock is already running.
  await page.clock.pauseAt(new Date(now.getTime() + 1000));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof (window as any).__loyaltyTest)).toBe('object');
  return currentRoute(page);
}

function currentRoute(page: Page): Promise<string> {
  // Gives an empty string until the app has set up its test object, so a poll can call this early.
  return page.evaluate(() => (window as any).__loyaltyTest?.currentRoute() ?? '');
}

/**
 * Narrows lookups to one route's section, so a button of the page underneath cannot match.
 */
function demoPage(page: Page, route: string) {
  return page.locator(`section[data-route="${route}"]`);
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('demo home screens', () => {
  test('"ElectricianDemoScreen" opens the electrician demo, which goes back to where it came from', async ({
    page,
  }) => {
    const start = await openApp(page);
    await pushNamed(page, 'ElectricianDemoScreen', { MobileNo: '9000000001', MemberType: 'L' });
    await expect.poll(() => currentRoute(page)).toBe('ElectricianDemoScreen');
    const demo = demoPage(page, 'ElectricianDemoScreen');
    await expect(demo.getByRole('heading', { name: 'Electrician' })).toBeVisible();
    for (const title of ['My Profile', 'About Us', "What's New", 'Refer']) {
      await expect(demo.getByRole('button', { name: title, exact: true })).toBeVisible();
    }
    await demo.getByRole('button', { name: 'Refer', exact: true }).click();
    await expect(page.getByTestId('top-banner')).toHaveText('Coming Soon');
    await page.screenshot({ path: 'test-results/demo-electrician.png' });

    await demo.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe(start);
  });

  test('"WsRetailerScreen" opens the retailer demo with its fixed figures; the system back closes it', async ({
    page,
  }) => {
    const start = await openApp(page);
    await pushNamed(page, 'WsRetailerScreen', {
      MobileNo: '9000000002',
      MemberType: 'R',
      Name: 'Sharma Electricals',
      ProfileImage: '',
    });
    await expect.poll(() => currentRoute(page)).toBe('WsRetailerScreen');
    const demo = demoPage(page, 'WsRetailerScreen');
    await expect(demo.getByRole('heading', { name: 'Retailer / Wholesaler' })).toBeVisible();
    await expect(demo.getByText('100', { exact: true })).toHaveCount(3);
    await expect(demo.getByText('Turn your sales points into cash')).toBeVisible();
    // Needs the button only in the DOM, not visible.
    await expect(demo.getByRole('button', { name: 'Sweepstake' })).toBeAttached();
    await page.screenshot({ path: 'test-results/demo-retailer.png' });

    // Leaves through browser history, where the electrician test presses the page's own Back
    // button.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(start);
  });
});
