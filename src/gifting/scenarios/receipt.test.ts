/*
 * Checks the rules of the receipt screens without rendering them: how a tick moves, which check
 * fails first before an OTP is sent, and which gifts each list keeps. The distributor's filter
 * trims the gift's values, while the other two compare them as they are, so the samples carry
 * stray blanks to tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { receiptGifts } from '@/gifting/scenario_three/GiftingDataScenarioThreeScreen';
import { GiftingRequestData } from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import { Detail } from '@/gifting/model/scenario_two/ScenarioTwoModel';
import { ScenarioTHSHSERequestSummaryData } from '@/gifting/model/scenario_three/ScenarioThreeModel';
import { distributorGifts, executiveGifts } from '@/gifting/scenario_two/receiptFilters';
import { noTicks } from '@/gifting/widget/giftTicks';
import { receiptCheckKey } from '@/gifting/widget/receiptCheck';
import { receiptTick } from './ReceiptView';

describe('a receipt list', () => {
  it('keeps one tick; moving it empties the OTP, a first tick and an untick do not', () => {
    const first = receiptTick(noTicks, 0, 'R1', true);
    expect(first).toEqual({ ticks: { ...noTicks, position: 0, ids: ['R1'] }, moved: false });
    // The tick goes from "R1" to "R3" with no untick between, so the new id replaces the old one
    // and `moved` is true.
    const second = receiptTick(first.ticks, 2, 'R3', true);
    expect(second).toEqual({ ticks: { ...noTicks, position: 2, ids: ['R3'] }, moved: true });
    expect(receiptTick(second.ticks, 2, 'R3', false)).toEqual({
      ticks: { ...noTicks, position: undefined, ids: [] },
      moved: false,
    });
  });

  // The first row has a valid OTP and the second a valid tick, so each key can only come from the
  // check it names.
  it.each([
    ['nothing ticked', noTicks, '123456', 'errorProductSelect'],
    ['no OTP', receiptTick(noTicks, 0, 'R1', true).ticks, '', 'errorEnterOtp'],
    ['five digits', receiptTick(noTicks, 0, 'R1', true).ticks, '12345', 'errorEnterValidOtp'],
    ['a tick and six digits', receiptTick(noTicks, 0, 'R1', true).ticks, '123456', undefined],
  ])('checks %s first', (_, ticks, otp, key) => {
    expect(receiptCheckKey(ticks.ids.length, otp)).toBe(key);
  });
});

describe('the receipt filters', () => {
  const details = [
    { GiftingId: '1', SchemeId: ' 12 ', TEStatus: ' Pending ' },
    { GiftingId: '2', SchemeId: '12', TEStatus: 'Delivered' },
    { GiftingId: '3', TEStatus: 'Pending' },
    { GiftingId: '4', SchemeId: '15', TEStatus: 'Pending' },
    { GiftingId: '5', SchemeId: '12' },
  ].map((json) => Detail.fromJson(json));

  // An empty status keeps every gift of scheme "12", even "5", which has no status; "3" lacks a
  // scheme and "4" has another. The asked status is not trimmed, so " Pending" matches nothing.
  it.each([
    ['Pending', ['1']],
    ['Delivered', ['2']],
    ['', ['1', '2', '5']],
    [' Pending', []],
  ])("a distributor's %j list, blanks of the gift's values cut", (status, ids) => {
    expect(distributorGifts(details, '12', status).map((g) => g.GiftingId)).toEqual(ids);
  });

  it("the sales executive's lists compare status and scheme exactly", () => {
    // "B" has a blank before its status and "C" before its scheme, so only "A" matches.
    const two = [
      { RequestNo: 'A', SchemeId: '12', TEStatus: 'F' },
      { RequestNo: 'B', SchemeId: '12', TEStatus: ' F' },
      { RequestNo: 'C', SchemeId: ' 12', TEStatus: 'F' },
    ];
    expect(
      executiveGifts(
        two.map((j) => GiftingRequestData.fromJson(j)),
        '12',
        'F',
      ).map((g) => g.RequestNo),
    ).toEqual(['A']);
    expect(
      receiptGifts(
        two.map((j) => ScenarioTHSHSERequestSummaryData.fromJson(j)),
        '12',
        'F',
      ).map((g) => g.RequestNo),
    ).toEqual(['A']);
    expect(executiveGifts(undefined, '12', 'F')).toEqual([]);
  });
});
