/*
 * Fixes how the menu request is written and how its reply is read, using literal objects and no
 * backend. Field names change on the way in: the reply's "Id", "ModuleName" and "Privilege" are
 * checked as id, moduleName and privilege.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { PrivilegeRequestModel, PrivilegeResponseModel } from './PrivilegeModel';

describe('PrivilegeRequestModel', () => {
  it('writes "MobileNo", "MemberType", "Lang" in that order, an unset one as null', () => {
    // The fields are passed in reverse, which shows that the key order comes from toJson and not
    // from the caller.
    const json = new PrivilegeRequestModel({ Lang: 'E', MemberType: 'L', MobileNo: '9000000001' }).toJson();
    expect(JSON.stringify(json)).toBe('{"MobileNo":"9000000001","MemberType":"L","Lang":"E"}');
    expect(new PrivilegeRequestModel({ MobileNo: '1' }).toJson()).toEqual({
      MobileNo: '1',
      MemberType: null,
      Lang: null,
    });
  });

  // The match is exact and case-sensitive: 'EN' and the empty code both fall through to 'H'.
  it.each([
    ['en', 'E'],
    ['hi', 'H'],
    ['', 'H'],
    ['EN', 'H'],
  ])('asks for language code %j in %j', (code, lang) => {
    expect(PrivilegeRequestModel.langOf(code)).toBe(lang);
  });
});

describe('PrivilegeResponseModel', () => {
  it('reads the menu entries in reply order, every key optional', () => {
    const reply = PrivilegeResponseModel.fromJson({
      ErrorCode: '0',
      Response: {
        Menu: [
          { Id: 3, ModuleName: 'Redeem', Privilege: 'YES', MobileNo: '9', MemberType: 'L', Assets: '' },
          { ModuleName: 'Quiz', Privilege: null },
        ],
      },
    });
    expect(reply.ErrorMessage).toBeUndefined();
    // The id stays a number, and a null "Privilege" reads as undefined, just like the missing
    // "Id".
    expect(reply.Response?.Menu?.map((m) => [m.id, m.moduleName, m.privilege])).toEqual([
      [3, 'Redeem', 'YES'],
      [undefined, 'Quiz', undefined],
    ]);
  });

  it('leaves an absent "Response" or "Menu" unset', () => {
    expect(PrivilegeResponseModel.fromJson({ ErrorCode: '-1' }).Response).toBeUndefined();
    expect(PrivilegeResponseModel.fromJson({ ErrorCode: '0', Response: {} }).Response?.Menu).toBeUndefined();
  });

  // The rows put the wrong type at successively deeper levels: the envelope, "Response", "Menu",
  // then a field of one entry.
  it.each([
    [{ ErrorCode: 0 }],
    [{ ErrorCode: '0', Response: [] }],
    [{ ErrorCode: '0', Response: { Menu: {} } }],
    [{ ErrorCode: '0', Response: { Menu: [{ Id: '1' }] } }],
  ])('refuses a reply of the wrong shape: %j', (json) => {
    expect(() => PrivilegeResponseModel.fromJson(json)).toThrow(RecordFormatError);
  });
});
