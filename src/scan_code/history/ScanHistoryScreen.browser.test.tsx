/*
 * Mounts the scan history in a real page with a reply of 2,000 days and checks that just a window
 * of cards is in the DOM, both at the top and after scrolling to the end. The fake repository
 * feeds the bloc, which is registered before the screen is mounted, so the screen's own request
 * draws the list.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { registerController } from '@/app/ControllerRegistry';
import { Repository } from '@/api_service/Repository';
import { withFakeConnectivity } from '@/testing/connectivity';
import { withScreenTests } from '@/testing/screenTests';
import { ScanHistoryBloc } from './bloc/ScanHistoryBloc';
import { StatusCodeResponseModel } from './model/StatusCodeModel';
import { ScanHistoryScreen } from './ScanHistoryScreen';

/** A member who scanned every day for years: one row per day of the reply. */
const kDays = 2000;
/**
 * The reply runs newest first: entry 0 is 22-Jun-2025 with count "1", and entry 1999 is this day
 * with count "2000".
 */
const firstDay = new Date(2020, 0, 1);

class FakeRepository extends Repository {
  override statusCode = async (): Promise<StatusCodeResponseModel> =>
    StatusCodeResponseModel.fromJson({
      ErrorCode: '0',
      Response: {
        ScannedQRCodeDetails: Array.from({ length: kDays }, (_, i) => ({
          DATE: format(addDays(firstDay, kDays - 1 - i), 'dd-MMM-yyyy'),
          TotalCouponCode: String(i + 1),
          TotalPoints: '50',
          BUName: 'Fans',
        })),
      },
    });
}

registerController(ScanHistoryBloc, () => new ScanHistoryBloc(new FakeRepository()));
withFakeConnectivity();
const screens = withScreenTests();

const daysInPage = () => document.querySelectorAll('[data-testid="history-day"]').length;

describe('ScanHistoryScreen', () => {
  it('keeps only a window of a long history in the page, and scrolls to its last day', async () => {
    const navigator = await screens.mount({ ScanHistoryScreen });
    void navigator.push('ScanHistoryScreen', { MobileNo: '9000000002', MemberType: 'R', PreScan: '2', TotalScan: '9' });
    const screen = screens.app!.screen;
    // The header figure is the first "Total Scan"; a second one exists once a day card is drawn,
    // so this waits for the reply.
    await expect.element(screen.getByText('Total Scan').nth(1)).toBeVisible();
    // Let the window widen to its full size before its days are counted.
    for (let i = 0; i < 60; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    // A phone screen holds a handful of day cards; the page holds a window of them, not all 2,000.
    expect(daysInPage()).toBeGreaterThan(3);
    expect(daysInPage()).toBeLessThanOrEqual(100);

    // The element that scrolls is the div around the rows, not the rows' own element.
    const scroller = screen.getByTestId('history-days').element().parentElement!;
    // The scroll height is read again each frame because it can change as rows are drawn; 60
    // rounds cap the loop.
    for (let i = 0; i < 60 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; i++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // The count "2000" belongs to the oldest day alone, so seeing it proves the end was reached.
    await expect.element(screen.getByText(String(kDays), { exact: true })).toBeVisible();
    expect(daysInPage()).toBeLessThanOrEqual(100);
  });
});
