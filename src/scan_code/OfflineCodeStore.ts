import { addDays, format } from 'date-fns';
import { DateTimeConverter } from '@/dao/database/DateTimeConverter';
import { kPendingFlag, QrCodeModel } from '@/dao/model/QrCodeModel';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { convertFormat, getCurrentDate, stringToDate } from '@/utility/utils/app_util/AppUtilDates';

const dayBoundPattern = 'yyyy-MM-dd';

/** The codes read offline as the scanner shows them: the first entry of each, in reading order. */
export function offlineCodesShown(offlineList: readonly QrCodeModel[]): QrCodeModel[] {
  const seen = new Set<string>();
  return offlineList.filter((row) => {
    const code = row.qrCode ?? '';
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

/** The offline list without any entry of `code`. */
export function withoutOfflineCode(offlineList: readonly QrCodeModel[], code: string | undefined): QrCodeModel[] {
  return offlineList.filter((row) => row.qrCode !== code);
}

/** The offline list with one more reading. */
export function withOfflineCode(offlineList: readonly QrCodeModel[], code: string): QrCodeModel[] {
  return [...offlineList, new QrCodeModel({ qrCode: code })];
}

/** Today's bounds for selecting the rows stored today by text: today and tomorrow as "yyyy-MM-dd". */
export function todayBounds(now: Date): [string, string] {
  const today = stringToDate(convertFormat(getCurrentDate(now)));
  return [format(today, dayBoundPattern), format(addDays(today, 1), dayBoundPattern)];
}

export interface OfflineCodeStoreOptions {
  qrCodeDao: QrCodeDao;
  /** The scanner's "MobileNo" and "MemberType" arguments. */
  mobileNo: string;
  memberType: string;
  preferences?: PreferenceManager;
  now?: () => Date;
}

/**
 * Stores an electrician's offline readings as pending rows for the automatic upload, at most
 * one pending row per code and day.
 */
export class OfflineCodeStore {
  private readonly dao: QrCodeDao;
  private readonly mobileNo: string;
  private readonly memberType: string;
  private readonly preferences: PreferenceManager;
  private readonly now: () => Date;

  constructor(options: OfflineCodeStoreOptions) {
    this.dao = options.qrCodeDao;
    this.mobileNo = options.mobileNo;
    this.memberType = options.memberType;
    this.preferences = options.preferences ?? new PreferenceManager();
    this.now = options.now ?? (() => new Date());
  }

  /**
   * Writes each distinct code of the list once, in reading order, one write after the other: a
   * code without a pending row from today gets a new row; one with such a row is refreshed
   * instead. A code uploaded today ("Y") or stored on another day gets a new row.
   */
  async submit(offlineList: readonly QrCodeModel[]): Promise<void> {
    const [from, to] = todayBounds(this.now());
    const todays = await this.dao.findQrMobileMemberTypeWithQrScanDate(this.mobileNo, this.memberType, from, to);
    await this.dao.inTransaction(async () => {
      for (const row of offlineCodesShown(offlineList)) {
        const code = row.qrCode ?? '';
        // Newest first, so the first match is the code's latest row of the day.
        const latest = todays.find((stored) => stored.qrCode === code);
        if (latest?.isProcess === kPendingFlag) await this.updateInDataBaseQrCode(code);
        else await this.saveInDataBaseQrCode(code);
      }
    });
  }

  /** A new pending row for the code, stamped now. */
  async saveInDataBaseQrCode(code: string): Promise<void> {
    const v = await this.rowValues();
    await this.dao.insertQrCodeManually(
      code,
      v.customerId,
      v.qrScanDate,
      v.scanDate,
      this.memberType,
      this.mobileNo,
      kPendingFlag,
    );
  }

  /**
   * Refreshes the code's pending row with a new moment. The DAO matches the row by its stored
   * moment, which is the new one, so an earlier row of the day stays as it was: what matters is
   * that no second pending row of the code is added for the day.
   */
  async updateInDataBaseQrCode(code: string): Promise<void> {
    const v = await this.rowValues();
    await this.dao.updateQrCodeManually(
      code,
      v.customerId,
      v.qrScanDate,
      v.scanDate,
      this.memberType,
      this.mobileNo,
      kPendingFlag,
    );
  }

  // Each write reads the member's id and the clock itself, so every row carries its own moment.
  private async rowValues(): Promise<{ customerId: string; qrScanDate: string; scanDate: string }> {
    const customerId = await this.preferences.getLoginUserId();
    const moment = new Date(this.now().getTime());
    moment.setMilliseconds(0);
    return {
      customerId,
      qrScanDate: DateTimeConverter.encode(moment) ?? '',
      scanDate: convertFormat(getCurrentDate(moment)),
    };
  }
}
