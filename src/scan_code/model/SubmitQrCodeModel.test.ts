/*
 * Exercises the submit request and its reply, first as plain JSON conversions and then as calls
 * through a repository with a test store behind it. The conversion tests fix the key order, the
 * treatment of absent values and the refusal of wrongly typed input. The repository tests use one
 * known member and tell a check (Flag "0") from a submit (Flag "1") by what happens to the points
 * and the claimed codes.
 */
import { describe, expect, it } from 'vitest';
import { scanCodeState } from '../../../standin/operations/scan_code';
import { RecordFormatError } from '@/api_service/json';
import { withStandin } from '@/testing/standin';
import { SubmitQrCodeRequestModel, SubmitQrCodeResponseModel } from './SubmitQrCodeModel';

describe('SubmitQrCodeRequestModel', () => {
  it('writes its four texts in order, unset ones as null', () => {
    const json = new SubmitQrCodeRequestModel({
      MobileNo: '9000000001',
      QRCode: 'A,B',
      Flag: '1',
      LoggedinMobileNo: '9000000001',
    }).toJson();
    // Compares the serialized text, because toEqual would accept the same keys in another order.
    expect(JSON.stringify(json)).toBe(
      '{"MobileNo":"9000000001","QRCode":"A,B","Flag":"1","LoggedinMobileNo":"9000000001"}',
    );
    expect(new SubmitQrCodeRequestModel({ QRCode: 'A' }).toJson()).toEqual({
      MobileNo: null,
      QRCode: 'A',
      Flag: null,
      LoggedinMobileNo: null,
    });
  });
});

describe('SubmitQrCodeResponseModel', () => {
  it('reads the verdicts under "Response" and writes them back under the same keys', () => {
    const json = {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      ValidCouponCode: 'A',
      Response: { QRCodeSubmitDetails: [{ BarCode: 'A', BUName: 'Fans', Status: 'CODE VALID' }, {}] },
    };
    const reply = SubmitQrCodeResponseModel.fromJson(json);
    expect(reply.Response?.QRCodeSubmitDetails?.map((d) => [d.BarCode, d.BUName, d.Status])).toEqual([
      ['A', 'Fans', 'CODE VALID'],
      [undefined, undefined, undefined],
    ]);
    // The round trip is not an exact mirror: the empty verdict {} is read as three undefined
    // fields and comes back as three null keys.
    expect(reply.toJson()).toEqual({
      ...json,
      Response: {
        QRCodeSubmitDetails: [json.Response.QRCodeSubmitDetails[0], { BarCode: null, BUName: null, Status: null }],
      },
    });
  });

  it('leaves "Response" and its list out when absent', () => {
    expect(SubmitQrCodeResponseModel.fromJson({ ErrorCode: '0' }).toJson()).toEqual({
      ErrorCode: '0',
      ErrorMessage: null,
      ValidCouponCode: null,
    });
    // An empty "Response" stays distinct from an absent one: it is written back as {}, not
    // dropped.
    expect(SubmitQrCodeResponseModel.fromJson({ Response: {} }).toJson().Response).toEqual({});
  });

  it('copies a verdict into an independent record', () => {
    const [item] = SubmitQrCodeResponseModel.fromJson({ Response: { QRCodeSubmitDetails: [{ BarCode: 'A' }] } })
      .Response!.QRCodeSubmitDetails!;
    const copy = item.copy();
    copy.BarCode = 'B';
    expect([item.BarCode, copy.BarCode]).toEqual(['A', 'B']);
  });

  // One wrong type at each depth: in the envelope, at "Response" itself, and inside its list.
  it.each([
    ['a numeric code', { ErrorCode: 0 }],
    ['a list in place of "Response"', { Response: [] }],
    ['a verdict that is not an object', { Response: { QRCodeSubmitDetails: ['A'] } }],
  ])('refuses %s', (_what, json) => {
    expect(() => SubmitQrCodeResponseModel.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('QRCodeSubmitAPI through the stand-in', () => {
  const standin = withStandin();
  const member = '9000000001';
  const check = (code: string) =>
    standin.repository.qrCodeSubmit(
      new SubmitQrCodeRequestModel({ MobileNo: member, QRCode: code, Flag: '0', LoggedinMobileNo: member }),
    );
  const submit = (codes: string) =>
    standin.repository.qrCodeSubmit(
      new SubmitQrCodeRequestModel({ MobileNo: member, QRCode: codes, Flag: '1', LoggedinMobileNo: member }),
    );
  // A function and not a value, so that each call reads the balance as it is at that moment.
  const points = () => standin.store.member(member)!.PointBalance;

  it.each([
    ['FAN-1001', 'Fans', 'CODE VALID'],
    ['FAN-9001', 'Fans', 'CODE ALREADY SCANNED'],
    ['NO-SUCH-CODE', '', 'INVALID CODE'],
  ])('checks %s as %s / %s without claiming it', async (code, buName, status) => {
    const reply = await check(code);
    expect(reply.ErrorCode).toBe('0');
    expect(reply.Response?.QRCodeSubmitDetails?.map((d) => [d.BarCode, d.BUName, d.Status])).toEqual([
      [code, buName, status],
    ]);
    // A check must not add to the claimed codes, since a claimed code earns nothing when it is
    // submitted later.
    expect(scanCodeState(standin.store).claimed.has('FAN-1001')).toBe(false);
  });

  it('credits the valid codes of a submit once; the same codes then count as already scanned', async () => {
    const before = points();
    // Two of the four codes are valid. They alone appear in ValidCouponCode and together earn the
    // 70 points; the scanned and the unknown code do not make the submit fail.
    const reply = await submit('FAN-1001,FAN-9001,NO-SUCH-CODE,LGT-3001');
    expect(reply).toMatchObject({
      ErrorCode: '0',
      ErrorMessage: 'Congratulations! You have earned 70 points',
      ValidCouponCode: 'FAN-1001,LGT-3001',
    });
    expect(points()).toBe(before + 70);

    // With no valid code left the submit is answered with "-1", and the balance below stays at
    // before + 70, not before + 140.
    expect((await submit('FAN-1001')).ErrorCode).toBe('-1');
    expect((await check('FAN-1001')).Response?.QRCodeSubmitDetails?.[0].Status).toBe('CODE ALREADY SCANNED');
    expect(points()).toBe(before + 70);
    const sent = standin.store.requests
      .filter((r) => r.operation === 'QRCodeSubmitAPI')
      .map((r) => JSON.stringify(r.body));
    // Index 0 is the four-code submit, the first request of this test. The text also fixes the key
    // order on the way out.
    expect(sent[0]).toBe(
      `{"MobileNo":"${member}","QRCode":"FAN-1001,FAN-9001,NO-SUCH-CODE,LGT-3001","Flag":"1","LoggedinMobileNo":"${member}"}`,
    );
  });

  it('refuses an unknown member', async () => {
    const reply = await standin.repository.qrCodeSubmit(
      new SubmitQrCodeRequestModel({ MobileNo: '1234', QRCode: 'FAN-1001', Flag: '0', LoggedinMobileNo: '1234' }),
    );
    // The refusal arrives as an ordinary reply with its own code, so the awaited call resolves and
    // does not throw.
    expect(reply).toMatchObject({ ErrorCode: '-1311', ErrorMessage: 'Invalid user' });
  });
});
