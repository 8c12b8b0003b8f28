import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { giftingState } from './gifting';
import { deliveryRecords, standinHappyCode } from './gifting_delivery';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.store.reset());

/**
 * The path is joined straight onto the URL, so it must have no leading slash. The HTTP status is
 * not checked; a refusal shows up in the body's ErrorCode.
 */
async function post(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}
const call = (operation: string, body: unknown) => post(`APIV5/AllServices.svc/${operation}`, body);

const distributor = '9000000008';
const branch = '9000000005';
const salesExecutive = '9000000004';
const gift = (id: string) => giftingState(standin.store).gifts.find((g) => g.PointGiftingId === id)!;
const firstAt = (scenario: string, status: string) =>
  giftingState(standin.store).gifts.find((g) => g.Scenario === scenario && g.Status === status)!;

/**
 * SchemeId is read from the store because a delivery whose scheme differs from the gift's is
 * refused as "No such gift".
 */
const delivery = (id: string, HappyCode: string, Flag: string) => ({
  UserId: salesExecutive,
  SchemeId: gift(id).SchemeId,
  GiftingId: id,
  Latitude: '26.4499',
  Longitude: '80.3319',
  HappyCode,
  DigitalSignatureimage: 'c2lnbg==',
  InvoiceImage: 'doc_0001.jpg',
  RetailerPhoto: 'doc_0002.jpg',
  Flag,
});

describe('the scenario-one road and the delivery on the gift store', () => {
  it('takes a gift from approval to delivery, each step refusing a wrong code', async () => {
    const id = firstAt('1', 'A').PointGiftingId;
    const approve = { MobileNo: distributor, PointGiftingId: id, Status: 'A', Remarks: 'ok' };
    expect(await call('PointGiftingStatusApprovalAPI', approve)).toMatchObject({ ErrorCode: '0' });
    expect(gift(id).Status).toBe('D');
    // A second approval finds it no longer pending.
    expect(await call('PointGiftingStatusApprovalAPI', approve)).toMatchObject({ ErrorCode: '-1' });

    expect(await post('__control/gifting/maker-step', { PointGiftingId: id })).toEqual({ moved: [id] });
    expect(gift(id).Status).toBe('E');

    const accept = { MobileNo: branch, PointGiftingId: id, Status: 'A', Remarks: '' };
    expect(await call('PointGiftingStatusApprovalAPI', accept)).toMatchObject({ ErrorCode: '0' });
    expect(gift(id).Status).toBe('I');
    expect(await call('SHeadGenerateOTPAPI', { MobileNo: branch, PointGiftingId: id })).toMatchObject({
      ErrorCode: '0',
    });
    expect(gift(id).Status).toBe('F');

    // A function rather than a constant, so RequestNo is read when the receipt is sent; the
    // dispatch above has just replaced it.
    const receipt = (OTP: string) => ({
      MobileNo: salesExecutive,
      RequestNo: gift(id).RequestNo,
      Status: 'V',
      OTP,
      Scenario: '1',
    });
    // The OTP is compared before any gift is looked up, so the refusal leaves the gift at F and
    // the right code can still follow.
    expect(await call('SEValidateOTPAPI', receipt('654321'))).toMatchObject({ ErrorCode: '-1' });
    expect(gift(id).Status).toBe('F');
    expect(await call('SEValidateOTPAPI', receipt('123456'))).toMatchObject({ ErrorCode: '0' });
    expect(gift(id).Status).toBe('G');

    // Before the happy code the gift cannot be delivered.
    expect(await call('SaleExecutiveUpdateGiftingStatusAPI', delivery(id, standinHappyCode, 'Y'))).toMatchObject({
      ErrorCode: '-1',
    });
    const happy = { MobileNo: salesExecutive, PointGiftingId: id, Scenario: '1' };
    expect(await call('GetSERetailerForGeneratingHappyCodeAPI', happy)).toMatchObject({ ErrorCode: '0' });
    expect(gift(id).Status).toBe('K');
    // Asks for the G list although the gift now stands at K: a gift whose happy code is out must
    // still be listed there.
    const list = await call('GiftingDetailAPI', { MobileNo: salesExecutive, SchemeId: gift(id).SchemeId, Status: 'G' });
    expect(list.Response.GiftingPendingSummaryData.map((g: any) => g.PointGiftingId)).toContain(id);

    expect(await call('SaleExecutiveUpdateGiftingStatusAPI', delivery(id, 'WRONG1', 'Y'))).toMatchObject({
      ErrorCode: '-1',
    });
    // Flag "Y" returns right after the code check, before the move and the record, which is why
    // the status below is still K.
    expect(await call('SaleExecutiveUpdateGiftingStatusAPI', delivery(id, standinHappyCode, 'Y'))).toMatchObject({
      ErrorCode: '0',
    });
    expect(gift(id).Status).toBe('K');
    expect(await call('SaleExecutiveUpdateGiftingStatusAPI', delivery(id, standinHappyCode, 'N'))).toMatchObject({
      ErrorCode: '0',
    });
    expect(gift(id).Status).toBe('H');
    // Flag "N" in the record shows that it comes from the recording call, not from the earlier "Y"
    // check.
    expect(deliveryRecords(standin.store)[id].body).toMatchObject({ Latitude: '26.4499', Flag: 'N' });

    // The control takes the gift back to its happy code, and the delivery is taken again.
    expect(await post('__control/gifting/status', { PointGiftingId: id, Status: 'K' })).toEqual({ moved: [id] });
    expect(await call('SaleExecutiveUpdateGiftingStatusAPI', delivery(id, standinHappyCode, 'N'))).toMatchObject({
      ErrorCode: '0',
    });
  });

  // The columns are name, starting status, action sent and resulting status. The letters overlap:
  // "H" as an action means hold and takes A to C, while a gift at status H is delivered.
  it.each([
    ['hold', 'A', 'H', 'C'],
    ['reject', 'A', 'R', 'B'],
    ['approve from hold', 'C', 'A', 'D'],
  ])('a distributor can %s', async (_name, from, Status, to) => {
    const id = firstAt('1', from).PointGiftingId;
    // The reply is not checked here. A refused action would leave the gift at its starting status,
    // which differs from the expected one in each row.
    await call('PointGiftingStatusApprovalAPI', { MobileNo: distributor, PointGiftingId: id, Status, Remarks: '' });
    expect(gift(id).Status).toBe(to);
  });

  it('changes none of the gifts when one of them cannot take the action', async () => {
    const pending = firstAt('1', 'A').PointGiftingId;
    const delivered = firstAt('1', 'H').PointGiftingId;
    // The delivered gift at H is outside the A and C an approval accepts, so the whole list is
    // refused before anything moves. Moving gifts one by one would have left the pending one at D.
    const reply = await call('PointGiftingStatusApprovalAPI', {
      MobileNo: distributor,
      PointGiftingId: `${pending},${delivered}`,
      Status: 'A',
      Remarks: '',
    });
    expect(reply.ErrorCode).toBe('-1');
    expect(gift(pending).Status).toBe('A');
  });

  it('delivers a gift of every scenario from its happy-code status', async () => {
    // Writing to the found gift changes the store itself, which skips the earlier steps. K and P
    // are the statuses happyCodeStatus requires for scenarios two and three.
    const two = firstAt('2', 'G');
    two.Status = 'K';
    const three = firstAt('3', 'F');
    three.Status = 'P';
    // The sender must be a member the gift belongs to, hence the distributor for scenario three.
    // The photo's key differs by operation and is passed in.
    const body = (id: string, photo: string) => ({
      MobileNo: id === three.PointGiftingId ? distributor : salesExecutive,
      SchemeId: gift(id).SchemeId,
      GiftingId: id,
      Latitude: '',
      Longitude: '',
      HappyCode: standinHappyCode,
      DigitalSignatureimage: '',
      InvoiceImage: '',
      [photo]: '',
      Flag: 'N',
    });
    expect(
      await call('SaleExecutiveDistGiftingdeliveryAPI', body(two.PointGiftingId, 'DistributorPhoto')),
    ).toMatchObject({ ErrorCode: '0' });
    expect(await call('DistributorRetGiftingdeliveryAPI', body(three.PointGiftingId, 'RetailerPhoto'))).toMatchObject({
      ErrorCode: '0',
    });
    expect([gift(two.PointGiftingId).Status, gift(three.PointGiftingId).Status]).toEqual(['H', 'H']);
  });
});
