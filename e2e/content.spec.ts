import {
  expect,
  test,
  type Page,
  control,
  currentRoute,
  e2eDeviceToken,
  openSignedIn,
  pushNamed,
  seededMembers,
  sentRequests,
  standinUrl,
  type SeededMember,
  en,
} from './support';
import { typeInto } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const { electrician, retailer } = seededMembers;
// Banners live 2 s on the test's paused clock, so the newest is the last one.
const banner = (page: Page) => page.getByTestId('top-banner').last();
// The app bar's back arrow of the page on top (covered pages keep theirs, hidden).
const back = (page: Page) =>
  page.locator('section.app-page:not(.app-page--covered)').getByRole('button', { name: 'Back' }).click();

/** The routes the app tried to open that have no screen in this build. */
function watchRefusedRoutes(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. It has
  // to be set up before the app navigates, since earlier console lines are not replayed.
  const refused: string[] = [];
  page.on('console', (message) => {
    const match = /navigator: no page for "([^"]+)"/.exec(message.text());
    if (match) refused.push(match[1]);
  });
  return refused;
}

/**
 * The abort rule goes on the context before the app opens, so that it already holds for the first
 * request to the video platform. Waiting for the dashboard lets callers tap a tile straight away.
 */
async function openDashboard(page: Page, member: SeededMember): Promise<void> {
  // The video platform is never reached from a test: its thumbnails and player stay empty.
  await page.context().route(/youtube|ytimg|youtu\.be/, (route) => route.abort());
  await openSignedIn(page, member, { backendDeviceId: e2eDeviceToken });
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/**
 * Takes a key of `en`, not the label itself. The exact match keeps a title that is part of a
 * longer one from matching both tiles, which Playwright would refuse as ambiguous.
 */
async function openTile(page: Page, titleKey: string): Promise<void> {
  await page.getByTestId('privilege-grid').getByText(en[titleKey], { exact: true }).click();
}

test.beforeEach(async () => {
  await control('reset');
  // The seeded pop-up notifications would cover the dashboard's menu.
  await control('feature/banner', { popUps: {} });
});

test.describe('the notification list', () => {
  test('answers on the tap and through Submit, and a card opens the screen of its module', async ({ page }) => {
    const refused = watchRefusedRoutes(page);
    await openDashboard(page, electrician);
    await openTile(page, 'titleNotification');
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    const cards = page.getByTestId('notification-card');
    await expect(cards).toHaveCount(7);
    // A locator is looked up anew at each use, so a card found by its text is still found after
    // the list has been reloaded.
    const card = (text: string) => cards.filter({ hasText: text });
    expect((await sentRequests('GetNotification'))[0].body).toEqual({ MobileNo: electrician.MobileNumber });

    // "A" has no answer boxes; the unlisted kind shows Yes and No, which send nothing.
    await expect(card('Double points').getByTestId('notification-answers')).toHaveCount(0);
    // The tap must only mark the button as pressed here. That nothing was sent shows further down,
    // where the log of responses holds the dealer meet's answer alone.
    const poll = card('new app');
    await poll.getByRole('button', { name: en.hintNo }).click();
    await expect(poll.getByRole('button', { name: en.hintNo })).toHaveAttribute('aria-pressed', 'true');

    // "B" sends on the tap, and the reloaded list shows it answered.
    const meet = card('dealer meet');
    await meet.getByRole('button', { name: en.hintYes }).click();
    await expect(banner(page)).toHaveText('Thank you for your response');
    await expect(meet.getByTestId('notification-answers')).toHaveCount(0);
    // The whole log is compared, not just its last entry: a response sent by the earlier No would
    // make two entries and fail here.
    expect((await sentRequests('SubmitNotificationResponse')).map((r) => r.body)).toEqual([
      { NotificationId: '102', ResponseType: 'Y', Remarks: '' },
    ]);
    // One request came from opening the screen, and the second is the reload after the accepted
    // answer.
    await expect.poll(async () => (await sentRequests('GetNotification')).length).toBe(2);

    // "F" goes through Submit: an answer first, then a remark of letters and blanks only.
    const launch = card('festive launch');
    const submit = launch.getByRole('button', { name: en.hintSubmit });
    // Submit is tapped three times, and the first two must be held back: with no answer chosen,
    // then with an answer but no remark. Each shows its own banner.
    await submit.click();
    await expect(banner(page)).toHaveText(en.hintSelectResponseType);
    await launch.getByRole('button', { name: en.hintMayBe }).click();
    await submit.click();
    await expect(banner(page)).toHaveText(en.hintEnterRemarks);
    const remark = launch.getByPlaceholder(en.hintEnterRemarks);
    // The digit and the exclamation mark are dropped as they are typed. The blanks on both sides
    // of the "2" stay, which is why the expected text has two blanks in a row.
    await typeInto(remark, 'Coming with 2 friends!', { shows: 'Coming with  friends' });
    await expect(remark).toHaveValue('Coming with  friends');
    await submit.click();
    await expect(launch.getByTestId('notification-answers')).toHaveCount(0);
    // Index 1 follows the dealer meet's response at index 0. Had one of the two held-back taps
    // sent something, that request would stand here instead.
    expect((await sentRequests('SubmitNotificationResponse')).map((r) => r.body)[1]).toEqual({
      NotificationId: '106',
      ResponseType: 'M',
      Remarks: 'Coming with  friends',
    });

    // The banners' 2 s run out, uncovering the app bar; then each module opens its screen, and an
    // unknown one does nothing.
    await page.clock.fastForward(2500);
    await expect(page.getByTestId('top-banner')).toHaveCount(0);
    await poll.getByText('Do you like the new app?').click();
    await expect.poll(() => currentRoute(page)).toBe('NotificationScreen');
    await card('Double points').click();
    await expect.poll(() => currentRoute(page)).toBe('WhatsNewScreen');
    await back(page);
    await card('lighting training').getByText('Join the lighting training').click();
    await expect.poll(() => currentRoute(page)).toBe('ProfileScreen');
    await back(page);
    await expect.poll(() => currentRoute(page)).toBe('NotificationScreen');
    // Passes either way the app handles the name: a refused route is read from the console, an
    // opened one from the current route.
    await meet.click();
    // The scan history joins with its own feature; until then its name opens nothing here.
    await expect
      .poll(async () => (refused.includes('ScanHistoryScreen') ? 'ScanHistoryScreen' : await currentRoute(page)))
      .toBe('ScanHistoryScreen');
    await page.screenshot({ path: 'test-results/notification-list.png' });
  });

  test("shows the reply's message when the list is refused, and nothing for an empty list", async ({ page }) => {
    // Replaces the reply of this one operation with an error code and message. The screen is
    // expected to show that message in capitals.
    await control('feature/content', {
      replies: { GetNotification: { ErrorCode: '-1031', ErrorMessage: 'No record found' } },
    });
    await openDashboard(page, electrician);
    await openTile(page, 'titleNotification');
    await expect(page.getByRole('status')).toHaveText('NO RECORD FOUND');
    await back(page);
    // Empty `replies` take the refusal away again, and the empty list then tests the other case: a
    // reply that succeeds with nothing in it.
    await control('feature/content', { replies: {}, notifications: [] });
    await openTile(page, 'titleNotification');
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    // Waiting for the second request comes first because the checks for absent cards and messages
    // would also pass on a screen that has not asked yet.
    await expect.poll(async () => (await sentRequests('GetNotification')).length).toBe(2);
    await expect(page.getByTestId('notification-card')).toHaveCount(0);
    await expect(page.getByTestId('notification-screen').getByRole('status')).toHaveCount(0);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });
});

test("what's new counts each category's items and lists one category", async ({ page }) => {
  await openDashboard(page, electrician);
  await openTile(page, 'titleWhatNew');
  const tile = (key: string) => page.getByTestId('whats-new-tile').filter({ hasText: en[key] });
  await expect(tile('hintSalesMeet').getByTestId('whats-new-badge')).toHaveText('3');
  await expect(tile('hintProductLaunch').getByTestId('whats-new-badge')).toHaveText('1');
  await expect(tile('hintCampaignLaunch').getByTestId('whats-new-badge')).toHaveText('3');
  // Items whose labels are all "0" give no badge and no way in.
  await expect(tile('hintBrandRV').getByTestId('whats-new-badge')).toHaveCount(0);
  await expect(tile('hintGeneralNotification').getByTestId('whats-new-badge')).toHaveCount(0);
  // A tap on a tile without a badge must leave the route as it was.
  await tile('hintBrandRV').click();
  await expect.poll(() => currentRoute(page)).toBe('WhatsNewScreen');
  expect((await sentRequests('GetWhatsNewAPINew'))[0].body).toEqual({
    MobileNo: electrician.MobileNumber,
    IsBanner: 'N',
  });
  await page.screenshot({ path: 'test-results/whats-new.png' });

  await tile('hintSalesMeet').click();
  await expect(
    page.getByTestId('whats-new-detail-screen').getByRole('heading', { name: en.titleSalesMeet }),
  ).toBeVisible();
  // Given an array, `toHaveText` checks the number of items and their order as well as the texts,
  // so an item of another category would fail it.
  await expect(page.getByTestId('whats-new-item')).toHaveText(['Zonal sales meet, Pune', 'Retailer meet, Nagpur']);
  await page.screenshot({ path: 'test-results/whats-new-detail.png' });
  // Counted before going back, so that the check below sees exactly one further load, however many
  // were made up to here.
  const loads = (await sentRequests('GetWhatsNewAPINew')).length;
  await back(page);
  // Back on the tiles, the counts are loaded again.
  await expect.poll(async () => (await sentRequests('GetWhatsNewAPINew')).length).toBe(loads + 1);
  await expect(tile('hintSalesMeet').getByTestId('whats-new-badge')).toHaveText('3');
});

test('the video channel shows both rows and plays a video in the player', async ({ page }) => {
  await openDashboard(page, electrician);
  await openTile(page, 'titleTavrinTv');
  await expect(page.getByRole('heading', { name: en.hintLatestVideos })).toBeVisible();
  await expect(page.getByRole('heading', { name: en.hintMostPopularVideos })).toBeVisible();
  const latest = page.getByTestId('latest-videos');
  // A description longer than 30 characters is cut.
  await expect(latest.getByText('Installing a ceiling fan safel...')).toBeVisible();
  expect((await sentRequests('GetTavrinTVAPI'))[0].body).toEqual({ LoginMobileNo: electrician.MobileNumber });
  await page.screenshot({ path: 'test-results/tavrin-tv.png' });
  // The title leads to the player's route. As the platform's requests are aborted, the video is
  // recognised by the id on the page's `main` element and not by anything playing.
  await latest.getByRole('button', { name: 'How to scan a product code' }).click();
  await expect.poll(() => currentRoute(page)).toBe('VideoViewUtil');
  await expect(page.locator('main[data-video-id="aqz-KE-bpKQ"]')).toBeVisible();
});

test.describe('the static pages', () => {
  // The pages are shown in an iframe, whose content the page's own locators do not reach. What
  // lies outside it, such as the heading, is still looked up on `page`.
  const frame = (page: Page) => page.frameLocator('[data-testid="static-page-view"] iframe');

  test('about us and the terms load the addresses the backend names, and a link inside goes nowhere', async ({
    page,
  }) => {
    await openDashboard(page, electrician);
    await openTile(page, 'titleAboutUs');
    await expect(page.getByRole('heading', { name: en.titleAboutUs })).toBeVisible();
    await expect(frame(page).getByTestId('page-title')).toHaveText('About us');
    expect((await sentRequests('AboutUs'))[0].body).toEqual({ Lang: 'E' });
    await back(page);

    await openTile(page, 'titleTermsCondition');
    await expect(page.getByRole('heading', { name: en.titleTermsCondition })).toBeVisible();
    await expect(frame(page).getByTestId('page-title')).toHaveText('Terms and conditions');
    expect((await sentRequests('TermandCondition'))[0].body).toEqual({ MobileNo: electrician.MobileNumber, Lang: 'E' });
    // The path is joined on without a slash, so `standinUrl` has to end with one.
    await expect(page.getByTestId('static-page-view')).toHaveAttribute(
      'data-page',
      `${standinUrl}static/pages/terms.html`,
    );
    await page.screenshot({ path: 'test-results/terms.png' });
    // The title is read again after the tap: it would change if the link had led the frame to
    // another page.
    await frame(page).getByTestId('page-link').click();
    await expect(frame(page).getByTestId('page-title')).toHaveText('Terms and conditions');
  });

  test('the sweepstake page comes from the static links, and contact us asks for nothing', async ({ page }) => {
    await openDashboard(page, retailer);
    await openTile(page, 'titleSweepStakePage');
    await expect(page.getByRole('heading', { name: en.titleSweepStakePage })).toBeVisible();
    await expect(frame(page).getByTestId('page-title')).toHaveText('Sweep Stake');
    await back(page);

    // Opened by route name with its arguments, not through a tile. The screen carries the terms'
    // heading but has no page view, so the heading alone does not tell the two apart.
    await pushNamed(page, 'ContactUsScreen', { MobileNo: retailer.MobileNumber, MemberType: retailer.MemberType });
    await expect.poll(() => currentRoute(page)).toBe('ContactUsScreen');
    await expect(page.getByRole('heading', { name: en.titleTermsCondition })).toBeVisible();
    await expect(page.getByTestId('static-page-view')).toHaveCount(0);
    // The counts cover the whole test: the sweepstake page made the one static-links request, and
    // contact us added none to any of the three operations. They need a log that starts empty.
    expect(await sentRequests('GetStaticLinkAPI')).toHaveLength(1);
    expect(await sentRequests('TermandCondition')).toHaveLength(0);
    expect(await sentRequests('AboutUs')).toHaveLength(0);
  });
});
