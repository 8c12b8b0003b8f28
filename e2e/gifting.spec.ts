import { format, subDays } from 'date-fns';
import { expect, test, control, currentRoute, openSignedIn, seededMembers, sentRequests, type Page } from './support';
import { readFileSync } from 'node:fs';

/**
 * The labels come from the app's own English texts, so a reworded label does not break the
 * expectations here.
 */
const en = JSON.parse(readFileSync(new URL('../public/i18n/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The date form the requests carry, for example 05-Mar-2025.
 */
const wire = (date: Date | number) => format(date, 'dd-MMM-yyyy');

test.beforeEach(async () => {
  await control('reset');
});

/**
 * The home must be the current route before the centre button is tapped, and the hub must be
 * visible before a caller looks for its cards.
 */
async function openHub(page: Page, member: (typeof seededMembers)[keyof typeof seededMembers]) {
  await openSignedIn(page, member);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await page.getByTestId('home-centre-button').click();
  await expect(page.getByTestId('gifting-scheme-screen')).toBeVisible();
}

const hub = (page: Page) => page.getByTestId('gifting-scheme-screen');
/**
 * Gives one text per card in page order and does not wait for the cards to load, which is why
 * callers poll it. The texts are compared exactly, including the two spaces after TOTAL.
 */
const cardTotals = (page: Page) => hub(page).getByTestId('tile-total').allTextContents();
const progress = (page: Page) => page.getByTestId('progress-overlay');

/** Each sales member's cards with the stand-in's seeded gifts: scheme 12 and scheme 15, totals. */
const expectedCards = [
  ['M', seededMembers.salesExecutive, 'se', ['TOTAL  8', 'TOTAL  1']],
  ['B', seededMembers.branchManager, 'bh', ['TOTAL  10', 'TOTAL  2']],
  ['Z', seededMembers.zonalManager, 'bh', ['TOTAL  10', 'TOTAL  2']],
  ['E', seededMembers.topManager, 'bh', ['TOTAL  10', 'TOTAL  2']],
  ['D', seededMembers.distributor, 'distributor', ['TOTAL  12', 'TOTAL  1']],
] as const;

test.describe('gifting hub', () => {
  for (const [memberType, member, card, totals] of expectedCards) {
    test(`"${memberType}" opens the hub from the centre button and sees the ${card} card`, async ({ page }) => {
      await openHub(page, member);
      await expect(hub(page).getByTestId('gifting-tab-1')).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => cardTotals(page)).toEqual(totals);
      await expect(hub(page).getByTestId('scenario-one-card').first()).toHaveAttribute('data-card', card);
      await expect(hub(page).getByText('Festive Fan Bonanza')).toBeVisible();
      await expect(progress(page)).toHaveCount(0);
      const [sent] = await sentRequests('GiftingSummaryAPI');
      // Today is read from the page's clock rather than the test process's, because the app builds
      // its dates from the former and the two may differ.
      const today = await page.evaluate(() => Date.now());
      // The hub's first request covers the last 90 days: with today at 31-Mar-2025, FromDate is
      // 31-Dec-2024. The exact comparison also fails on an extra field.
      expect(sent.body).toEqual({
        MobileNo: member.MobileNumber,
        FromDate: wire(subDays(today, 90)),
        ToDate: wire(today),
        SchemeId: '0',
        Scenario: '1',
      });
      // The delivered count is checked for this member type alone, and pictures are taken for two
      // of the five, one for each of two card kinds.
      if (memberType === 'M') {
        await expect(hub(page).getByTestId('tile-delivered-bar').first()).toHaveText('DELIVERED :  4');
        await page.screenshot({ path: 'test-results/gifting-hub-se.png' });
      }
      if (memberType === 'D') await page.screenshot({ path: 'test-results/gifting-hub-distributor.png' });
    });
  }

  test('a tab switch and a new date range send their requests and show what came back', async ({ page }) => {
    await openHub(page, seededMembers.branchManager);
    await expect.poll(() => cardTotals(page)).toEqual(['TOTAL  10', 'TOTAL  2']);
    const today = await page.evaluate(() => Date.now());

    await hub(page).getByTestId('gifting-tab-2').click();
    // The request leaves some time after the tap, so its arrival is polled before the body is
    // read.
    await expect.poll(async () => (await sentRequests('SHDashboardAPI')).length).toBe(1);
    expect((await sentRequests('SHDashboardAPI'))[0].body).toEqual({
      MobileNo: seededMembers.branchManager.MobileNumber,
      FromDate: wire(subDays(today, 90)),
      ToDate: wire(today),
      SchemeId: '0',
    });
    await expect(hub(page).getByTestId('gifting-tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(hub(page).getByTestId('scenario-one-card')).toHaveCount(0);
    await expect(progress(page)).toHaveCount(0);

    // The third tab for a member the gifting service does not know: the invalid-user view.
    await control('feature/gifting', {
      replies: { ScenarioTHDashboardAPI: { ErrorCode: '-1311', ErrorMessage: 'Not a gifting member' } },
    });
    await hub(page).getByTestId('gifting-tab-3').click();
    // The service's message is shown in capitals, so the reply set just above comes back as upper
    // case. It had to be set before the tap that sends the request.
    await expect(hub(page).getByTestId('gifting-failure')).toHaveText('NOT A GIFTING MEMBER');
    expect(await sentRequests('ScenarioTHDashboardAPI')).toHaveLength(1);
    await expect(progress(page)).toHaveCount(0);

    // Back on tab one, a period of today alone holds no gift: "-1031", the not-found view.
    await hub(page).getByTestId('gifting-tab-1').click();
    // Coming back to tab one loads the summary again, which makes this the second summary request
    // of the test.
    await expect.poll(() => cardTotals(page)).toEqual(['TOTAL  10', 'TOTAL  2']);
    await hub(page)
      .getByRole('button', { name: /^From / })
      .click();
    const calendar = page.getByRole('dialog');
    // Steps forward until the month holding today shows. From a date 90 days back that takes at
    // most three steps, as from 31 December to 31 March, so the limit of four leaves one to spare
    // and stops an endless loop if today is never marked.
    for (let i = 0; i < 4 && (await calendar.locator('[aria-current="date"]').count()) === 0; i += 1) {
      await calendar.getByRole('button', { name: 'Next month' }).click();
    }
    await calendar.locator('[aria-current="date"]').click();
    await expect(calendar).toHaveCount(0);
    // Still two: picking a date sends nothing by itself, and only the go button below sends the
    // third request.
    expect(await sentRequests('GiftingSummaryAPI')).toHaveLength(2);
    await hub(page).getByRole('button', { name: en.hintGo }).click();
    await expect(hub(page).getByTestId('gifting-failure')).toHaveText(en.errorNoRecordFound.toUpperCase());
    const summaries = await sentRequests('GiftingSummaryAPI');
    expect(summaries).toHaveLength(3);
    // Both ends are today, so the picked start date was used and the end date stayed as it was.
    expect(summaries[2].body).toMatchObject({ FromDate: wire(today), ToDate: wire(today) });
    await page.screenshot({ path: 'test-results/gifting-hub-no-record.png' });
  });

  test('offline, a tab shows the no-internet view and sends nothing', async ({ page }) => {
    await openHub(page, seededMembers.salesExecutive);
    await expect.poll(() => cardTotals(page)).toEqual(['TOTAL  8', 'TOTAL  1']);
    // Goes offline only after the first tab has loaded, so the failure view can come from the
    // second tab alone.
    await page.context().setOffline(true);
    await hub(page).getByTestId('gifting-tab-2').click();
    await expect(hub(page).getByTestId('gifting-failure')).toHaveText(en.checkInternetConnection.toUpperCase());
    await expect(progress(page)).toHaveCount(0);
    // The same tap sends this request when online, so an empty list shows that the app stopped
    // before sending.
    expect(await sentRequests('SHDashboardAPI')).toEqual([]);
  });
});

test.describe("a retailer's received gifts", () => {
  test('open from the gifting tile, pending first, delivered on their box', async ({ page }) => {
    await openSignedIn(page, seededMembers.retailer);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await page.getByTestId('privilege-grid').getByText(en.titleGiftingStatus, { exact: true }).click();
    const screen = page.getByTestId('gifting-page-screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('gifts-pending').getByTestId('gifting-view').first()).toBeVisible();
    const pending = await screen.getByTestId('gifting-view').count();
    expect(pending).toBeGreaterThan(0);
    // This request names the retailer as UserId, unlike the hub's, which use MobileNo.
    expect((await sentRequests('GetRetailerDataAPI'))[0].body).toEqual({ UserId: seededMembers.retailer.MobileNumber });
    await page.screenshot({ path: 'test-results/gifting-retailer-pending.png' });

    await screen.getByTestId('gifts-box-delivered').click();
    await expect(screen.getByTestId('gifts-delivered').getByTestId('gifting-view').first()).toBeVisible();
    await expect(screen.getByTestId('gifts-delivered')).toContainText(`${en.hintSalesExecutive}  Anil Verma`);
    // Opening the delivered box asks the service again instead of filtering the gifts already
    // loaded.
    expect(await sentRequests('GetRetailerDataAPI')).toHaveLength(2);

    // The second chip has no list of its own.
    await screen.getByTestId('gifts-tab-2').click();
    await expect(screen.getByTestId('gifting-view')).toHaveCount(0);
    // The count stays at two, so the empty chip did not ask the service either.
    expect(await sentRequests('GetRetailerDataAPI')).toHaveLength(2);
  });
});
