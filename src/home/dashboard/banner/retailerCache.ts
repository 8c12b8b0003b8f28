import { registerPendingWrites } from '@/app/RootDatabase';
import { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { RetailerDao } from '@/dao/RetailerDao';
import type { DashboardMember } from '../DashboardMember';

// One write at a time, and reads after the writes started before them: two replies close
// together (the opening and a reconnection) would otherwise both delete before either inserts
// and leave the member two rows, and a fresh dashboard's read could fall between a write's
// delete and its insert and find no card.
let writing: Promise<unknown> = Promise.resolve();
registerPendingWrites(() => writing);

/**
 * Keeps the electrician's points card for the offline dashboard: the member's stored row gives
 * way to one made from the reply. The row is filed under the dashboard's own mobile number and
 * member type, the ones the offline card looks it up by, whatever number the reply carries.
 */
export function saveInDataBase(dao: RetailerDao, member: DashboardMember, reply: RetailerResponseModel): Promise<void> {
  const row = new RetailerResponseModel({
    mobileNo: member.mobileNo,
    memberType: member.memberType,
    name: reply.name,
    nameOfTheFirm: reply.nameOfTheFirm,
    totalScannedCoupon: reply.totalScannedCoupon,
    totalEarnedPoints: reply.totalEarnedPoints,
    totalPayout: reply.totalPayout,
    last7daysScanCount: reply.last7daysScanCount,
    missedScans: reply.missedScans,
    lastScanDate: reply.lastScanDate,
  });
  const write = writing.then(async () => {
    // A reply that lands after the member logged out is not written back for them.
    if (!(await new PreferenceManager().isLogin())) return;
    if (await dao.findUserById(member.mobileNo, member.memberType))
      await dao.deleteRetailer(member.mobileNo, member.memberType);
    await dao.insertRetailer(row);
  });
  writing = write.catch(() => undefined);
  return write;
}

/** The member's cached card, or none, once the writes started before have finished. */
export function findCachedCard(dao: RetailerDao, member: DashboardMember): Promise<RetailerResponseModel | undefined> {
  return writing.then(() => dao.findUserById(member.mobileNo, member.memberType));
}
