import { standinOtp } from '../fixtures/members';
import type { Store } from '../store';
import { belongsTo, giftingState, guarded, memberGifts, moveGifts, type StandinGift } from './gifting';
import { backendOperations, type HandlerMap } from './types';

/**
 * Scenario one's road on the gift store, and the delivery of every scenario. A scenario-one gift
 * moves: the distributor approves (A or C to D), holds (A to C) or rejects (A or C to B); the
 * maker's step D to E is no app call but the control `POST /__control/gifting/maker-step`; the
 * branch level accepts (E to I) and dispatches with an OTP (I or J to F, with a new request
 * number); the sales executive receives (F to G) or rejects (F to J) with the OTP and asks for
 * the happy code (G to K). A delivery takes a gift in its scenario's happy-code status to H:
 * "Flag" "Y" only checks the happy code, "N" records the delivery. Every gift's happy code is
 * `standinHappyCode`; the OTP is the fixed one of the members.
 */

export const standinHappyCode = 'GIFT26';

/** The status a gift of each scenario has once its happy code is out. */
export const happyCodeStatus: Record<StandinGift['Scenario'], string> = { '1': 'K', '2': 'K', '3': 'P' };

export interface DeliveryRecord {
  Scenario: string;
  /** The body of the recording call, as sent. */
  body: Record<string, unknown>;
}

/** Deliveries recorded, by gift id; `POST /__control/feature/gifting_delivery` can read them back. */
export function deliveryRecords(store: Store): Record<string, DeliveryRecord> {
  return store.feature<{ records: Record<string, DeliveryRecord> }>('gifting_delivery', () => ({ records: {} }))
    .records;
}

const refused = (ErrorMessage: string) => ({ ErrorCode: '-1', ErrorMessage });
const done = (ErrorMessage: string) => ({ ErrorCode: '0', ErrorMessage });

/** What each approval status does, by member type: the statuses it takes a gift from, and to. */
const approvals: Record<string, Record<string, { from: string[]; to: string }>> = {
  D: { A: { from: ['A', 'C'], to: 'D' }, H: { from: ['A'], to: 'C' }, R: { from: ['A', 'C'], to: 'B' } },
  B: { A: { from: ['E'], to: 'I' } },
};

let requestCounter = 0;

/** One delivery operation for every scenario: the gift's scenario comes from the store. */
function delivery(
  name:
    'SaleExecutiveUpdateGiftingStatusAPI' | 'SaleExecutiveDistGiftingdeliveryAPI' | 'DistributorRetGiftingdeliveryAPI',
) {
  return guarded(name, (body, member, state, store) => {
    const gift = state.gifts.find((g) => g.PointGiftingId === body?.GiftingId && belongsTo(g, member));
    if (!gift || gift.SchemeId !== body?.SchemeId) return refused('No such gift');
    if (gift.Status !== happyCodeStatus[gift.Scenario]) return refused('This gift is not waiting for delivery');
    if (body?.HappyCode !== standinHappyCode) return refused('Invalid happy code');
    if (body?.Flag === 'Y') return done('Happy code verified');
    if (body?.Flag !== 'N') return refused('Unknown flag');
    moveGifts([gift], 'H');
    deliveryRecords(store)[gift.PointGiftingId] = { Scenario: gift.Scenario, body: { ...body } };
    return done('Gift delivered successfully');
  });
}

export const giftingDeliveryHandlers: HandlerMap = backendOperations({
  PointGiftingStatusApprovalAPI: guarded('PointGiftingStatusApprovalAPI', (body, member, state) => {
    const action = approvals[member.MemberType]?.[body?.Status];
    if (!action) return refused('This action is not yours to take');
    const gifts = memberGifts(state, member, '1', 'PointGiftingId', body?.PointGiftingId, action.from);
    if (typeof gifts === 'string') return refused('A selected gift cannot take this action');
    moveGifts(gifts, action.to);
    return done('Status updated successfully');
  }),
  SHeadGenerateOTPAPI: guarded('SHeadGenerateOTPAPI', (body, member, state) => {
    if (member.MemberType !== 'B') return refused('This action is not yours to take');
    const gifts = memberGifts(state, member, '1', 'PointGiftingId', body?.PointGiftingId, ['I', 'J']);
    if (typeof gifts === 'string') return refused('A selected gift cannot be dispatched');
    moveGifts(gifts, 'F');
    for (const gift of gifts) {
      requestCounter += 1;
      gift.RequestNo = `REQ${gift.PointGiftingId}-${requestCounter}`;
    }
    return done('OTP sent to the sales executive');
  }),
  SEValidateOTPAPI: guarded('SEValidateOTPAPI', (body, member, state) => {
    if (body?.OTP !== standinOtp) return refused('Invalid OTP');
    const to = body?.Status === 'V' ? 'G' : body?.Status === 'R' ? 'J' : undefined;
    if (!to) return refused('Unknown status');
    const gifts = memberGifts(state, member, '1', 'RequestNo', body?.RequestNo, ['F']);
    if (typeof gifts === 'string' || body?.Scenario !== '1')
      return refused('A selected gift is not waiting for receipt');
    moveGifts(gifts, to);
    return done(to === 'G' ? 'Gift received successfully' : 'Gift rejected successfully');
  }),
  GetSERetailerForGeneratingHappyCodeAPI: guarded('GetSERetailerForGeneratingHappyCodeAPI', (body, member, state) => {
    const gifts = memberGifts(state, member, '1', 'PointGiftingId', body?.PointGiftingId, ['G', 'K']);
    if (typeof gifts === 'string' || body?.Scenario !== '1') return refused('A selected gift cannot have a happy code');
    moveGifts(gifts, 'K');
    return done('Happy code sent to the retailer');
  }),
  SaleExecutiveUpdateGiftingStatusAPI: delivery('SaleExecutiveUpdateGiftingStatusAPI'),
  SaleExecutiveDistGiftingdeliveryAPI: delivery('SaleExecutiveDistGiftingdeliveryAPI'),
  DistributorRetGiftingdeliveryAPI: delivery('DistributorRetGiftingdeliveryAPI'),
});

/** The maker's step of scenario one: the listed gifts (or every one) standing at D move to E. */
export function makerStep(store: Store, ids: string[] | undefined): string[] {
  const state = giftingState(store);
  const gifts = state.gifts.filter(
    (g) => g.Scenario === '1' && g.Status === 'D' && (ids === undefined || ids.includes(g.PointGiftingId)),
  );
  moveGifts(gifts, 'E');
  return gifts.map((g) => g.PointGiftingId);
}

/**
 * The listed gifts, of any scenario, put at `status` as of today: a test's way to take a gift back
 * to a step its action moved it on from. Answers with the ids found.
 */
export function putGifts(store: Store, ids: string[], status: string): string[] {
  const gifts = giftingState(store).gifts.filter((g) => ids.includes(g.PointGiftingId));
  moveGifts(gifts, status);
  return gifts.map((g) => g.PointGiftingId);
}
