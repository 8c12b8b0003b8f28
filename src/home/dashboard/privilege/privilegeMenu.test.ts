/*
 * Runs the menu cache against a real `AppDatabase` and an in-memory preference store, both new for
 * each test. Replies go in through the save functions and are read back either with
 * `cachedPrivilege`, which first writes what is waiting, or straight from the DAO, which shows
 * what is stored at that moment. The write queue and the map of unsaved replies live in the module
 * and outlast a test, so a test that keeps a reply back must also get it written before it ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAppDatabase, type AppDatabase } from '@/dao/database/AppDatabase';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { PrivilegeResponseModel } from '@/home/model/PrivilegeModel';
import {
  cachedPrivilege,
  cachePrivilege,
  grantedEntries,
  saveInDataBasePrivilege,
  saveUnsavedPrivilege,
} from './privilegeMenu';

let db: AppDatabase;

/**
 * What `setPreferenceStore` returned when the test's store went in; `afterEach` installs it again.
 */
let preferences: PreferenceStore;

beforeEach(async () => {
  db = await openAppDatabase();
  // The writes are made for a signed-in member only.
  const signedIn = new MemoryPreferenceStore();
  signedIn.values.set('isLogin', 'true');
  preferences = setPreferenceStore(signedIn);
});
afterEach(async () => {
  setPreferenceStore(preferences);
  await db.close();
});

/**
 * The number, the type "X" and the ids from 50 upwards all differ from what the tests save under,
 * so a value copied from the reply by mistake would show.
 */
function reply(entries: Array<[string, string | null]>, mobileNo = '7000000000'): PrivilegeResponseModel {
  return PrivilegeResponseModel.fromJson({
    ErrorCode: '0',
    Response: {
      Menu: entries.map(([ModuleName, Privilege], i) => ({
        Id: 50 + i,
        ModuleName,
        Privilege,
        MobileNo: mobileNo,
        MemberType: 'X',
      })),
    },
  });
}

/**
 * Reading through `cachedPrivilege` waits for queued writes, so callers see the settled cache.
 */
const titles = async (mobileNo = '9000000001', memberType = 'L') =>
  (await cachedPrivilege(db.privilegeDao, mobileNo, memberType)).map((row) => row.moduleName);

describe('grantedEntries', () => {
  // The comparison is exact: lower-case "yes" and a null privilege are dropped along with "NO".
  it('keeps only "YES", in reply order', () => {
    const granted = grantedEntries(
      reply([
        ['A', 'YES'],
        ['B', 'NO'],
        ['C', null],
        ['D', 'yes'],
        ['E', 'YES'],
      ]),
    );
    expect(granted.map((e) => e.moduleName)).toEqual(['A', 'E']);
  });

  it('is empty for a reply without a menu', () => {
    expect(grantedEntries(PrivilegeResponseModel.fromJson({ ErrorCode: '0' }))).toEqual([]);
  });
});

describe('saveInDataBasePrivilege', () => {
  it('writes nothing for a reply that lands once the member has logged out', async () => {
    await saveInDataBasePrivilege(db.privilegeDao, '9000000001', 'L', reply([['Before', 'YES']]));
    // The new store has no "isLogin" entry. The login check comes before the delete, so the
    // earlier row survives as well.
    setPreferenceStore(new MemoryPreferenceStore());
    await saveInDataBasePrivilege(db.privilegeDao, '9000000001', 'L', reply([['After', 'YES']]));
    expect(await titles()).toEqual(['Before']);
  });

  it("stores the granted entries under the dashboard's member, not the reply's, with ids of their own", async () => {
    await saveInDataBasePrivilege(
      db.privilegeDao,
      '9000000001',
      'L',
      reply([
        ['Scan History', 'YES'],
        ['Quiz', 'NO'],
        ['Redeem', 'YES'],
      ]),
    );
    const rows = await cachedPrivilege(db.privilegeDao, '9000000001', 'L');
    expect(rows.map((r) => [r.moduleName, r.mobileNo, r.memberType])).toEqual([
      ['Scan History', '9000000001', 'L'],
      ['Redeem', '9000000001', 'L'],
    ]);
    // The reply's granted entries had the ids 50 and 52; the stored rows are built without an id
    // and get theirs on insertion.
    expect(rows.map((r) => r.id)).toEqual([1, 2]);
    expect(await titles('7000000000', 'X')).toEqual([]);
  });

  it("replaces the member's cache as a whole and leaves other members' alone", async () => {
    await saveInDataBasePrivilege(db.privilegeDao, '9000000009', 'L', reply([['Other', 'YES']]));
    await saveInDataBasePrivilege(
      db.privilegeDao,
      '9000000001',
      'L',
      reply([
        ['Old', 'YES'],
        ['Older', 'YES'],
      ]),
    );
    await saveInDataBasePrivilege(db.privilegeDao, '9000000001', 'L', reply([['New', 'YES']]));
    expect(await titles()).toEqual(['New']);
    // The delete is bound to number and type, so a save for one member cannot clear another's
    // rows.
    expect(await titles('9000000009')).toEqual(['Other']);
  });

  it('empties the cache for a reply that grants nothing', async () => {
    await saveInDataBasePrivilege(db.privilegeDao, '9000000001', 'L', reply([['Old', 'YES']]));
    // The delete runs even when there is nothing to insert; otherwise a menu that was withdrawn
    // would still show offline.
    await saveInDataBasePrivilege(db.privilegeDao, '9000000001', 'L', reply([['Hidden', 'NO']]));
    expect(await titles()).toEqual([]);
  });

  // Unqueued, both deletes could run before either insert and leave A and B twice. In the queue
  // the second delete removes the first write's rows.
  it('keeps each entry once when two replies are written at the same time', async () => {
    await Promise.all([
      saveInDataBasePrivilege(
        db.privilegeDao,
        '9000000001',
        'L',
        reply([
          ['A', 'YES'],
          ['B', 'YES'],
        ]),
      ),
      saveInDataBasePrivilege(
        db.privilegeDao,
        '9000000001',
        'L',
        reply([
          ['A', 'YES'],
          ['B', 'YES'],
        ]),
      ),
    ]);
    expect(await titles()).toEqual(['A', 'B']);
  });

  it('goes on after a write that failed', async () => {
    const closed = await openAppDatabase();
    closed.close();
    // The caller sees the rejection, while the queue goes on from a copy that swallowed it;
    // without that copy the next save would never run.
    await expect(
      saveInDataBasePrivilege(closed.privilegeDao, '9000000001', 'L', reply([['A', 'YES']])),
    ).rejects.toThrow();
    await saveInDataBasePrivilege(db.privilegeDao, '9000000001', 'L', reply([['B', 'YES']]));
    expect(await titles()).toEqual(['B']);
  });
});

describe('cachePrivilege', () => {
  it('keeps a reply that came before the database was open until a DAO is there, the latest one winning', async () => {
    // Without a DAO the reply is only remembered, under number and type together: "Later" takes
    // the place of "Early", and the other member's reply has a slot of its own.
    await cachePrivilege(undefined, '9000000001', 'L', reply([['Early', 'YES']]));
    await cachePrivilege(undefined, '9000000001', 'L', reply([['Later', 'YES']]));
    await cachePrivilege(undefined, '9000000009', 'L', reply([['Other', 'YES']]));
    // Asks the DAO directly, because `cachedPrivilege` would itself write the kept replies.
    expect(await db.privilegeDao.findPrivilege('9000000001', 'L')).toEqual([]);

    // The offline read writes what was kept before it reads.
    expect(await titles()).toEqual(['Later']);
    expect(await titles('9000000009')).toEqual(['Other']);
  });

  it('writes at once when the database is open', async () => {
    await cachePrivilege(db.privilegeDao, '9000000001', 'L', reply([['Now', 'YES']]));
    // The direct read shows that the promise settles only after the rows are in the database.
    expect((await db.privilegeDao.findPrivilege('9000000001', 'L')).map((r) => r.moduleName)).toEqual(['Now']);
  });

  it('writes what was kept once a dashboard has the DAO', async () => {
    await cachePrivilege(undefined, '9000000001', 'L', reply([['Kept', 'YES']]));
    // Takes no member: it writes whatever is waiting, for all members, and empties the map.
    await saveUnsavedPrivilege(db.privilegeDao);
    expect((await db.privilegeDao.findPrivilege('9000000001', 'L')).map((r) => r.moduleName)).toEqual(['Kept']);
  });
});
