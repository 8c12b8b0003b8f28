/*
 * Checks the member-profile request and reply records: key order when written, unset fields when
 * read, and refusal of wrong types.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { ViewMemberProfileRequestModel, ViewMemberProfileResponseModel } from './ViewMemberProfileModel';

describe('ViewMemberProfile records', () => {
  // The fields are passed in the opposite order to show that toJson, not the caller, fixes the
  // order sent.
  it('sends the mobile number, then the member type', () => {
    const json = new ViewMemberProfileRequestModel({ LoginMemberType: 'L', LoginMobileNo: '9000000001' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['LoginMobileNo', '9000000001'],
      ['LoginMemberType', 'L'],
    ]);
  });

  it('reads every key of the reply and writes them back in order', () => {
    const reply = {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      IsForceLogout: 'N',
      DeviceId: 'token-1',
      IsSelfSignupAuth: 'R',
      SignupId: 1010,
      Name: 'Imran Khan',
    };
    const json = ViewMemberProfileResponseModel.fromJson(reply).toJson();
    expect(Object.entries(json)).toEqual(Object.entries(reply));
  });

  it('leaves absent and null keys unset', () => {
    const r = ViewMemberProfileResponseModel.fromJson({ ErrorCode: '0', DeviceId: null });
    expect(r.DeviceId).toBeUndefined();
    expect(r.SignupId).toBeUndefined();
  });

  // Nothing is converted: the text '1010' is not taken as a number, 10.5 is a number but fails the
  // whole-number check, and DeviceId must be text.
  it.each([{ SignupId: '1010' }, { SignupId: 10.5 }, { DeviceId: 7 }])('refuses %j', (reply) => {
    expect(() => ViewMemberProfileResponseModel.fromJson(reply)).toThrow(RecordFormatError);
  });
});
