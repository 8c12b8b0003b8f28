/*
 * Calls payoutBannerInstantApi directly, with every service replaced, to cover its branches
 * without rendering anything. The local redeem awaits the whole check and condenses it into lists:
 * what was sent, what was shown, what was said in the top banner, and whether the overlay was up
 * during and after the request. The cases compare these lists for the dashboard and the side menu,
 * which differ in how they report failures. The overlay store is the real one, shared between runs
 * and reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import type { AppNavigator } from '@/app/navigation/AppNavigator';
import { PayoutBannerResponseModel, type PayoutBannerRequestModel } from '@/home/model/PayoutBannerModel';
import { logger } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import type { RedeemKind } from '@/home/dashboard/privilege/privilegeTileAction';
import { dashboardRedeem, payoutBannerInstantApi, sideMenuRedeem, type RedeemCheck } from './payoutBannerInstantApi';

/**
 * The values differ from one another, so swapped arguments would show up in the reminder and
 * payout expectations.
 */
const member = { mobileNo: '9000000002', memberType: 'R', profileImage: '' };
const banners = { PayoutBannerDetails: [{ BannerId: '1', ImageName: 'https://x.test/1.png' }] };

afterEach(() => overlayStore.reset());

/**
 * "answer" gives the raw JSON and not a model, so a body that cannot be parsed fails inside the
 * request, as a rejection the check has to handle. The options default to online, mounted and
 * English.
 */
async function redeem(
  check: RedeemCheck,
  answer: () => Promise<Record<string, unknown>>,
  options: { connected?: boolean; mounted?: boolean; languageCode?: string } = {},
) {
  const store = new MemoryPreferenceStore();
  store.values.set('UserId', '1002');
  store.values.set('LanguageCode', options.languageCode ?? 'en');
  const sent: PayoutBannerRequestModel[] = [];
  // Gets one entry per request: [true] means one request with the overlay already up, and an empty
  // list means that none was sent.
  const overlayWhileWaiting: boolean[] = [];
  const repository = {
    payoutBannerAPI: async (request: PayoutBannerRequestModel) => {
      sent.push(request);
      overlayWhileWaiting.push(overlayStore.getSnapshot().progress !== null);
      return PayoutBannerResponseModel.fromJson(await answer());
    },
  } as unknown as Repository;
  const push = vi.fn(async () => undefined);
  // Collects the visible outcomes as plain strings, so one comparison proves both that the right
  // thing appeared and that nothing else did.
  const shown: string[] = [];
  const showPayoutBanners = vi.fn(async () => void shown.push('payout banners'));
  const showPanKycReminder = vi.fn(async () => void shown.push('PAN reminder'));
  await payoutBannerInstantApi(
    check,
    member,
    { navigator: { push } as unknown as AppNavigator, mounted: options.mounted ?? true },
    {
      preferences: new PreferenceManager(store),
      isInternetConnected: async () => options.connected ?? true,
      repository: () => repository,
      showPayoutBanners,
      showPanKycReminder,
      // Wrapping the key in brackets shows which text was asked for without loading a language:
      // titleRedeem becomes "[titleRedeem]".
      translate: (key) => `[${key}]`,
    },
  );
  // Pushes are added after the check has ended, so they come last in the list whatever the real
  // order was.
  for (const call of push.mock.calls as unknown as [string, Record<string, string>][])
    shown.push(`${call[0]} ${JSON.stringify(call[1])}`);
  // Read from the real store, because the check speaks through AppUtil and has no service for it
  // that could be replaced.
  const said = overlayStore.getSnapshot().banners.map((b) => b.message);
  return {
    sent,
    shown,
    said,
    overlayWhileWaiting,
    showPayoutBanners,
    showPanKycReminder,
    overlayAfter: overlayStore.getSnapshot().progress,
  };
}

/**
 * Compared as a string, so the keys must stand in the same order as in the push call:
 * BannerShowHide, Title, MemberType, MobileNo.
 */
const payout = `InstantPayoutScreen ${JSON.stringify({ BannerShowHide: 'P', Title: '[titleRedeem]', MemberType: 'R', MobileNo: '9000000002' })}`;

const dashboard = dashboardRedeem('P');
const callers: [string, RedeemCheck][] = [
  ['the dashboard', dashboard],
  ['the side menu', sideMenuRedeem],
];

describe('the Redeem check', () => {
  // The replies follow the order of the checks: refusal and kind "R" stop first, then the banner
  // flag decides, then the PAN, and the payout is what remains. An absent Flag is not "Y" and an
  // absent IsPanCard is not "N", so a bare success opens the payout.
  it.each<[string, RedeemKind, Record<string, unknown>, string[]]>([
    [
      'a flag of "Y" with blanks around it shows the payout banners',
      'P',
      { ErrorCode: '0', Flag: ' Y ', IsPanCard: 'N', LangMessage: 'm', Response: banners },
      ['payout banners'],
    ],
    [
      'a flag of "Y" without a banner list does nothing',
      'P',
      { ErrorCode: '0', Flag: 'Y', IsPanCard: 'N', LangMessage: 'm' },
      [],
    ],
    [
      'a missing PAN brings the reminder',
      'P',
      { ErrorCode: '0', Flag: 'N', IsPanCard: 'N', LangMessage: 'Update PAN', IsKYC: 'Y' },
      ['PAN reminder'],
    ],
    ['a missing PAN without a reminder text does nothing', 'P', { ErrorCode: '0', Flag: 'N', IsPanCard: 'N' }, []],
    ['otherwise the instant payout opens', 'P', { ErrorCode: '0', Flag: 'N', IsPanCard: 'Y' }, [payout]],
    ['an absent flag also leads to the payout', 'P', { ErrorCode: '0' }, [payout]],
    ['a refusal shows nothing', 'P', { ErrorCode: '-1', ErrorMessage: 'No', Flag: 'N', IsPanCard: 'Y' }, []],
    ['the reward-catalogue tile only asks', 'R', { ErrorCode: '0', Flag: 'Y', Response: banners }, []],
  ])('%s', async (_label, kind, reply, shown) => {
    const outcome = await redeem(dashboardRedeem(kind), async () => reply);
    expect(outcome.shown).toEqual(shown);
    expect(outcome.said).toEqual([]);
    // Holds for the silent outcomes too, including kind "R": the request is made under the overlay
    // before the kind is looked at.
    expect(outcome.overlayWhileWaiting).toEqual([true]);
    expect(outcome.overlayAfter).toBeNull();
  });

  it('asks for the stored member id in the stored language', async () => {
    // A refusal is enough here, since it ends the check straight after the request and only the
    // request matters.
    const english = await redeem(dashboard, async () => ({ ErrorCode: '-1' }));
    const hindi = await redeem(sideMenuRedeem, async () => ({ ErrorCode: '-1' }), { languageCode: 'hi' });
    expect([...english.sent, ...hindi.sent].map((r) => r.toJson())).toEqual([
      { CustomerId: '1002', Lang: 'E' },
      { CustomerId: '1002', Lang: 'H' },
    ]);
  });

  it('hands the reminder its text, the member and the KYC flag (empty when absent)', async () => {
    const { showPanKycReminder } = await redeem(dashboard, async () => ({
      ErrorCode: '0',
      Flag: 'N',
      IsPanCard: 'N',
      LangMessage: 'Update PAN',
    }));
    // The order is text, member type, mobile number, KYC flag. All four are strings, so the
    // compiler would not catch a swap.
    expect(showPanKycReminder).toHaveBeenCalledWith('Update PAN', 'R', '9000000002', '');
  });

  it("goes the same way for the side menu as for the dashboard's card", async () => {
    // One reply for each way the check can end once an answer has been read: banners, reminder,
    // payout and refusal.
    const replies = [
      { ErrorCode: '0', Flag: 'Y', Response: banners },
      { ErrorCode: '0', Flag: 'N', IsPanCard: 'N', LangMessage: 'Update PAN' },
      { ErrorCode: '0', Flag: 'N', IsPanCard: 'Y' },
      { ErrorCode: '-1', ErrorMessage: 'No' },
    ];
    // The runs go one after another because they share the overlay store; two at once would see
    // each other's overlay.
    for (const reply of replies) {
      const fromMenu = await redeem(sideMenuRedeem, async () => reply);
      expect([fromMenu.shown, fromMenu.said]).toEqual([(await redeem(dashboard, async () => reply)).shown, []]);
    }
  });

  it.each<[string, RedeemCheck, string[]]>([
    ['the dashboard sends nothing and shows nothing', dashboard, []],
    ['the side menu sends nothing and says to check the connection', sideMenuRedeem, ['[checkInternetConnection]']],
  ])('without a connection, %s', async (_label, check, said) => {
    const outcome = await redeem(check, async () => ({ ErrorCode: '0' }), { connected: false });
    // The check returns before it raises the overlay, so nothing is sent and there is nothing to
    // take down.
    expect([outcome.sent, outcome.shown, outcome.said, outcome.overlayAfter]).toEqual([[], [], said, null]);
  });

  it.each<[string, RedeemCheck, string[]]>([
    ['the dashboard ends quietly', dashboard, []],
    ["the side menu shows the failure's text", sideMenuRedeem, ['Receive timeout in connection with API server']],
  ])('when the request fails, the overlay goes and %s', async (_label, check, said) => {
    const outcome = await redeem(check, async () => {
      // Thrown from within the repository call, so it reaches the check as a failed request. Only
      // saysFailures decides whether its text is shown.
      throw new TransportFailure('receiveTimeout', 'slow');
    });
    expect([outcome.shown, outcome.said, outcome.overlayAfter]).toEqual([[], said, null]);
  });

  // Both callers expect the same message: saysFailures is consulted for transport failures only,
  // so even the otherwise quiet dashboard speaks here.
  it.each(callers)(
    'takes the overlay down and says an unexpected error occurred when %s gets a reply it cannot read',
    async (_label, check) => {
      const restoreSink = logger.setSink(() => undefined);
      try {
        // A number where the flag's text belongs.
        const outcome = await redeem(check, async () => ({ ErrorCode: '0', Flag: 1 }));
        expect(outcome.overlayWhileWaiting).toEqual([true]);
        expect([outcome.shown, outcome.said, outcome.overlayAfter]).toEqual([[], ['Unexpected error occurred'], null]);
      } finally {
        logger.setSink(restoreSink);
      }
    },
  );

  // Two callers with three replies each make six cases. The title fills its two %s from the front
  // of the tuple, so the outcome and the caller must stay its first two entries.
  it.each(
    callers.flatMap(([caller, check]) =>
      [
        ['payout banners', { ErrorCode: '0', Flag: 'Y', Response: banners }],
        ['PAN reminder', { ErrorCode: '0', IsPanCard: 'N', LangMessage: 'm' }],
        ['instant payout', { ErrorCode: '0' }],
      ].map(([what, reply]) => [what, caller, check, reply] as const),
    ),
  )('shows no %s once the screen of %s has closed', async (_what, _caller, check, reply) => {
    // With mounted false the request still goes out; the check looks at the flag after the reply
    // has arrived and stops before choosing a branch.
    expect((await redeem(check, async () => reply as Record<string, unknown>, { mounted: false })).shown).toEqual([]);
  });
});
