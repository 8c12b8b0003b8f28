import { readInt, readString, orNull, type JsonObject } from '@/api_service/json';

export interface MenuModelFields {
  id?: number;
  moduleName?: string;
  privilege?: string;
  mobileNo?: string;
  memberType?: string;
  assets?: string;
  onClick?: () => void;
}

/**
 * One entry of the dashboard's privilege menu, as the backend sends it; also a row of the table
 * `MenuModel`, which keeps only id, module name, mobile number and member type.
 */
export class MenuModel {
  id?: number;
  /** The entry's display title in the member's language. */
  moduleName?: string;
  /** "YES" when the member may use the entry. */
  privilege?: string;
  mobileNo?: string;
  memberType?: string;
  assets?: string;
  /** Set in memory by the screens that show the entry; never part of a reply. */
  onClick?: () => void;

  constructor(fields: MenuModelFields = {}) {
    this.id = fields.id;
    this.moduleName = fields.moduleName;
    this.privilege = fields.privilege;
    this.mobileNo = fields.mobileNo;
    this.memberType = fields.memberType;
    this.assets = fields.assets;
    this.onClick = fields.onClick;
  }

  static fromJson(json: JsonObject): MenuModel {
    return new MenuModel({
      id: readInt(json, 'Id'),
      moduleName: readString(json, 'ModuleName'),
      privilege: readString(json, 'Privilege'),
      mobileNo: readString(json, 'MobileNo'),
      memberType: readString(json, 'MemberType'),
      assets: readString(json, 'Assets'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      ModuleName: orNull(this.moduleName),
      Privilege: orNull(this.privilege),
      MobileNo: orNull(this.mobileNo),
      MemberType: orNull(this.memberType),
      Assets: orNull(this.assets),
      // A function has no JSON form; the key keeps its place and JSON text leaves it out.
      OnClick: orNull(this.onClick),
    };
  }
}
