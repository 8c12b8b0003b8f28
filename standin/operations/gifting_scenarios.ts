import type { StandinMember } from '../fixtures/members';
import { standinOtp } from '../fixtures/members';
import type { Store } from '../store';
import {
  giftingState,
  guarded,
  idsOf,
  listReply,
  memberGifts,
  moveGifts,
  receivedGift,
  retailerItem,
  type GiftingState,
  type StandinGift,
} from './gifting';
import { backendOperations, type HandlerMap } from './types';

/**
 * The actions of gifting scenarios two (the maker's gifts to distributors) and three (a
 * distributor's gifts to retailers) on the gift store. Every dispatch and receipt takes the fixed
 * OTP (`standinOtp`, "123456"); a wrong OTP, or a gift that is not the member's or not at the
 * status the action needs, is refused with a message and changes nothing.
 *
 * Scenario two: accept E→I; dispatch I or J→F with a new "RequestNo"; the sales executive receives
 * F→G or rejects F→J; the happy code G→K; the delivery K→H (the delivery operations).
 * Scenario three: accept E→I; the branch manager dispatches I or J→F and the sales executive
 * L or O→M; the sales executive receives F→L (rejects F→J), the distributor M→N (rejects M→O);
 * the happy code N→P; the delivery P→H.
 */

const refused = (ErrorMessage: string) => ({ ErrorCode: '1', ErrorMessage });
const done = (ErrorMessage: string) => ({ ErrorCode: '0', ErrorMessage });

interface ScenarioCounter {
  dispatches: number;
}

/** A move by "PointGiftingId": refused unless every gift can make it. */
function moveByIds(
  state: GiftingState,
  member: StandinMember,
  scenario: StandinGift['Scenario'],
  ids: unknown,
  from: readonly string[],
  to: string,
  message: string,
  then?: (gifts: StandinGift[]) => void,
) {
  const gifts = memberGifts(state, member, scenario, 'PointGiftingId', ids, from);
  if (typeof gifts === 'string') return refused(gifts);
  moveGifts(gifts, to);
  then?.(gifts);
  return done(message);
}

/** Each dispatch gets a request number of its own, which the receiver's OTP check names. */
function newRequestNumbers(store: Store) {
  const counter = store.feature<ScenarioCounter>('gifting_scenarios', () => ({ dispatches: 0 }));
  return (gifts: StandinGift[]) => {
    for (const gift of gifts) {
      counter.dispatches += 1;
      gift.RequestNo = `REQ${gift.PointGiftingId}D${counter.dispatches}`;
    }
  };
}

/** A receipt or a rejection with the OTP, by "RequestNo". */
function receive(
  state: GiftingState,
  member: StandinMember,
  scenario: StandinGift['Scenario'],
  body: any,
  from: string,
  received: string,
  rejected: string,
) {
  if (body?.OTP !== standinOtp) return refused('Invalid OTP');
  const to = body?.Status === 'V' ? received : body?.Status === 'R' ? rejected : undefined;
  if (!to) return refused('Unknown action');
  const gifts = memberGifts(state, member, scenario, 'RequestNo', body?.RequestNo, [from]);
  if (typeof gifts === 'string') return refused(gifts);
  moveGifts(gifts, to);
  return done(to === received ? 'Gift received successfully' : 'Gift rejected successfully');
}

/** The accept of the gifts waiting for action: "Status" "A" only. */
function accept(state: GiftingState, member: StandinMember, scenario: StandinGift['Scenario'], body: any) {
  if (body?.Status !== 'A') return refused('Unknown action');
  return moveByIds(state, member, scenario, body?.PointGiftingId, ['E'], 'I', 'Gift accepted successfully');
}

export const giftingScenariosHandlers: HandlerMap = backendOperations({
  SHSDistributortatusApprovalAPI: guarded('SHSDistributortatusApprovalAPI', (body, member, state) =>
    accept(state, member, '2', body),
  ),
  SHeadGenerateDistOTPAPI: (body, ctx) =>
    guarded('SHeadGenerateDistOTPAPI', (b, member, state) =>
      moveByIds(
        state,
        member,
        '2',
        b?.PointGiftingId,
        ['I', 'J'],
        'F',
        'OTP sent to the sales executive',
        newRequestNumbers(ctx.store),
      ),
    )(body, ctx),
  SEDistValidateOTPAPI: guarded('SEDistValidateOTPAPI', (body, member, state) =>
    receive(state, member, '2', body, 'F', 'G', 'J'),
  ),
  GetSEDistForGeneratingHappyCodeAPI: guarded('GetSEDistForGeneratingHappyCodeAPI', (body, member, state) => {
    if (idsOf(body?.PointGiftingId).length !== 1) return refused('Please select one gift');
    return moveByIds(state, member, '2', body?.PointGiftingId, ['G'], 'K', 'Happy code sent to the distributor');
  }),
  // A distributor's own scenario-two gifts, every status: "Delivered" once delivered, else "Pending".
  GetDistributorDataAPI: guarded('GetDistributorDataAPI', (_body, member, state) =>
    listReply(
      'Detail',
      state.gifts
        .filter((g) => g.Scenario === '2' && g.Distributor === member.MobileNo)
        .map((g) => receivedGift(state, g, 'DistributorPhoto')),
    ),
  ),

  ScenarioTHSDistributortatusApprovalAPI: guarded('ScenarioTHSDistributortatusApprovalAPI', (body, member, state) =>
    accept(state, member, '3', body),
  ),
  // The branch manager dispatches to the sales executive, the sales executive on to the distributor.
  ScenarioTHSHeadGenerateOTPAPI: (body, ctx) =>
    guarded('ScenarioTHSHeadGenerateOTPAPI', (b, member, state) => {
      const [from, to] = member.MemberType === 'M' ? [['L', 'O'], 'M'] : [['I', 'J'], 'F'];
      return moveByIds(
        state,
        member,
        '3',
        b?.PointGiftingId,
        from,
        to,
        'OTP sent to the receiver',
        newRequestNumbers(ctx.store),
      );
    })(body, ctx),
  ScenarioTHSEValidateOTPAPI: guarded('ScenarioTHSEValidateOTPAPI', (body, member, state) =>
    member.MemberType === 'D'
      ? receive(state, member, '3', body, 'M', 'N', 'O')
      : receive(state, member, '3', body, 'F', 'L', 'J'),
  ),
  ScenarioTHDistRetailerForGeneratingHappyCodeAPI: guarded(
    'ScenarioTHDistRetailerForGeneratingHappyCodeAPI',
    (body, member, state) => {
      if (idsOf(body?.PointGiftingId).length !== 1) return refused('Please select one gift');
      return moveByIds(state, member, '3', body?.PointGiftingId, ['N'], 'P', 'Happy code sent to the retailer');
    },
  ),
  // The requests waiting for this member's OTP: a sales executive's at F, a distributor's at M.
  ScenarioTHSHSERequestDetailAPI: guarded('ScenarioTHSHSERequestDetailAPI', (_body, member, state) =>
    listReply(
      'ScenarioTHSHSERequestSummaryData',
      state.gifts
        .filter(
          (g) =>
            g.Scenario === '3' &&
            ((g.Status === 'F' && g.SalesExecutive === member.MobileNo) ||
              (g.Status === 'M' && g.Distributor === member.MobileNo)),
        )
        .map((g) => ({ RequestNo: g.RequestNo, ...retailerItem(state, g) })),
    ),
  ),
});

/** For tests: the gift store's scenario gifts. */
export const scenarioGifts = (store: Store, scenario: StandinGift['Scenario']) =>
  giftingState(store).gifts.filter((g) => g.Scenario === scenario);
