import {
  expect,
  test,
  type Page,
  control,
  currentRoute,
  openSignedIn,
  seededMembers,
  standinUrl,
  type SeededMember,
} from './support';

test.use({ viewport: { width: 390, height: 844 } });

const members = {
  electrician: seededMembers.electrician,
  retailer: seededMembers.retailer,
  salesExecutive: seededMembers.salesExecutive,
  pendingElectrician: seededMembers.pendingElectrician,
};

/**
 * Kept as literals and compared with the text on screen, so a change of wording in the app has to
 * be repeated here.
 */
const en = {
  authorizationPending: 'Your account is awaiting approval. You can use this once it is approved.',
  eligibleOffline:
    'Scanning without an internet connection is available to electricians only. Please connect to the internet.',
  appUpdateVersion: 'A new version of the app is available. Please update to continue.',
};

/**
 * The request log is narrowed to these three names. The first entry of the result is therefore the
 * first of the three, not necessarily the first request the app sent.
 */
const gateOperations = new Set(['GetUpdateVersionAPI', 'ViewSurveySenarioAPI', 'ViewMemberProfileAPI']);

/** The version check and the two gates as the stand-in received them, oldest first. */
async function gateRequests(): Promise<Array<{ operation: string; body: any }>> {
  // The path is joined without a separator, so `standinUrl` has to end with a slash.
  const res = await fetch(`${standinUrl}__control/requests`);
  const all = (await res.json()) as Array<{ operation: string; body: any }>;
  return all.filter((r) => gateOperations.has(r.operation));
}

const operationsOf = (requests: Array<{ operation: string }>) => requests.map((r) => r.operation);

/**
 * Whether the operations were received in this order, the first being the first of all. Other
 * screens of the shell may ask for the profile too, so only the order is checked.
 */
function receivedInOrder(requests: Array<{ operation: string }>, order: string[]): boolean {
  // Finds each name after the place of the one before it, letting other operations lie between.
  // For the order version, profile and the log version, survey, profile: version is at 0, the
  // search goes on from 1, profile is at 2, and the result is true. A test that forbids the survey
  // therefore has to say so separately.
  const operations = operationsOf(requests);
  // An empty log yields undefined here and gives false, so a poll keeps waiting until the first
  // request arrives.
  if (operations[0] !== order[0]) return false;
  let from = 0;
  for (const operation of order) {
    const at = operations.indexOf(operation, from);
    if (at < 0) return false;
    // Stepping past the match is what enforces the order. With the log version, profile, survey, a
    // search for version, survey, profile finds the survey at 2, starts again from 3 and fails on
    // the profile.
    from = at + 1;
  }
  return true;
}

async function startSignedIn(page: Page, member: SeededMember): Promise<void> {
  // Suits members who end on the shell. A test where another screen takes its place has to call
  // `openSignedIn` itself, as the route check below would time out.
  await openSignedIn(page, member);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

/** Where the centre button went: the page it opened, or the route that has no screen yet. */
async function watchOpenedRoutes(page: Page): Promise<() => Promise<string[]>> {
  // Filled by the console listener for as long as the page lives. Messages logged before the
  // listener is attached are missed, so the watch has to begin before the action that opens a
  // route.
  const refused: string[] = [];
  page.on('console', (message) => {
    const match = /navigator: no page for "([^"]+)"/.exec(message.text());
    if (match) refused.push(match[1]);
  });
  // The current route is read afresh at each call and not kept, so a page that was opened and left
  // again drops out of the list, while refused routes stay in it.
  return async () => [...refused, await currentRoute(page)];
}

function bar(page: Page) {
  return page.getByRole('navigation', { name: 'Home navigation' });
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('home shell', () => {
  test('an electrician lands on the shell with the bar and the scanner button, after the version and profile checks', async ({
    page,
  }) => {
    await startSignedIn(page, members.electrician);
    await expect(bar(page).getByText('Home', { exact: true })).toBeVisible();
    await expect(bar(page).getByText('Support', { exact: true })).toBeVisible();
    await expect(page.getByTestId('home-scanner-icon')).toBeVisible();

    // The shell may be visible before the profile request arrives, so the order is polled. Once it
    // holds, the survey's place between the two checks has passed, which gives the absence check
    // below its meaning.
    await expect
      .poll(async () => receivedInOrder(await gateRequests(), ['GetUpdateVersionAPI', 'ViewMemberProfileAPI']))
      .toBe(true);
    const requests = await gateRequests();
    expect(operationsOf(requests)).not.toContain('ViewSurveySenarioAPI');
    expect(requests[0].body).toEqual({ OsType: 'ANDROID', AppVersionId: '1' });
    expect(requests.find((r) => r.operation === 'ViewMemberProfileAPI')?.body).toEqual({
      LoginMobileNo: '9000000001',
      LoginMemberType: 'L',
    });
    await expect(page.getByTestId('home-shell')).toHaveAttribute('data-approval-status', 'Y');
    await page.screenshot({ path: 'test-results/home-electrician.png' });
    // The home shows no amount, yet the rupee sign's faces are ready for the first screen that does.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.unicodeRange.includes('20B9') && face.status === 'loaded')
            .map((face) => face.weight),
        ),
      )
      .toEqual(['400', '500', '600']);

    // Even without a connection an electrician goes to the scanner.
    const opened = await watchOpenedRoutes(page);
    // Cut only after the approval status has arrived, so that a failed profile check does not put
    // up a banner that the zero count below would trip on.
    await page.context().setOffline(true);
    await page.getByTestId('home-centre-button').click();
    await expect.poll(opened).toContain('ScanCodeScreen');
    await expect(page.getByTestId('top-banner')).toHaveCount(0);
  });

  test('an electrician whose sign-up is pending is refused at the centre button', async ({ page }) => {
    await startSignedIn(page, members.pendingElectrician);
    // Waits for the status before the press: the refusal depends on the profile's answer, and an
    // earlier press could be judged without it.
    await expect(page.getByTestId('home-shell')).toHaveAttribute('data-approval-status', 'N');
    const opened = await watchOpenedRoutes(page);
    await page.getByTestId('home-centre-button').click();
    await expect(page.getByTestId('top-banner')).toHaveText(en.authorizationPending);
    // The banner above shows that the press has been handled, so one reading is enough. The exact
    // list rules out both a new page and a push to a route that has none.
    expect(await opened()).toEqual(['HomeScreen']);
    await page.screenshot({ path: 'test-results/home-pending-banner.png' });
  });

  test('a retailer passes the survey gate before the profile check and needs a connection to scan', async ({
    page,
  }) => {
    await startSignedIn(page, members.retailer);
    await expect
      .poll(async () =>
        receivedInOrder(await gateRequests(), ['GetUpdateVersionAPI', 'ViewSurveySenarioAPI', 'ViewMemberProfileAPI']),
      )
      .toBe(true);
    const survey = (await gateRequests()).find((r) => r.operation === 'ViewSurveySenarioAPI');
    expect(survey?.body).toEqual({ CustomerId: '1002', LoginMemberType: 'R' });

    const opened = await watchOpenedRoutes(page);
    await page.getByTestId('home-centre-button').click();
    await expect.poll(opened).toContain('ScanCodeScreen');
    // When the scanner route has no page, the app is still on the home and going back would leave
    // it. Back is used only if the press really moved to another page.
    if ((await currentRoute(page)) !== 'HomeScreen') await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');

    // Back opens a fresh home shell, whose opening requests may still be on their way when the
    // connection goes: their failure has a banner of its own beside the scanner's refusal.
    await page.context().setOffline(true);
    await page.getByTestId('home-centre-button').click();
    // The filter keeps the locator to one element. With two banners on show, an unfiltered one
    // would match both and the assertion would fail for that reason.
    await expect(page.getByTestId('top-banner').filter({ hasText: en.eligibleOffline })).toHaveText(en.eligibleOffline);
    await page.screenshot({ path: 'test-results/home-retailer-offline.png' });
  });

  test("a due survey takes the place of a retailer's shell, and stops the gates there", async ({ page }) => {
    await control('feature/survey', { IsSurveySubmit: 'N', SenarioId: 7 });
    // The shell opens the survey by itself, without a press, so the listener has to be in place
    // before sign-in.
    const opened = await watchOpenedRoutes(page);
    // `startSignedIn` does not fit here, since it waits for a home shell that the survey replaces.
    await openSignedIn(page, members.retailer);
    await expect.poll(opened).toContain('SurveyScreen');
    expect(receivedInOrder(await gateRequests(), ['GetUpdateVersionAPI', 'ViewSurveySenarioAPI'])).toBe(true);
  });

  test('a sales member gets the gift button, which opens the gifting hub even offline', async ({ page }) => {
    await startSignedIn(page, members.salesExecutive);
    const gift = page.getByTestId('home-centre-button').locator('img');
    await expect(gift).toHaveAttribute('src', /ic_gift_scheme_menu_white\.png$/);
    // The `src` check passes even for a file that does not exist. `naturalWidth` stays 0 until the
    // picture has loaded, so a value above 0 shows that it is really there.
    await expect.poll(() => gift.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect
      .poll(async () => receivedInOrder(await gateRequests(), ['GetUpdateVersionAPI', 'ViewMemberProfileAPI']))
      .toBe(true);

    const opened = await watchOpenedRoutes(page);
    await page.context().setOffline(true);
    await page.getByTestId('home-centre-button').click();
    await expect.poll(opened).toContain('GiftingSchemeScreen');
    await expect(page.getByTestId('top-banner')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-sales.png' });
  });

  test('the bar switches between the dashboard and help and support', async ({ page }) => {
    await startSignedIn(page, members.retailer);
    const home = bar(page).getByRole('button').filter({ hasText: 'Home' });
    const support = bar(page).getByRole('button').filter({ hasText: 'Support' });
    await expect(home).toHaveAttribute('aria-current', 'page');
    await expect(home.locator('img')).toHaveAttribute('src', /ic_home_orange\.png$/);

    await support.click();
    await expect(support).toHaveAttribute('aria-current', 'page');
    await expect(support.locator('img')).toHaveAttribute('src', /ic_support_orange\.png$/);
    await expect(home.locator('img')).toHaveAttribute('src', /ic_home_grey\.png$/);
    // Computed colours are reported in rgb() form, whatever the stylesheet uses: 236, 75, 0 is
    // #EC4B00 and 130, 142, 158 is #828E9E.
    await expect(support.getByText('Support')).toHaveCSS('color', 'rgb(236, 75, 0)');
    await expect(home.getByText('Home')).toHaveCSS('color', 'rgb(130, 142, 158)');
    await expect(home.getByText('Home')).toHaveCSS('font-weight', '400');
    await page.screenshot({ path: 'test-results/home-support-tab.png' });

    await home.click();
    await expect(home).toHaveAttribute('aria-current', 'page');
    await expect(support).not.toHaveAttribute('aria-current', 'page');
  });

  test('a refused version brings up the compulsory-update dialog and runs no gate', async ({ page }) => {
    await control('feature/version', { refuse: true });
    // Passes with the dialog up as well, because an element covered by another still counts as
    // visible.
    await startSignedIn(page, members.retailer);
    const dialog = page.getByTestId('compulsory-update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(en.appUpdateVersion);
    await expect(dialog.getByText('Update Now')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-update-dialog.png' });

    // A tap outside does not close it.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    // For a retailer the survey follows the version check, so its absence shows that the chain
    // stopped. The profile is left out of the check because other screens of the shell may request
    // it.
    const operations = operationsOf(await gateRequests());
    expect(operations[0]).toBe('GetUpdateVersionAPI');
    expect(operations).not.toContain('ViewSurveySenarioAPI');
  });

  // Each row gives the words for the test title and the `control` call that sets the fault. `as
  // const` keeps the rows as pairs; without it both parts would be typed as a mix of string and
  // object.
  for (const [what, fault] of [
    ['an empty JSON reply', { path: 'malformed', body: { operation: 'GetUpdateVersionAPI', body: {} } }],
    ['a server failure', { path: 'fail', body: { operation: 'GetUpdateVersionAPI', status: 500 } }],
  ] as const) {
    test(`${what} at the version check locks nobody out and runs no gate`, async ({ page }) => {
      await control(fault.path, fault.body);
      await startSignedIn(page, members.retailer);
      await expect.poll(async () => operationsOf(await gateRequests())).toContain('GetUpdateVersionAPI');
      await expect(page.getByTestId('home-shell')).toBeVisible();
      await expect(page.getByTestId('compulsory-update-dialog')).toHaveCount(0);
      expect(operationsOf(await gateRequests())).not.toContain('ViewSurveySenarioAPI');
    });
  }
});
