/*
 * Drives the KYC and password operations through the app's own repository and request models, so a
 * field renamed on either side shows up here. The helpers build a request and return the parsed
 * reply, and the expected texts come from `kycMessages`. A stored change is proved by a second
 * request: a reload after an update, another sign of the old password after a change.
 */
import { describe, expect, it } from 'vitest';
import { GetKYCRequestModel, UpdateKycRequestModel, updateKycRequestKeys } from '@/kyc/model/KycModels';
import { ChangePasswordRequestModel, ForgotPasswordRequestModel } from '@/password/model/PasswordModels';
import { withStandin } from '@/testing/standin';
import { kycMessages, standinPassword } from './kyc';

const standin = withStandin();

const load = (CustomerId: string) => standin.repository.getKycApi(new GetKYCRequestModel({ CustomerId }));
/**
 * UpdateKYCAPI replaces the fields it maps instead of merging them, so a key left blank here is
 * stored as "".
 */
const blankUpdate = Object.fromEntries(updateKycRequestKeys.map((key) => [key, ''])) as Record<
  (typeof updateKycRequestKeys)[number],
  string
>;

describe('KYC in the stand-in', () => {
  it.each([
    ['1001', 'AC', 'Y', 'Y'],
    ['1002', 'AC', 'Y', 'Y'],
    ['1003', '', 'N', 'N'],
    ['1004', 'DL', 'Y', 'Y'],
    ['1008', 'RC', 'N', 'N'],
    ['1025', 'VI', 'N', 'N'],
  ])('member %s has a record of type "%s", IsKyc %s, IsPanCard %s', async (id, type, isKyc, isPan) => {
    // Member 1003 has no pictures and 1008 no PAN picture; their addresses come back as "" and the
    // filter skips them.
    const record = await load(id);
    expect(record).toMatchObject({ ErrorCode: '0', GovtIdType: type, IsKyc: isKyc, IsPanCard: isPan });
    // The stored pictures answer at their addresses.
    for (const url of [record.AddressProofURL, record.PanImageURL].filter((u) => u)) {
      expect((await fetch(url!)).status).toBe(200);
    }
  });

  it('refuses a member without a record, and keeps what an update sends', async () => {
    expect(await load('9999')).toMatchObject({ ErrorCode: '-1', ErrorMessage: kycMessages.noRecord });
    const update = (values: Partial<typeof blankUpdate>) =>
      standin.repository.updateKYycApi(new UpdateKycRequestModel({ ...blankUpdate, CustomerId: '1003', ...values }));
    // The handler checks picture names against the uploads before it writes, so this refusal
    // leaves the record of 1003 as seeded.
    expect((await update({ PanCardImage: 'doc_9999.jpg' })).ErrorMessage).toBe(kycMessages.unknownDocument);
    expect(
      await update({ GovtTypeId: 'AC', AadharCardNumber: '123456789012', IsPanCard: 'Y', PanCardnumber: 'AAKPS5678M' }),
    ).toMatchObject({ ErrorCode: '0', ErrorMessage: kycMessages.updated });
    // Request and record name some fields differently: `GovtTypeId` returns as `GovtIdType`,
    // `PanCardnumber` as `PanCardNo`.
    expect(await load('1003')).toMatchObject({
      GovtIdType: 'AC',
      AadharCardNumber: '123456789012',
      IsPanCard: 'Y',
      PanCardNo: 'AAKPS5678M',
    });
  });

  it('changes a password only with the right old one, and answers a forgotten one for registered numbers', async () => {
    const change = (OldPassword: string, NewPassword: string) =>
      standin.repository.changePassword(
        new ChangePasswordRequestModel({ MobileNo: '9000000001', OldPassword, NewPassword }),
      );
    // The four calls form a chain: "wrong1" is refused, "standin1" gives way to "next123",
    // "standin1" then fails as the old password, and "next123" works.
    expect((await change('wrong1', 'next123')).ErrorMessage).toBe(kycMessages.wrongOldPassword);
    expect((await change(standinPassword, 'next123')).ErrorCode).toBe('0');
    expect((await change(standinPassword, 'again12')).ErrorCode).toBe('-1');
    expect((await change('next123', 'again12')).ErrorCode).toBe('0');

    const forgot = (MobileNo: string) =>
      standin.repository.forgotPassword(new ForgotPasswordRequestModel({ MobileNo }));
    expect(await forgot('9000000001')).toMatchObject({ ErrorCode: '0', ErrorMessage: kycMessages.passwordSent });
    expect(await forgot('9123456789')).toMatchObject({ ErrorCode: '-1', ErrorMessage: kycMessages.notRegistered });
  });
});
