import { format, isValid, parse, startOfDay, subDays } from 'date-fns';
import type { Store } from '../store';
import { standinOtp } from '../fixtures/members';
import { payoutState } from './payout';
import { pointsHistoryHandlers } from './points_history';
import { backendOperations, handlerAt, StatusReply, type HandlerContext, type HandlerMap } from './types';

/**
 * The instant payout: each member's points per business unit, the payout service's limits,
 * accounts, bank check and transfer with its OTP, and the list of payouts made. A transfer goes
 * in two steps: the first request answers "-7129" with a transaction id and sends the fixed OTP,
 * a "V" request with that id and the OTP completes it once, and "R" sends the OTP again. Each
 * bank check and transfer spends one token issued by GetToken.
 */

export type Unit = 'Fans' | 'Appliances' | 'Lighting' | 'Switchgear';
type UnitPoints = Record<Unit, number>;

const unitIds: Record<string, Unit> = { '1': 'Fans', '2': 'Appliances', '3': 'Lighting', '4': 'Switchgear' };
const pointsKeys: Record<Unit, string> = {
  Fans: 'FansPoints',
  Appliances: 'AppliancesPoints',
  Lighting: 'LightingPoints',
  Switchgear: 'SwitchgearPoints',
};
const dayPattern = 'dd-MMM-yyyy';
const momentPattern = 'dd-MMM-yyyy HH:mm';
export const kRedeemMinimum = 100;
export const kRedeemMaximum = 10000;
/** The account number the bank check never finds. */
export const unknownAccountNumber = '000000000000';

export interface StandinAccount {
  bankId: string;
  bankAccountList: string;
  ifscCode: string;
  isBankAccountVerify: string;
  accountHolderName: string;
}

export interface PendingTransfer {
  userId: string;
  accountNumber: string;
  ifscCode: string;
  name: string;
  unit: Unit;
  points: number;
  amount: string;
  done: boolean;
}

export interface MadePayout {
  userId: string;
  unit: Unit;
  points: number;
  amount: string;
  referenceId: string;
  time: string;
}

/** What tests read and set with `POST /__control/feature/payout_transfer`. */
export interface PayoutTransferState {
  units: Record<string, UnitPoints>;
  accounts: Record<string, StandinAccount[]>;
  isBankVerify: Record<string, string>;
  /** Accounts the bank check has found, by member: "number|IFSC". */
  verified: Record<string, string[]>;
  pending: Record<string, PendingTransfer>;
  payouts: MadePayout[];
  /** Transfers completed, and OTPs sent (first requests and resends). */
  completed: number;
  otpSent: number;
  nextId: number;
  /** Laid over the next transfer reply once, as it stands (a test of an unclear reply). */
  payoutReplyOnce?: Record<string, unknown> | null;
}

function seededPayouts(now = new Date()): MadePayout[] {
  // Thirteen earlier payouts of the electrician, one every three weeks: a full page and a short one.
  return Array.from({ length: 13 }, (_, i) => {
    const points = 500 + 50 * i;
    return {
      userId: '1001',
      unit: (['Fans', 'Lighting', 'Switchgear'] as const)[i % 3],
      points,
      amount: String(points - Math.floor(points / 10)),
      referenceId: `REF${9000 + i}`,
      time: format(new Date(startOfDay(subDays(now, 7 + 21 * i)).getTime() + 11 * 3_600_000), momentPattern),
    };
  });
}

function seeded(): PayoutTransferState {
  return {
    units: {
      '1001': { Fans: 1200, Appliances: 0, Lighting: 450, Switchgear: 800 },
      '1003': { Fans: 0, Appliances: 3000, Lighting: 0, Switchgear: 5300 },
    },
    accounts: {
      '1001': [
        {
          bankId: '1',
          bankAccountList: '50100012345678',
          ifscCode: 'HDFC0001234',
          isBankAccountVerify: 'Y',
          accountHolderName: 'Ravi Kumar',
        },
        {
          bankId: '2',
          bankAccountList: '32145678901',
          ifscCode: 'SBIN0004321',
          isBankAccountVerify: 'N',
          accountHolderName: '',
        },
      ],
    },
    isBankVerify: { '1001': 'Y' },
    verified: {},
    pending: {},
    payouts: seededPayouts(),
    completed: 0,
    otpSent: 0,
    nextId: 1,
    payoutReplyOnce: null,
  };
}

export function payoutTransferState(store: Store): PayoutTransferState {
  // The control API may have made the state first, with only what a test set.
  const state = store.feature<Partial<PayoutTransferState>>('payout_transfer', seeded);
  const defaults = seeded();
  for (const key of Object.keys(defaults) as Array<keyof PayoutTransferState>) {
    if (state[key] === undefined) (state as Record<string, unknown>)[key] = defaults[key];
  }
  return state as PayoutTransferState;
}

function unitsOf(state: PayoutTransferState, userId: string): UnitPoints {
  state.units[userId] ??= { Fans: 0, Appliances: 0, Lighting: 0, Switchgear: 0 };
  return state.units[userId];
}

/** Spends the request's bearer token; false when it was never issued or is spent already. */
function spendToken(store: Store, ctx: HandlerContext): boolean {
  const header = ctx.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  const token = value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
  if (!token) return false;
  return payoutState(store).tokens.delete(token);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const ifscPattern = /^[A-Z]{4}0[A-Z0-9]{6}$/;

function readDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const day = parse(value, dayPattern, new Date());
  return isValid(day) ? day : undefined;
}

function inRange(time: string, from: Date | undefined, to: Date | undefined): boolean {
  const day = startOfDay(parse(time, momentPattern, new Date()));
  return (!from || day >= startOfDay(from)) && (!to || day <= startOfDay(to));
}

function breakdown(points: number) {
  const tds = Math.floor(points / 10);
  return { redeemPoint: String(points), redeemTDS: String(tds), totalPoint: String(points), net: String(points - tds) };
}

const statementPath = 'APIV5/AllServices.svc/AccountStatementNewAPI' as const;

export const payoutTransferHandlers: HandlerMap = {
  ...backendOperations({
    PayoutDetailAPI: (body, { store }) => {
      const member = store.member(body?.LoginMobileNo);
      if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
      const units = unitsOf(payoutTransferState(store), member.UserId);
      const reply: Record<string, unknown> = {
        ErrorCode: '0',
        ErrorMessage: 'Success',
        MobileNo: member.MobileNo,
        TotalBalance: Object.values(units).reduce((a, b) => a + b, 0),
      };
      for (const unit of Object.keys(pointsKeys) as Unit[]) reply[pointsKeys[unit]] = units[unit];
      return reply;
    },

    GetInstantPayoutAPI: (body, { store }) => {
      const state = payoutTransferState(store);
      const member = store.members.find((m) => m.UserId === body?.CustomerId) ?? store.member(body?.LoginMobileNo);
      if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
      const from = readDay(body?.Fromdate);
      const to = readDay(body?.Todate);
      const rows = state.payouts
        .filter((p) => p.userId === member.UserId && inRange(p.time, from, to))
        .sort((a, b) => parse(b.time, momentPattern, 0).getTime() - parse(a.time, momentPattern, 0).getTime());
      const size = Number.parseInt(text(body?.PageSize), 10) || 10;
      const page = Number.parseInt(text(body?.PageIndex), 10) || 1;
      const pageRows = rows.slice((page - 1) * size, page * size);
      if (pageRows.length === 0) return { ErrorCode: '-1031', ErrorMessage: 'No record found' };
      const units = unitsOf(state, member.UserId);
      return {
        ErrorCode: '0',
        ErrorMessage: 'Success',
        bankacNo: 'XXXXXXXX5678',
        TotalEarning: String(rows.reduce((sum, p) => sum + Number(p.amount), 0)),
        balance: String(Object.values(units).reduce((a, b) => a + b, 0)),
        Response: {
          InstantPayoutDetailList: pageRows.map((p) => ({
            TransactionType: 'Instant Payout',
            Status: 'Success',
            ReferenceID: p.referenceId,
            TransactionDate: p.time,
            Amount: p.amount,
          })),
        },
      };
    },
  }),

  // The summary and the statement show the payouts made here beside the seeded entries.
  [statementPath]: async (body, ctx) => {
    const base = handlerAt(pointsHistoryHandlers, statementPath);
    const reply = ((await base?.(body, ctx)) ?? { ErrorCode: '0', ErrorMessage: 'Success' }) as Record<string, any>;
    const member = ctx.store.member(body?.MobileNo);
    if (!member || reply.ErrorCode !== '0') return reply;
    const from = readDay(body?.FromDate);
    const to = readDay(body?.ToDate);
    const made = payoutTransferState(ctx.store)
      .payouts.filter(
        (p) => p.userId === member.UserId && p.referenceId.startsWith('ZKREF') && inRange(p.time, from, to),
      )
      .map((p) => ({
        Date: p.time.slice(0, dayPattern.length),
        BU: p.unit,
        TotalPoints: String(p.points),
        PointsRedeemed: String(p.points),
        PayoutReceived: p.amount,
        Source: 'Instant Payout',
        TransactionID: p.referenceId,
      }));
    const entries = [...(reply.Response?.AccountStatementNewDetails ?? []), ...made];
    return { ...reply, Response: { ...(reply.Response ?? {}), AccountStatementNewDetails: entries } };
  },

  'PayoutAPI/api/Account/GetBankInformation': (body, { store, query }) => {
    const values = { CustomerId: text(body?.CustomerId), BUID: text(body?.BUID), PayoutPoint: text(body?.PayoutPoint) };
    // The address repeats the body; a value lost on the way in either means a broken request.
    for (const [key, value] of Object.entries(values)) {
      if (query?.[key] !== value) return { isSuccess: false, message: `"${key}" differs between address and body` };
    }
    const member = store.members.find((m) => m.UserId === values.CustomerId);
    if (!member) return { isSuccess: false, message: 'Invalid customer' };
    const unit = unitIds[values.BUID];
    if (!unit || !/^[0-9]+$/.test(values.PayoutPoint)) return { isSuccess: false, message: 'Invalid request' };
    const state = payoutTransferState(store);
    const available = unitsOf(state, member.UserId)[unit];
    const points = Number(values.PayoutPoint);
    const figures = breakdown(points);
    return {
      isSuccess: true,
      message: 'Success',
      getGetMemberBankDetail: [
        {
          customerId: member.UserId,
          buId: values.BUID,
          buName: unit,
          buPoint: String(available),
          balance: String(available),
          netAmountTransfer: figures.net,
          redeemPoint: figures.redeemPoint,
          redeemTDS: figures.redeemTDS,
          totalPoint: figures.totalPoint,
          isBankVerify: state.isBankVerify[member.UserId] ?? 'N',
          isUPIVerify: 'N',
          redeemPointMaxValue: String(kRedeemMaximum),
          redeemPointMinValue: String(kRedeemMinimum),
          isHideRedeemption: 'N',
          accoutDetails: state.accounts[member.UserId] ?? [],
          upiDetails: '',
        },
      ],
    };
  },

  'PayoutAPI/api/Account/VerifyBankAPI': (body, ctx) => {
    if (!spendToken(ctx.store, ctx)) return new StatusReply(401, { isSuccess: false, message: 'Unauthorized' });
    const member = ctx.store.member(body?.customerId);
    const accountNumber = text(body?.accountNumber);
    const ifscCode = text(body?.ifscCode);
    if (!member) return { isSuccess: false, message: 'Invalid customer' };
    if (!/^[0-9]{9,18}$/.test(accountNumber) || !ifscPattern.test(ifscCode)) {
      return { isSuccess: false, message: 'Invalid account number or IFSC' };
    }
    if (accountNumber === unknownAccountNumber) return { isSuccess: false, message: 'Account does not exist' };
    const state = payoutTransferState(ctx.store);
    (state.verified[member.UserId] ??= []).push(`${accountNumber}|${ifscCode}`);
    for (const account of state.accounts[member.UserId] ?? []) {
      if (account.bankAccountList === accountNumber && account.ifscCode === ifscCode) {
        account.isBankAccountVerify = 'Y';
        account.accountHolderName = member.Name;
      }
    }
    return { isSuccess: true, message: 'Account verified', name: member.Name };
  },

  'PayoutAPI/api/Account/PayoutAPI': (body, ctx) => {
    if (!spendToken(ctx.store, ctx)) return new StatusReply(401, { isSuccess: false, message: 'Unauthorized' });
    const state = payoutTransferState(ctx.store);
    if (state.payoutReplyOnce) {
      const reply = state.payoutReplyOnce;
      state.payoutReplyOnce = null;
      return reply;
    }
    const refuse = (message: string) => ({ isSuccess: false, errorCode: '-1', message });
    const otpSent = (message: string, id: string) => {
      state.otpSent += 1;
      return { isSuccess: false, errorCode: '-7129', message, zkTransactionId: id };
    };
    const type = text(body?.OTPType);
    const id = text(body?.ZKPLTransactionId);

    if (type === 'R' || type === 'V') {
      const pending = state.pending[id];
      if (!pending) return refuse('Unknown transaction');
      if (pending.done) return refuse('Transaction already completed');
      if (type === 'R') return otpSent('OTP has been sent again to your registered mobile number', id);
      if (text(body?.OTP) !== standinOtp) return refuse('Invalid OTP');
      const units = unitsOf(state, pending.userId);
      if (units[pending.unit] < pending.points) return refuse('Insufficient balance');
      pending.done = true;
      units[pending.unit] -= pending.points;
      state.completed += 1;
      const referenceId = `ZKREF${1000 + state.completed}`;
      const time = format(new Date(), momentPattern);
      state.payouts.push({
        userId: pending.userId,
        unit: pending.unit,
        points: pending.points,
        amount: pending.amount,
        referenceId,
        time,
      });
      return {
        isSuccess: true,
        errorCode: '0',
        message: 'Payout successful',
        accountNo: pending.accountNumber,
        acountHolderName: pending.name,
        referenceId,
        orderId: `ORD${1000 + state.completed}`,
        orderDate: time,
        zkTransactionId: id,
      };
    }
    if (type !== '') return refuse('Invalid OTP type');

    const member = ctx.store.members.find((m) => m.UserId === body?.customerId);
    if (!member) return refuse('Invalid customer');
    const accountNumber = text(body?.accountNumber);
    const ifscCode = text(body?.ifscCode);
    if (accountNumber === '' || ifscCode === '') return refuse('Account number and IFSC are required');
    const listed = (state.accounts[member.UserId] ?? []).some(
      (a) => a.bankAccountList === accountNumber && a.ifscCode === ifscCode && a.isBankAccountVerify === 'Y',
    );
    if (!listed && !(state.verified[member.UserId] ?? []).includes(`${accountNumber}|${ifscCode}`)) {
      return refuse('Account not verified');
    }
    const unit = unitIds[text(body?.buid)];
    const points = Number(text(body?.redeemPoint));
    if (!unit || !Number.isInteger(points) || points < kRedeemMinimum || points > kRedeemMaximum) {
      return refuse('Invalid redemption');
    }
    if (unitsOf(state, member.UserId)[unit] < points) return refuse('Insufficient balance');
    const zkId = `ZK${state.nextId++}`;
    state.pending[zkId] = {
      userId: member.UserId,
      accountNumber,
      ifscCode,
      name: text(body?.name),
      unit,
      points,
      amount: text(body?.transferAmount),
      done: false,
    };
    return otpSent('OTP has been sent to your registered mobile number', zkId);
  },
};
