/*
 * Checks the records that carry offline scanned codes, and then the query for them against the
 * test repository. The first part pins key names, key order and the handling of absent or wrongly
 * typed fields. The second sends real request models, including an offline upload followed by a
 * query, and checks order, range limits and reply codes.
 */
import { format, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { QrCodeModel } from '@/dao/model/QrCodeModel';
import { withStandin } from '@/testing/standin';
import { OfflineQrCodeRequestModel, OfflineQrCodeResponseModel } from './OfflineQrCodeModel';
import { OfflineSubmitQrCodeRequestModel } from './OfflineSubmitQrCodeModel';

/**
 * Every field is filled, if only with an empty text, so a key that is misread or lost on writing
 * shows up in the round trip.
 */
const row = {
  MainGridRowNo: '1',
  CustomerId: '1001',
  QRCode: 'FAN-1001',
  ScanDate: '05-Mar-2024 10:15',
  ScanDataSendDate: '05-Mar-2024 12:00',
  IsSend: 'Y',
  IsDataProcess: 'Y',
  DataProcessDate: '06-Mar-2024 09:00',
  CurrentStatus: 'CODE VALID',
  Remarks: '',
};

describe('OfflineQrCodeRequestModel', () => {
  it('writes "CustomerId", "FromDate", "ToDate" in order', () => {
    expect(
      JSON.stringify(
        new OfflineQrCodeRequestModel({ CustomerId: '1001', FromDate: '01-Mar-2024', ToDate: '31-Mar-2024' }).toJson(),
      ),
    ).toBe('{"CustomerId":"1001","FromDate":"01-Mar-2024","ToDate":"31-Mar-2024"}');
  });
});

describe('OfflineQrCodeResponseModel', () => {
  it('reads every field of a row and writes the reply back under the same keys', () => {
    const json = { ErrorCode: '0', ErrorMessage: 'Success', Response: { OffLineQRCodeDetails: [row] } };
    const reply = OfflineQrCodeResponseModel.fromJson(json);
    expect({ ...reply.Response!.OffLineQRCodeDetails![0] }).toEqual(row);
    expect(reply.toJson()).toEqual(json);
  });

  // A field missing from a row stays undefined. For an empty reply the code and message are
  // written as null, while `Response` is left out altogether.
  it('keeps absent fields unset and leaves absent parts out', () => {
    const reply = OfflineQrCodeResponseModel.fromJson({ Response: { OffLineQRCodeDetails: [{ QRCode: 'A' }] } });
    expect(reply.Response?.OffLineQRCodeDetails?.[0].DataProcessDate).toBeUndefined();
    expect(OfflineQrCodeResponseModel.fromJson({}).toJson()).toEqual({ ErrorCode: null, ErrorMessage: null });
  });

  // A row number sent as the number 1 instead of the text "1" is an error, not something to
  // convert.
  it('refuses a row field of the wrong type', () => {
    expect(() =>
      OfflineQrCodeResponseModel.fromJson({ Response: { OffLineQRCodeDetails: [{ MainGridRowNo: 1 }] } }),
    ).toThrow(RecordFormatError);
  });
});

describe('GetOfflineQRCodeAPI through the stand-in', () => {
  const standin = withStandin();
  // Counting back from today keeps the ranges in step with the sample rows, whose dates move with
  // the current day.
  const day = (daysBack: number) => format(subDays(new Date(), daysBack), 'dd-MMM-yyyy');
  const query = (customerId: string, from: string, to: string) =>
    standin.repository.getOfflineQRCode(
      new OfflineQrCodeRequestModel({ CustomerId: customerId, FromDate: from, ToDate: to }),
    );

  it("lists the member's offline codes of the range, newest first, both days included", async () => {
    const all = await query('1001', day(30), day(0));
    expect(all.ErrorCode).toBe('0');
    const rows = all.Response!.OffLineQRCodeDetails!;
    expect(rows.map((r) => [r.QRCode, r.IsDataProcess])).toEqual([
      ['SWG-0803', 'N'],
      ['LGT-9002', 'R'],
      ['FAN-0801', 'Y'],
    ]);
    // The newest code is still unprocessed ("N") and so has no processing date.
    expect(rows[0].DataProcessDate).toBeUndefined();
    expect(rows[0].ScanDate).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d$/);

    // With From and To on the same day, four days back, that day's code is still found.
    const oneDay = await query('1001', day(4), day(4));
    expect(oneDay.Response?.OffLineQRCodeDetails?.map((r) => r.QRCode)).toEqual(['LGT-9002']);
  });

  // The upload must finish before the query. The unknown code comes back as "R" with "INVALID
  // CODE", and it is listed first although it was sent second.
  it('lists what an offline upload sent, as processed', async () => {
    const scanned = (id: number, qrCode: string) =>
      new QrCodeModel({
        id,
        customerId: '1001',
        qrCode,
        mobileNo: '9000000001',
        memberType: 'L',
        qrScanDate: new Date(),
        scanDate: day(0),
        isProcess: 'N',
      });
    await standin.repository.offLineQRCodeSubmit(
      new OfflineSubmitQrCodeRequestModel({
        LoginMobileNo: '9000000001',
        LoginMemberType: 'L',
        CustomerId: '1001',
        XmlQRDataGrid: [scanned(1, 'FAN-1002'), scanned(2, 'NO-SUCH')],
      }),
    );
    const reply = await query('1001', day(0), day(0));
    expect(reply.Response?.OffLineQRCodeDetails?.map((r) => [r.QRCode, r.IsDataProcess, r.CurrentStatus])).toEqual([
      ['NO-SUCH', 'R', 'INVALID CODE'],
      ['FAN-1002', 'Y', 'CODE VALID'],
    ]);
  });

  // A reversed range is answered like an empty one, with "-1031". An unknown member and a date not
  // written as dd-MMM-yyyy each have their own code, and each refusal arrives as a reply rather
  // than an exception.
  it.each([
    ['a range without codes', '1001', '01-Jan-2000', '31-Jan-2000', '-1031'],
    ['a From day after the To day', '1001', day(0), day(30), '-1031'],
    ['an unknown member', '42', day(30), day(0), '-1311'],
    ['a day in another form', '1001', '2024-03-01', day(0), '-1'],
  ])('refuses %s', async (_what, customerId, from, to, code) => {
    expect((await query(customerId, from, to)).ErrorCode).toBe(code);
  });
});
