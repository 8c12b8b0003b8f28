/*
 * Pins how the gifting records read and write JSON: requests write their declared keys, replies
 * keep a missing list apart from an empty one, and values of the wrong type raise
 * RecordFormatError. Reply cases enter through a response model's fromJson and reach their rows
 * through `Response`; where writing matters, they go back out through toJson. The cases share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { GiftingDetailsResponseModel } from './GiftingDetailsModel';
import { GiftingRetailerRequestModel, GiftingRetailerResponseModel } from './GiftingRetailerModel';
import { GiftingSummaryRequestModel, GiftingSummaryResponseModel } from './GiftingSummaryModel';
import { DetailsRequestModel, PointGiftingStatusRequestModel } from './scenario_one/ScenarioOneModel';
import { GiftingDashBoardShResponseModel } from './scenario_two/ScenarioTwoHubModel';
import { THEligibleRetailerDetailResponseModel } from './scenario_three/ScenarioThreeHubModel';

describe('gifting records', () => {
  it('the summary request writes its five keys in order, an unset one as null', () => {
    // Scenario is left unset on purpose: its key must still go out, holding null.
    const body = new GiftingSummaryRequestModel({
      MobileNo: '9000000004',
      FromDate: '01-Jan-2026',
      ToDate: '31-Mar-2026',
      SchemeId: '0',
    }).toJson();
    // Entries are compared as a list because toEqual ignores the key order of plain objects.
    expect(Object.entries(body)).toEqual([
      ['MobileNo', '9000000004'],
      ['FromDate', '01-Jan-2026'],
      ['ToDate', '31-Mar-2026'],
      ['SchemeId', '0'],
      ['Scenario', null],
    ]);
  });

  // A missing list stays undefined and is not turned into an empty one, so code that reads it has
  // to handle both.
  it.each([
    ['an empty list', { ErrorCode: '0', Response: { DistributorGiftingSummaryData: [] } }, []],
    ['"Response" as an empty object', { ErrorCode: '0', Response: {} }, undefined],
    ['no "Response"', { ErrorCode: '0' }, undefined],
  ])('a summary with %s', (_, json, list) => {
    const reply = GiftingSummaryResponseModel.fromJson(json);
    expect(reply.Response?.DistributorGiftingSummaryData).toEqual(list);
    // A missing ErrorMessage is written as null, while a missing "Response" does not become null.
    expect(reply.toJson()).toEqual({ ErrorMessage: null, ...json });
  });

  it('reads a row with a key missing, and writes every key back in order', () => {
    // One row with two known keys and an unknown one: "007" must keep its zeros because counts
    // stay text, and "Extra" must not come back out.
    const reply = GiftingSummaryResponseModel.fromJson({
      ErrorCode: '0',
      Response: { DistributorGiftingSummaryData: [{ SchemeId: '12', EligibleRet: '007', Extra: 'x' }] },
    });
    const row = reply.Response!.DistributorGiftingSummaryData![0];
    expect(row.EligibleRet).toBe('007');
    // A missing key reads as undefined, yet it is still among the nine keys written below.
    expect(row.TEAprovalCount).toBeUndefined();
    expect(Object.keys(row.toJson())).toEqual([
      'SchemeId',
      'SchemeName',
      'EligibleRet',
      'OnHoldCount',
      'RejectedCount',
      'DeliveredCount',
      'DispatchedSHCount',
      'DispatchedSECount',
      'TEAprovalCount',
    ]);
  });

  // Each read is wrapped in a function so that it throws inside the expectation. The number 7 is
  // refused, not converted to "7", and one bad row fails the whole reply.
  it.each([
    [
      'a count sent as a number',
      () => GiftingSummaryResponseModel.fromJson({ Response: { DistributorGiftingSummaryData: [{ EligibleRet: 7 }] } }),
    ],
    [
      'a list item that is not an object',
      () => GiftingDashBoardShResponseModel.fromJson({ Response: { SHDashboardData: ['x'] } }),
    ],
    ['"Response" that is a list', () => THEligibleRetailerDetailResponseModel.fromJson({ Response: [] })],
    [
      '"isChecked" as text',
      () => GiftingDetailsResponseModel.fromJson({ Response: { GiftingPendingSummaryData: [{ isChecked: 'yes' }] } }),
    ],
  ])('%s makes the reply unreadable', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it('"isChecked" is read and written back with the gift', () => {
    // The flag is a boolean beside the gift's text keys, read and written by the record's own
    // overrides.
    const reply = GiftingDetailsResponseModel.fromJson({
      ErrorCode: '0',
      Response: { GiftingPendingSummaryData: [{ PointGiftingId: '7', isChecked: true }] },
    });
    const gift = reply.Response!.GiftingPendingSummaryData![0];
    expect(gift.isChecked).toBe(true);
    // Only the named keys are compared, since toJson writes the full key list; TEStatus, absent
    // from the input, comes out as null.
    expect(gift.toJson()).toMatchObject({ PointGiftingId: '7', TEStatus: null, isChecked: true });
  });

  it('a retailer\'s request sends the mobile number under "UserId"; a reply without "Detail" has no list', () => {
    expect(new GiftingRetailerRequestModel({ UserId: '9000000002' }).toJson()).toEqual({ UserId: '9000000002' });
    // An empty "Response" is still read as an object, only without its list.
    const reply = GiftingRetailerResponseModel.fromJson({ ErrorCode: '0', Response: {} });
    expect(reply.Response?.Detail).toBeUndefined();
  });

  it('scenario-one requests write their keys in order, an empty remark as an empty text', () => {
    expect(Object.entries(new DetailsRequestModel({ MobileNo: '9000000004', Scenario: '1' }).toJson())).toEqual([
      ['MobileNo', '9000000004'],
      ['Scenario', '1'],
    ]);
    // The joined ids "3,1" go out as given, neither split nor sorted, and a remark set to an empty
    // text is kept apart from an unset one, which would be null.
    expect(
      new PointGiftingStatusRequestModel({ MobileNo: '1', PointGiftingId: '3,1', Status: 'A', Remarks: '' }).toJson(),
    ).toEqual({ MobileNo: '1', PointGiftingId: '3,1', Status: 'A', Remarks: '' });
  });
});
