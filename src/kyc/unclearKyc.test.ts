/*
 * Checks how a KYC submit without a reply is judged from the member's stored record. A fake
 * repository returns a record that matches the sent ids except for the patched fields.
 */
import { describe, expect, it } from 'vitest';
import { GetKycResponseModel } from '@/kyc/model/KycModels';
import { lookUpKyc } from './unclearKyc';

const ids = { GovtIdType: '1', AddressProofImage: 'doc_0007.jpg', IsPanCard: '1', PanCardImage: 'doc_0008.jpg' };
const intent = { operation: 'kyc' as const, memberId: '1004', key: 'kyc', sentAt: 1, ids };
/**
 * The patch is spread last, so it overrides the sent ids; an empty patch gives a full match.
 */
const recordHolding = (fields: Record<string, string>) => ({
  getKycApi: async () => GetKycResponseModel.fromJson({ ErrorCode: '0', ...ids, ...fields }),
});

describe('lookUpKyc', () => {
  it.each([
    ['the proof kind and both pictures sent', {}, true],
    // The pictures are what a submit changes: the record still holding the earlier ones was not updated.
    ['the earlier address proof picture', { AddressProofImage: 'doc_0001.jpg' }, false],
    ['the earlier PAN picture', { PanCardImage: 'doc_0002.jpg' }, false],
    ['another proof kind', { GovtIdType: '2' }, false],
  ])('a record holding %s: made is %s', async (_name, fields, made) => {
    // One differing field among the four compared is enough for `made` to be false.
    expect(await lookUpKyc(intent, recordHolding(fields))).toEqual({ made });
  });

  it('takes a refused record read as no answer', async () => {
    // A refused read must throw, since `made: false` would claim that the submit did not go
    // through.
    const refused = { getKycApi: async () => GetKycResponseModel.fromJson({ ErrorCode: '-1' }) };
    await expect(lookUpKyc(intent, refused)).rejects.toThrow();
  });
});
