/*
 * Checks that the profile request and reply survive the trip to and from JSON, with unset fields
 * written as null and values that are not text refused.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { ProfileRequestModel, ProfileResponseModel, profileResponseKeys } from './ProfileModel';

describe('ProfileRequestModel', () => {
  it('writes "MobileNo", unset as null', () => {
    expect(JSON.stringify(new ProfileRequestModel({ MobileNo: '9000000002' }).toJson())).toBe(
      '{"MobileNo":"9000000002"}',
    );
    // Null matters because `JSON.stringify` would leave out an undefined key altogether.
    expect(new ProfileRequestModel({}).toJson()).toEqual({ MobileNo: null });
  });
});

describe('ProfileResponseModel', () => {
  it("reads and writes back all 54 keys in the reply's order", () => {
    // Each key gets its own index as value, so a mixed-up field shows: `Name` is third and must
    // read `'v2'`.
    const json = Object.fromEntries(profileResponseKeys.map((key, i) => [key, `v${i}`]));
    const reply = ProfileResponseModel.fromJson(json);
    expect(profileResponseKeys).toHaveLength(54);
    // A key listed twice would make the set smaller than 54.
    expect(new Set(profileResponseKeys).size).toBe(54);
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(json));
    expect(reply).toMatchObject({
      ErrorCode: 'v0',
      Name: 'v2',
      BUName: 'v5',
      PANCardImage: 'v19',
      ProfileImage: 'v22',
      DMSID: 'v53',
    });
  });

  it('takes absent and null keys as unset, written back as null', () => {
    const reply = ProfileResponseModel.fromJson({ ErrorCode: '0', Name: null });
    expect(reply.ErrorCode).toBe('0');
    expect(reply.Name).toBeUndefined();
    expect(reply.toJson()).toMatchObject({ ErrorCode: '0', Name: null, TavrinMembershipid: null });
  });

  it.each([
    ['a number', { ErrorCode: 0 }],
    ['a list', { BUName: ['Fans'] }],
  ])('refuses a reply whose value is %s', (_kind, json) => {
    // The call is wrapped so that `expect` can catch the error.
    expect(() => ProfileResponseModel.fromJson(json)).toThrow(RecordFormatError);
  });
});
