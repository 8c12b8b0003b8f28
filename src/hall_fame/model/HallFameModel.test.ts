import { describe, expect, it } from 'vitest';
import { HallFameRequestModel, HallFameResponseModel } from './HallFameModel';

describe('the hall of fame records', () => {
  it('keeps the board in reply order, the member type under its own spelling', () => {
    const reply = HallFameResponseModel.fromJson({
      ErrorCode: '0',
      Response: { HallOfFameDetails: [{ Name: 'B', Memberype: 'L' }, { Name: 'A' }] },
    });
    const board = reply.Response!.HallOfFameDetails!;
    expect(board.map((d) => d.Name)).toEqual(['B', 'A']);
    expect(board[0].Memberype).toBe('L');
    expect(Object.keys(board[1].toJson())).toEqual([
      'Region',
      'State',
      'StartDate',
      'EndDate',
      'Memberype',
      'MemberShipId',
      'RankId',
      'ProfileImage',
      'MobileNo',
      'Name',
      'MyRank',
      'FirmName',
      'CityName',
    ]);
  });

  it('leaves an absent "Response" out and sends the one key', () => {
    expect(HallFameResponseModel.fromJson({ ErrorCode: '0' }).toJson()).toEqual({ ErrorCode: '0', ErrorMessage: null });
    expect(new HallFameRequestModel({ LoginMobileNo: '9' }).toJson()).toEqual({ LoginMobileNo: '9' });
  });
});
