/*
 * Exercises the points card section against a real bloc with a stubbed repository, a fake
 * connection and an in-memory table of cached cards. A test sets the reply and the connection,
 * mounts one or more sections and then sends the request, since the sections here react to the
 * bloc they share. The offline group checks what is cached and for whom; the online group checks
 * how member type and approval status steer the two kinds of tap.
 */
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Repository } from '@/api_service/Repository';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorContext } from '@/app/navigation/PageContext';
import { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';
import type { RetailerDao } from '@/dao/RetailerDao';
import { RetailerDetailBloc } from '@/home/bloc/retailer/RetailerDetailBloc';
import { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger } from '@/logger';
import { withFakeConnectivity } from '@/testing/connectivity';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { settle } from '@/testing/overlay';
import type { DashboardMember } from '../DashboardMember';
import { PointsCardSection } from './PointsCardSection';

/**
 * Looked up at every request, so assigning it before a request is enough to choose that request's
 * reply.
 */
let answer: () => Promise<Record<string, unknown>>;
const connectivity = withFakeConnectivity();
/**
 * One instance for the whole file: a single request moves every mounted section. The stub has just
 * the one method these tests need, hence the cast.
 */
const bloc = new RetailerDetailBloc({
  retailerBasicDetail: async () => RetailerResponseModel.fromJson(await answer()),
} as unknown as Repository);
registerController(RetailerDetailBloc, () => bloc);

let restoreSink: (line: string) => void;
// The log is silenced and the former sink kept, to be put back at the end. The real English texts
// are loaded because the tests find the button and the approval message by their wording.
beforeAll(async () => {
  restoreSink = logger.setSink(() => undefined);
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});
afterAll(() => {
  logger.setSink(restoreSink);
});
// Clears messages left by the test before, which could otherwise satisfy a check for a new one.
beforeEach(() => {
  overlayStore.reset();
  // The card is cached for a signed-in member only.
  localStorage.setItem('CapacitorStorage.isLogin', 'true');
});

/**
 * The two members differ in number as well as type, so a row or reply of one can't pass for the
 * other's.
 */
const electrician: DashboardMember = { mobileNo: '9000000001', memberType: 'L', profileImage: '' };
const retailer: DashboardMember = { mobileNo: '9000000002', memberType: 'R', profileImage: '' };
/**
 * The reply carries numbers, while the card shows them as the texts "2450", "6" and "128", in that
 * order. It holds no member type.
 */
const figuresReply = (mobileNo: string) => async () => ({
  ErrorCode: '0',
  MobileNo: mobileNo,
  TotalEarnedPoints: 2450,
  MissedScans: 6,
  TotalScannedCoupon: 128,
});

/** The root's table of points cards, in memory. */
function memoryDao() {
  // Handed out together with the dao, so a test can look at what was stored without going through
  // the section.
  const rows = new Map<string, RetailerResponseModel>();
  // Number and type together identify a row, as in "9000000001/L". The same number under type "R"
  // is therefore a different row.
  const key = (mobileNo: string, memberType: string) => `${mobileNo}/${memberType}`;
  const dao = {
    findUserById: async (mobileNo: string, memberType: string) => rows.get(key(mobileNo, memberType)),
    deleteRetailer: async (mobileNo: string, memberType: string) => void rows.delete(key(mobileNo, memberType)),
    // Replaces a row with the same key. The key comes from the row's own fields, with a missing
    // one read as the empty text, so a later lookup under "L" succeeds only if the stored row
    // itself carries that type.
    insertRetailer: async (row: RetailerResponseModel) =>
      void rows.set(key(row.mobileNo ?? '', row.memberType ?? ''), row),
  } as unknown as RetailerDao;
  return { dao, rows };
}

function navigatorForTests(): AppNavigator {
  return new AppNavigator({
    firstPage: { name: 'HomeScreen', screen: 'HomeScreen' },
    resolve: (name, args) => ({
      route: { name, screen: name, args: 'textMap', daos: [] },
      args: (args ?? {}) as Readonly<Record<string, string>>,
    }),
  });
}

/**
 * The default navigator is made anew at each call, so every mount starts with a stack of one page
 * unless a test passes its own.
 */
async function mount(children: ReactNode, navigator = navigatorForTests()) {
  const screen = await render(
    <NavigatorContext.Provider value={navigator}>
      {children}
      <OverlayHost navigator={navigator} />
    </NavigatorContext.Provider>,
  );
  return { screen, navigator };
}

const ask = (member: DashboardMember) =>
  settle(() => bloc.retailerBasicDetailsApi(new RetailerRequestModel({ MobileNo: member.mobileNo })));
const figureTexts = (card: Element) =>
  [...card.querySelectorAll('[data-testid="points-figure-value"]')].map((f) => f.textContent);
/**
 * Queries the page at each call instead of holding on to elements, so a polling check sees cards
 * come and go.
 */
const cards = () => [...document.querySelectorAll('[data-testid="points-card"]')];

describe('the points card offline', () => {
  it('shows an electrician the card cached online, for that member only, and takes no taps', async () => {
    const { dao, rows } = memoryDao();
    const onScanCounts = vi.fn();
    answer = figuresReply('9000000001');
    const { screen, navigator } = await mount(
      <PointsCardSection
        member={electrician}
        approvalStatus="Y"
        retailerDao={dao}
        onScanCounts={onScanCounts}
        onRedeem={() => undefined}
      />,
    );
    await ask(electrician);
    await expect.poll(() => cards().map(figureTexts)).toEqual([['2450', '6', '128']]);
    // The pre-scan figure comes first and the total second, both as texts; the points themselves
    // aren't passed on.
    expect(onScanCounts).toHaveBeenCalledWith('6', '128');
    // Storing the row is asynchronous. Going offline before it has landed would leave the next
    // step with nothing to read.
    await expect.poll(() => rows.size).toBe(1);

    // Set before the next request, so that request already finds no connection.
    connectivity.report = ['none'];
    // Three sections share one table: the member whose card was stored, another number of the same
    // type, and the same number with another type. The last two must find no row, which shows that
    // both halves of the key count.
    await screen.rerender(
      <NavigatorContext.Provider value={navigator}>
        <PointsCardSection
          member={electrician}
          approvalStatus="Y"
          retailerDao={dao}
          onScanCounts={onScanCounts}
          onRedeem={() => undefined}
        />
        <PointsCardSection
          member={{ ...electrician, mobileNo: '9000000009' }}
          approvalStatus="Y"
          retailerDao={dao}
          onScanCounts={onScanCounts}
          onRedeem={() => undefined}
        />
        <PointsCardSection
          member={{ ...electrician, memberType: 'R' }}
          approvalStatus="Y"
          retailerDao={dao}
          onScanCounts={onScanCounts}
          onRedeem={() => undefined}
        />
      </NavigatorContext.Provider>,
    );
    await ask(electrician);
    // Each card reads its own member's row at once; only the first member has one.
    await expect.poll(() => cards().map(figureTexts)).toEqual([['2450', '6', '128']]);
    // The cached card has the same figures as the live one, so this attribute is what tells them
    // apart. The tap that follows must leave the home page alone on the stack.
    expect(cards()[0].getAttribute('data-live')).toBe('false');
    await screen.getByTestId('points-figure-currentPoints').click();
    expect(navigator.pages.map((p) => p.name)).toEqual(['HomeScreen']);
  });

  it('keeps no card of a retailer, who then sees none offline', async () => {
    const { dao, rows } = memoryDao();
    answer = figuresReply('9000000002');
    await mount(
      <PointsCardSection
        member={retailer}
        approvalStatus="Y"
        retailerDao={dao}
        onScanCounts={() => undefined}
        onRedeem={() => undefined}
      />,
    );
    // The card is shown online first, so its absence later comes from the lost connection and not
    // from a reply that never arrived.
    await ask(retailer);
    await expect.poll(() => cards().map(figureTexts)).toEqual([['2450', '6', '128']]);
    connectivity.report = ['none'];
    await ask(retailer);
    await expect.poll(() => cards()).toHaveLength(0);
    // Looks into the table itself: an empty screen alone wouldn't prove that nothing had been
    // stored.
    expect(rows.size).toBe(0);
  });
});

describe('the points card online', () => {
  const pending = 'Your account is awaiting approval. You can use this once it is approved.';

  // Each row gives a title, the member, the approval status, the screen a figure opens (undefined
  // when the tap is held back) and whether Redeem goes through. The first and third rows are
  // opposites: an electrician with an empty status is stopped at the figures but may redeem, while
  // a retailer with status "N" opens the figures and is stopped at Redeem.
  it.each<[string, DashboardMember, string, string | undefined, boolean]>([
    ['an electrician without a status is held at the figures, not at Redeem', electrician, '', undefined, true],
    ['an approved electrician opens the points and may redeem', electrician, 'Y', 'TotalPointScreen', true],
    ['a pending retailer opens the figures but is held at Redeem', retailer, 'N', 'TotalPointScreen', false],
  ])('%s', async (_label, member, status, route, redeems) => {
    answer = figuresReply(member.mobileNo);
    const onRedeem = vi.fn();
    const { screen, navigator } = await mount(
      <PointsCardSection member={member} approvalStatus={status} onScanCounts={() => undefined} onRedeem={onRedeem} />,
    );
    await ask(member);
    await screen.getByTestId('points-figure-currentPoints').click();
    // An allowed tap adds one page carrying the member's type and number. A held one shows the
    // approval message and leaves the stack at one page.
    if (route) {
      expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
        ['HomeScreen', {}],
        [route, { MemberType: member.memberType, MobileNo: member.mobileNo }],
      ]);
    } else {
      await expect.element(screen.getByTestId('top-banner')).toHaveTextContent(pending);
      expect(navigator.pages).toHaveLength(1);
    }
    // Removes the message the figure tap may have left, so the one expected after Redeem has to be
    // new.
    overlayStore.reset();
    await screen.getByRole('button', { name: 'Redeem Now' }).click();
    expect(onRedeem).toHaveBeenCalledTimes(redeems ? 1 : 0);
    if (!redeems) await expect.element(screen.getByTestId('top-banner')).toHaveTextContent(pending);
  });

  // Both error codes must lead to the same card. Its values are empty texts, not zeros, so a
  // member without figures isn't shown a balance of 0.
  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['"No Record Found"', async () => ({ ErrorCode: '-1003' })],
    ['another refusal, still loading', async () => ({ ErrorCode: '-1' })],
  ])('shows the card with empty figures, taking no taps, after %s', async (_label, reply) => {
    answer = reply;
    const onRedeem = vi.fn();
    // The status is "Y", so approval can't be what holds the taps back; the lack of figures is.
    const { screen, navigator } = await mount(
      <PointsCardSection member={retailer} approvalStatus="Y" onScanCounts={() => undefined} onRedeem={onRedeem} />,
    );
    await ask(retailer);
    await expect.poll(() => cards().map(figureTexts)).toEqual([['', '', '']]);
    await screen.getByTestId('points-figure-totalScans').click();
    await screen.getByRole('button', { name: 'Redeem Now' }).click();
    // One page and no calls: neither the figure nor the button had any effect.
    expect([navigator.pages.length, onRedeem.mock.calls.length]).toEqual([1, 0]);
  });
});
