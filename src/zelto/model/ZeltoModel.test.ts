/*
 * Checks the JSON the points-scheme request and reply read and write, including key order and
 * nulls.
 */
import { describe, expect, it } from 'vitest';
import { ZeltoRequestModel, ZeltoResponseModel } from './ZeltoModel';

describe('the points-scheme records', () => {
  it('sends the member twice by number, then the type', () => {
    // Compared as a string because an object comparison would ignore the order of the keys.
    const body = new ZeltoRequestModel({ LoginMobileNo: '9', MobileNo: '9', LoginMemberType: 'R' }).toJson();
    expect(JSON.stringify(body)).toBe('{"LoginMobileNo":"9","MobileNo":"9","LoginMemberType":"R"}');
  });

  it('reads the figures as texts and writes them back in order', () => {
    const reply = ZeltoResponseModel.fromJson({
      ErrorCode: '0',
      Response: { VexoPointList: [{ MTDPoint: '375', TotalVexoPoint: '4250' }] },
    });
    expect(reply.Response?.VexoPointList?.[0]).toMatchObject({ MTDPoint: '375', TotalVexoPoint: '4250' });
    // MTDPoint comes first in the input but last here, since pointKeys sets the order; absent
    // fields are written as null.
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"ErrorCode":"0","ErrorMessage":null,"Response":{"VexoPointList":[{"MemberShipId":null,"Name":null,"TotalVexoPoint":"4250","MTDPoint":"375"}]}}',
    );
  });
});
