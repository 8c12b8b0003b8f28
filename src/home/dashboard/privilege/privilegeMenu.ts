import type { PrivilegeDao } from '@/dao/PrivilegeDao';
import { registerPendingWrites } from '@/app/RootDatabase';
import { MenuModel } from '@/dao/model/MenuModel';
import type { PrivilegeResponseModel } from '@/home/model/PrivilegeModel';
import { PreferenceManager } from '@/manager/PreferenceManager';

/** The entries the member may use, in reply order: only a "Privilege" of "YES" counts. */
export function grantedEntries(reply: PrivilegeResponseModel): MenuModel[] {
  return (reply.Response?.Menu ?? []).filter((entry) => entry.privilege === 'YES');
}

// Two replies often arrive together (the opening and the first connectivity report each ask),
// and two writes whose deletes and inserts interleaved would leave every entry twice. Writes
// therefore run one after the other.
let writes: Promise<void> = Promise.resolve();
registerPendingWrites(() => writes);

/**
 * Replaces an electrician's cached menu with the granted entries of a reply, stored under the
 * dashboard's own mobile number and member type (not the reply's), which is what the offline
 * grid looks them up by. Each row is written before the next, so they read back in reply order.
 * A failed write is the caller's to report; the next write starts afresh.
 */
export function saveInDataBasePrivilege(
  dao: PrivilegeDao,
  mobileNo: string,
  memberType: string,
  reply: PrivilegeResponseModel,
): Promise<void> {
  const entries = grantedEntries(reply);
  const write = writes.then(async () => {
    // A reply that lands after the member logged out is not written back for them.
    if (!(await new PreferenceManager().isLogin())) return;
    await dao.deletePrivilege(mobileNo, memberType);
    for (const entry of entries) {
      await dao.insertPrivilege(new MenuModel({ moduleName: entry.moduleName, mobileNo, memberType }));
    }
  });
  writes = write.catch(() => undefined);
  return write;
}

// The latest reply of each member that could not be written yet: a reply can come while the
// database is still opening, and the dashboard that received it may be gone by the time it is
// open. Kept for the process, like the menu controller's own state.
const unsaved = new Map<string, { mobileNo: string; memberType: string; reply: PrivilegeResponseModel }>();

/**
 * Caches the reply of an electrician: at once when the database is open (`dao` given), else as
 * soon as any dashboard has the DAO (`saveUnsavedPrivilege`). A later reply replaces one not
 * yet written.
 */
export function cachePrivilege(
  dao: PrivilegeDao | undefined,
  mobileNo: string,
  memberType: string,
  reply: PrivilegeResponseModel,
): Promise<void> {
  unsaved.set(`${mobileNo}\u0000${memberType}`, { mobileNo, memberType, reply });
  return dao ? saveUnsavedPrivilege(dao) : Promise.resolve();
}

/** Writes the replies kept while the database was not open; settles when they are written. */
export function saveUnsavedPrivilege(dao: PrivilegeDao): Promise<void> {
  const pending = [...unsaved.values()];
  unsaved.clear();
  return Promise.all(pending.map((p) => saveInDataBasePrivilege(dao, p.mobileNo, p.memberType, p.reply))).then(
    () => undefined,
  );
}

/** The cached menu of a member, once every reply received so far has been written. */
export async function cachedPrivilege(dao: PrivilegeDao, mobileNo: string, memberType: string): Promise<MenuModel[]> {
  await saveUnsavedPrivilege(dao).catch(() => undefined);
  await writes;
  return dao.findPrivilege(mobileNo, memberType);
}
