/*
 * Walks a retailer through the screens that show scanned codes and points: scan history, totals
 * per unit, pre-scanned codes and the points statement. Most tests start on the dashboard, go from
 * a summary to one day or one unit, and compare the counts on each level with the level above.
 * Where the request matters, its body is read from the log that is reset before each test.
 * Expected dates are worked out from today, because the ranges on these screens move with the
 * calendar.
 */
import { format, subDays } from 'date-fns';
import { expect, test, type Page, control, currentRoute, openSignedIn, pushNamed, sentRequests, en } from './support';
import { membersByType } from '../src/testing/members';

test.use({ viewport: { width: 390, height: 844 } });

const retailer = membersByType.R;
/**
 * Gives a date in the form the service receives: `day(0)` is today and `day(90)` the start of the
 * default range.
 */
const day = (daysBack: number) => format(subDays(new Date(), daysBack), 'dd-MMM-yyyy');

async function openDashboard(page: Page): Promise<void> {
  await openSignedIn(page, retailer);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** Picks a day `daysBack` before today in the calendar sheet that the field opened on today. */
async function pickDayBack(page: Page, daysBack: number): Promise<void> {
  const target = subDays(new Date(), daysBack);
  // Goes back one month at most, which is enough for the small steps used here: on 1 March, two
  // days back falls in February. A `daysBack` that crosses two month ends would need more presses.
  if (target.getMonth() !== new Date().getMonth()) await page.getByRole('button', { name: 'Previous month' }).click();
  // The key holds year and month as well as the day, so a cell of a neighbouring month with the
  // same day number is not matched.
  await page.locator(`[data-day="${format(target, 'yyyy-MM-dd')}"]`).click();
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('points history of a retailer', () => {
  // Narrows the history by its end date and then opens the newest day that is left. The expected
  // counts, 9 days, then 5, then 3 codes, each belong to one step and show that the list was
  // really replaced.
  test("the scan history over the last 90 days, a picked range and a day's codes", async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('privilege-grid').getByText(en.titleScanHistory, { exact: true }).click();
    const history = screen(page, 'ScanHistoryScreen');
    await expect(history.getByTestId('history-day')).toHaveCount(9);
    const [first] = await sentRequests('StatusScannedQRCodeAPI');
    // Both ends of the default range are sent, and an empty `BUId` goes along, since no unit has
    // been chosen.
    expect(first.body).toEqual({ MobileNo: retailer.MobileNumber, FromDate: day(90), ToDate: day(0), BUId: '' });

    await history.getByRole('button', { name: `${en.hintTo} ` }).click();
    // Moves the end of the range from today to two days ago, which takes the list from 9 days to
    // 5.
    await pickDayBack(page, 2);
    await expect(history.getByTestId('history-day')).toHaveCount(5);
    // The last request is the one caused by the new date; the first in the log is still the one
    // for the full 90 days.
    expect((await sentRequests('StatusScannedQRCodeAPI')).at(-1)?.body.ToDate).toBe(day(2));
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/points-history-scan-history.png' });

    // The newest day left is four days back: two Fans codes and one Lighting code.
    await history.getByTestId('history-day').first().getByRole('button').click();
    const codes = screen(page, 'ScanHistoryDateWiseScreen');
    await expect(codes.getByTestId('status-code')).toHaveCount(3);
    // The header says 1 while three codes are listed, so its figure is not the number of rows. Do
    // not expect the two to agree.
    await expect(codes.getByTestId('status-header-total')).toHaveText(`${en.hintTotalScan}• 1 `);
    // A single day is asked for by `FromDate` alone; `ToDate` goes out as an empty string and not
    // as the same day.
    expect((await sentRequests('ScannedQRCodeDateWiseAPI'))[0].body).toEqual({
      MobileNo: retailer.MobileNumber,
      FromDate: day(4),
      ToDate: '',
      BUId: '',
    });
    await expect(codes.getByTestId('status-code').first()).toContainText('+');
    await page.screenshot({ path: 'test-results/points-history-day-codes.png' });
  });

  test('the side menu opens the history; a reply code it does not know ends in the not-found picture', async ({
    page,
  }) => {
    // Set before the app is opened, so the first history request already gets this reply. An
    // unknown code has to end in the empty state with the overlay gone, not in a screen that keeps
    // loading.
    await control('feature/points_history', { replies: { StatusScannedQRCodeAPI: { ErrorCode: '-5' } } });
    await openDashboard(page);
    await page.getByTestId('dashboard-menu-button').click();
    await page.getByTestId('home-drawer').getByText(en.titleScanHistory, { exact: true }).click();
    const history = screen(page, 'ScanHistoryScreen');
    await expect(history.getByText(en.errorNoRecordFound.toUpperCase())).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  // Goes down three levels, from units to days to codes, and then back up. In scan mode the
  // figures are numbers of codes: Fans has 6 over three days, 3 of them on the first day listed.
  test("totals per unit in scan mode, a unit's days and a day's codes", async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('points-figure-totalScans').click();
    const totals = screen(page, 'TotalScanScreen');
    await expect(totals.getByTestId('tile-Fans')).toContainText('6');
    await expect(totals.getByTestId('tile-Switchgear')).toContainText('6');
    await expect(totals.getByTestId('tile-Appliances')).toContainText('3');
    await expect(totals.getByTestId('tile-Lighting')).toContainText('3');
    await page.screenshot({ path: 'test-results/points-history-total-scans.png' });

    await totals.getByTestId('tile-Fans').click();
    const details = screen(page, 'ScanDetailsScreen');
    // The details screen serves both modes. Here its heading ends in the word for scanned, while
    // the points test below expects the word for points on the same screen.
    await expect(details.getByTestId('unit-header')).toHaveText(`${en.hintTotal} ${en.titleFans} ${en.hintScanned}`);
    await expect(details.getByTestId('unit-total')).toHaveText('6');
    await expect(details.getByTestId('unit-day')).toHaveCount(3);
    await details.getByTestId('unit-day').first().click();
    const codes = screen(page, 'ScanDateTimeScreen');
    await expect(codes.getByTestId('unit-code')).toHaveCount(3);
    await expect(codes.getByTestId('unit-code').first()).toContainText(en.hintStatus);
    await expect(codes.getByTestId('unit-code').first()).toContainText('Fans (');
    await page.screenshot({ path: 'test-results/points-history-unit-codes.png' });

    // Each step back lands before the next: one sent early would leave the app's page.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('ScanDetailsScreen');
    await page.goBack();
    // The totals must still be there after two steps back, and the overlay must not be left
    // standing.
    await expect(totals.getByTestId('tile-Fans')).toContainText('6');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  // Uses the same unit screens with sums of points in place of numbers of codes: Lighting totals
  // 60, and the first code on its first day is worth 20.
  test("totals per unit in points mode and a unit's codes with their points", async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('points-figure-currentPoints').click();
    const totals = screen(page, 'TotalPointScreen');
    await expect(totals.getByTestId('tile-Fans')).toContainText('300');
    await totals.getByTestId('tile-Lighting').click();
    const details = screen(page, 'ScanDetailsScreen');
    await expect(details.getByTestId('unit-header')).toHaveText(`${en.hintTotal} ${en.titleLighting} ${en.hintPoints}`);
    await expect(details.getByTestId('unit-total')).toHaveText('60');
    await details.getByTestId('unit-day').first().click();
    const codes = screen(page, 'ScanDateTimeScreen');
    await expect(codes.getByTestId('unit-code')).toHaveCount(2);
    await expect(codes.getByTestId('unit-code').first()).toContainText(en.titleTotalPoints);
    await expect(codes.getByTestId('unit-code').first()).toContainText('20');
  });

  test("pre-scanned codes per unit and one unit's list", async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('points-figure-preScan').click();
    const tally = screen(page, 'PreScannedScreen');
    // The counts are compared as text. The 3 for Appliances is checked again by the three rows of
    // its list, and once more after going back.
    for (const [unit, count] of [
      ['Fans', '2'],
      ['Switchgear', '1'],
      ['Appliances', '3'],
      ['Lighting', '1'],
    ]) {
      await expect(tally.getByTestId(`tile-${unit}`)).toContainText(count);
    }
    await tally.getByTestId('tile-Appliances').click();
    const list = screen(page, 'PreScanStatementScreen');
    await expect(list.getByTestId('pre-scan-code')).toHaveCount(3);
    await expect(list.getByTestId('pre-scan-code').first()).toContainText('# APL-P301');
    await expect(list.getByTestId('pre-scan-code').first()).toContainText('02:07 PM');
    await page.screenshot({ path: 'test-results/points-history-pre-scans.png' });
    await page.goBack();
    await expect(tally.getByTestId('tile-Appliances')).toContainText('3');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  test('the points statement across three pages with a row expanded', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('privilege-grid').getByText(en.titlePassbook, { exact: true }).click();
    const statement = screen(page, 'AccountStatementScreen');
    const rows = statement.getByTestId('statement-row');
    // Pages hold ten rows. The count is awaited before each scroll because `rows.last()` is looked
    // up at the moment of use: scrolling too early would aim at row 10 again and not at row 20.
    await expect(rows).toHaveCount(10);
    await expect(statement.getByTestId('statement-bank-account')).toHaveText('XXXXXX4321');
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(20);
    await rows.last().scrollIntoViewIfNeeded();
    // The third page brings 3 rows, 23 in all. The next-page element then disappears, so no fourth
    // request is made, as the list of page numbers confirms.
    await expect(rows).toHaveCount(23);
    await expect(statement.getByTestId('statement-next-page')).toHaveCount(0);
    const pages = (await sentRequests('GetProgramAccountStatementNewAPI')).map((r) => r.body.PageIndex);
    expect(pages).toEqual(['1', '2', '3']);

    // The fourth row is a payout: its breakup shows when expanded.
    const payout = rows.nth(3);
    await payout.getByRole('button').click();
    await expect(payout.getByTestId('payout-breakup')).toContainText(en.hintReverseOrderId);
    await expect(payout.getByTestId('payout-breakup')).toContainText('₹ 450');
    await page.screenshot({ path: 'test-results/points-history-statement.png' });
  });

  test('"ScanHistoryTimeWiseScreen" by its route name lists the codes of one date and time', async ({ page }) => {
    await openDashboard(page);
    // Date and time form one string, with a 24-hour clock. It is sent on unchanged as `FromDate`,
    // while the rows show the time as 09:00 AM.
    const moment = `${day(1)} 09:00`;
    await pushNamed(page, 'ScanHistoryTimeWiseScreen', {
      MobileNo: retailer.MobileNumber,
      MemberType: 'R',
      DateTime: moment,
      TotalScan: '4',
    });
    await expect.poll(() => currentRoute(page)).toBe('ScanHistoryTimeWiseScreen');
    const codes = screen(page, 'ScanHistoryTimeWiseScreen');
    await expect(codes.getByTestId('status-code')).toHaveCount(4);
    await expect(codes.getByTestId('status-code').first()).toContainText('09:00 AM');
    // `ToDate` is null here, whereas the request for a whole day sends an empty string. `toEqual`
    // tells the two apart, so the difference is part of what is checked.
    expect((await sentRequests('QRCodeTimeWiseAPI'))[0].body).toEqual({
      MobileNo: retailer.MobileNumber,
      FromDate: moment,
      ToDate: null,
      BUId: '',
    });
  });
});
