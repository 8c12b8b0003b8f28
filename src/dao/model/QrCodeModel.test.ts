/*
 * Pins the upload form of a scanned code: the order of its keys, the shortened scan date, and null
 * for whatever was not set.
 */
import { describe, expect, it } from 'vitest';
import { QrCodeModel } from './QrCodeModel';

describe('QrCodeModel.toJson', () => {
  it('writes the upload keys in order, with the scan moment as its day only', () => {
    // `Date` counts months from 0, so 2 is March. Both the constructor and `format` use local
    // time, so one second before midnight still gives 05-Mar-2024 in whatever zone the test runs.
    const json = new QrCodeModel({
      id: 3,
      customerId: 'C1',
      qrCode: 'QR9',
      mobileNo: '9876543210',
      memberType: 'L',
      qrScanDate: new Date(2024, 2, 5, 23, 59, 59),
      scanDate: '05-Mar-2024',
      isProcess: 'N',
    }).toJson();

    expect(Object.entries(json)).toEqual([
      ['Id', 3],
      ['CustomerId', 'C1'],
      ['QRCode', 'QR9'],
      ['MobileNo', '9876543210'],
      ['MemberType', 'L'],
      ['QrScanDate', '05-Mar-2024'],
      ['ScanDate', '05-Mar-2024'],
      ['isProcess', 'N'],
    ]);
  });

  it('keeps every key of a code held in memory only, with nulls for what it lacks', () => {
    expect(new QrCodeModel({ qrCode: 'QR9' }).toJson()).toEqual({
      Id: null,
      CustomerId: null,
      QRCode: 'QR9',
      MobileNo: null,
      MemberType: null,
      QrScanDate: null,
      ScanDate: null,
      isProcess: null,
    });
  });
});
