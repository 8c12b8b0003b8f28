import { format, startOfMonth, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withGiftingScreenTests } from '@/gifting/giftingTestKit';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { mountApp, progressShown, settle, type MountedApp } from '@/testing/overlay';
import type { GiftingRepository } from './bloc/GiftingBloc';
import { GiftingSchemeScreen } from './GiftingSchemeScreen';
import { GiftingSummaryResponseModel, type GiftingSummaryRequestModel } from './model/GiftingSummaryModel';

const summaries: Array<Record<string, unknown>> = [];

/**
 * Only the call behind the first tab is provided, hence the cast. A test that changes tabs has to
 * add the matching method.
 */
const repository = {
  giftingSummary: async (request: GiftingSummaryRequestModel) => {
    summaries.push(request.toJson());
    return GiftingSummaryResponseModel.fromJson({
      ErrorCode: '0',
      Response: {
        DistributorGiftingSummaryData: [
          {
            SchemeId: '12',
            SchemeName: 'Festive',
            EligibleRet: '1',
            DeliveredCount: '4',
            DispatchedSHCount: '5',
            DispatchedSECount: '6',
          },
        ],
      },
    });
  },
} as unknown as GiftingRepository;

withGiftingScreenTests(repository);
let app: MountedApp | undefined;

/** The status screen a tile opens, as the next screens will be: closed by its own button. */
function StatusPage({ args }: ScreenProps) {
  return (
    <div data-testid="status-page">
      <span>{JSON.stringify(args)}</span>
      <button type="button" onClick={() => void app?.navigator.pop()}>
        Close
      </button>
    </div>
  );
}

// Screens are registered by name and cleared after each test. The splash page draws nothing and
// only gives the hub a page to lie on.
beforeEach(() => {
  summaries.length = 0;
  registerScreen('SplashScreen', () => null);
  registerScreen('GiftingSchemeScreen', GiftingSchemeScreen);
  registerScreen('GiftingStatusScenarioOneScreen', StatusPage);
});

afterEach(async () => {
  await app?.unmount();
  app = undefined;
  clearScreensForTests();
});

/**
 * The form in which dates are sent, for example 05-Mar-2024. The boxes show them differently, so
 * the two are checked separately.
 */
const wire = (date: Date) => format(date, 'dd-MMM-yyyy');
const query = (selector: string) => document.querySelector<HTMLElement>(selector);
/** The From date box: its name is its caption and its date, as a screen reader reads it. */
const fromBox = () =>
  [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent?.startsWith('From'));

describe('GiftingSchemeScreen', () => {
  it('a tile opens its screen with its arguments, and the hub fetches tab one again with the dates shown', async () => {
    const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
    app = await mountApp(navigator);
    // The push settles when the hub closes; it is not waited for.
    await settle(() => {
      void navigator.push('GiftingSchemeScreen', { MobileNo: '9000000005', MemberType: 'B' });
    });
    // The sum of the four counts in the reply: 1 + 4 + 5 + 6 = 16.
    await expect.poll(() => query('[data-testid="tile-total"]')?.textContent).toBe('TOTAL  16');
    expect(progressShown()).toBe(false);
    const today = new Date();
    // Expected dates are worked out from today, as the screen does it: the period starts 90 days
    // back and ends today.
    expect(summaries).toEqual([
      {
        MobileNo: '9000000005',
        FromDate: wire(subDays(today, 90)),
        ToDate: wire(today),
        SchemeId: '0',
        Scenario: '1',
      },
    ]);

    // A new From date, picked but not sent.
    const first = startOfMonth(subDays(today, 90));
    await settle(() => fromBox()!.click());
    await settle(() => query(`[data-day="${format(first, 'yyyy-MM-dd')}"]`)!.click());
    expect(fromBox()!.textContent).toContain(`1st ${format(first, 'MMM')} • ${format(first, 'yyyy')}`);
    // Picking changed the box and nothing else; the new date waits for the next fetch.
    expect(summaries).toHaveLength(1);

    await settle(() => query('[data-testid="tile-hintWithSH"]')!.click());
    expect(app.names()).toEqual(['SplashScreen', 'GiftingSchemeScreen', 'GiftingStatusScenarioOneScreen']);
    // Compared as entries, which checks the order of the arguments as well. The scheme id comes
    // from the reply, the member's two values from the hub's own arguments.
    expect(Object.entries(navigator.top.args)).toEqual([
      ['Status', 'I'],
      ['SchemeId', '12'],
      ['MemberType', 'B'],
      ['MobileNo', '9000000005'],
    ]);
    expect(summaries).toHaveLength(1);

    await settle(() => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Close')!.click());
    // Closing the page is what sets off the second fetch; nothing else was tapped in the hub.
    await expect.poll(() => summaries.length).toBe(2);
    // The request equals the first one except for the From date, so the date picked earlier is
    // sent now, without a press of the Go button.
    expect(summaries[1]).toEqual({ ...summaries[0], FromDate: wire(first) });
    expect(app.names()).toEqual(['SplashScreen', 'GiftingSchemeScreen']);
    await expect.poll(progressShown).toBe(false);
  });
});
