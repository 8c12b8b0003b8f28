import { format, isValid, parse, startOfDay, subDays } from 'date-fns';
import type { Store } from '../store';
import { scanCodeState, validProductCodes, type ProductCode } from './scan_code';
import { backendOperations, type HandlerMap } from './types';

/**
 * The member's points history: several days of scans per business unit (today's are the codes
 * the member claimed through "QRCodeSubmitAPI"), pre-scanned codes, the points statement in
 * pages of 10 and the settled payouts. Every member sees the same seeded days.
 */

const dayPattern = 'dd-MMM-yyyy';
const momentPattern = 'dd-MMM-yyyy HH:mm';
const kNoRecords = { ErrorCode: '-1031', ErrorMessage: 'No record found' };

type Unit = ProductCode['buName'];

interface ScannedCode {
  code: string;
  buName: string;
  product: string;
  points: number;
  time: Date;
}

const unitPoints: Record<Unit, number> = { Fans: 50, Switchgear: 30, Appliances: 40, Lighting: 20 };
const unitPrefix: Record<Unit, string> = { Fans: 'FAN', Switchgear: 'SWG', Appliances: 'APL', Lighting: 'LGT' };

/** Seeded days back from today, with the number of codes of each unit scanned that day. */
const seededDays: ReadonlyArray<{ daysBack: number; counts: Partial<Record<Unit, number>> }> = [
  { daysBack: 1, counts: { Fans: 3, Switchgear: 2, Appliances: 1, Lighting: 2 } },
  { daysBack: 4, counts: { Fans: 2, Lighting: 1 } },
  { daysBack: 12, counts: { Switchgear: 4, Appliances: 2 } },
  { daysBack: 40, counts: { Fans: 1 } },
];

/** Tests change a reply of one operation with `POST /__control/feature/points_history`. */
export interface PointsHistoryControl {
  /** Keys laid over the next replies of an operation; null leaves a key out. */
  replies?: Record<string, Record<string, string | null>>;
}

export function pointsHistoryControl(store: Store): PointsHistoryControl {
  return store.feature<PointsHistoryControl>('points_history', () => ({}));
}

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

function readDay(text: unknown, pattern = dayPattern): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const date = parse(text, pattern, new Date());
  return isValid(date) ? date : undefined;
}

/** Every code of the member, seeded ones and today's claims, oldest day first. */
export function scannedCodes(store: Store, mobileNo: string, now = new Date()): ScannedCode[] {
  const codes: ScannedCode[] = [];
  for (const { daysBack, counts } of [...seededDays].reverse()) {
    const day = startOfDay(subDays(now, daysBack));
    for (const [unit, count] of Object.entries(counts) as [Unit, number][]) {
      for (let i = 0; i < count; i++) {
        codes.push({
          code: `${unitPrefix[unit]}-H${daysBack}${i + 1}`,
          buName: unit,
          product: `${unit} product`,
          points: unitPoints[unit],
          time: new Date(day.getTime() + (9 * 60 + 15 * i) * 60_000),
        });
      }
    }
  }
  const today = startOfDay(now);
  for (const [code, owner] of scanCodeState(store).claimed) {
    const known = validProductCodes.find((c) => c.code === code);
    if (!known || owner !== mobileNo) continue;
    codes.push({
      code,
      buName: known.buName,
      product: `${known.buName} product`,
      points: known.points,
      time: new Date(today.getTime() + 9.5 * 3_600_000),
    });
  }
  return codes;
}

function sameDay(a: Date, b: Date): boolean {
  return format(a, dayPattern) === format(b, dayPattern);
}

function codeFields(c: ScannedCode) {
  return {
    BUName: c.buName,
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

/** Pre-scanned codes: some of each unit and one of a fifth unit, which no tile counts. */
const preScans: ReadonlyArray<{ code: string; bu: string; daysBack: number }> = [
  { code: 'FAN-P101', bu: 'Fans', daysBack: 2 },
  { code: 'FAN-P102', bu: 'Fans', daysBack: 3 },
  { code: 'SWG-P201', bu: 'Switchgear', daysBack: 5 },
  { code: 'APL-P301', bu: 'Appliances', daysBack: 6 },
  { code: 'APL-P302', bu: 'Appliances', daysBack: 7 },
  { code: 'APL-P303', bu: 'Appliances', daysBack: 8 },
  { code: 'LGT-P401', bu: 'Lighting', daysBack: 9 },
  { code: 'WIR-P501', bu: 'Wires', daysBack: 2 },
];

/** The statement's rows, newest first: 23 in all, so pages of 10, 10 and 3. */
export function statementRows(now = new Date()) {
  return Array.from({ length: 23 }, (_, i) => {
    const date = format(subDays(now, i * 3), dayPattern);
    const kind = i % 4;
    const base = {
      TransactionId: `TRN${String(5000 - i)}`,
      TransactionDate: date,
      BUName: (['Fans', 'Switchgear', 'Appliances', 'Lighting'] as const)[i % 4],
      SKUCode: `SKU${i}`,
      PrimaryQRCode: `QR${i}`,
      TDSPoints: '0',
      PayoutReturn: '0',
      PayOutTransactionId: '',
      PayOutTransactionStatus: '',
      BankAccountNO: 'XXXXXX4321',
      SourceType: 'App',
      ReversalMainTransId: '',
    };
    if (kind === 3) {
      // A payout: the amount received after TDS, and its reverse order id.
      return {
        ...base,
        TransactionType: 'R',
        InvoiceNo: '',
        PointsEarned: '0',
        PointsRedeemed: '500',
        TDSPoints: '50',
        CampaignName: '',
        PayoutReceived: '450',
        ExternalReferenceId: `ORD${9000 + i}`,
      };
    }
    return {
      ...base,
      TransactionType: kind === 1 ? 'ER' : 'E',
      InvoiceNo: kind === 2 ? '' : `INV${1000 + i}`,
      PointsEarned: String(20 + i),
      PointsRedeemed: '0',
      CampaignName: kind === 2 ? 'Festive Bonus' : '',
      PayoutReceived: '0',
      ExternalReferenceId: '0',
    };
  });
}

const kStatementPageSize = 10;

export const pointsHistoryHandlers: HandlerMap = backendOperations({
  StatusScannedQRCodeAPI: (body, { store }) => {
    const from = readDay(body?.FromDate);
    const to = readDay(body?.ToDate);
    const byDayAndUnit = new Map<string, { DATE: string; BUName: string; count: number; points: number }>();
    for (const c of scannedCodes(store, String(body?.MobileNo ?? ''))) {
      const day = startOfDay(c.time);
      if ((from && day < startOfDay(from)) || (to && day > startOfDay(to))) continue;
      const key = `${format(day, dayPattern)}|${c.buName}`;
      const entry = byDayAndUnit.get(key) ?? { DATE: format(day, dayPattern), BUName: c.buName, count: 0, points: 0 };
      entry.count += 1;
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
    const codes = day ? scannedCodes(store, String(body?.MobileNo ?? '')).filter((c) => sameDay(c.time, day)) : [];
    if (codes.length === 0) return overlaid(store, 'ScannedQRCodeDateWiseAPI', kNoRecords);
    return overlaid(store, 'ScannedQRCodeDateWiseAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        QRCodeDateWiseDetails: codes.map((c) => ({
          Time: format(c.time, momentPattern),
          TotalCouponCode: '1',
          TotalPoints: String(c.points),
          ...codeFields(c),
        })),
      },
    });
  },

  QRCodeTimeWiseAPI: (body, { store }) => {
    const moment = readDay(body?.FromDate, momentPattern);
    const codes = moment
      ? scannedCodes(store, String(body?.MobileNo ?? '')).filter((c) => c.time.getTime() === moment.getTime())
      : [];
    if (codes.length === 0) return overlaid(store, 'QRCodeTimeWiseAPI', kNoRecords);
    return overlaid(store, 'QRCodeTimeWiseAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { QRCodeTimeWiseDetailDetails: codes.map(codeFields) },
    });
  },

  ScannedQRCodeDateWiseMergeAPI: (body, { store }) => {
    const day = readDay(body?.FromDate);
    const codes = day ? scannedCodes(store, String(body?.MobileNo ?? '')).filter((c) => sameDay(c.time, day)) : [];
    if (codes.length === 0) return overlaid(store, 'ScannedQRCodeDateWiseMergeAPI', kNoRecords);
    return overlaid(store, 'ScannedQRCodeDateWiseMergeAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        QRCodeDateWiseDetailMerges: codes.map((c) => ({ ...codeFields(c), Time: format(c.time, momentPattern) })),
      },
    });
  },

  RetailerPreScanDetailAPI: (body, { store }) => {
    const now = new Date();
    return overlaid(store, 'RetailerPreScanDetailAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        MissedScanDetails: preScans.map((p, i) => ({
          CouponCode: p.code,
          BUName: p.bu,
          BUDescription: `${p.bu} products`,
          ScanBy: `Electrician ${i + 1}`,
          MobileNumberofRetailer: String(body?.MobileNo ?? ''),
          RetailerFirmName: 'Sharma Electricals',
          Address: 'Main Road',
          DateTimeofScanning: format(
            new Date(startOfDay(subDays(now, p.daysBack)).getTime() + 14 * 3_600_000 + 7 * 60_000),
            momentPattern,
          ),
        })),
      },
    });
  },

  GetProgramAccountStatementNewAPI: (body, { store }) => {
    const from = readDay(body?.Fromdate);
    const to = readDay(body?.Todate);
    const page = Number.parseInt(String(body?.PageIndex ?? '1'), 10) || 1;
    const rows = statementRows().filter((r) => {
      const day = readDay(r.TransactionDate);
      return day && (!from || day >= startOfDay(from)) && (!to || day <= startOfDay(to));
    });
    const pageRows = rows.slice((page - 1) * kStatementPageSize, page * kStatementPageSize);
    if (pageRows.length === 0) return overlaid(store, 'GetProgramAccountStatementNewAPI', kNoRecords);
    return overlaid(store, 'GetProgramAccountStatementNewAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      bankacNo: 'XXXXXX4321',
      earnPoints: '12500',
      balance: '5120',
      totaltranscount: String(rows.length),
      Response: { AccountList: pageRows },
    });
  },

  AccountStatementNewAPI: (_body, { store }) => {
    const now = new Date();
    const entries = (['Fans', 'Switchgear', 'Appliances', 'Lighting', 'Fans'] as const).map((bu, i) => ({
      Date: format(subDays(now, 10 * (i + 1)), dayPattern),
      BU: bu,
      TotalPoints: String(1000 + 100 * i),
      PointsRedeemed: String(100 + 50 * i),
      PayoutReceived: String(90 + 45 * i),
      Source: 'Bank',
      TransactionID: `PAY${700 + i}`,
    }));
    return overlaid(store, 'AccountStatementNewAPI', {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { AccountStatementNewDetails: entries },
    });
  },
});
