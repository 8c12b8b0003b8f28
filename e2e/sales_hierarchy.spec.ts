/*
 * Checks a member dashboard that is narrowed by up to three pickers and a date range, as three
 * different roles see it. The helpers open the screen and change its filters, then read back both
 * sides: the counts on the cards and the level ids in the requests. Because the backend is reset
 * before each test, the list of ids covers every dashboard request of that test, so an extra
 * request fails as surely as a wrong one.
 */
import { format, startOfMonth, subDays } from 'date-fns';
import {
  expect,
  test,
  control,
  openSignedIn,
  seededMembers,
  sentRequests,
  type Page,
  type SeededMember,
  en,
} from './support';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control('reset');
});

/**
 * The month keeps its mixed case, which is why the first detail request below is compared with an
 * upper-cased copy.
 */
const wire = (date: Date) => format(date, 'dd-MMM-yyyy');
const hierarchy = (page: Page) => page.getByTestId('view-electrician-screen');
const detail = (page: Page) => page.getByTestId('view-electrician-detail-screen');
/**
 * Maps each card's title to its count as raw textContent, so a line break in a title is part of
 * the key, as in 'Total\nMembers'. It reads once without waiting; before the cards are drawn the
 * lookup gives undefined, so callers poll it.
 */
const cardCounts = async (page: Page) =>
  Object.fromEntries(
    await hierarchy(page)
      .getByTestId('electrician-card')
      .evaluateAll((cards) =>
        cards.map((c) => [
          c.querySelector('[data-testid="electrician-card-title"]')?.textContent,
          c.querySelector('[data-testid="electrician-card-count"]')?.textContent,
        ]),
      ),
  );
const levelsSent = async () =>
  (await sentRequests('GetMemberDashboardAPI')).map((r) => [r.body.Level1Id, r.body.Level2Id, r.body.Level3Id]);

/** Signed in on the dashboard, links to the dialler recorded instead of followed, then the menu tile. */
async function openHierarchy(page: Page, member: SeededMember): Promise<void> {
  // Has to be registered before the sign-in loads the app, since an init script only affects
  // documents loaded after it.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as any).__dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    // A plain function is needed because `this` must be the clicked anchor. Only tel: links are
    // held back; the others go on to the saved click.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
  await openSignedIn(page, member);
  await page.getByTestId('privilege-grid').getByText(en.titleViewElectrician, { exact: true }).click();
  await expect(hierarchy(page)).toBeVisible();
}

/**
 * Returns right after the tap without waiting for new cards, so callers poll a count before
 * reading the requests.
 */
async function pick(page: Page, picker: string, entry: string): Promise<void> {
  await hierarchy(page).getByTestId(`picker-${picker}`).getByRole('combobox').click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/** Picks `target` in the calendar sheet, going back month by month from the month it opened on. */
async function pickDay(page: Page, target: Date): Promise<void> {
  const calendar = page.getByRole('dialog');
  const day = calendar.locator(`[data-day="${format(target, 'yyyy-MM-dd')}"]`);
  // The count does not wait, so a day already in view needs no step back. The 40 days used below
  // reach back two months at most, which the limit of three covers; a day that is never found
  // makes the click below time out.
  for (let i = 0; i < 3 && (await day.count()) === 0; i += 1) {
    await calendar.getByRole('button', { name: 'Previous month' }).click();
  }
  await day.click();
  await expect(calendar).toHaveCount(0);
}

test.describe('the sales hierarchy', () => {
  test("a zonal manager narrows to one executive and a period, and calls a member of a card's list", async ({
    page,
  }) => {
    const zonal = seededMembers.zonalManager;
    await openHierarchy(page, zonal);
    // Takes today from the page's clock, not the test runner's, so that the expected dates follow
    // the time the browser has.
    const today = new Date(await page.evaluate(() => Date.now()));
    const monthStart = startOfMonth(today);
    const screen = hierarchy(page);
    await expect(screen.getByTestId('picker-zsm')).toHaveCount(0);
    await expect(screen.getByTestId('picker-bsm').getByRole('combobox')).toHaveText('Delhi Branch');
    await expect(screen.getByTestId('picker-se').getByRole('combobox')).toHaveText('Anil Verma');
    await expect(
      screen.getByRole('button', {
        name: `${en.hintFrom} ${format(monthStart, 'do MMM')} • ${format(monthStart, 'yyyy')}`,
      }),
    ).toBeVisible();
    await expect.poll(async () => (await cardCounts(page))['Total\nMembers']).toBe('17');
    // Level3Id is '0' although the picker already shows Anil Verma: the name is only a hint until
    // an entry is picked. The zone and the branch are filled in from the start.
    expect((await sentRequests('GetMemberDashboardAPI'))[0].body).toEqual({
      LoginMobileNo: zonal.MobileNumber,
      LoginMemberType: 'Z',
      SearchMemberType: '',
      Level1Id: '101',
      Level2Id: '201',
      Level3Id: '0',
      FromDate: wire(monthStart),
      ToDate: wire(today),
    });

    await pick(page, 'bsm', 'Jaipur Branch');
    await expect.poll(async () => (await cardCounts(page))['Total\nMembers']).toBe('21');
    await pick(page, 'se', 'Meena Joshi');
    await expect.poll(async () => (await cardCounts(page))['Total\nMembers']).toBe('14');
    await screen.getByRole('button', { name: `${en.hintFrom} ` }).click();
    // Forty days is longer than any month, so the target always lies in an earlier month and the
    // calendar has to be turned back.
    const from = subDays(today, 40);
    await pickDay(page, from);
    await expect
      .poll(() => sentRequests('GetMemberDashboardAPI').then((r) => r.at(-1)?.body.FromDate))
      .toBe(wire(from));
    // One entry each for opening, branch, executive and date. The last two are equal because the
    // date change leaves the levels alone.
    expect(await levelsSent()).toEqual([
      ['101', '201', '0'],
      ['101', '202', '0'],
      ['101', '202', '304'],
      ['101', '202', '304'],
    ]);
    await expect(screen.getByTestId('electrician-card')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/sales-hierarchy-zonal.png' });

    await screen.getByTestId('electrician-card-title').filter({ hasText: 'Total' }).click();
    const list = detail(page);
    await expect(list.getByTestId('detail-header-name')).toHaveText('Total Members');
    await expect(list.getByTestId('electrician-detail-row')).toHaveCount(10);
    await expect(list.getByTestId('detail-showing')).toHaveText(`${en.hintShowing}10 Total Members `);
    await page.screenshot({ path: 'test-results/sales-hierarchy-members.png' });
    await list.getByTestId('detail-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list.getByTestId('electrician-detail-row')).toHaveCount(14);
    // The list is complete with 14 rows, 10 and then 4, yet reaching the end asks for a third
    // page. Waiting for that request and for the progress to vanish lets the later count of 14
    // show that nothing was added.
    await list.getByTestId('detail-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(async () => (await sentRequests('GetMemberDashboardDetailAPI')).length).toBe(3);
    await expect(list.getByTestId('detail-more-progress')).toHaveCount(0);
    const pages = (await sentRequests('GetMemberDashboardDetailAPI')).map((r) => r.body);
    // The levels picked on the dashboard carry over to the list, and the tapped card travels as
    // Flag.
    expect(pages[0]).toEqual({
      LoginMobileNo: zonal.MobileNumber,
      LoginMemberType: 'Z',
      SearchMemberType: '',
      Level1Id: '101',
      Level2Id: '202',
      Level3Id: '304',
      FromDate: wire(monthStart).toUpperCase(),
      ToDate: wire(today),
      Flag: 'TOTAL',
      PageIndex: '1',
      PageSize: '10',
      MobileNo: '',
    });
    expect(pages.slice(1).map((p) => [p.PageIndex, p.FromDate])).toEqual([
      ['2', wire(monthStart)],
      ['3', wire(monthStart)],
    ]);
    await expect(list.getByTestId('electrician-detail-row')).toHaveCount(14);

    const row = list.getByTestId('electrician-detail-row').first();
    await expect(row).toContainText('9704000001');
    await row.getByRole('button', { name: 'Call 9704000001' }).click();
    // The row shows the bare number, while the link adds +91. Comparing the whole array also
    // proves that only one call was started.
    await expect.poll(() => page.evaluate(() => (window as any).__dialled as string[])).toEqual(['tel:+919704000001']);
  });

  test("a top manager's first cards cover the whole tree, the pickers hinting its first entries", async ({ page }) => {
    await openHierarchy(page, seededMembers.topManager);
    const screen = hierarchy(page);
    await expect(screen.getByTestId('picker-zsm').getByRole('combobox')).toHaveText('North Zone');
    await expect(screen.getByTestId('picker-bsm').getByRole('combobox')).toHaveText('Delhi Branch');
    await expect(screen.getByTestId('picker-se').getByRole('combobox')).toHaveText('Anil Verma');
    await expect.poll(async () => (await cardCounts(page))['Total\nMembers']).toBe('68');
    // All three ids are '0' although each picker shows a name, so the 68 members are those of the
    // whole tree.
    expect(await levelsSent()).toEqual([['0', '0', '0']]);

    await pick(page, 'zsm', 'South Zone');
    await expect.poll(async () => (await cardCounts(page))['Total\nMembers']).toBe('30');
    // After the zone change the branch picker is still found under its earlier hint, while its
    // options already belong to South Zone.
    await screen.getByRole('combobox', { name: 'Delhi Branch' }).click();
    await expect(page.getByRole('option')).toHaveText(['Chennai Branch', 'Bengaluru Branch']);
  });

  test('a sales executive sees no pickers, only the dates and the cards of their own line', async ({ page }) => {
    await openHierarchy(page, seededMembers.salesExecutive);
    const screen = hierarchy(page);
    // Comes before the check for pickers, since a count of zero would also pass on a screen still
    // being filled.
    await expect.poll(async () => (await cardCounts(page))['Total\nMembers']).toBe('12');
    await expect(screen.getByRole('combobox')).toHaveCount(0);
    await expect(screen.getByText(en.hintSelectDateRange)).toBeVisible();
    // With no pickers to choose from, all three ids are set from the start, and a single request
    // is enough.
    expect(await levelsSent()).toEqual([['101', '201', '301']]);
    await page.screenshot({ path: 'test-results/sales-hierarchy-executive.png' });
  });
});
