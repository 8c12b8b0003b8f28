/*
 * Runs `PrivilegeDao` against a database opened anew for each test and closed after it. Rows go in
 * through `insertPrivilege` and are read back with `findPrivilege`, which shows how ids are given,
 * which fields are stored and how members are kept apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppDatabase, openAppDatabase } from './database/AppDatabase';
import { MenuModel } from './model/MenuModel';
import type { PrivilegeDao } from './PrivilegeDao';

let db: AppDatabase;
let dao: PrivilegeDao;

// The expected ids count from 1, so no rows may be left over from an earlier test.
beforeEach(async () => {
  db = await openAppDatabase();
  dao = db.privilegeDao;
});
afterEach(() => db.close());

/**
 * Fills in `privilege` and `assets` as well, though the insert writes only four columns; this lets
 * a test show that they do not come back. Without `id` the insert binds null and SQLite picks the
 * next one.
 */
function entry(moduleName: string, mobileNo = '1', memberType = 'L', id?: number): MenuModel {
  return new MenuModel({ id, moduleName, mobileNo, memberType, privilege: 'YES', assets: 'a.png' });
}

describe('PrivilegeDao', () => {
  it('finds an empty list for a member without rows', async () => {
    expect(await dao.findPrivilege('1', 'L')).toEqual([]);
  });

  it('adds a new row for each entry without id and reads back only the stored fields', async () => {
    await dao.insertPrivilege(entry('Redeem'));
    await dao.insertPrivilege(entry('Redeem'));

    const rows = await dao.findPrivilege('1', 'L');
    // Two equal entries make two rows, since only the id decides whether a row is replaced.
    expect(rows.map((r) => r.id)).toEqual([1, 2]);
    expect(rows[0]).toMatchObject({ moduleName: 'Redeem', mobileNo: '1', memberType: 'L' });
    expect(rows[0].privilege).toBeUndefined();
    expect(rows[0].assets).toBeUndefined();
  });

  it('replaces the row with the same id', async () => {
    await dao.insertPrivilege(entry('Redeem', '1', 'L', 7));
    await dao.insertPrivilege(entry('Quiz', '1', 'L', 7));

    const rows = await dao.findPrivilege('1', 'L');
    expect(rows.map((r) => [r.id, r.moduleName])).toEqual([[7, 'Quiz']]);
  });

  it('keeps members apart by mobile number and member type, and deletes only the one named', async () => {
    // The two other rows each differ from the deleted member in one column, so a delete that
    // checked only the number or only the type would take one of them too.
    await dao.insertPrivilege(entry('Mine'));
    await dao.insertPrivilege(entry('Other number', '2', 'L'));
    await dao.insertPrivilege(entry('Other type', '1', 'R'));

    await dao.deletePrivilege('1', 'L');

    expect(await dao.findPrivilege('1', 'L')).toEqual([]);
    expect((await dao.findPrivilege('2', 'L')).map((r) => r.moduleName)).toEqual(['Other number']);
    expect((await dao.findPrivilege('1', 'R')).map((r) => r.moduleName)).toEqual(['Other type']);
  });
});
