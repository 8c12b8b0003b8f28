import { readIntColumn, readTextColumn } from './database/columns';
import type { SqlExecutor, SqlRow, SqlValue } from './database/SqlExecutor';
import { MenuModel } from './model/MenuModel';

const FIND = 'SELECT * FROM MenuModel WHERE mobileNo = ?1 AND memberType = ?2';
const DELETE = 'DELETE FROM MenuModel WHERE mobileNo = ?1 AND memberType = ?2';
const INSERT =
  'INSERT OR REPLACE INTO `MenuModel` (`id`, `moduleName`, `mobileNo`, `memberType`) VALUES (?1, ?2, ?3, ?4)';

function toMenuModel(row: SqlRow): MenuModel {
  return new MenuModel({
    id: readIntColumn(row, 'id'),
    moduleName: readTextColumn(row, 'moduleName'),
    mobileNo: readTextColumn(row, 'mobileNo'),
    memberType: readTextColumn(row, 'memberType'),
  });
}

/** The privilege menu of each member, kept so the dashboard can show it without a connection. */
export class PrivilegeDao {
  constructor(private readonly db: SqlExecutor) {}

  async findPrivilege(mobileNo: string, memberType: string): Promise<MenuModel[]> {
    const rows = await this.db.exec(FIND, [mobileNo, memberType]);
    return rows.map(toMenuModel);
  }

  async deletePrivilege(mobileNo: string, memberType: string): Promise<void> {
    await this.db.exec(DELETE, [mobileNo, memberType]);
  }

  /** Adds the entry; without an id it gets a new row, with the id of a stored row it replaces it. */
  async insertPrivilege(menu: MenuModel): Promise<void> {
    const values: SqlValue[] = [
      menu.id ?? null,
      menu.moduleName ?? null,
      menu.mobileNo ?? null,
      menu.memberType ?? null,
    ];
    await this.db.exec(INSERT, values);
  }
}
