import type { RouteName } from '@/app/routes';

/** The three figures of the points card, and the screen each opens. */
export type PointsFigure = 'currentPoints' | 'preScan' | 'totalScans';

export const figureRoutes = {
  currentPoints: 'TotalPointScreen',
  preScan: 'PreScannedScreen',
  totalScans: 'TotalScanScreen',
} as const satisfies Readonly<Record<PointsFigure, RouteName>>;

/** The routes the figures open, each with the member's pair. */
export type FigureRoute = (typeof figureRoutes)[PointsFigure];

export type CardTapAction = { kind: 'pending' } | { kind: 'route'; route: FigureRoute } | { kind: 'redeem' };

const heldStatuses = new Set(['N', 'R']);

/**
 * A figure opens its screen, except for an electrician who is not approved yet ("Y"): an empty
 * status holds them too. A retailer's figures open whatever the status.
 */
export function figureTapAction(figure: PointsFigure, memberType: string, approvalStatus: string): CardTapAction {
  if (memberType === 'L' && approvalStatus !== 'Y') return { kind: 'pending' };
  return { kind: 'route', route: figureRoutes[figure] };
}

/** The Redeem button holds any member whose sign-up is pending or sent back. */
export function redeemTapAction(approvalStatus: string): CardTapAction {
  return heldStatuses.has(approvalStatus) ? { kind: 'pending' } : { kind: 'redeem' };
}
