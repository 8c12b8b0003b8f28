/*
 * Pins down how `unitTotals` sums the days of a reply by unit and mode, and how `PagingController`
 * guards its page requests. The expected arrays fix the order of the units: Fans, Switchgear,
 * Appliances, Lighting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScannedQRCodeDetails } from '@/scan_code/history/model/StatusCodeModel';
import { PagingController } from '@/utility/bloc/PagingController';
import { unitTotals } from './TotalsScreen';

/**
 * Figures are text, as in a reply; one left out stays undefined.
 */
const day = (BUName: string | undefined, TotalCouponCode?: string, TotalPoints?: string) =>
  ScannedQRCodeDetails.fromJson({ BUName, TotalCouponCode, TotalPoints });

describe('unitTotals', () => {
  // Names match by exact case, so `fans` adds nothing. `2.5` counts 0 while `-3` counts in full,
  // which gives -3 for Appliances.
  it.each([
    [
      'two Fans days and a Lighting day without a figure',
      [day('Fans', '12'), day('Fans', '30'), day('Lighting')],
      [42, 0, 0, 0],
    ],
    [
      'a unit in lower case and a fifth unit',
      [day('fans', '5'), day('Wires', '9'), day('Switchgear', '2')],
      [0, 2, 0, 0],
    ],
    [
      'unreadable and negative figures',
      [day('Appliances', '2.5'), day('Appliances', '-3'), day('Lighting', '')],
      [0, 0, -3, 0],
    ],
    ['no list', undefined, [0, 0, 0, 0]],
  ])('sums scans of %s', (_label, days, totals) => {
    expect(unitTotals(days, 'scans')).toEqual(totals);
  });

  it('sums the points in points mode', () => {
    expect(unitTotals([day('Fans', '1', '50'), day('Lighting', '4', '80'), day('Fans', '2', '25')], 'points')).toEqual([
      75, 0, 0, 80,
    ]);
  });
});

describe('PagingController', () => {
  it('asks once at a time, and marks a page lost when nothing came of the request', async () => {
    const paging = new PagingController<number, string>(1);
    let finish!: () => void;
    // Each call of the listener puts a new resolver in `finish`, so the test ends the latest
    // request by hand.
    const listener = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    paging.addPageRequestListener(listener);
    paging.requestNextPage();
    paging.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(1);
    finish();
    await vi.waitFor(() => expect(paging.value.pageLost).toBe(true));

    // Asking again clears the lost mark at once, before any page arrives.
    paging.requestNextPage();
    expect(paging.value.pageLost).toBe(false);
    paging.appendLastPage(['a']);
    finish();
    // Gives the controller's follow-up to the finished request two microtask turns, so a wrongly
    // set lost mark would show below.
    await Promise.resolve();
    await Promise.resolve();
    expect(paging.value).toEqual({ items: ['a'], nextPageKey: undefined, pageLost: false });
    // No page key is left after the last page, so the listener's count stays at two.
    paging.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
