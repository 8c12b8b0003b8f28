/*
 * Pins the card's two tap rules as tables of status against expected action. The rules part at the
 * empty status: it holds an electrician's figures, yet lets the Redeem button through.
 */
import { describe, expect, it } from 'vitest';
import { figureTapAction, redeemTapAction, type CardTapAction, type PointsFigure } from './pointsCardActions';

describe("the points card's figures", () => {
  it.each<[string, string, string, PointsFigure, CardTapAction]>([
    [
      'an approved electrician opens the points',
      'L',
      'Y',
      'currentPoints',
      { kind: 'route', route: 'TotalPointScreen' },
    ],
    [
      'an approved electrician opens the pre-scanned codes',
      'L',
      'Y',
      'preScan',
      { kind: 'route', route: 'PreScannedScreen' },
    ],
    ['an approved electrician opens the scans', 'L', 'Y', 'totalScans', { kind: 'route', route: 'TotalScanScreen' }],
    ['an electrician without a status is held', 'L', '', 'currentPoints', { kind: 'pending' }],
    ['a pending electrician is held', 'L', 'N', 'totalScans', { kind: 'pending' }],
    ['a retailer opens them whatever the status', 'R', 'N', 'preScan', { kind: 'route', route: 'PreScannedScreen' }],
    [
      'a wholesale retailer without a status opens them',
      'W',
      '',
      'totalScans',
      { kind: 'route', route: 'TotalScanScreen' },
    ],
  ])('%s', (_label, memberType, status, figure, action) => {
    // The rows put member type and status before the figure, while the function takes the figure
    // first. Member type and status are both plain strings, so swapping them would still compile.
    expect(figureTapAction(figure, memberType, status)).toEqual(action);
  });
});

describe("the points card's Redeem button", () => {
  // No member type appears here because the button's rule ignores it; 'R' in this table is a
  // status, not a retailer.
  it.each<[string, CardTapAction]>([
    ['N', { kind: 'pending' }],
    ['R', { kind: 'pending' }],
    ['Y', { kind: 'redeem' }],
    ['', { kind: 'redeem' }],
  ])('status "%s"', (status, action) => {
    expect(redeemTapAction(status)).toEqual(action);
  });
});
