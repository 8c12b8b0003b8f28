/*
 * Pins the JSON of the self sign-up request and reply, including the keys that are blanked
 * whatever value they were given.
 */
import { describe, expect, it } from 'vitest';
import { SignupNewRequestModel, SignupNewResponseModel } from './SignupNewModel';

describe('SignupNewRequestModel', () => {
  it('writes the 23 keys in order, an unset one as null', () => {
    const json = new SignupNewRequestModel({ MemberName: 'Asha', MobileNo: '9876543210', IsFlag: 'N' }).toJson();
    expect(Object.keys(json)).toEqual([
      'MemberName',
      'MobileNo',
      'MemberType',
      'Pincode',
      'State',
      'City',
      'OTP',
      'EnrolledByMobileNo',
      'PanCardNo',
      'PanCardImage',
      'AadharCardNumber',
      'AadharCardImage',
      'ProfileImage',
      'DrivingLicenseNumber',
      'DrivingLicenseImage',
      'VoterID',
      'VoterCardImage',
      'RationCardNumber',
      'RationCardImage',
      'AccountNumber',
      'AccountIfscCode',
      'AccountHolderName',
      'IsFlag',
    ]);
    // MemberType was not given and must appear as null instead of being left out.
    expect(json).toMatchObject({ MemberName: 'Asha', MobileNo: '9876543210', MemberType: null, IsFlag: 'N' });
  });

  it('sends the eight keys a self sign-up never carries as "", whatever the record holds', () => {
    const fixed = [
      'EnrolledByMobileNo',
      'DrivingLicenseNumber',
      'DrivingLicenseImage',
      'VoterID',
      'VoterCardImage',
      'RationCardNumber',
      'RationCardImage',
      'AccountHolderName',
    ] as const;
    // Each of the eight keys gets the text "set", so an empty result proves that toJson overwrites
    // given values and does not merely fill gaps.
    const json = new SignupNewRequestModel(Object.fromEntries(fixed.map((k) => [k, 'set']))).toJson();
    for (const key of fixed) expect(json[key]).toBe('');
  });
});

describe('SignupNewResponseModel', () => {
  it('reads both texts, either absent', () => {
    expect(SignupNewResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Saved' }).toJson()).toEqual({
      ErrorCode: '0',
      ErrorMessage: 'Saved',
    });
    // An empty reply still writes both keys, each as null.
    expect(SignupNewResponseModel.fromJson({}).toJson()).toEqual({ ErrorCode: null, ErrorMessage: null });
  });
});
