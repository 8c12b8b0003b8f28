/*
 * Holds the request and reply of the sales tree and converts both to and from JSON. Reading runs
 * from the top down: the reply reads its zones, each zone its branches and each branch its sales
 * executives, every level handing the next one's fromJson to requireList. toJson walks the same
 * path back.
 */
import { envelopeJson, requireList, requireString, type JsonObject } from '@/api_service/json';

/** The body of "GetLevelHierarchyAPI": whose part of the sales tree to send. */
export class LevelHierarchyRequestModel {
  readonly LoginMobileNo: string;
  readonly LoginMemberType: string;

  constructor(fields: { LoginMobileNo: string; LoginMemberType: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
  }

  toJson(): JsonObject {
    return { LoginMobileNo: this.LoginMobileNo, LoginMemberType: this.LoginMemberType };
  }
}

/** A sales executive, the third level of the tree. */
export class Level3Details {
  Level3Id = '';
  Level3Name = '';

  static fromJson(json: JsonObject): Level3Details {
    const d = new Level3Details();
    d.Level3Id = requireString(json, 'Level3Id');
    d.Level3Name = requireString(json, 'Level3Name');
    return d;
  }

  toJson(): JsonObject {
    return { Level3Id: this.Level3Id, Level3Name: this.Level3Name };
  }
}

/** A branch, the second level, with its sales executives. */
export class Level2Details {
  /**
   * The blank defaults make a new object a valid empty entry, with no id, no name and no children.
   */
  Level2Id = '';
  Level2Name = '';
  Level3Details: Level3Details[] = [];

  static fromJson(json: JsonObject): Level2Details {
    const d = new Level2Details();
    d.Level2Id = requireString(json, 'Level2Id');
    d.Level2Name = requireString(json, 'Level2Name');
    // Level3Details.fromJson names the class, not the field of the same name. It can be passed as
    // a bare function because it does not use "this"; a version that did would lose it here.
    d.Level3Details = requireList(json, 'Level3Details', Level3Details.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      Level2Id: this.Level2Id,
      Level2Name: this.Level2Name,
      Level3Details: this.Level3Details.map((d) => d.toJson()),
    };
  }
}

/** A zone, the first level, with its branches. */
export class Level1Details {
  Level1Id = '';
  Level1Name = '';
  Level2Details: Level2Details[] = [];

  static fromJson(json: JsonObject): Level1Details {
    const d = new Level1Details();
    d.Level1Id = requireString(json, 'Level1Id');
    d.Level1Name = requireString(json, 'Level1Name');
    d.Level2Details = requireList(json, 'Level2Details', Level2Details.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      Level1Id: this.Level1Id,
      Level1Name: this.Level1Name,
      Level2Details: this.Level2Details.map((d) => d.toJson()),
    };
  }
}

/** The reply of "GetLevelHierarchyAPI": the tree stands at the top level, with no "Response". */
export class LevelHierarchyResponseModel {
  ErrorCode = '';
  ErrorMessage = '';
  /**
   * An empty list until a reply is read, so a reader can ask for the first zone without a null
   * check.
   */
  Level1Details: Level1Details[] = [];

  static fromJson(json: JsonObject): LevelHierarchyResponseModel {
    const r = new LevelHierarchyResponseModel();
    r.ErrorCode = requireString(json, 'ErrorCode');
    r.ErrorMessage = requireString(json, 'ErrorMessage');
    r.Level1Details = requireList(json, 'Level1Details', Level1Details.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // The tree is handed over under its own key, matching the place fromJson reads it from.
    return envelopeJson(this, { Level1Details: this.Level1Details.map((d) => d.toJson()) });
  }
}
