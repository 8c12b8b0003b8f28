/*
 * Answers the history requests by deriving each reply from the account at the time of the request;
 * the one thing kept here is the test control. A handler reads its dates with readDay, picks and
 * shapes the account's entries, and falls back to kNoRecords when none are left. Every reply then
 * goes through overlaid, so a test can alter success and error replies alike. Scan lists start
 * from scannedCodes and the passbook from statementRows, and both work on copies or new arrays so
 * that the account's own order stays as it is.
 */
import { format, isValid, parse, startOfDay } from 'date-fns';
import { balanceOf, orderTds, orderTotal, unitPointsBefore, type Account, type ScanEntry } from '../account';
import type { StandinMember } from '../fixtures/members';
import { listedYet, type Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The member's points history, all of it read from the member's account: the scans per day
 * and unit (today's are the codes claimed through the scanner or an offline upload), the codes
 * electricians scanned at the member's shop, and the passbook in pages of 10, whose rows are
 * the account's scans, bonuses, payouts and orders and whose balance is the account's.
 */

const dayPattern = 'dd-MMM-yyyy';
/**
 * Hours run from 00 to 23 and seconds are dropped. QRCodeTimeWiseAPI also reads its FromDate in
 * this form.
 */
const momentPattern = 'dd-MMM-yyyy HH:mm';
/**
 * One object shared by the handlers; it must not be changed in place, which is why overlaid copies
 * a reply before editing it.
 */
const kNoRecords = { ErrorCode: '-1031', ErrorMessage: 'No record found' };

/** Tests change a reply of one operation with `POST /__control/feature/points_history`. */
export interface PointsHistoryControl {
  /** Keys laid over the next replies of an operation; null leaves a key out. */
  replies?: Record<string, Record<string, string | null>>;
}

export function pointsHistoryControl(store: Store): PointsHistoryControl {
  return store.feature<PointsHistoryControl>('points_history', () => ({}));
}

/**
 * Merges top-level keys only. With { ErrorCode: '-1', ErrorMessage: null } over a success reply,
 * the result has ErrorCode '-1', no ErrorMessage, and still its Response.
 */
function overlaid(store: Store, operation: string, reply: Record<string, unknown>): Record<string, unknown> {
  const over = pointsHistoryControl(store).replies?.[operation];
  if (!over) return reply;
  const result = { ...reply };
  for (const [key, value] of Object.entries(over)) {
    if (value === null) delete result[key];
    else result[key] = value;
  }
  return result;
}

/**
 * Gives undefined for a missing, empty or unreadable date instead of failing. Range handlers take
 * that as an open bound, while handlers for a single day or moment take it as nothing found.
 */
function readDay(text: unknown, pattern = dayPattern): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const date = parse(text, pattern, new Date());
  return isValid(date) ? date : undefined;
}

/**
 * An unknown number gives undefined, and the callers differ on it: scannedCodes turns it into an
 * empty list, the two statement operations into "-1311".
 */
function accountOf(store: Store, mobileNo: unknown): Account | undefined {
  const member: StandinMember | undefined = store.member(mobileNo);
  return member ? store.account(member) : undefined;
}

/** Every code the member was credited for, oldest first. */
export function scannedCodes(store: Store, mobileNo: unknown): ScanEntry[] {
  // Sorting works in place, so the scans are copied first. statementRows numbers its scan rows by
  // their position in account.scans, and reordering that array would change their ids.
  return [...(accountOf(store, mobileNo)?.scans ?? [])].sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * Compares local calendar days, so 00:05 and 23:50 of one date match whatever their times.
 */
function sameDay(a: Date, b: Date): boolean {
  return format(a, dayPattern) === format(b, dayPattern);
}

/**
 * The part shared by the day, time and merged lists. All points count as the member's own, so
 * SelfPoints repeats PointsEarned and the parent and referral points stay '0'.
 */
function codeFields(c: ScanEntry) {
  return {
    BUName: c.unit,
    ProductType: c.product,
    ScannedCode: c.code,
    Status: 'Success',
    PointsEarned: String(c.points),
    SelfPoints: String(c.points),
    ParentrewardingPoints: '0',
    ReferralPoints: '0',
    Flag: '1',
  };
}

/**
 * Keeps the moment and the points as real values beside the text row, so sorting, period filters
 * and sums needn't parse the reply's strings.
 */
interface StatementRow {
  at: Date;
  /** Points in (earned) and out (redeemed, TDS included). */
  earned: number;
  redeemed: number;
  row: Record<string, string>;
}

/** The passbook's rows of the account, newest first: each scan, bonus, payout and order. */
export function statementRows(account: Account): StatementRow[] {
  // Defaults for the columns that a kind of row may not fill. It must be spread first in each row,
  // since later keys such as SKUCode or TDSPoints replace these.
  const base = (id: string, at: Date, unit: string) => ({
    TransactionId: id,
    TransactionDate: format(at, dayPattern),
    BUName: unit,
    SKUCode: '',
    PrimaryQRCode: '',
    TDSPoints: '0',
    PayoutReturn: '0',
    PayOutTransactionId: '',
    PayOutTransactionStatus: '',
    BankAccountNO: account.bankAccount,
    SourceType: 'App',
    ReversalMainTransId: '',
  });
  const earning = (points: number) => ({
    PointsEarned: String(points),
    PointsRedeemed: '0',
    PayoutReceived: '0',
    ExternalReferenceId: '0',
  });
  const rows: StatementRow[] = [];
  // The id ends in the scan's position, counted from 1 and padded to four digits: the first scan
  // ends in 0001, the twelfth in 0012. Ids stay the same between requests as long as new scans are
  // added at the end.
  account.scans.forEach((s, i) =>
    rows.push({
      at: s.at,
      earned: s.points,
      redeemed: 0,
      row: {
        ...base(`TRS${account.userId}${String(i + 1).padStart(4, '0')}`, s.at, s.unit),
        SKUCode: `${s.unit} product`,
        PrimaryQRCode: s.code,
        TransactionType: 'E',
        InvoiceNo: s.code,
        CampaignName: '',
        ...earning(s.points),
      },
    }),
  );
  for (const b of account.bonuses) {
    rows.push({
      at: b.at,
      earned: b.points,
      redeemed: 0,
      row: {
        ...base(b.id, b.at, b.unit),
        TransactionType: b.kind,
        InvoiceNo: '',
        CampaignName: b.campaign,
        ...earning(b.points),
      },
    });
  }
  for (const p of account.payouts) {
    rows.push({
      at: p.at,
      earned: 0,
      redeemed: p.points,
      row: {
        ...base(p.transactionId, p.at, p.unit),
        TransactionType: 'R',
        InvoiceNo: '',
        PointsEarned: '0',
        PointsRedeemed: String(p.points),
        TDSPoints: String(p.tds),
        CampaignName: '',
        PayoutReceived: String(p.amount),
        PayOutTransactionId: p.referenceId,
        PayOutTransactionStatus: 'Success',
        // A payout names the order of its transfer, the passbook's reverse order id.
        ExternalReferenceId: p.orderId,
      },
    });
  }
  for (const o of account.orders) {
    // An order gives one row even when several units paid for it: the total goes in as redeemed
    // points, and the units are joined by commas in BUName.
    const used = orderTotal(o.lines);
    rows.push({
      at: o.at,
      earned: 0,
      redeemed: used,
      row: {
        ...base(`ORD${o.orderNo}`, o.at, Object.keys(o.taken).join(',')),
        TransactionType: 'R',
        InvoiceNo: '',
        PointsEarned: '0',
        PointsRedeemed: String(used),
        TDSPoints: String(orderTds(o)),
        CampaignName: '',
        PayoutReceived: '0',
        // An order is no payout: no reverse order id.
        ExternalReferenceId: '0',
      },
    });
  }
  // The sort is stable, so rows of the same moment keep the order they were pushed in: scans,
  // bonuses, payouts, orders. Paging needs this, as each page is cut from a freshly built list.
  return rows.sort((a, b) => b.at.getTime() - a.at.getTime());
}

/**
 * Fixed for each page; the handler doesn't read PageSize from the request.
 */
const kStatementPageSize = 10;

export const pointsHistoryHandlers: HandlerMap = backendOperations({
  StatusScannedQRCodeAPI: (body, { store }) => {
    const from = readDay(body?.FromDate);
    const to = readDay(body?.ToDate);
    // Groups by day and unit and relies on the Map keeping insertion order. Scans arrive oldest
    // first, so reversing the groups puts the newest day on top and, within a day, the unit whose
    // first scan came last.
    const byDayAndUnit = new Map<string, { DATE: string; BUName: string; count: number; points: number }>();
    for (const c of scannedCodes(store, body?.MobileNo)) {
      const day = startOfDay(c.at);
      // Both bounds are inclusive and compared as whole days, so a scan at 23:50 on the ToDate
      // still counts.
      if ((from && day < startOfDay(from)) || (to && day > startOfDay(to))) continue;
      const key = `${format(day, dayPattern)}|${c.unit}`;
      const entry = byDayAndUnit.get(key) ?? { DATE: format(day, dayPattern), BUName: c.unit, count: 0, points: 0 };
      entry.count += 1;
      // Two Fans scans worth 100 together and one Lighting scan worth 20 on the same day end as
      // two entries, with counts 2 and 1.
      entry.points += c.points;
      byDayAndUnit.set(key, entry);
    }
    if (byDayAndUnit.size === 0) return overlaid(store, 'StatusScannedQRCodeAPI', kNoRecords);
    // Newest day first, as the history lists them.
    const days = [...byDayAndUnit.values()].reverse().map((d) => ({
      DATE: d.DATE,
      TotalCouponCode: String(d.count),
      TotalPoints: String(d.points),
      BUName: d.BUName,
    }));
    return overlaid(store, 'StatusScannedQRCodeAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { ScannedQRCodeDetails: days },
    });
  },

  ScannedQRCodeDateWiseAPI: (body, { store }) => {
    const day = readDay(body?.FromDate);
    // Only FromDate selects the day. Without a readable one the list is empty and the reply is
    // "-1031", not the whole history.
    const codes = day ? scannedCodes(store, body?.MobileNo).filter((c) => sameDay(c.at, day)) : [];
    if (codes.length === 0) return overlaid(store, 'ScannedQRCodeDateWiseAPI', kNoRecords);
    return overlaid(store, 'ScannedQRCodeDateWiseAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        QRCodeDateWiseDetails: codes.map((c) => ({
          Time: format(c.at, momentPattern),
          TotalCouponCode: '1',
          TotalPoints: String(c.points),
          ...codeFields(c),
        })),
      },
    });
  },

  QRCodeTimeWiseAPI: (body, { store }) => {
    const moment = readDay(body?.FromDate, momentPattern);
    const codes = moment ? scannedCodes(store, body?.MobileNo).filter((c) => c.at.getTime() === moment.getTime()) : [];
    if (codes.length === 0) return overlaid(store, 'QRCodeTimeWiseAPI', kNoRecords);
    return overlaid(store, 'QRCodeTimeWiseAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { QRCodeTimeWiseDetailDetails: codes.map(codeFields) },
    });
  },

  ScannedQRCodeDateWiseMergeAPI: (body, { store }) => {
    const day = readDay(body?.FromDate);
    // Selects the day as ScannedQRCodeDateWiseAPI does, but also leaves out codes that a lag set
    // for this operation still holds back. The name passed to listedYet must be the one the
    // control request uses.
    const codes = day
      ? scannedCodes(store, body?.MobileNo).filter(
          (c) => sameDay(c.at, day) && listedYet(store, 'ScannedQRCodeDateWiseMergeAPI', c.at),
        )
      : [];
    if (codes.length === 0) return overlaid(store, 'ScannedQRCodeDateWiseMergeAPI', kNoRecords);
    return overlaid(store, 'ScannedQRCodeDateWiseMergeAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        QRCodeDateWiseDetailMerges: codes.map((c) => ({ ...codeFields(c), Time: format(c.at, momentPattern) })),
      },
    });
  },

  RetailerPreScanDetailAPI: (body, { store }) => {
    const member = store.member(body?.MobileNo);
    const preScans = member ? store.account(member).preScans : [];
    // An unknown number is answered like a member without pre-scans, not with "-1311". The member
    // is kept at hand because each row repeats their number and name.
    if (!member || preScans.length === 0) return overlaid(store, 'RetailerPreScanDetailAPI', kNoRecords);
    return overlaid(store, 'RetailerPreScanDetailAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        // Newest first, as the backend lists them.
        MissedScanDetails: [...preScans]
          .sort((a, b) => b.at.getTime() - a.at.getTime())
          .map((p) => ({
            CouponCode: p.code,
            BUName: p.bu,
            BUDescription: `${p.bu} products`,
            ScanBy: p.scanBy,
            MobileNumberofRetailer: member.MobileNo,
            RetailerFirmName: member.Name,
            Address: 'Main Road',
            DateTimeofScanning: format(p.at, momentPattern),
          })),
      },
    });
  },

  // The passbook of the member: the rows of the period, the points they earned, and the
  // account's balance now; the rows before the period and these add up to that balance.
  GetProgramAccountStatementNewAPI: (body, { store }) => {
    const account = accountOf(store, body?.LoginMobileNo);
    if (!account)
      return overlaid(store, 'GetProgramAccountStatementNewAPI', { ErrorCode: '-1311', ErrorMessage: 'Invalid user' });
    const from = readDay(body?.Fromdate);
    const to = readDay(body?.Todate);
    // A missing, non-numeric or zero PageIndex falls back to page 1.
    const page = Number.parseInt(String(body?.PageIndex ?? '1'), 10) || 1;
    // The period is applied before paging, with both days included, so page numbers count within
    // the period.
    const rows = statementRows(account).filter((r) => {
      const day = startOfDay(r.at);
      return (!from || day >= startOfDay(from)) && (!to || day <= startOfDay(to));
    });
    // For 23 rows, page 3 takes slice(20, 30) and gets 3 rows; page 4 takes slice(30, 40), gets
    // none and is answered with "-1031".
    const pageRows = rows.slice((page - 1) * kStatementPageSize, page * kStatementPageSize);
    if (pageRows.length === 0) return overlaid(store, 'GetProgramAccountStatementNewAPI', kNoRecords);
    // The points earned and the row count cover the whole period and so are the same on each page,
    // while the balance ignores the period.
    return overlaid(store, 'GetProgramAccountStatementNewAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      bankacNo: account.bankAccount,
      earnPoints: String(rows.reduce((sum, r) => sum + r.earned, 0)),
      balance: String(balanceOf(account)),
      totaltranscount: String(rows.length),
      Response: { AccountList: pageRows.map((r) => r.row) },
    });
  },

  // The settled payouts, oldest first: each with the points its unit held just before it.
  AccountStatementNewAPI: (body, { store }) => {
    const account = accountOf(store, body?.MobileNo);
    if (!account)
      return overlaid(store, 'AccountStatementNewAPI', { ErrorCode: '-1311', ErrorMessage: 'Invalid user' });
    const from = readDay(body?.FromDate);
    const to = readDay(body?.ToDate);
    // The account's payouts are copied before sorting. TotalPoints is worked out from the whole
    // account, so narrowing the period drops entries without changing the figures of those that
    // remain.
    const entries = [...account.payouts]
      .sort((a, b) => a.at.getTime() - b.at.getTime())
      .filter((p) => (!from || startOfDay(p.at) >= startOfDay(from)) && (!to || startOfDay(p.at) <= startOfDay(to)))
      .map((p) => ({
        Date: format(p.at, dayPattern),
        BU: p.unit,
        TotalPoints: String(unitPointsBefore(account, p.at)[p.unit]),
        PointsRedeemed: String(p.points),
        PayoutReceived: String(p.amount),
        Source: p.source,
        TransactionID: p.transactionId,
      }));
    if (entries.length === 0) return overlaid(store, 'AccountStatementNewAPI', kNoRecords);
    return overlaid(store, 'AccountStatementNewAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { AccountStatementNewDetails: entries },
    });
  },
});
