import { describe, expect, it } from 'vitest';
import { openAppDatabase } from '@/dao/database/AppDatabase';
import { MenuModel } from '@/dao/model/MenuModel';
import { deferred } from '@/testing/deferred';
import { registerPendingWrites, RootDatabase } from './RootDatabase';

describe('RootDatabase.forgetMember', () => {
  it('removes the member’s rows only after the writes queued before it have landed', async () => {
    const database = await openAppDatabase();
    const root = new RootDatabase(async () => database);
    await root.databaseInitialization();
    const dao = root.daos.privilegeDao!;
    const queued = deferred<void>();
    // A menu write already queued when the member logged out, which lands later.
    const write = queued.promise.then(() =>
      dao.insertPrivilege(new MenuModel({ moduleName: 'Redeem', mobileNo: '9000000001', memberType: 'L' })),
    );
    registerPendingWrites(() => write);
    try {
      const forgotten = root.forgetMember('9000000001', 'L');
      // Every step of the removal that does not wait for the write has run by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      queued.resolve();
      await forgotten;
      expect(await dao.findPrivilege('9000000001', 'L')).toEqual([]);
    } finally {
      queued.resolve();
      await database.close();
    }
  });

  it('has nothing to remove while no database was ever opened', async () => {
    await expect(new RootDatabase().forgetMember('9000000001', 'L')).resolves.toBeUndefined();
  });
});
