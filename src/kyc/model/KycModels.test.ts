/*
 * Checks how the KYC request and reply models turn into JSON and back. The key lists drive both
 * directions, so the tests compare the written keys with those lists, in order, and cover absent,
 * null and wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import {
  GetKYCRequestModel,
  GetKycResponseModel,
  getKycResponseKeys,
  UpdateKycRequestModel,
  updateKycRequestKeys,
  UpdateKycResponseModel,
} from './KycModels';

describe('KYC records', () => {
  it('the load asks by customer id and reads every key of the record back in order', () => {
    expect(new GetKYCRequestModel({ CustomerId: '1001' }).toJson()).toEqual({ CustomerId: '1001' });
    // Each key gets a text of its own, such as "IsKyc-value", so two fields read from each other's
    // key would show up.
    const json = Object.fromEntries(getKycResponseKeys.map((key) => [key, `${key}-value`]));
    const record = GetKycResponseModel.fromJson(json);
    expect(record.PanCardName).toBe('PanCardName-value');
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(record.toJson())).toEqual([...getKycResponseKeys]);
    expect(record.toJson()).toEqual(json);
  });

  it('an absent or null key reads as unset, a value of the wrong type fails the reply', () => {
    const record = GetKycResponseModel.fromJson({ ErrorCode: '0', IsKyc: null });
    expect(record.IsKyc).toBeUndefined();
    // A key absent from the reply is undefined on the record but is written back as null.
    expect(record.toJson().IsPanCard).toBeNull();
    expect(() => GetKycResponseModel.fromJson({ IsKyc: 1 })).toThrow();
  });

  it('the update writes its eleven keys in order, each always present', () => {
    // `Object.fromEntries` loses the key names in its type, hence the cast.
    const values = Object.fromEntries(updateKycRequestKeys.map((key) => [key, ''])) as Record<
      (typeof updateKycRequestKeys)[number],
      string
    >;
    const body = new UpdateKycRequestModel({ ...values, CustomerId: '1001', VoterIdNumber: 'ABC1234567' }).toJson();
    expect(Object.keys(body)).toEqual([
      'CustomerId',
      'GovtTypeId',
      'AddressProofImage',
      'IsPanCard',
      'PanCardnumber',
      'PanCardImage',
      'AadharCardNumber',
      'DrivingLicenseNumber',
      'VoterIdNumber',
      'RationCard',
      'PanCardName',
    ]);
    expect(body).toMatchObject({ CustomerId: '1001', VoterIdNumber: 'ABC1234567', RationCard: '' });
    expect(UpdateKycResponseModel.fromJson({ ErrorCode: '0' }).toJson()).toEqual({
      ErrorCode: '0',
      ErrorMessage: null,
    });
  });
});
