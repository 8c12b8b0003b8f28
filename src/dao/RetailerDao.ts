import { readIntColumn, readTextColumn } from './database/columns';
import type { SqlExecutor, SqlRow, SqlValue } from './database/SqlExecutor';
import { RetailerResponseModel } from './model/RetailerResponseModel';

const FIND = 'SELECT * FROM RetailerResponseModel WHERE mobileNo = ?1 AND memberType = ?2 LIMIT 1';
const DELETE = 'DELETE FROM RetailerResponseModel WHERE mobileNo = ?1 AND memberType = ?2';
const INSERT =
  'INSERT OR REPLACE INTO `RetailerResponseModel` (`id`, `mobileNo`, `memberType`, `name`, `nameOfTheFirm`, ' +
  '`totalScannedCoupon`, `totalEarnedPoints`, `totalPayout`, `last7daysScanCount`, `missedScans`, `lastScanDate`) ' +
  'VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11)';

function toRetailerResponseModel(row: SqlRow): RetailerResponseModel {
  return new RetailerResponseModel({
    id: readIntColumn(row, 'id'),
    mobileNo: readTextColumn(row, 'mobileNo'),
    memberType: readTextColumn(row, 'memberType'),
    name: readTextColumn(row, 'name'),
    nameOfTheFirm: readTextColumn(row, 'nameOfTheFirm'),
    totalScannedCoupon: readIntColumn(row, 'totalScannedCoupon'),
    totalEarnedPoints: readIntColumn(row, 'totalEarnedPoints'),
    totalPayout: readTextColumn(row, 'totalPayout'),
    last7daysScanCount: readIntColumn(row, 'last7daysScanCount'),
    missedScans: readIntColumn(row, 'missedScans'),
    lastScanDate: readTextColumn(row, 'lastScanDate'),
  });
}

/** The points card of each member, kept so the dashboard can show it without a connection. */
export class RetailerDao {
  constructor(private readonly db: SqlExecutor) {}

  /** The member's card, or none when nothing is stored for that mobile number and member type. */
  async findUserById(mobileNo: string, memberType: string): Promise<RetailerResponseModel | undefined> {
    const rows = await this.db.exec(FIND, [mobileNo, memberType]);
    return rows.length > 0 ? toRetailerResponseModel(rows[0]) : undefined;
  }

  async deleteRetailer(mobileNo: string, memberType: string): Promise<void> {
    await this.db.exec(DELETE, [mobileNo, memberType]);
  }

  /** Adds the card; without an id it gets a new row, with the id of a stored row it replaces it. */
  async insertRetailer(retailer: RetailerResponseModel): Promise<void> {
    const values: SqlValue[] = [
      retailer.id ?? null,
      retailer.mobileNo ?? null,
      retailer.memberType ?? null,
      retailer.name ?? null,
      retailer.nameOfTheFirm ?? null,
      retailer.totalScannedCoupon ?? null,
      retailer.totalEarnedPoints ?? null,
      retailer.totalPayout ?? null,
      retailer.last7daysScanCount ?? null,
      retailer.missedScans ?? null,
      retailer.lastScanDate ?? null,
    ];
    await this.db.exec(INSERT, values);
  }
}
