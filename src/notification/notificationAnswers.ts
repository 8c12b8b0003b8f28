import { routeRequest, type RouteRequest } from '@/app/routeArgs';
import type { NotificationDetails } from './model/NotificationModel';

/** The answer chosen on a card: none, Yes, No or May be. */
export type Answer = 0 | 1 | 2 | 3;

export interface AnswerArea {
  /** The answer boxes shown, in order. */
  readonly boxes: readonly Exclude<Answer, 0>[];
  /** A tap on a box sends the answer at once. */
  readonly sendsOnTap: boolean;
  /** A remark field and a Submit button follow the boxes. */
  readonly withRemark: boolean;
}

const areas: Readonly<Record<string, AnswerArea>> = {
  B: { boxes: [1, 2], sendsOnTap: true, withRemark: false },
  C: { boxes: [1, 2, 3], sendsOnTap: true, withRemark: false },
  D: { boxes: [1], sendsOnTap: false, withRemark: true },
  E: { boxes: [1, 2], sendsOnTap: false, withRemark: true },
  F: { boxes: [1, 2, 3], sendsOnTap: false, withRemark: true },
};

// Any kind not listed still lets the member pick Yes or No; nothing is sent for it.
const unlisted: AnswerArea = { boxes: [1, 2], sendsOnTap: false, withRemark: false };

/** The answer area of a notification, or null when it has none (nothing to answer, or answered already). */
export function answerArea(item: NotificationDetails): AnswerArea | null {
  const kind = item.ResponseType;
  if (kind === 'A' || kind === '' || kind === ' ' || item.IsResponseSubmitted === 'Y') return null;
  return (kind !== undefined && Object.hasOwn(areas, kind) ? areas[kind] : undefined) ?? unlisted;
}

/** The label key of an answer box. */
export const answerLabelKey: Readonly<Record<Exclude<Answer, 0>, string>> = {
  1: 'hintYes',
  2: 'hintNo',
  3: 'hintMayBe',
};

/** The code an answer travels as. */
export const answerCode: Readonly<Record<Exclude<Answer, 0>, string>> = { 1: 'Y', 2: 'N', 3: 'M' };

/** Only letters and blanks can be typed into a remark. */
export const kRemarkCharacters = /[a-z A-Z ]/;
export const kRemarkMaxLength = 30;

/** Where a tap on a card leads, by its module; null for any other module. */
export function moduleRoute(
  module: string | undefined,
  member: { MobileNo: string; MemberType: string },
): RouteRequest | null {
  const args = { MemberType: member.MemberType, MobileNo: member.MobileNo };
  switch (module) {
    case 'DASHBOARD_WHATS_NEW':
      return routeRequest('WhatsNewScreen', args);
    case 'DASHBOARD_QRCODE_HISTORY':
      // The points card's figures are not known here, so they are not passed: the scan history
      // reads them as absent.
      return routeRequest('ScanHistoryScreen', args);
    case 'DASHBOARD_MY_PROFILE':
      return routeRequest('ProfileScreen', args);
    default:
      return null;
  }
}
