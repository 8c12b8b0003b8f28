/*
 * Checks how the chest records read the backend's JSON and write it back: the order of the keys,
 * what happens to absent fields, and the exact body of a claim. Each case builds a record with
 * `fromJson` or the request's constructor and compares its fields or its written form.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { DailyChestResponseModel, SubmitChestRequestModel, SubmitChestResponseModel } from './DailyChestModel';

describe('the daily chest records', () => {
  it('reads the chests and writes them back in reply order, an absent field as null', () => {
    const reply = DailyChestResponseModel.fromJson({
      ErrorCode: '0',
      Response: { DailyChestDetails: [{ GiftImage: 'g.png', ChestName: 'Silver', IsPlay: 'Y' }] },
    });
    const chest = reply.Response!.DailyChestDetails![0];
    expect([chest.ChestName, chest.IsPlay, chest.GiftImage, chest.DailyChestId]).toEqual([
      'Silver',
      'Y',
      'g.png',
      undefined,
    ]);
    // "GiftImage" came first in the input and is written last, so the order comes from the model's
    // key list. The seven fields the input lacked still get their keys.
    expect(Object.keys(chest.toJson())).toEqual([
      'ChestName',
      'MemberType',
      'StartDate',
      'EndDate',
      'ChestLevelId',
      'IsPlay',
      'IsAchieveChest',
      'DailyChestId',
      'GiftName',
      'GiftImage',
    ]);
  });

  // An absent "ErrorMessage" is written as null, but an absent "Response" leaves no key behind,
  // and an empty one stays an empty object.
  it.each([
    ['without "Response"', { ErrorCode: '1031' }, { ErrorCode: '1031', ErrorMessage: null }],
    [
      'with a "Response" but no list',
      { ErrorCode: '0', Response: {} },
      { ErrorCode: '0', ErrorMessage: null, Response: {} },
    ],
  ])('leaves out what a reply %s lacks', (_label, json, written) => {
    expect(DailyChestResponseModel.fromJson(json).toJson()).toEqual(written);
  });

  it('sends a claim in body order and reads its gift', () => {
    const claim = new SubmitChestRequestModel({
      LoginMobileNo: '9',
      DailyChestId: '',
      ChestLevelId: '2',
      IsClick: 'Y',
    });
    // Compared as text because `toEqual` ignores key order. The empty "DailyChestId" stays "" and
    // does not become null.
    expect(JSON.stringify(claim.toJson())).toBe(
      '{"LoginMobileNo":"9","DailyChestId":"","ChestLevelId":"2","IsClick":"Y"}',
    );
    expect(SubmitChestResponseModel.fromJson({ ErrorCode: '0', GiftImage: 'x.png' }).GiftImage).toBe('x.png');
    expect(() => SubmitChestResponseModel.fromJson({ GiftImage: 3 })).toThrow(RecordFormatError);
  });
});
