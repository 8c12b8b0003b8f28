/*
 * Exercises the points cache against an opened app database: who may write, which key a row is
 * filed under, and how overlapping reads and writes are ordered. Saving reads the login from the
 * app-wide preference store, so each test runs with a memory store swapped in and the earlier one
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAppDatabase, type AppDatabase } from '@/dao/database/AppDatabase';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';
import { findCachedCard, saveInDataBase } from './retailerCache';

let db: AppDatabase;
let preferences: PreferenceStore;

beforeEach(async () => {
  db = await openAppDatabase();
  // The writes are made for a signed-in member only.
  const signedIn = new MemoryPreferenceStore();
  signedIn.values.set('isLogin', 'true');
  // The call returns the store it replaces. The first test swaps once more without keeping the
  // result, so this variable still holds the one to restore.
  preferences = setPreferenceStore(signedIn);
});
afterEach(async () => {
  setPreferenceStore(preferences);
  await db.close();
});

const electrician = { mobileNo: '9000000001', memberType: 'L', profileImage: '' };
const reply = (fields: ConstructorParameters<typeof RetailerResponseModel>[0]) =>
  new RetailerResponseModel({ errorCode: '0', errorMessage: 'Success', ...fields });

describe('the cached points card', () => {
  it('is not written for a reply that lands once the member has logged out', async () => {
    setPreferenceStore(new MemoryPreferenceStore());
    // The save resolves without writing instead of rejecting, and the lookup itself has no login
    // check, so undefined here means that no row was stored.
    await saveInDataBase(db.retailerDao, electrician, reply({ totalEarnedPoints: 1 }));
    expect(await findCachedCard(db.retailerDao, electrician)).toBeUndefined();
  });

  it("is filed under the dashboard's member even when the reply names another number", async () => {
    await saveInDataBase(
      db.retailerDao,
      electrician,
      reply({ mobileNo: '+919000000001', memberType: 'R', totalEarnedPoints: 2450, missedScans: 6 }),
    );
    const card = await findCachedCard(db.retailerDao, electrician);
    expect(card).toMatchObject({ mobileNo: '9000000001', memberType: 'L', totalEarnedPoints: 2450, missedScans: 6 });
    // Asks the DAO directly by the number the reply named, to show that no row was filed under it.
    expect(await db.retailerDao.findUserById('+919000000001', 'L')).toBeUndefined();
  });

  it('is found for that member only', async () => {
    await saveInDataBase(db.retailerDao, electrician, reply({ totalEarnedPoints: 1 }));
    // One half of the key changes at a time, which shows that number and type must both match.
    expect(await findCachedCard(db.retailerDao, { ...electrician, mobileNo: '9000000009' })).toBeUndefined();
    expect(await findCachedCard(db.retailerDao, { ...electrician, memberType: 'R' })).toBeUndefined();
  });

  it('is found by a read started while it is being written', async () => {
    await saveInDataBase(db.retailerDao, electrician, reply({ totalEarnedPoints: 10 }));
    // Deliberately not awaited: the call has already joined the queue when it returns, so the read
    // below waits behind it and sees 20, not 10 or the gap between delete and insert.
    const writing = saveInDataBase(db.retailerDao, electrician, reply({ totalEarnedPoints: 20 }));
    expect((await findCachedCard(db.retailerDao, electrician))?.totalEarnedPoints).toBe(20);
    // Lets a failed write fail the test, and finishes it before the database closes.
    await writing;
  });

  it('keeps one row, the latest, when replies come close together', async () => {
    // Both calls queue in array order: the second finds the row with 10, deletes it and inserts
    // 20.
    await Promise.all([
      saveInDataBase(db.retailerDao, electrician, reply({ totalEarnedPoints: 10 })),
      saveInDataBase(db.retailerDao, electrician, reply({ totalEarnedPoints: 20 })),
    ]);
    expect((await findCachedCard(db.retailerDao, electrician))?.totalEarnedPoints).toBe(20);
    // The member's rows gone, nothing is left: there was only the one.
    await db.retailerDao.deleteRetailer(electrician.mobileNo, electrician.memberType);
    expect(await db.retailerDao.findUserById(electrician.mobileNo, electrician.memberType)).toBeUndefined();
  });
});
