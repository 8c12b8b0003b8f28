/*
 * Pins down the exact shape of the two registration bodies and of their shared reply. Both bodies
 * must carry every key in a fixed order even when few values are given, so the tests compare key
 * lists as well as values.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import {
  RegisterResponseModel,
  RegisterRetailerRequestModel,
  registerRetailerKeys,
  SalesRegisterRequestModel,
} from './RegisterRetailerModel';

describe('retailer request bodies', () => {
  it('writes the 47 retailer keys in order, unset ones as null', () => {
    // One value is given as text, one as empty text and the rest are unset, which shows that empty
    // text is kept while unset becomes null.
    const json = new RegisterRetailerRequestModel({ Name: 'Asha', UploadCancelledChequeContent: '' }).toJson();
    expect(Object.keys(json)).toEqual([...registerRetailerKeys]);
    expect(Object.keys(json)).toHaveLength(47);
    expect(json).toMatchObject({ Name: 'Asha', TypeofRetailer: null, UploadCancelledChequeContent: '' });
  });

  it('puts the enrolling member first and "ProfileImage" (always null) after the Aadhaar content', () => {
    const json = new SalesRegisterRequestModel({
      SalesExecutiveName: 'Anil',
      SEMobileNumber: '9000000004',
      Name: 'Asha',
    }).toJson();
    const keys = Object.keys(json);
    // The 47 retailer keys plus the member's name, the member's number and "ProfileImage" make 50.
    expect(keys).toHaveLength(50);
    expect(keys.slice(0, 3)).toEqual(['SalesExecutiveName', 'SEMobileNumber', 'Name']);
    expect(keys.slice(keys.indexOf('AadharCardNumberContent'), keys.indexOf('AadharCardNumberContent') + 3)).toEqual([
      'AadharCardNumberContent',
      'ProfileImage',
      'VisitingCardPhotoFileType',
    ]);
    expect(json.ProfileImage).toBeNull();
    // With the three extra keys removed, the remainder must match the retailer list in content and
    // order.
    expect(keys.filter((k) => k !== 'SalesExecutiveName' && k !== 'SEMobileNumber' && k !== 'ProfileImage')).toEqual([
      ...registerRetailerKeys,
    ]);
  });
});

describe('RegisterResponseModel', () => {
  it('reads "ErrorCode" and "ErrorMessage", and refuses a code that is not text', () => {
    expect(RegisterResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: null })).toMatchObject({
      ErrorCode: '-1',
      ErrorMessage: undefined,
    });
    // The number 0 is rejected rather than converted, so code comparing with the text "0" can rely
    // on the type.
    expect(() => RegisterResponseModel.fromJson({ ErrorCode: 0 })).toThrow(RecordFormatError);
  });
});
