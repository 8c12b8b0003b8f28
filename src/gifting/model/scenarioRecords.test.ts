/*
 * Pins how the scenario two and three records turn into JSON and back: key order, the difference
 * between an empty, a missing and a null value, and the refusal of a wrongly typed one. Requests
 * are built from their fields and written with toJson, replies are parsed with fromJson, and no
 * screen or network call is involved.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import {
  THDistributorStatusRequestModel,
  THSHSEDetailResponseModel,
  THValidateOtpResponseModel,
} from './scenario_three/ScenarioThreeModel';
import {
  DistributorDataResponseModel,
  SEValidateOtpRequestModel,
  SHDistributorStatusRequestModel,
} from './scenario_two/ScenarioTwoModel';

describe('scenario two and three action records', () => {
  it('write their keys in order; an empty remark is an empty text, ids go joined as they were ticked', () => {
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(
      Object.entries(
        new SHDistributorStatusRequestModel({
          MobileNo: '1',
          PointGiftingId: '3,1',
          Status: 'A',
          Remarks: '',
        }).toJson(),
      ),
    ).toEqual([
      ['MobileNo', '1'],
      ['PointGiftingId', '3,1'],
      ['Status', 'A'],
      ['Remarks', ''],
    ]);
    // Remarks is left out here and is written as null, so the key is still present; the empty
    // string above stays an empty string.
    expect(
      new THDistributorStatusRequestModel({ MobileNo: '1', PointGiftingId: '9,4,7', Status: 'A' }).toJson(),
    ).toEqual({ MobileNo: '1', PointGiftingId: '9,4,7', Status: 'A', Remarks: null });
    expect(
      Object.keys(new SEValidateOtpRequestModel({ MobileNo: '1', RequestNo: 'R', Status: 'V', OTP: '1' }).toJson()),
    ).toEqual(['MobileNo', 'RequestNo', 'Status', 'OTP']);
  });

  it.each([
    ['"-1031" without "Response"', { ErrorCode: '-1031', ErrorMessage: 'No record' }, undefined, false],
    ['"Response" as an empty object', { ErrorCode: '0', Response: {} }, undefined, true],
    ['an empty list', { ErrorCode: '0', Response: { ScenarioTHSHSERequestSummaryData: [] } }, [], true],
  ])('a receipt list reply with %s', (_, json, list, hasResponse) => {
    const reply = THSHSEDetailResponseModel.fromJson(json);
    // The first two rows both end in an undefined list, so only this check tells a missing
    // Response from an empty one.
    expect(reply.Response !== undefined).toBe(hasResponse);
    expect(reply.Response?.ScenarioTHSHSERequestSummaryData).toEqual(list);
  });

  it("reads a distributor's gifts, extra keys ignored, and an envelope writes back only its two keys", () => {
    const reply = DistributorDataResponseModel.fromJson({
      ErrorCode: '0',
      Response: { Detail: [{ GiftingId: '7', TEStatus: 'Pending', Extra: 1 }] },
    });
    const gift = reply.Response!.Detail![0];
    expect(gift).toMatchObject({ GiftingId: '7', TEStatus: 'Pending', SchemeId: undefined });
    // Two known keys came in, yet all 14 declared ones are written; a leaked Extra would make it
    // 15.
    expect(Object.keys(gift.toJson())).toHaveLength(14);
    expect(THValidateOtpResponseModel.fromJson({ ErrorCode: '1', ErrorMessage: 'Invalid OTP' }).toJson()).toEqual({
      ErrorCode: '1',
      ErrorMessage: 'Invalid OTP',
    });
    // A number under a text key is refused, not turned into "3".
    expect(() => DistributorDataResponseModel.fromJson({ Response: { Detail: [{ TEStatus: 3 }] } })).toThrow(
      RecordFormatError,
    );
  });
});
