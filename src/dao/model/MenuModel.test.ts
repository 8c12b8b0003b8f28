/*
 * Follows one menu entry from backend JSON into `MenuModel` and out again, and checks that an id
 * of the wrong type is refused.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { MenuModel } from './MenuModel';

describe('MenuModel', () => {
  it('reads a reply entry and writes the seven keys back in order', () => {
    const menu = MenuModel.fromJson({
      Id: 4,
      ModuleName: 'Redeem',
      Privilege: 'YES',
      MobileNo: '1',
      MemberType: 'L',
      Assets: null,
    });

    expect(menu).toMatchObject({ id: 4, moduleName: 'Redeem', privilege: 'YES', mobileNo: '1', memberType: 'L' });
    // A null in the reply is held as undefined, and `toJson` writes it as null again.
    expect(menu.assets).toBeUndefined();
    // The entry above has six keys, yet seven come back: `toJson` writes `OnClick` even when no
    // handler is set.
    expect(Object.keys(menu.toJson())).toEqual([
      'Id',
      'ModuleName',
      'Privilege',
      'MobileNo',
      'MemberType',
      'Assets',
      'OnClick',
    ]);
  });

  it('refuses an entry whose id is not a whole number', () => {
    expect(() => MenuModel.fromJson({ Id: '4' })).toThrow(RecordFormatError);
  });
});
