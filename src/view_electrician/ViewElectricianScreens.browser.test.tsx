/*
 * Mounts the manager's screen and the member list in a browser page with a real navigator, and
 * replaces just the backend calls with spies. A test sets its replies first and then opens a
 * route, because opening already sends the first request. It then checks what the page shows,
 * where the navigator stands and which request bodies went out. The string table, log sink, local
 * storage, overlay store and screen registry are shared by the tests, so the hooks set them up and
 * put them back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import type { RouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger } from '@/logger';
import { setLauncher } from '@/platform/launcher';
import { bannerMessages, mountApp } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { LevelHierarchyResponseModel } from './model/LevelHierarchyModel';
import { MemberDashboardResponse } from './model/MemberDashboardModel';
import { MemberDashboardDetailResponse } from './model/MemberDashboardDetailModel';
import { ViewElectricianDetail } from './ViewElectricianDetail';
import { ViewElectricianScreen } from './ViewElectricianScreen';

/**
 * Expected texts are taken from the loaded table, so a changed translation does not break the
 * checks.
 */
let en: Record<string, string>;
let restoreSink: (line: string) => void;

// Installing a sink returns the former one, kept here for the closing hook. The string table
// loader has to be in place before the language is loaded.
beforeAll(async () => {
  restoreSink = logger.setSink(() => undefined);
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
  en = (await fetchStringTable('en')) as Record<string, string>;
});

afterAll(() => logger.setSink(restoreSink));

// A banner left in the overlay store would otherwise show up in the next test's list of messages.
beforeEach(() => {
  localStorage.clear();
  overlayStore.reset();
});

// Spies sit on the shared Repository prototype, so without restoring them one test's replies would
// answer the next. Clearing the registry lets the opening helper start from an empty one.
afterEach(() => {
  vi.restoreAllMocks();
  clearScreensForTests();
});

/**
 * Puts the wanted route above an empty first page, then mounts the app. The type parameter ties
 * the arguments to the route name, and the navigator is returned so that a test can read which
 * page is on top.
 */
async function open<N extends RouteName>(name: N, args: RouteArgs[N]) {
  registerScreen('SplashScreen', () => null);
  registerScreen('ViewElectricianScreen', ViewElectricianScreen);
  registerScreen('ViewElectricianDetail', ViewElectricianDetail);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  void navigator.push(name, args);
  const { screen } = await mountApp(navigator, { daos: {} });
  return { navigator, screen };
}

/**
 * There is one entry at each level, so the name shown as a picker's hint is also the name of its
 * only option.
 */
const tree = [
  {
    Level1Id: '1',
    Level1Name: 'North',
    Level2Details: [{ Level2Id: '11', Level2Name: 'Delhi', Level3Details: [{ Level3Id: '111', Level3Name: 'Anil' }] }],
  },
];
/**
 * Spying on the prototype reaches the repository instance that the screen's controller uses, which
 * the test has no hold of.
 */
const answerTree = () =>
  vi
    .spyOn(Repository.prototype, 'getLevelHierarchy')
    .mockResolvedValue(LevelHierarchyResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: '', Level1Details: tree }));
const card = (HeaderName: string, Top = '#F3E5F5') => ({
  HeaderName,
  TotalCount: '7',
  IconImage: '',
  Flag: 'TOTAL',
  Top,
  Bottom: 'FFE1BEE7',
});
/**
 * Replies pass through the model's own parser, so parsing is exercised together with drawing.
 */
const cards = (...list: object[]) =>
  MemberDashboardResponse.fromJson({ ErrorCode: '0', ErrorMessage: '', Response: { MemberDashboarDetails: list } });
const titles = () => [...document.querySelectorAll('[data-testid="electrician-card-title"]')].map((t) => t.textContent);

describe('ViewElectricianScreen', () => {
  // In the source text "\\n" is a backslash followed by "n", as the backend sends it. The card
  // turns the first pair into a real line break and the route argument turns it into a space; the
  // second pair stays as it is in both.
  it('breaks a card title at its first marker only, and opens the list with it on one line and "0" levels', async () => {
    answerTree();
    vi.spyOn(Repository.prototype, 'getMemberDashboard').mockResolvedValue(
      cards(card('Total\\nActive\\nMembers', 'not a colour')),
    );
    const { navigator, screen } = await open('ViewElectrician', { MobileNo: '9000000008', MemberType: 'D' });
    await expect.poll(titles).toEqual(['Total\nActive\\nMembers']);
    // Type "D" has no entry in the screen's picker table, and its unset levels become the "0"
    // values checked below.
    expect(document.querySelectorAll('[role="combobox"]')).toHaveLength(0);
    await screen.getByText('Total', { exact: false }).click();
    expect(navigator.top.name).toBe('ViewElectricianDetail');
    expect(navigator.top.args).toEqual({
      mobileNo: '9000000008',
      memberType: 'D',
      headerName: 'Total Active\\nMembers',
      level1Id: '0',
      level2Id: '0',
      level3Id: '0',
      flag: 'TOTAL',
    });
  });

  // The three replies are used up in order: the opening gets no cards, the zone pick gets one, and
  // the branch pick fails.
  it('shows the not-found picture without cards, and keeps shown cards when a later request fails', async () => {
    answerTree();
    const dashboard = vi
      .spyOn(Repository.prototype, 'getMemberDashboard')
      .mockResolvedValueOnce(cards())
      .mockResolvedValueOnce(cards(card('Total\\nMembers')))
      .mockRejectedValueOnce(new TransportFailure('connectionError', 'down'));
    const { screen } = await open('ViewElectrician', { MobileNo: '9000000007', MemberType: 'E' });
    await expect.element(screen.getByText(en.errorNoRecordFound.toUpperCase())).toBeVisible();
    // Before any pick the box is already named "North", because the hint shows the first zone.
    await screen.getByRole('combobox', { name: 'North' }).click();
    await screen.getByRole('option', { name: 'North' }).click();
    await expect.poll(titles).toEqual(['Total\nMembers']);
    await screen.getByRole('combobox', { name: 'Delhi' }).click();
    await screen.getByRole('option', { name: 'Delhi' }).click();
    await expect.poll(bannerMessages).toEqual(['Something went wrong']);
    expect(titles()).toEqual(['Total\nMembers']);
    // The opening sends "0" twice although North is shown as the hint. Each pick then adds its id,
    // and the failed third request is recorded too.
    expect(dashboard.mock.calls.map(([r]) => [r.toJson().Level1Id, r.toJson().Level2Id])).toEqual([
      ['0', '0'],
      ['1', '0'],
      ['1', '11'],
    ]);
  });
});

const detailArgs: RouteArgs['ViewElectricianDetail'] = {
  mobileNo: '9000000006',
  memberType: 'Z',
  headerName: 'Total Members',
  level1Id: '1',
  level2Id: '0',
  level3Id: '0',
  flag: 'TOTAL',
};
/**
 * Padding to two digits gives ten-digit numbers, so row 1 has 9800000001. Row 0 has an empty name,
 * which puts a nameless member on the first page.
 */
const row = (n: number) => ({
  Name: n === 0 ? '' : `member ${n}`,
  MobileNo: `98000000${String(n).padStart(2, '0')}`,
  City: 'Pune',
  TotalQRCodeScan: '1',
  TotalScanPoins: '10',
  CurrentPointBalance: '5',
});
/**
 * Any code but "0" comes with a null response, and the row numbers are then ignored.
 */
const page = (ErrorCode: string, ...rows: number[]) =>
  MemberDashboardDetailResponse.fromJson({
    ErrorCode,
    ErrorMessage: '',
    Response: ErrorCode === '0' ? { DashboarDataDetails: rows.map(row) } : null,
  });
const rows = () => document.querySelectorAll('[data-testid="electrician-detail-row"]').length;
const notFound = () => document.querySelector('[data-testid="detail-not-found"]') !== null;

describe('ViewElectricianDetail', () => {
  // Neither reply brings rows; the code alone decides whether the picture appears.
  it.each([
    ['"0" with no rows shows an empty list', page('0'), false],
    ['"-1043" shows the not-found picture', page('-1043'), true],
  ])('a first page answered %s', async (_, reply, shown) => {
    const pages = vi.spyOn(Repository.prototype, 'getMemberDashboardDetails').mockResolvedValue(reply);
    await open('ViewElectricianDetail', detailArgs);
    await expect.poll(() => pages.mock.calls.length).toBe(1);
    await expect.poll(notFound).toBe(shown);
    expect(rows()).toBe(0);
  });

  it('asks for the next page one pixel short of the end, not further up, and calls a row with "+91"', async () => {
    const pages = vi
      .spyOn(Repository.prototype, 'getMemberDashboardDetails')
      .mockResolvedValueOnce(page('0', 0, 1, 2, 3, 4, 5, 6, 7, 8, 9))
      .mockResolvedValueOnce(page('0', 10));
    // No dialler on this device: the attempt shows nothing.
    const dialled: string[] = [];
    // The stub records the address and answers false, so the test can check the number without
    // leaving the page.
    const restore = setLauncher({
      openUrl: async (url) => {
        dialled.push(url);
        return false;
      },
    });
    onTestFinished(() => void setLauncher(restore));
    const { screen } = await open('ViewElectricianDetail', detailArgs);
    await expect.poll(rows).toBe(10);
    const list = document.querySelector<HTMLElement>('[data-testid="detail-list"]')!;
    // This is the largest scroll offset the list can reach. The next check makes sure the ten rows
    // really overflow, or the offset 50 pixels short of it would mean nothing.
    const end = list.scrollHeight - list.clientHeight;
    expect(end).toBeGreaterThan(100);
    list.scrollTop = end - 50;
    // Dispatched by hand so that the handler sees this position; the browser's own scroll event
    // comes later and would find the list already moved on.
    list.dispatchEvent(new Event('scroll'));
    list.scrollTop = end - 1;
    list.dispatchEvent(new Event('scroll'));
    await expect.poll(rows).toBe(11);
    expect(pages.mock.calls.map(([r]) => r.toJson().PageIndex)).toEqual(['1', '2']);
    // The count is of the rows loaded so far, ten and then one more, followed by the header name
    // from the route.
    await expect.element(screen.getByTestId('detail-showing')).toHaveTextContent(`${en.hintShowing}11 Total Members`);

    await screen.getByRole('button', { name: 'Call 9800000001' }).click();
    await expect.poll(() => dialled).toEqual(['tel:+919800000001']);
    expect(bannerMessages()).toEqual([]);
  });
});
