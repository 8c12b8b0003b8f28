/*
 * Walks gifts of scenarios two and three through their operations over HTTP and checks the
 * resulting statuses directly in the server's store. The store is reset before each test while the
 * server keeps running. Besides the successful moves, the tests check that refused calls leave the
 * gifts untouched, that lists and counts follow the statuses, and that the control endpoint can
 * put gifts back so a step can be repeated.
 */
import { format, subDays } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { giftingState, type StandinGift } from './gifting';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.store.reset());

async function call(operation: string, body: unknown): Promise<any> {
  const res = await fetch(`${standin.url}APIV5/AllServices.svc/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const branch = '9000000005';
const executive = '9000000004';
const distributor = '9000000008';
/**
 * Filters the store at the moment of the call, so the result shrinks or grows as gifts move; keep
 * ids or gifts in a variable if they are needed after a step.
 */
const gifts = (scenario: string, status: string): StandinGift[] =>
  giftingState(standin.store).gifts.filter((g) => g.Scenario === scenario && g.Status === status);
const byId = (id: string) => giftingState(standin.store).gifts.find((g) => g.PointGiftingId === id)!;

describe('the scenario-two and scenario-three stand-in', () => {
  it('moves a scenario-two gift from acceptance to the happy code, which keeps it on the G list', async () => {
    const [gift] = gifts('2', 'E');
    const id = gift.PointGiftingId;
    const accept = { MobileNo: branch, PointGiftingId: id, Status: 'A', Remarks: '' };
    expect((await call('SHSDistributortatusApprovalAPI', accept)).ErrorCode).toBe('0');
    expect((await call('SHeadGenerateDistOTPAPI', { MobileNo: branch, PointGiftingId: id })).ErrorCode).toBe('0');
    expect(byId(id).Status).toBe('F');
    // Must be read after the dispatch, which gives the gift a new number: id 124 on a third
    // dispatch would become REQ124D3.
    const { RequestNo } = byId(id);
    const pending = await call('GetDistRequestDetailAPI', { MobileNo: executive });
    expect(pending.Response.GiftingRequestData.map((g: any) => g.RequestNo)).toContain(RequestNo);
    const receipt = { MobileNo: executive, RequestNo, Status: 'V', OTP: '123456' };
    expect((await call('SEDistValidateOTPAPI', receipt)).ErrorCode).toBe('0');
    expect(byId(id).Status).toBe('G');
    expect(
      (await call('GetSEDistForGeneratingHappyCodeAPI', { MobileNo: executive, PointGiftingId: id })).ErrorCode,
    ).toBe('0');
    expect(byId(id).Status).toBe('K');
    // It still counts as with the sales executive until it is delivered.
    const period = {
      FromDate: format(subDays(new Date(), 90), 'dd-MMM-yyyy'),
      ToDate: format(new Date(), 'dd-MMM-yyyy'),
    };
    const counts = await call('SHDashboardAPI', { MobileNo: executive, ...period, SchemeId: '0' });
    // The added one is this gift: it stands at K, so gifts('2', 'G') no longer includes it. With
    // two gifts left at G the expected count is "3".
    expect(counts.Response.SHDashboardData[0].DispatchedSECount).toBe(String(gifts('2', 'G').length + 1));
    // The filter sent is G, yet the row must carry the gift's real status, K.
    const list = await call('SHEligibleDistributorDetailAPI', { MobileNo: executive, SchemeId: '12', Status: 'G' });
    expect(list.Response.SHEligibleDistributorData.map((g: any) => [g.PointGiftingId, g.TEStatus])).toContainEqual([
      id,
      'K',
    ]);
  });

  it('sends each receiver the requests waiting for it and moves scenario three through both receipts', async () => {
    const [atL] = gifts('3', 'L');
    expect(
      (await call('ScenarioTHSHeadGenerateOTPAPI', { MobileNo: executive, PointGiftingId: atL.PointGiftingId }))
        .ErrorCode,
    ).toBe('0');
    // No new lookup is needed, since atL is the stored object itself and the handler changes it in
    // place.
    expect(atL.Status).toBe('M');
    const waiting = await call('ScenarioTHSHSERequestDetailAPI', { MobileNo: distributor });
    // One M is the gift just dispatched; the other was already at M after the reset.
    expect(waiting.Response.ScenarioTHSHSERequestSummaryData.map((g: any) => g.TEStatus)).toEqual(['M', 'M']);
    // The receipt operation branches on member type: a distributor's "R" takes M to O, while the
    // sales executive's "V" further down takes F to L.
    const reject = { MobileNo: distributor, RequestNo: atL.RequestNo, Status: 'R', OTP: '123456' };
    expect((await call('ScenarioTHSEValidateOTPAPI', reject)).ErrorCode).toBe('0');
    expect(atL.Status).toBe('O');
    const [atF] = gifts('3', 'F');
    const receive = { MobileNo: executive, RequestNo: atF.RequestNo, Status: 'V', OTP: '123456' };
    expect((await call('ScenarioTHSEValidateOTPAPI', receive)).ErrorCode).toBe('0');
    expect(atF.Status).toBe('L');
    const [atN] = gifts('3', 'N');
    const happy = { MobileNo: distributor, PointGiftingId: atN.PointGiftingId };
    expect((await call('ScenarioTHDistRetailerForGeneratingHappyCodeAPI', happy)).ErrorCode).toBe('0');
    expect(atN.Status).toBe('P');
  });

  // The bodies are functions because the table is built while tests are being collected, before
  // beforeAll has started the server and there is a store to read.
  it.each([
    [
      'a wrong OTP',
      'SEDistValidateOTPAPI',
      () => ({ RequestNo: gifts('2', 'F')[0].RequestNo, Status: 'V', OTP: '111111' }),
    ],
    [
      'a gift not at its status',
      'SHeadGenerateDistOTPAPI',
      () => ({ PointGiftingId: gifts('2', 'E')[0].PointGiftingId }),
    ],
    [
      'an action that is not accept',
      'SHSDistributortatusApprovalAPI',
      () => ({ PointGiftingId: gifts('2', 'E')[0].PointGiftingId, Status: 'R' }),
    ],
    ['two gifts for one happy code', 'GetSEDistForGeneratingHappyCodeAPI', () => ({ PointGiftingId: '124,124' })],
    ['no gift at all', 'ScenarioTHSHeadGenerateOTPAPI', () => ({ PointGiftingId: '' })],
  ])('refuses %s with a message and changes nothing', async (_, operation, body) => {
    // Kept as text because the gifts are live objects: a saved reference would change along with
    // them and the comparison would pass regardless.
    const before = JSON.stringify(giftingState(standin.store).gifts);
    // The sender is chosen from the operation's name, so a new row whose operation starts
    // differently is sent as the branch member.
    const reply = await call(operation, {
      MobileNo: operation.startsWith('SEDist') || operation.startsWith('GetSE') ? executive : branch,
      ...body(),
    });
    expect(reply.ErrorCode).not.toBe('0');
    expect(reply.ErrorMessage).toBeTruthy();
    expect(JSON.stringify(giftingState(standin.store).gifts)).toBe(before);
  });

  it('gives a distributor its scenario-two gifts as pending or delivered', async () => {
    const reply = await call('GetDistributorDataAPI', { MobileNo: distributor });
    const statuses = reply.Response.Detail.map((g: any) => g.TEStatus);
    expect(statuses.filter((s: string) => s === 'Delivered')).toHaveLength(gifts('2', 'H').length);
    // Comparing sets requires at least one gift of both kinds and rules out any other status text.
    expect(new Set(statuses)).toEqual(new Set(['Pending', 'Delivered']));
  });

  it('takes a step again once the control has put the gifts back, and puts nothing back without a status', async () => {
    const ids = gifts('2', 'E').map((g) => g.PointGiftingId);
    const accept = { MobileNo: branch, PointGiftingId: ids.join(','), Status: 'A', Remarks: '' };
    expect((await call('SHSDistributortatusApprovalAPI', accept)).ErrorCode).toBe('0');
    expect((await call('SHSDistributortatusApprovalAPI', accept)).ErrorCode).toBe('1');
    const putBack = (body: unknown) =>
      fetch(`${standin.url}__control/gifting/status`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((res) => res.json());
    expect(await putBack({ PointGiftingId: ids.join(',') })).toEqual({ moved: [] });
    // The order matches as well: the control answers in store order, which is also how ids was
    // collected.
    expect(await putBack({ PointGiftingId: ids.join(','), Status: 'E' })).toEqual({ moved: ids });
    expect((await call('SHSDistributortatusApprovalAPI', accept)).ErrorCode).toBe('0');
  });
});
