import {
  expect,
  test,
  type Page,
  control,
  currentRoute,
  e2eDeviceToken,
  openSignedIn,
  seededMembers,
  sentRequests,
  type SeededMember,
  en,
} from './support';
import { membersByType } from '../src/testing/members';
import { seededMenus } from '../standin/operations/dashboard';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Typed by plain string, so that the loop below can index it with what `Object.keys` returns.
 */
const members: Record<string, SeededMember> = membersByType;
const { pendingElectrician } = seededMembers;

/** The English titles of a member type's granted menu, in the stand-in's order. */
function grantedTitles(memberType: string): string[] {
  // An entry without a `privilege` counts as granted: missing or "YES" stays, any other value
  // drops out. Filtering keeps the seed's order, which the tests compare too.
  const menu = seededMenus()[memberType];
  return menu.filter((e) => (e.privilege ?? 'YES') === 'YES').map((e) => en[e.titleKey]);
}

/**
 * Leaving the device id out gives the test's own token, while an explicit null is passed on as
 * null. It does not wait for the dashboard, because a member known on another device ends up
 * elsewhere.
 */
function openApp(page: Page, member: SeededMember, backendDeviceId: string | null = e2eDeviceToken): Promise<void> {
  return openSignedIn(page, member, { backendDeviceId });
}

async function openDashboard(page: Page, member: SeededMember): Promise<void> {
  await openApp(page, member);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The routes the app tried to open that have no screen yet, and the current one. */
function watchOpenedRoutes(page: Page): () => Promise<string[]> {
  // Gathered by the listener as the test runs. The returned function copies what has been refused
  // up to the call and adds the current route last, so it can be polled.
  const refused: string[] = [];
  page.on('console', (message) => {
    const match = /navigator: no page for "([^"]+)"/.exec(message.text());
    if (match) refused.push(match[1]);
  });
  return async () => [...refused, await currentRoute(page)];
}

/**
 * `allInnerTexts` reads the tiles present at that moment without waiting, and gives an empty list
 * before the menu arrives. Hence the polling wherever a full menu is expected.
 */
const tileTitles = (page: Page, grid: string) => page.getByTestId(grid).getByTestId('privilege-tile').allInnerTexts();

test.beforeEach(async () => {
  await control('reset');
});

test.describe('the dashboard of each member type', () => {
  // The loop runs while the file is loaded and declares one test per member type, so a type added
  // to the members gets its test, and needs a seeded menu under the same key.
  for (const memberType of Object.keys(members)) {
    const member = members[memberType];
    const retailerOrElectrician = ['R', 'W', 'L'].includes(memberType);

    test(`member type ${memberType}: greeting, badge and the granted menu`, async ({ page }) => {
      await openDashboard(page, member);
      await expect(page.getByTestId('privilege-grid')).toBeVisible();
      await expect.poll(() => tileTitles(page, 'privilege-grid')).toEqual(grantedTitles(memberType));
      await expect(page.getByTestId('explore-section').getByRole('heading')).toHaveText(en.labelExplore);
      await expect(page.getByTestId('dashboard-greeting')).toHaveText(`Hello ${member.UserName} !`);
      // The other types are checked as well: a count of 0 fails if the badge appears where it
      // should not.
      await expect(page.getByTestId('badge-kyc-verified')).toHaveCount(retailerOrElectrician ? 1 : 0);

      const privilege = await sentRequests('UserPrivilegeAPI');
      expect(privilege[0].body).toEqual({ MobileNo: member.MobileNumber, MemberType: memberType, Lang: 'E' });

      // Every tile carries its icon.
      const icons = page.getByTestId('privilege-grid').locator('img');
      // A `naturalWidth` of 0 means a picture that has not loaded or cannot be decoded. Polling
      // gives slow ones time. The tiles were confirmed above, so this does not pass on an empty
      // grid.
      await expect
        .poll(() => icons.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length))
        .toBe(0);
      await page.screenshot({ path: `test-results/dashboard-${memberType}.png` });
    });
  }
});

test.describe('the dashboard', () => {
  test("opens the side menu with the member's details, and back closes it", async ({ page }) => {
    await openDashboard(page, members.R);
    await page.getByTestId('dashboard-menu-button').click();
    const drawer = page.getByTestId('home-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer).toContainText(members.R.UserName);
    await expect(drawer).toContainText(members.R.MobileNumber);
    await page.screenshot({ path: 'test-results/dashboard-side-menu.png' });
    // The browser's back must use up its step on the drawer: the drawer goes and the route is
    // still the home screen.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    expect(await currentRoute(page)).toBe('HomeScreen');
  });

  test("opens the demo homes from a sales member's menu", async ({ page }) => {
    await openDashboard(page, members.M);
    const grid = page.getByTestId('privilege-grid');
    await grid.getByText(en.titleElectricianDemo, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('ElectricianDemoScreen');
    await expect(page.getByTestId('demo-menu')).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard-electrician-demo.png' });

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await grid.getByText(en.titleRetailerWsDemo, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('WsRetailerScreen');
  });

  test('opens the language choice from its chip', async ({ page }) => {
    await openDashboard(page, members.D);
    await page.getByTestId('dashboard-language-chip').click();
    await expect.poll(() => currentRoute(page)).toBe('LanguageScreen');
  });

  test('answers the referral tile with "Coming Soon"', async ({ page }) => {
    await openDashboard(page, members.L);
    await page.getByTestId('privilege-grid').getByText(en.titleRefer, { exact: true }).click();
    await expect(page.getByTestId('top-banner')).toHaveText('Coming Soon');
    expect(await currentRoute(page)).toBe('HomeScreen');
  });

  test('holds every tile of an electrician whose sign-up is pending', async ({ page }) => {
    await openDashboard(page, pendingElectrician);
    await expect(page.getByTestId('badge-kyc-pending')).toHaveText(en.labelKycPending);
    // The menu is the full one of type "L". The pending state shows only when a tile is tapped,
    // with a banner in place of a new screen.
    await expect.poll(() => tileTitles(page, 'privilege-grid')).toEqual(grantedTitles('L'));
    await page.getByTestId('privilege-grid').getByText(en.titleScanHistory, { exact: true }).click();
    await expect(page.getByTestId('top-banner')).toHaveText(en.errorMsgAuthorizationPending);
    expect(await currentRoute(page)).toBe('HomeScreen');
    await page.screenshot({ path: 'test-results/dashboard-pending.png' });
  });

  test('signs out a member whom the backend knows on another device', async ({ page }) => {
    // The backend is given a device id that differs from the token the app holds, which is what
    // ends the session.
    await openApp(page, members.Z, 'another-device');
    await expect.poll(() => currentRoute(page)).toBe('LanguageScreen');
    // Signing out removes the login mark but keeps the device token, so the two keys are checked
    // for opposite results.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('loyalty.deviceToken'))).toBe(e2eDeviceToken);
  });

  test('shows a sales member the no-connection picture in place of the menu when offline', async ({
    page,
    context,
  }) => {
    await openDashboard(page, members.B);
    await expect(page.getByTestId('privilege-grid')).toBeVisible();
    // Where `watchConsoleErrors` watches this context, going offline also marks the test as
    // offline, and that mark stays after the connection returns. Failed loads are then expected.
    await context.setOffline(true);
    try {
      // Replaces the home route from within the page, so that a new home screen is built while
      // there is no connection. The one already on screen would still hold its loaded menu.
      await page.evaluate(
        (m) =>
          (window as any).__loyaltyTest.replaceNamed('HomeScreen', {
            MobileNo: m.MobileNumber,
            MemberType: m.MemberType,
          }),
        members.B,
      );
      await expect(page.getByRole('status')).toContainText(en.checkInternetConnection.toUpperCase());
      await expect(page.getByTestId('privilege-grid')).toHaveCount(0);
    } finally {
      await context.setOffline(false);
    }
  });
});

test('an electrician who lost the connection sees the menu cached online in a fresh home shell', async ({
  page,
  context,
}) => {
  // Listening starts before the app opens, so no refused route is missed.
  const opened = watchOpenedRoutes(page);
  await openDashboard(page, members.L);
  // The menu has to be seen online before the connection goes, since the offline grid is filled
  // from what was kept then.
  await expect.poll(() => tileTitles(page, 'privilege-grid')).toEqual(grantedTitles('L'));

  await context.setOffline(true);
  try {
    await page.evaluate(
      (m) =>
        (window as any).__loyaltyTest.replaceNamed('HomeScreen', {
          MobileNo: m.MobileNumber,
          MemberType: m.MemberType,
          Name: m.UserName,
          ProfileImage: '',
          BannerShowHide: '0',
        }),
      members.L,
    );
    await expect(page.getByTestId('privilege-offline-grid')).toBeVisible();
    // The entry the member may not use was never cached.
    await expect.poll(() => tileTitles(page, 'privilege-offline-grid')).toEqual(grantedTitles('L'));
    expect(await tileTitles(page, 'privilege-offline-grid')).not.toContain(en.titleBankDetails);
    await page.screenshot({ path: 'test-results/dashboard-offline-cached.png' });

    // Offline only the scan history acts.
    await page.getByTestId('privilege-offline-grid').getByText(en.titleRedeem, { exact: true }).click();
    await page.getByTestId('privilege-offline-grid').getByText(en.titleScanHistory, { exact: true }).click();
    // The scan history counts as opened whether its name was refused or its screen is now the
    // current route.
    await expect.poll(opened).toContain('ScanHistoryScreen');
    // Checked only after the scan history has turned up, so a route opened by the earlier tap on
    // the redeem tile would be in the list by now.
    expect((await opened()).filter((r) => r !== 'HomeScreen' && r !== 'ScanHistoryScreen')).toEqual([]);
  } finally {
    await context.setOffline(false);
  }
});

test.describe('the explore grid on a small phone', () => {
  // Overrides the file's larger viewport for this group only. The height matters: the expected box
  // below is worked out from 640.
  test.use({ viewport: { width: 360, height: 640 } });

  const grid = (page: Page) => page.getByTestId('privilege-grid');
  // Scroll positions can be fractions of a pixel, so this and the end below are rounded to be
  // comparable.
  const scrollTop = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((box) => Math.round(box.scrollTop));
  // The furthest a box can scroll: content 900 high in a box of 640 ends at 260. A result of 0
  // means that everything fits.
  const scrollEnd = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((box) => Math.round(box.scrollHeight - box.clientHeight));
  // Data attributes are strings, so the flags come back as "true" and "false". The third value is
  // the computed mask that draws the fade.
  const fadedEdges = (page: Page) =>
    grid(page).evaluate((box) => [box.dataset.rowsAbove, box.dataset.rowsBelow, getComputedStyle(box).maskImage]);

  test("a manager's grid keeps its box and fades out where more tiles wait", async ({ page }) => {
    await openDashboard(page, members.B);
    await expect.poll(() => tileTitles(page, 'privilege-grid')).toEqual(grantedTitles('B'));
    // 35% of the viewport's height: 640 * 0.35 = 224. A precision of 0 digits allows a difference
    // of less than half a pixel.
    expect(await grid(page).evaluate((box) => box.getBoundingClientRect().height)).toBeCloseTo(640 * 0.35, 0);
    const [above, below, mask] = await fadedEdges(page);
    expect([above, below]).toEqual(['false', 'true']);
    expect(mask).toContain('linear-gradient');
    await page.screenshot({ path: 'test-results/dashboard-grid-fade-360.png' });

    // `scrollHeight` is more than the box can scroll, and the browser stops at the last possible
    // position.
    await grid(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect.poll(() => fadedEdges(page).then((f) => f.slice(0, 2))).toEqual(['true', 'false']);
    await page.screenshot({ path: 'test-results/dashboard-grid-end-360.png' });
  });

  test('the dashboard follows the grid to its end in a second, and back to its top', async ({ page }) => {
    await openDashboard(page, members.L);
    await expect.poll(() => tileTitles(page, 'privilege-grid')).toEqual(grantedTitles('L'));
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    const end = await scrollEnd(page, 'dashboard-body');
    // Without this the test would prove nothing: a body that fits its box has its end at 0, where
    // it already stands.
    expect(end).toBeGreaterThan(0);
    // The page's clock stops, so that the second is counted on it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

    // The grid's scroll event comes with the next frame, in real time: the second starts once the
    // grid has seen its last row.
    await grid(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect.poll(() => fadedEdges(page).then((f) => f[1])).toBe('false');
    // Halfway through the second the body must be strictly between top and end, which tells a
    // gradual scroll from a jump.
    await page.clock.runFor(500);
    const halfway = await scrollTop(page, 'dashboard-body');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(end);
    // 500 + 600 = 1100 ms in all, a little past the second, so the movement has surely finished.
    await page.clock.runFor(600);
    expect(await scrollTop(page, 'dashboard-body')).toBe(end);
    await page.screenshot({ path: 'test-results/dashboard-followed-grid-360.png' });

    await grid(page).evaluate((box) => box.scrollTo({ top: 0 }));
    await expect.poll(() => fadedEdges(page).then((f) => f[0])).toBe('false');
    // The way back is run in one go of 1100 ms, again just over the second.
    await page.clock.runFor(1100);
    expect(await scrollTop(page, 'dashboard-body')).toBe(0);
  });
});
