/*
 * Checks both ends of the offline upload: the JSON body built from the member's texts and the
 * waiting rows, and the reply's code and message read in and written back. Much of it turns on
 * absent values: a missing text is written as null, while a missing list loses its key.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { QrCodeModel } from '@/dao/model/QrCodeModel';
import { OfflineSubmitQrCodeRequestModel, OfflineSubmitQrCodeResponseModel } from './OfflineSubmitQrCodeModel';

describe('OfflineSubmitQrCodeRequestModel', () => {
  it('writes the member, then each row in its upload form', () => {
    const row = new QrCodeModel({
      id: 7,
      customerId: '1001',
      qrCode: 'ABC123',
      mobileNo: '9000000001',
      memberType: 'L',
      qrScanDate: new Date(2024, 2, 5, 14, 30, 15),
      scanDate: '05-Mar-2024',
      isProcess: 'N',
    });
    const json = new OfflineSubmitQrCodeRequestModel({
      LoginMobileNo: '9000000001',
      LoginMemberType: 'L',
      CustomerId: '1001',
      XmlQRDataGrid: [row],
    }).toJson();
    // toEqual on two objects ignores key order, so the order is checked here on the list of keys.
    expect(Object.keys(json)).toEqual(['LoginMobileNo', 'LoginMemberType', 'CustomerId', 'XmlQRDataGrid']);
    // The expected value is the row's own toJson, so this holds the request to passing rows
    // through unchanged, whatever keys a row writes.
    expect(json.XmlQRDataGrid).toEqual([row.toJson()]);
  });

  it('leaves the list out when it is absent but keeps absent texts as null', () => {
    expect(new OfflineSubmitQrCodeRequestModel({ LoginMobileNo: '9000000001' }).toJson()).toEqual({
      LoginMobileNo: '9000000001',
      LoginMemberType: null,
      CustomerId: null,
    });
  });
});

describe('OfflineSubmitQrCodeResponseModel', () => {
  it.each([
    [
      { ErrorCode: '0', ErrorMessage: 'Done' },
      { ErrorCode: '0', ErrorMessage: 'Done' },
    ],
    [{}, { ErrorCode: null, ErrorMessage: null }],
  ])('reads %j back to the same keys', (reply, written) => {
    expect(OfflineSubmitQrCodeResponseModel.fromJson(reply).toJson()).toEqual(written);
  });

  it('refuses a code that is not text', () => {
    expect(() => OfflineSubmitQrCodeResponseModel.fromJson({ ErrorCode: 0 })).toThrow(RecordFormatError);
  });
});
