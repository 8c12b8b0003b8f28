/*
 * Runs the points card's insert, find and delete against a real database, so the SQL and the
 * reading back of columns are tested together. A new database is opened before each test and
 * closed after it; the row ids expected below rest on that, since the first card stored without an
 * id gets id 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppDatabase, openAppDatabase } from './database/AppDatabase';
import { RetailerResponseModel } from './model/RetailerResponseModel';
import type { RetailerDao } from './RetailerDao';

let db: AppDatabase;
let dao: RetailerDao;

beforeEach(async () => {
  db = await openAppDatabase();
  dao = db.retailerDao;
});
afterEach(() => db.close());

const CARD = {
  mobileNo: '9876543210',
  memberType: 'L',
  name: 'Ravi',
  nameOfTheFirm: 'Ravi Electricals',
  totalScannedCoupon: 42,
  totalEarnedPoints: 1250,
  totalPayout: '300.50',
  last7daysScanCount: 3,
  missedScans: 0,
  lastScanDate: '05-Mar-2024',
};

describe('RetailerDao', () => {
  it('finds none for a member without a card', async () => {
    expect(await dao.findUserById('9876543210', 'L')).toBeUndefined();
  });

  it('stores the eleven columns and reads them back with their types; the reply status is not kept', async () => {
    await dao.insertRetailer(new RetailerResponseModel({ ...CARD, errorCode: '0', errorMessage: 'Success' }));

    const card = await dao.findUserById('9876543210', 'L');
    // The insert has no column for errorCode or errorMessage, so the expected card lacks them; id
    // 1 comes from binding null for the missing id.
    expect(card).toEqual(new RetailerResponseModel({ id: 1, ...CARD }));
  });

  it('reads absent fields back as absent', async () => {
    await dao.insertRetailer(new RetailerResponseModel({ mobileNo: '1', memberType: 'L' }));
    expect(await dao.findUserById('1', 'L')).toEqual(
      new RetailerResponseModel({ id: 1, mobileNo: '1', memberType: 'L' }),
    );
  });

  // Nothing makes a member's card unique: two inserts without an id leave rows 1 and 2, and the
  // find returns one row, here the older.
  it('adds a row for each card without id and finds the first of them', async () => {
    await dao.insertRetailer(new RetailerResponseModel({ ...CARD, name: 'first' }));
    await dao.insertRetailer(new RetailerResponseModel({ ...CARD, name: 'second' }));

    const card = await dao.findUserById(CARD.mobileNo, CARD.memberType);
    expect([card?.id, card?.name]).toEqual([1, 'first']);
  });

  it('replaces the card with the same id', async () => {
    await dao.insertRetailer(new RetailerResponseModel({ ...CARD, id: 5, totalEarnedPoints: 10 }));
    // Id 5 is already taken, so INSERT OR REPLACE drops the stored row and 20 points take the
    // place of 10.
    await dao.insertRetailer(new RetailerResponseModel({ ...CARD, id: 5, totalEarnedPoints: 20 }));

    const card = await dao.findUserById(CARD.mobileNo, CARD.memberType);
    expect([card?.id, card?.totalEarnedPoints]).toEqual([5, 20]);
  });

  it('deletes only the card of the member named', async () => {
    await dao.insertRetailer(new RetailerResponseModel(CARD));
    // Same mobile number, other member type: the delete must match on both.
    await dao.insertRetailer(new RetailerResponseModel({ ...CARD, memberType: 'R' }));

    await dao.deleteRetailer(CARD.mobileNo, 'L');

    expect(await dao.findUserById(CARD.mobileNo, 'L')).toBeUndefined();
    expect((await dao.findUserById(CARD.mobileNo, 'R'))?.memberType).toBe('R');
  });
});
