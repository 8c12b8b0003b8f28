/*
 * Checks the JSON side of the three sales-hierarchy operations: the level tree, the dashboard
 * cards and the member rows. Requests are built from plain fields and judged by their "toJson"
 * output, key order included. Replies go in as parsed objects through the static "fromJson" of the
 * reply class, and the resulting records are read field by field or written back and compared with
 * the input. The last group feeds malformed replies and expects the format error instead of a
 * half-filled record.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { LevelHierarchyRequestModel, LevelHierarchyResponseModel } from './LevelHierarchyModel';
import { MemberDashboardRequest, MemberDashboardResponse } from './MemberDashboardModel';
import { MemberDashboardDetailRequest, MemberDashboardDetailResponse } from './MemberDashboardDetailModel';

/**
 * The doubled backslash puts the two characters backslash and "n" into the title, not a line
 * break, so the round trip below shows that reading and writing leave them as they are.
 */
const card = {
  HeaderName: 'Total\\nMembers',
  TotalCount: '12',
  IconImage: 'i.png',
  Flag: 'T',
  Top: '#F3E5F5',
  Bottom: 'FFE1BEE7',
};
/**
 * "TotalScanPoins" is the spelling the reader requires; a corrected key here would make the row
 * unreadable.
 */
const row = {
  Name: 'Ravi',
  MobileNo: '9000000001',
  City: 'Pune',
  TotalQRCodeScan: '4',
  TotalScanPoins: '40',
  CurrentPointBalance: '2450',
};
/**
 * The keys stand in the order of "selectionKeys", because the request test takes
 * "Object.keys(selection)" as the expected order.
 */
const selection = {
  LoginMobileNo: '9000000006',
  LoginMemberType: 'Z',
  SearchMemberType: '',
  Level1Id: '1',
  Level2Id: '0',
  Level3Id: '0',
  FromDate: '01-Dec-2026',
  ToDate: '26-Dec-2026',
};

describe('sales hierarchy requests', () => {
  it('write their keys in order, the page number as text', () => {
    // The entries are compared as an array, since "toEqual" on two objects passes whatever the
    // order of their keys.
    expect(
      Object.entries(new LevelHierarchyRequestModel({ LoginMobileNo: '9', LoginMemberType: 'E' }).toJson()),
    ).toEqual([
      ['LoginMobileNo', '9'],
      ['LoginMemberType', 'E'],
    ]);
    expect(Object.keys(new MemberDashboardRequest(selection).toJson())).toEqual(Object.keys(selection));
    const page = new MemberDashboardDetailRequest({
      ...selection,
      Flag: 'T',
      PageIndex: '2',
      PageSize: '10',
      MobileNo: '',
    }).toJson();
    // The eight selection keys come first and the four page keys follow, twelve in all.
    expect(Object.keys(page)).toEqual([...Object.keys(selection), 'Flag', 'PageIndex', 'PageSize', 'MobileNo']);
    expect(page.PageIndex).toBe('2');
  });
});

describe('sales hierarchy replies', () => {
  it('read the tree in reply order and write it back', () => {
    const json = {
      ErrorCode: '0',
      ErrorMessage: '',
      Level1Details: [
        {
          Level1Id: '1',
          Level1Name: 'North',
          Level2Details: [
            { Level2Id: '11', Level2Name: 'Delhi', Level3Details: [{ Level3Id: '111', Level3Name: 'Anil' }] },
          ],
        },
        { Level1Id: '2', Level1Name: 'South', Level2Details: [] },
      ],
    };
    const reply = LevelHierarchyResponseModel.fromJson(json);
    expect(reply.Level1Details.map((l) => l.Level1Name)).toEqual(['North', 'South']);
    expect(reply.Level1Details[0].Level2Details[0].Level3Details[0].Level3Name).toBe('Anil');
    // Writing back must restore each level, including the empty "Level2Details" of the second
    // entry, which has to stay an empty list.
    expect(reply.toJson()).toEqual(json);
    // An empty tree is a valid reply, unlike one that lacks the list, which is refused further
    // down.
    expect(
      LevelHierarchyResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: '', Level1Details: [] }).Level1Details,
    ).toEqual([]);
  });

  it('read the spelt keys of cards and rows; without "Response" the list is empty', () => {
    const cards = MemberDashboardResponse.fromJson({
      ErrorCode: '0',
      ErrorMessage: '',
      Response: { MemberDashboarDetails: [card] },
    });
    expect(cards.Response.MemberDashboarDetails[0].toJson()).toEqual(card);
    const rows = MemberDashboardDetailResponse.fromJson({
      ErrorCode: '0',
      ErrorMessage: '',
      Response: { DashboarDataDetails: [row] },
    });
    expect(rows.Response.DashboarDataDetails[0].toJson()).toEqual(row);
    expect(rows.Response.toJson()).toEqual({ DashboarDataDetails: [row] });
    // A refusal with a null "Response" is still readable, so its error code reaches the caller.
    const none = { ErrorCode: '-1043', ErrorMessage: 'No record found', Response: null };
    // "toMatchObject" allows further fields in the record but compares the length of arrays, so
    // "[]" demands that there are no cards.
    expect(MemberDashboardResponse.fromJson(none)).toMatchObject({
      ErrorCode: '-1043',
      Response: { MemberDashboarDetails: [] },
    });
    expect(MemberDashboardDetailResponse.fromJson(none)).toMatchObject({
      ErrorCode: '-1043',
      Response: { DashboarDataDetails: [] },
    });
  });

  // Each case is a function, so that the throw happens inside "expect" and not while the table is
  // being built.
  it.each([
    ['a card reply without "ErrorMessage"', () => MemberDashboardResponse.fromJson({ ErrorCode: '0' })],
    [
      'a page reply with a numeric "ErrorMessage"',
      () => MemberDashboardDetailResponse.fromJson({ ErrorCode: '0', ErrorMessage: 1 }),
    ],
    [
      'a tree reply without its list, whatever the code',
      () => LevelHierarchyResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: '' }),
    ],
    [
      'a tree entry that is not an object',
      () => LevelHierarchyResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: '', Level1Details: ['North'] }),
    ],
    [
      'a card of another spelling',
      () =>
        MemberDashboardResponse.fromJson({
          ErrorCode: '0',
          ErrorMessage: '',
          Response: { MemberDashboardDetails: [card] },
        }),
    ],
    [
      'a row with "TotalScanPoints" for "TotalScanPoins"',
      () => {
        // Moves the value "40" to the other key and keeps the remaining five fields valid, so that
        // the key's spelling alone can cause the refusal.
        const { TotalScanPoins, ...rest } = row;
        return MemberDashboardDetailResponse.fromJson({
          ErrorCode: '0',
          ErrorMessage: '',
          Response: { DashboarDataDetails: [{ ...rest, TotalScanPoints: TotalScanPoins }] },
        });
      },
    ],
    [
      'a card with a numeric count',
      () =>
        MemberDashboardResponse.fromJson({
          ErrorCode: '0',
          ErrorMessage: '',
          Response: { MemberDashboarDetails: [{ ...card, TotalCount: 12 }] },
        }),
    ],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });
});
