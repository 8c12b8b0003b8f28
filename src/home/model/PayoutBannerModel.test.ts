/*
 * Pins the JSON contract of the payout banner request and reply, first on literal objects and then
 * through the repository against the in-process test backend. The parser cases separate what is
 * tolerated, missing or null keys that become undefined, from what is refused, a value of the
 * wrong JSON type. The last group shares one backend fixture, whose request log shows the body
 * that was sent.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { withStandin } from '@/testing/standin';
import { PayoutBannerRequestModel, PayoutBannerResponseModel } from './PayoutBannerModel';

describe('PayoutBannerRequestModel', () => {
  it('writes "CustomerId" then "Lang", unset ones as null', () => {
    // Comparing serialized text checks the key order, which toEqual would ignore.
    expect(JSON.stringify(new PayoutBannerRequestModel({ CustomerId: '1001', Lang: 'E' }).toJson())).toBe(
      '{"CustomerId":"1001","Lang":"E"}',
    );
    expect(new PayoutBannerRequestModel({ Lang: 'H' }).toJson()).toEqual({ CustomerId: null, Lang: 'H' });
  });
});

describe('PayoutBannerResponseModel.fromJson', () => {
  it('reads the flags and the banner list under "Response"', () => {
    const reply = PayoutBannerResponseModel.fromJson({
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Flag: ' Y ',
      IsKYC: 'N',
      IsPanCard: 'Y',
      LangMessage: 'Update your PAN',
      Response: { PayoutBannerDetails: [{ BannerId: '7', ImageName: 'https://example.test/b.png' }, {}] },
    });
    // The blanks around the flag survive parsing, so a caller has to trim ' Y ' before comparing
    // it with "Y".
    expect(reply).toMatchObject({
      ErrorCode: '0',
      Flag: ' Y ',
      IsKYC: 'N',
      IsPanCard: 'Y',
      LangMessage: 'Update your PAN',
    });
    // The empty object still yields an entry with both fields undefined, so the list keeps its
    // length and order.
    expect(reply.Response?.PayoutBannerDetails?.map((d) => [d.BannerId, d.ImageName])).toEqual([
      ['7', 'https://example.test/b.png'],
      [undefined, undefined],
    ]);
  });

  it('leaves an absent or null "Response" and list unset', () => {
    // A null "Response" gives no object at all, while an empty one gives an object without a list,
    // so readers need both optional steps.
    expect(PayoutBannerResponseModel.fromJson({ ErrorCode: '0', Response: null }).Response).toBeUndefined();
    expect(PayoutBannerResponseModel.fromJson({ Response: {} }).Response?.PayoutBannerDetails).toBeUndefined();
  });

  it.each([
    ['a numeric flag', { Flag: 1 }],
    ['a list in place of "Response"', { Response: [] }],
    ['a banner that is not an object', { Response: { PayoutBannerDetails: ['x'] } }],
  ])('refuses %s', (_what, json) => {
    // The call sits in an arrow function so that toThrow can catch the error.
    expect(() => PayoutBannerResponseModel.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('GetPayoutBannerAPI through the stand-in', () => {
  const standin = withStandin();

  it('sends the body in key order and reads the banners of a member who has them', async () => {
    const reply = await standin.repository.payoutBannerAPI(
      new PayoutBannerRequestModel({ CustomerId: '1002', Lang: 'E' }),
    );
    expect(reply.ErrorCode).toBe('0');
    expect(reply.Flag?.trim()).toBe('Y');
    expect(reply.Response?.PayoutBannerDetails).toHaveLength(3);
    const sent = standin.store.requests.find((r) => r.operation === 'GetPayoutBannerAPI');
    expect(JSON.stringify(sent?.body)).toBe('{"CustomerId":"1002","Lang":"E"}');
  });

  it('answers the PAN reminder in the language asked for, and refuses an unknown member', async () => {
    const hindi = await standin.repository.payoutBannerAPI(
      new PayoutBannerRequestModel({ CustomerId: '1003', Lang: 'H' }),
    );
    expect(hindi).toMatchObject({ ErrorCode: '0', Flag: 'N', IsPanCard: 'N', IsKYC: 'N' });
    // The range is the Devanagari Unicode block; one such character is enough to match.
    expect(hindi.LangMessage).toMatch(/[\u0900-\u097F]/);
    const unknown = await standin.repository.payoutBannerAPI(
      new PayoutBannerRequestModel({ CustomerId: '42', Lang: 'E' }),
    );
    // An unknown member resolves to a reply with an error code instead of rejecting, so callers
    // must check ErrorCode.
    expect(unknown.ErrorCode).toBe('-1311');
  });
});
