/*
 * Checks the gifting operations over HTTP against the seeded gifts, whose dates are counted back
 * from today. The expected counts therefore follow from `seededGifts` and the date window each
 * request sends. The store is reset before each test, since one of them edits a gift in place.
 */
import { format, subDays } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { giftingState } from './gifting';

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

/**
 * Must keep the format `dayOf` parses; a date it cannot read would match no gift.
 */
const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'dd-MMM-yyyy');
/**
 * The 90-day default takes in the recent gifts but leaves out the one seeded 400 days back.
 */
const summary = (MobileNo: string, FromDate = day(90), ToDate = day(0)) =>
  call('GiftingSummaryAPI', { MobileNo, FromDate, ToDate, SchemeId: '0', Scenario: '1' });

describe('the gifting stand-in', () => {
  it("counts a sales executive's gifts by the status each tile opens, and sees a change on the next fetch", async () => {
    const first = await summary('9000000004');
    expect(first.Response.DistributorGiftingSummaryData[0]).toMatchObject({
      SchemeId: '12',
      EligibleRet: '2',
      DeliveredCount: '4',
      DispatchedSECount: '2',
    });
    // The first "F" in seeding order is a scenario-one gift of scheme 12, so row 0 changes: "F"
    // drops from 2 to 1 and "G" rises from 2 to 3.
    const awaiting = giftingState(standin.store).gifts.find((g) => g.Status === 'F')!;
    awaiting.Status = 'G';
    const second = await summary('9000000004');
    expect(second.Response.DistributorGiftingSummaryData[0]).toMatchObject({
      EligibleRet: '1',
      DispatchedSECount: '3',
    });
  });

  // The newest seeded gift is three days old, so a window of today alone is empty.
  it.each([
    ['a member the gifting service does not know', () => summary('9999999999'), '-1311'],
    ['a period with no gift', () => summary('9000000005', day(0), day(0)), '-1031'],
    ['a From date after the To date', () => summary('9000000005', day(0), day(90)), '-1031'],
  ])('answers %s', async (_, send, code) => {
    expect((await send()).ErrorCode).toBe(code);
  });

  it('reads "UserId" of the received gifts as the retailer\'s mobile number', async () => {
    const reply = await call('GetRetailerDataAPI', { UserId: '9000000002' });
    const statuses = new Set(reply.Response.Detail.map((d: { TEStatus: string }) => d.TEStatus));
    expect(statuses).toEqual(new Set(['Pending', 'Delivered']));
  });
});
