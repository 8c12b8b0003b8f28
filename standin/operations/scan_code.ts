import { format, isValid, parse, subDays } from 'date-fns';
import { creditScan } from '../account';
import type { StandinMember } from '../fixtures/members';
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/** One code as the offline upload sends it. */
export interface UploadedOfflineCode {
  Id: unknown;
  CustomerId: unknown;
  QRCode: unknown;
  MobileNo: unknown;
  MemberType: unknown;
  QrScanDate: unknown;
  ScanDate: unknown;
  isProcess: unknown;
}

/** A product code the backend knows, with the business unit and the points it earns. */
export interface ProductCode {
  code: string;
  buName: 'Fans' | 'Appliances' | 'Lighting' | 'Switchgear';
  points: number;
}

/**
 * Codes printed on products that earn points until someone submits them. Tests and demos put
 * them in QR codes as "https://x.example/q?c=" + code; the app keeps the text after the "=".
 */
export const validProductCodes: readonly ProductCode[] = [
  { code: 'FAN-1001', buName: 'Fans', points: 50 },
  { code: 'FAN-1002', buName: 'Fans', points: 50 },
  { code: 'FAN-1003', buName: 'Fans', points: 75 },
  { code: 'APL-2001', buName: 'Appliances', points: 40 },
  { code: 'APL-2002', buName: 'Appliances', points: 40 },
  { code: 'LGT-3001', buName: 'Lighting', points: 20 },
  { code: 'LGT-3002', buName: 'Lighting', points: 20 },
  { code: 'SWG-4001', buName: 'Switchgear', points: 30 },
  { code: 'SWG-4002', buName: 'Switchgear', points: 30 },
  { code: 'SWG-4003', buName: 'Switchgear', points: 30 },
];

/** Real codes whose points were claimed before the stand-in started. */
export const alreadyScannedProductCodes: readonly ProductCode[] = [
  { code: 'FAN-9001', buName: 'Fans', points: 50 },
  { code: 'LGT-9002', buName: 'Lighting', points: 20 },
];

export const kCodeValid = 'CODE VALID';
export const kCodeAlreadyScanned = 'CODE ALREADY SCANNED';
export const kInvalidCode = 'INVALID CODE';

/** A code of an offline upload as "GetOfflineQRCodeAPI" lists it. */
export interface OfflineCodeRecord {
  MainGridRowNo: string;
  CustomerId: string;
  QRCode: string;
  ScanDate: string;
  ScanDataSendDate: string;
  IsSend: string;
  IsDataProcess: string;
  DataProcessDate?: string;
  CurrentStatus: string;
  Remarks: string;
}

export interface ScanCodeState {
  /** Codes received from offline uploads, oldest first, as they were sent; a repeat is not kept again. */
  offlineCodes: UploadedOfflineCode[];
  /** The uploaded rows already taken, by their customer and row "Id" (`uploadedRowKey`). */
  uploadedRows: Set<string>;
  /** What the backend made of each offline code, oldest first, seeded history included. */
  offlineRecords: OfflineCodeRecord[];
  /** Claimed codes and the mobile number that claimed them ("" for the seeded ones): the store's claims. */
  claimed: Map<string, string>;
}

const momentPattern = 'dd-MMM-yyyy HH:mm';
const dayPattern = 'dd-MMM-yyyy';

function moment(date: Date): string {
  return format(date, momentPattern);
}

// The first electrician's earlier offline scans: one credited, one refused, one still waiting.
function seededHistory(now: Date): OfflineCodeRecord[] {
  const at = (daysBack: number, hour: number) => {
    const d = subDays(now, daysBack);
    d.setHours(hour, 15, 0, 0);
    return moment(d);
  };
  return [
    {
      MainGridRowNo: '1',
      CustomerId: '1001',
      QRCode: 'FAN-0801',
      ScanDate: at(6, 10),
      ScanDataSendDate: at(6, 12),
      IsSend: 'Y',
      IsDataProcess: 'Y',
      DataProcessDate: at(5, 9),
      CurrentStatus: kCodeValid,
      Remarks: '',
    },
    {
      MainGridRowNo: '2',
      CustomerId: '1001',
      QRCode: 'LGT-9002',
      ScanDate: at(4, 11),
      ScanDataSendDate: at(4, 13),
      IsSend: 'Y',
      IsDataProcess: 'R',
      DataProcessDate: at(3, 9),
      CurrentStatus: kCodeAlreadyScanned,
      Remarks: 'Claimed before',
    },
    {
      MainGridRowNo: '3',
      CustomerId: '1001',
      QRCode: 'SWG-0803',
      ScanDate: at(1, 16),
      ScanDataSendDate: at(1, 18),
      IsSend: 'Y',
      IsDataProcess: 'N',
      CurrentStatus: 'Waiting for verification',
      Remarks: '',
    },
  ];
}

/** The scan state of the stand-in: claimed codes and offline uploads, for demos and tests to read. */
export function scanCodeState(store: Store): ScanCodeState {
  return store.feature<ScanCodeState>('scan_code', () => {
    for (const c of alreadyScannedProductCodes) if (!store.claims.has(c.code)) store.claims.set(c.code, '');
    return {
      offlineCodes: [],
      uploadedRows: new Set(),
      offlineRecords: seededHistory(new Date()),
      claimed: store.claims,
    };
  });
}

/** Lets the codes earn points again, as if no one had claimed them; answers the codes freed. */
export function unclaimCodes(store: Store, codes: readonly string[]): string[] {
  const { claimed } = scanCodeState(store);
  return codes.filter((code) => claimed.delete(code));
}

const productCodes = new Map([...validProductCodes, ...alreadyScannedProductCodes].map((c) => [c.code, c]));

/** The verdict on one code: its business unit (empty when unknown) and status. */
function verdict(state: ScanCodeState, code: string): { BarCode: string; BUName: string; Status: string } {
  const known = productCodes.get(code);
  if (!known) return { BarCode: code, BUName: '', Status: kInvalidCode };
  return { BarCode: code, BUName: known.buName, Status: state.claimed.has(code) ? kCodeAlreadyScanned : kCodeValid };
}

/** Credits the member's account with the code's points and returns them; 0 when it is unknown or claimed already. */
function claim(
  store: Store,
  state: ScanCodeState,
  member: StandinMember,
  code: string,
  via: 'scan' | 'offline',
  at = new Date(),
): number {
  const known = productCodes.get(code);
  if (!known) return 0;
  const scan = { code, unit: known.buName, product: `${known.buName} product`, points: known.points, at, via };
  return creditScan(store.account(member), state.claimed, scan);
}

function codesOf(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/**
 * What makes an uploaded row the same row again: its customer (the uploader when the row names
 * none), its code and the row "Id" the client gave it. The client's ids start again at 1 on a new
 * installation, so an "Id" alone would take a new code for a row taken before it; with the code
 * beside it, only the same code's row comes again. A row without an "Id" cannot be recognised.
 */
function uploadedRowKey(row: UploadedOfflineCode, member: StandinMember): string | undefined {
  const id = row?.Id;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined;
  const customerId = typeof row?.CustomerId === 'string' && row.CustomerId !== '' ? row.CustomerId : member.UserId;
  const code = typeof row?.QRCode === 'string' ? row.QRCode.trim() : '';
  return JSON.stringify([customerId, code, String(id)]);
}

function dayOf(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const date = parse(text, dayPattern, new Date(0));
  return isValid(date) ? date : undefined;
}

export const scanCodeHandlers: HandlerMap = backendOperations({
  // "Flag" "0": the verdict on each code, nothing claimed. "1": the listed codes are claimed and
  // their points credited; codes refused on the check are skipped.
  QRCodeSubmitAPI: (body, { store }) => {
    const member = store.member(body?.MobileNo);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    const state = scanCodeState(store);
    const codes = codesOf(body?.QRCode);
    if (codes.length === 0) return { ErrorCode: '-1', ErrorMessage: 'Please scan a QR code' };
    if (body?.Flag === '0') {
      const details = codes.map((code) => verdict(state, code));
      return {
        ErrorCode: '0',
        ErrorMessage: 'Success',
        ValidCouponCode: details
          .filter((d) => d.Status === kCodeValid)
          .map((d) => d.BarCode)
          .join(','),
        Response: { QRCodeSubmitDetails: details },
      };
    }
    if (body?.Flag !== '1') return { ErrorCode: '-1', ErrorMessage: 'Flag must be "0" or "1"' };
    const credited: string[] = [];
    let points = 0;
    for (const code of new Set(codes)) {
      const earned = claim(store, state, member, code, 'scan');
      if (earned > 0) {
        credited.push(code);
        points += earned;
      }
    }
    if (credited.length === 0) return { ErrorCode: '-1', ErrorMessage: 'None of these QR codes can earn points' };
    return {
      ErrorCode: '0',
      ErrorMessage: `Congratulations! You have earned ${points} points`,
      ValidCouponCode: credited.join(','),
    };
  },

  // Every code is taken and processed at once: valid ones are credited to the uploader. A client
  // that lost the reply (a reload, a timeout) sends the same rows again; a row already taken is
  // answered as processed and credits nothing a second time.
  OffLineQRCodeSubmitAPI: (body, { store }) => {
    const member = store.member(body?.LoginMobileNo);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    const rows: unknown = body?.XmlQRDataGrid;
    if (!Array.isArray(rows) || rows.length === 0) return { ErrorCode: '-1', ErrorMessage: 'No QR code to submit' };
    const state = scanCodeState(store);
    const received = new Date();
    for (const row of rows as UploadedOfflineCode[]) {
      const key = uploadedRowKey(row, member);
      if (key !== undefined) {
        if (state.uploadedRows.has(key)) continue;
        state.uploadedRows.add(key);
      }
      state.offlineCodes.push(row);
      const code = typeof row?.QRCode === 'string' ? row.QRCode.trim() : '';
      const status = verdict(state, code).Status;
      const day = dayOf(row?.QrScanDate) ?? new Date(received);
      day.setHours(received.getHours(), received.getMinutes(), 0, 0);
      const earned = status === kCodeValid ? claim(store, state, member, code, 'offline', day) : 0;
      state.offlineRecords.push({
        MainGridRowNo: String(state.offlineRecords.length + 1),
        CustomerId: typeof row?.CustomerId === 'string' ? row.CustomerId : member.UserId,
        QRCode: code,
        ScanDate: moment(day),
        ScanDataSendDate: moment(received),
        IsSend: 'Y',
        IsDataProcess: earned > 0 ? 'Y' : 'R',
        DataProcessDate: moment(received),
        CurrentStatus: status,
        Remarks: '',
      });
    }
    return { ErrorCode: '0', ErrorMessage: `${rows.length} offline QR code(s) submitted successfully` };
  },

  // The member's offline codes scanned between the two days, both included, newest first.
  GetOfflineQRCodeAPI: (body, { store }) => {
    const member = store.members.find((m) => m.UserId === body?.CustomerId);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    const from = dayOf(body?.FromDate);
    const to = dayOf(body?.ToDate);
    if (!from || !to) return { ErrorCode: '-1', ErrorMessage: 'FromDate and ToDate must be given as dd-MMM-yyyy' };
    const toEnd = new Date(to);
    toEnd.setHours(23, 59, 59, 999);
    const records = scanCodeState(store)
      .offlineRecords.filter((r) => r.CustomerId === member.UserId)
      .filter((r) => {
        const scanned = parse(r.ScanDate, momentPattern, new Date(0));
        return scanned >= from && scanned <= toEnd;
      })
      .reverse();
    if (records.length === 0) return { ErrorCode: '-1031', ErrorMessage: 'No Record Found' };
    return { ErrorCode: '0', ErrorMessage: 'Success', Response: { OffLineQRCodeDetails: records } };
  },
});
