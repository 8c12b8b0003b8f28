/*
 * Answers the payout requests from two sources: the accounts hold the points and finished payouts,
 * while the feature state holds bank accounts, checks and pending transfers. A transfer starts
 * only for an account that is listed as verified or was found by the bank check, and it waits in
 * the state under its id. The right OTP turns it into a payout entry debited from the account, and
 * the detail and list operations read their figures from there. Points are therefore kept in one
 * place, and the state's units are only a view of them.
 */
import { format, isValid, parse, startOfDay } from 'date-fns';
import { balanceOf, debitPayout, unitPoints, type PayoutEntry, type Unit, type UnitPoints } from '../account';
import { listedYet, type Store } from '../store';
import { standinOtp } from '../fixtures/members';
import { payoutState } from './payout';
import { backendOperations, StatusReply, type HandlerContext, type HandlerMap } from './types';

/**
 * The instant payout: each member's points per business unit (their account's), the payout
 * service's limits, bank accounts, bank check and transfer with its OTP, and the payouts the
 * account lists. A completed transfer is a payout of the account, so every screen that shows
 * the unit's points or the balance shows them less the points paid out. A transfer goes
 * in two steps: the first request answers "-7129" with a transaction id and sends the fixed OTP,
 * a "V" request with that id and the OTP completes it once, and "R" sends the OTP again. Each
 * bank check and transfer spends one token issued by GetToken.
 */

export type { Unit };

/**
 * Maps the request's buid to a unit. An id outside the table gives undefined, which the handlers
 * refuse.
 */
const unitIds: Record<string, Unit> = { '1': 'Fans', '2': 'Appliances', '3': 'Lighting', '4': 'Switchgear' };
const pointsKeys: Record<Unit, string> = {
  Fans: 'FansPoints',
  Appliances: 'AppliancesPoints',
  Lighting: 'LightingPoints',
  Switchgear: 'SwitchgearPoints',
};
/**
 * Request dates are parsed with this pattern, as in 01-Jan-2020; the one below formats the times
 * in replies.
 */
const dayPattern = 'dd-MMM-yyyy';
const momentPattern = 'dd-MMM-yyyy HH:mm';
/**
 * Both limits are inclusive: a transfer of exactly 100 or 10000 points passes.
 */
export const kRedeemMinimum = 100;
export const kRedeemMaximum = 10000;
/** The account number the bank check never finds. */
export const unknownAccountNumber = '000000000000';

/**
 * Despite its name, bankAccountList holds a single account number. The transfer accepts a listed
 * account only when isBankAccountVerify is exactly "Y".
 */
export interface StandinAccount {
  bankId: string;
  bankAccountList: string;
  ifscCode: string;
  isBankAccountVerify: string;
  accountHolderName: string;
}

/**
 * What the first request asked for, kept so that the OTP step works from these values and not from
 * the fields sent again. A completed entry stays with done set, which lets a repeat be told apart
 * from an unknown id.
 */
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

/** What tests read and set with `POST /__control/feature/payout_transfer`. */
export interface PayoutTransferState {
  /** Read only: each member's unit points, by member id, as their accounts hold them. */
  readonly units: Record<string, UnitPoints>;
  accounts: Record<string, StandinAccount[]>;
  /**
   * Only reported by GetBankInformation, as "N" for a member without an entry. Whether a transfer
   * may go ahead depends on accounts and verified instead.
   */
  isBankVerify: Record<string, string>;
  /** Accounts the bank check has found, by member: "number|IFSC". */
  verified: Record<string, string[]>;
  pending: Record<string, PendingTransfer>;
  /** Transfers completed, and OTPs sent (first requests and resends). */
  completed: number;
  otpSent: number;
  /**
   * Number of the next transaction id, separate from completed, which numbers the references.
   */
  nextId: number;
  /** Laid over the next transfer reply once, as it stands (a test of an unclear reply). */
  payoutReplyOnce?: Record<string, unknown> | null;
}

/**
 * Builds new objects on each call, so changing one state's lists cannot alter another's defaults.
 */
function seeded(): Omit<PayoutTransferState, 'units'> {
  return {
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
    completed: 0,
    otpSent: 0,
    nextId: 1,
    payoutReplyOnce: null,
  };
}

/**
 * Returns the state with its gaps filled, so handlers and tests should come through here and not
 * read the raw feature.
 */
export function payoutTransferState(store: Store): PayoutTransferState {
  // The control API may have made the state first, with only what a test set.
  const state = store.feature<Record<string, unknown>>('payout_transfer', seeded);
  const defaults = seeded();
  // Only missing top-level keys are filled. A test that sets accounts replaces the whole seeded
  // table, and a null it sets stays null.
  for (const [key, value] of Object.entries(defaults)) if (state[key] === undefined) state[key] = value;
  // A plain units value set from outside is replaced by the getter; once the getter is there,
  // later calls leave it alone.
  if (!Object.getOwnPropertyDescriptor(state, 'units')?.get) {
    Object.defineProperty(state, 'units', {
      enumerable: true,
      configurable: true,
      // Worked out on each read, so a debit shows at once. With no setter, units cannot be
      // assigned.
      get: () => Object.fromEntries([...store.accounts.values()].map((a) => [a.userId, unitPoints(a)])),
    });
  }
  return state as unknown as PayoutTransferState;
}

/**
 * A member without an account counts as having zero points, so a transfer is refused for balance
 * instead of failing.
 */
function unitsOf(store: Store, userId: string): UnitPoints {
  const account = store.accounts.get(userId);
  return account ? unitPoints(account) : { Fans: 0, Appliances: 0, Lighting: 0, Switchgear: 0 };
}

/** Spends the request's bearer token; false when it was never issued or is spent already. */
function spendToken(store: Store, ctx: HandlerContext): boolean {
  const header = ctx.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  const token = value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
  if (!token) return false;
  // Set.delete returns true only when the token was there, so checking and spending are one step
  // and a token cannot pass twice.
  return payoutState(store).tokens.delete(token);
}

/**
 * Turns anything but a string into an empty one. A redeemPoint sent as the number 500 thus reads
 * as 0 and falls below the minimum.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Four capitals, a zero, then six capitals or digits, as in HDFC0001234. Lower case is refused.
 */
const ifscPattern = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * A missing or unreadable date gives undefined, which inRange takes as no limit on that side, not
 * as an error.
 */
function readDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const day = parse(value, dayPattern, new Date());
  return isValid(day) ? day : undefined;
}

/**
 * Compares whole days in local time with both ends included, so a payout at 18:30 on the last day
 * still counts.
 */
function inRange(at: Date, from: Date | undefined, to: Date | undefined): boolean {
  const day = startOfDay(at);
  return (!from || day >= startOfDay(from)) && (!to || day <= startOfDay(to));
}

/**
 * The TDS is a tenth, rounded down, and net is the rest: 500 points give 50 and 450, while 105
 * give 10 and 95.
 */
function breakdown(points: number) {
  const tds = Math.floor(points / 10);
  return { redeemPoint: String(points), redeemTDS: String(tds), totalPoint: String(points), net: String(points - tds) };
}

export const payoutTransferHandlers: HandlerMap = {
  ...backendOperations({
    PayoutDetailAPI: (body, { store }) => {
      const member = store.member(body?.LoginMobileNo);
      if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
      const units = unitsOf(store, member.UserId);
      const reply: Record<string, unknown> = {
        ErrorCode: '0',
        ErrorMessage: 'Success',
        MobileNo: member.MobileNo,
        TotalBalance: Object.values(units).reduce((a, b) => a + b, 0),
      };
      for (const unit of Object.keys(pointsKeys) as Unit[]) reply[pointsKeys[unit]] = units[unit];
      return reply;
    },

    // The account's payouts of the period, newest first, with its balance now.
    GetInstantPayoutAPI: (body, { store }) => {
      // The member id is tried first, and the mobile number only when no member has that id.
      const member = store.members.find((m) => m.UserId === body?.CustomerId) ?? store.member(body?.LoginMobileNo);
      if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
      const account = store.account(member);
      const from = readDay(body?.Fromdate);
      const to = readDay(body?.Todate);
      // The filter makes a new array, so the sort does not reorder the account's own payouts.
      const rows = account.payouts
        .filter((p) => inRange(p.at, from, to) && listedYet(store, 'GetInstantPayoutAPI', p.at))
        .sort((a, b) => b.at.getTime() - a.at.getTime());
      // Missing, unreadable or zero values fall back to size 10 and page 1. Pages count from 1, so
      // page 2 of size 10 takes rows 10 to 19.
      const size = Number.parseInt(text(body?.PageSize), 10) || 10;
      const page = Number.parseInt(text(body?.PageIndex), 10) || 1;
      const pageRows = rows.slice((page - 1) * size, page * size);
      // A page past the end gets the same answer as a period without payouts.
      if (pageRows.length === 0) return { ErrorCode: '-1031', ErrorMessage: 'No record found' };
      return {
        ErrorCode: '0',
        ErrorMessage: 'Success',
        bankacNo: account.bankAccount,
        TotalEarning: String(rows.reduce((sum, p) => sum + p.amount, 0)),
        balance: String(balanceOf(account)),
        Response: {
          InstantPayoutDetailList: pageRows.map((p) => ({
            TransactionType: p.source,
            Status: 'Success',
            ReferenceID: p.referenceId,
            TransactionDate: format(p.at, momentPattern),
            Amount: String(p.amount),
          })),
        },
      };
    },
  }),

  'PayoutAPI/api/Account/GetBankInformation': (body, { store, query }) => {
    const values = { CustomerId: text(body?.CustomerId), BUID: text(body?.BUID), PayoutPoint: text(body?.PayoutPoint) };
    // The address repeats the body; a value lost on the way in either means a broken request.
    for (const [key, value] of Object.entries(values)) {
      // An absent address value is undefined and differs even from an empty body value, so the
      // address must carry all three keys.
      if (query?.[key] !== value) return { isSuccess: false, message: `"${key}" differs between address and body` };
    }
    const member = store.members.find((m) => m.UserId === values.CustomerId);
    if (!member) return { isSuccess: false, message: 'Invalid customer' };
    const unit = unitIds[values.BUID];
    // Digits alone are required, so "0" passes and gives zero figures; the redemption limits are
    // reported here but not applied.
    if (!unit || !/^[0-9]+$/.test(values.PayoutPoint)) return { isSuccess: false, message: 'Invalid request' };
    const state = payoutTransferState(store);
    const available = unitsOf(store, member.UserId)[unit];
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
    // The token is spent before the body is looked at, so a refused check costs one as well.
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
    // The transfer looks for this exact "number|IFSC" text, so both places must build it alike. A
    // repeated check adds a duplicate, which does not change that lookup.
    (state.verified[member.UserId] ??= []).push(`${accountNumber}|${ifscCode}`);
    // A listed account is changed in place, so GetBankInformation then shows it verified. An
    // unlisted one is remembered in verified but not added to the list.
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
    // A prepared reply is returned whole and cleared first, so one request gets it. The token is
    // already spent, but no transfer starts or completes and no OTP is counted.
    if (state.payoutReplyOnce) {
      const reply = state.payoutReplyOnce;
      state.payoutReplyOnce = null;
      return reply;
    }
    const refuse = (message: string) => ({ isSuccess: false, errorCode: '-1', message });
    // Sending an OTP reports isSuccess false although nothing went wrong; the code -7129 and the
    // id are what tell it from a refusal.
    const otpSent = (message: string, id: string) => {
      state.otpSent += 1;
      return { isSuccess: false, errorCode: '-7129', message, zkTransactionId: id };
    };
    const type = text(body?.OTPType);
    const id = text(body?.ZKPLTransactionId);

    // Both follow-up types work on the stored transfer and read only the id and OTP from the body.
    // The completed check comes before the resend, so a finished transfer sends no further OTP.
    if (type === 'R' || type === 'V') {
      const pending = state.pending[id];
      if (!pending) return refuse('Unknown transaction');
      if (pending.done) return refuse('Transaction already completed');
      if (type === 'R') return otpSent('OTP has been sent again to your registered mobile number', id);
      if (text(body?.OTP) !== standinOtp) return refuse('Invalid OTP');
      // The account comes from the stored transfer, so a different customerId in this request has
      // no effect.
      const account = ctx.store.accounts.get(pending.userId);
      // With completed at 0 this gives ZKREF1001. The count rises only after a successful debit,
      // so a refused attempt leaves the number for the next.
      const referenceId = `ZKREF${1000 + state.completed + 1}`;
      const now = new Date();
      // The account keeps the service's own breakdown of the points, whatever amount was sent.
      const figures = breakdown(pending.points);
      const made: PayoutEntry = {
        unit: pending.unit,
        points: pending.points,
        tds: Number(figures.redeemTDS),
        amount: Number(figures.net),
        referenceId,
        transactionId: referenceId,
        orderId: `ORD${1000 + state.completed + 1}`,
        at: now,
        source: 'Instant Payout',
      };
      // The balance may have fallen since the first request, for instance through another pending
      // transfer, so the debit can still fail. The transfer then stays open, because done is set
      // only afterwards.
      if (!account || !debitPayout(account, made).ok) return refuse('Insufficient balance');
      pending.done = true;
      state.completed += 1;
      const time = format(now, momentPattern);
      return {
        isSuccess: true,
        errorCode: '0',
        message: 'Payout successful',
        accountNo: pending.accountNumber,
        acountHolderName: pending.name,
        referenceId,
        orderId: made.orderId,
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
    // A listed account marked "N", such as the seeded 32145678901, does not count here until the
    // bank check has found it.
    const listed = (state.accounts[member.UserId] ?? []).some(
      (a) => a.bankAccountList === accountNumber && a.ifscCode === ifscCode && a.isBankAccountVerify === 'Y',
    );
    if (!listed && !(state.verified[member.UserId] ?? []).includes(`${accountNumber}|${ifscCode}`)) {
      return refuse('Account not verified');
    }
    const unit = unitIds[text(body?.buid)];
    const points = Number(text(body?.redeemPoint));
    // Empty text becomes 0, unreadable text NaN and "500.5" a fraction, so this one condition
    // refuses them along with amounts outside the limits.
    if (!unit || !Number.isInteger(points) || points < kRedeemMinimum || points > kRedeemMaximum) {
      return refuse('Invalid redemption');
    }
    // This only compares and reserves nothing; the points leave the unit when the OTP is accepted.
    if (unitsOf(ctx.store, member.UserId)[unit] < points) return refuse('Insufficient balance');
    // Taken after the checks, so refused requests use up no id; the first transfer gets ZK1.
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
