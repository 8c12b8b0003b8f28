import { addDays, format, min, startOfDay } from 'date-fns';
import { requestTimeout } from '@/api_service/requestTimeout';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';

/**
 * One-time requests (a payout confirmation, an order, a gift delivery, a status correction, a KYC
 * submit, a visit's scanned codes submitted for their points) whose reply may not come: a timeout, a lost connection, a reload, Back or the app
 * closed. Each is written down on the device before it is sent and stays until its outcome is
 * known, from its reply or, when none came, from what the backend lists; until then its screen
 * says that the outcome is being checked instead of offering the button that would send it again.
 *
 * An entry holds which operation, for which member (the member's id, not the mobile number), when,
 * and the ids the backend lists the result by; never an account number, OTP or document number.
 * The entries live in the preferences and survive a logout (`PreferenceManager.clearPreference`).
 */

export type UnclearOperation = 'payout' | 'order' | 'delivery' | 'correction' | 'kyc' | 'visit';

export interface UnclearIntent {
  operation: UnclearOperation;
  memberId: string;
  /** What the intent is about, where a member can have several (a gift's id); else the operation. */
  key: string;
  /** When it was sent by the device's clock, in milliseconds since the epoch. */
  sentAt: number;
  /** The backend's ids and figures the outcome is looked up by. */
  ids: Readonly<Record<string, string>>;
  /**
   * What the backend listed just before the send (the newest rows of the list the look-up reads,
   * each as its look-up names it), so that only a row not there before can be this intent's.
   */
  baseline?: readonly string[];
  /**
   * The run of the app that last measured the wait, and where the wait began on that run's
   * monotonic clock (`performance.now`): within one run the elapsed time owes nothing to the
   * device's clock, which may be wrong or moved.
   */
  run?: string;
  startedMono?: number;
  /** The longest wait measured so far, kept for a later run (a restart has no monotonic clock to go on). */
  waitedMs?: number;
  /**
   * A reply came, the backend's own readable one (its JSON under an error status): the backend
   * was done with the request, so what it lists now is final. Absent while no such reply has come.
   */
  replied?: boolean;
}

/** What the backend's lists say of an intent: its result is there, or not (yet). */
export type UnclearEvidence = { made: true; note?: string } | { made: false };

/** Where an unclear intent stands after a look at the backend. */
export type UnclearVerdict = { kind: 'made'; note?: string } | { kind: 'notMade' } | { kind: 'checking' };

/**
 * How long a request's result may take to show in the backend's lists. A result not listed by
 * then is taken as not made. Ten minutes, or twice the request timeout where a test build has
 * shortened it, so a test sees both sides without waiting minutes.
 */
export const kUnclearSettleMs = 10 * 60_000;

export function unclearSettleMs(): number {
  const shortened = requestTimeout.overrideMs;
  return shortened === undefined ? kUnclearSettleMs : 2 * shortened;
}

/** This run of the app; a reload or restart is another. */
export const kThisRun = typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Math.random()}`;

/**
 * How long the intent has waited. Within the run that sent it (or that first saw it after a
 * restart), by the monotonic clock; across a restart by the device's clock, never less than what an
 * earlier run measured, so a clock set back neither restarts the wait nor holds it for ever.
 */
export function waitedMs(
  intent: Pick<UnclearIntent, 'sentAt' | 'run' | 'startedMono' | 'waitedMs'>,
  now: number,
  mono: number,
  run: string = kThisRun,
): number {
  if (intent.run === run && intent.startedMono !== undefined) return Math.max(0, mono - intent.startedMono);
  return Math.max(intent.waitedMs ?? 0, now - intent.sentAt, 0);
}

/**
 * The rule: listed means made (and known at once). Not listed means not made once the backend is
 * known to be done with the request: its own reply came, though one that tells nothing, or the
 * settle time has passed since the send. Before that it is still being checked: a request whose
 * reply was given up on can still be carried out and reach the list.
 */
export function judgeUnclear(
  intent: Pick<UnclearIntent, 'replied'>,
  evidence: UnclearEvidence,
  waited: number,
  settleMs: number,
): UnclearVerdict {
  if (evidence.made) return { kind: 'made', note: evidence.note };
  return intent.replied === true || waited >= settleMs ? { kind: 'notMade' } : { kind: 'checking' };
}

/**
 * How a send ended: its reply told the outcome (`accepted`; `refused`, also for nothing sent for
 * want of a connection); the backend's own reply came and tells nothing (`replied`: its JSON under
 * an error status other than a gateway's); no answer came (`unanswered`: a timeout, a lost
 * connection, a gateway's status, a status whose body is not the backend's JSON, a reply that
 * could not be read); or nothing was sent because the intent could not be written down (`unsent`).
 */
export type SendEnd = 'accepted' | 'refused' | 'replied' | 'unanswered' | 'unsent';

// A gateway answers these while the backend behind it may still be at work.
const gatewayStatuses = new Set([502, 503, 504]);

/** The backend's reply envelopes: its common one, and the payout service's. */
function isBackendJson(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const b = body as Record<string, unknown>;
  return typeof b.ErrorCode === 'string' || typeof b.errorCode === 'string' || typeof b.isSuccess === 'boolean';
}

export function sendEndOf(status: 'accepted' | 'refused' | 'failed' | 'noConnection', error?: unknown): SendEnd {
  if (status === 'accepted') return 'accepted';
  if (status !== 'failed') return 'refused';
  // Only the backend's own readable reply says it is done: anything on the way (a proxy, a
  // gateway) may answer while the request goes on behind it.
  if (!isTransportFailure(error) || error.statusCode === undefined) return 'unanswered';
  if (gatewayStatuses.has(error.statusCode)) return 'unanswered';
  return isBackendJson(error.body) ? 'replied' : 'unanswered';
}

/**
 * The days a look-up asks a list for, as "dd-MMM-yyyy": from the day before the earlier of the
 * send's day (device clock) and the newest row listed before it (backend clock), to the day after
 * today (device clock) and never before the start. A device day one off the backend's either way
 * is still covered; the range is never inverted.
 */
export function lookUpDays(sentAt: number, newestBefore: Date | undefined, now: number): { from: string; to: string } {
  const start = addDays(startOfDay(newestBefore ? min([sentAt, newestBefore]) : sentAt), -1);
  const end = addDays(startOfDay(Math.max(now, start.getTime())), 1);
  return { from: format(start, 'dd-MMM-yyyy'), to: format(end, 'dd-MMM-yyyy') };
}

type MadeListener = (operation: UnclearOperation) => void;
const madeListeners = new Set<MadeListener>();

/**
 * Told whenever a one-time request is known to have been made (by its reply or by a look), so the
 * screens that show what it changed (the points) read their figures afresh. Returns the unsubscribe.
 */
export function onUnclearMade(listener: MadeListener): () => void {
  madeListeners.add(listener);
  return () => void madeListeners.delete(listener);
}

export function tellUnclearMade(operation: UnclearOperation): void {
  for (const listener of [...madeListeners]) listener(operation);
}

function isIntent(value: unknown): value is UnclearIntent {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.operation === 'string' &&
    typeof v.memberId === 'string' &&
    typeof v.key === 'string' &&
    typeof v.sentAt === 'number' &&
    typeof v.ids === 'object' &&
    v.ids !== null
  );
}

type IntentName = Pick<UnclearIntent, 'operation' | 'memberId' | 'key'> & { sentAt?: number };

// With a send time, only that very send matches: a look-up that ends after a newer send of the same
// intent does not clear the newer one.
const sameIntent = (a: IntentName, b: UnclearIntent) =>
  a.operation === b.operation &&
  a.memberId === b.memberId &&
  a.key === b.key &&
  (a.sentAt === undefined || a.sentAt === b.sentAt);

/** The store of unclear intents, over the preferences; one entry per operation, member and key. */
export class UnclearOutcomeStore {
  constructor(private readonly preferences: PreferenceManager = new PreferenceManager()) {}

  async all(): Promise<UnclearIntent[]> {
    const text = await this.preferences.getUnclearOutcomes();
    if (text === '') return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isIntent) : [];
    } catch (e) {
      logger.warn('UnclearOutcomeStore: unreadable entries dropped:', e);
      return [];
    }
  }

  /** Written before the request goes; resolves to whether the write took (nothing is sent otherwise). */
  async record(intent: UnclearIntent): Promise<boolean> {
    const name = { operation: intent.operation, memberId: intent.memberId, key: intent.key };
    const others = (await this.all()).filter((e) => !sameIntent(name, e));
    return this.preferences.setUnclearOutcomes(JSON.stringify([...others, intent]));
  }

  async find(
    operation: UnclearOperation,
    memberId: string,
    key: string = operation,
  ): Promise<UnclearIntent | undefined> {
    return (await this.all()).find((e) => sameIntent({ operation, memberId, key }, e));
  }

  /** The member's entries of one operation, whatever their key. */
  async findAll(operation: UnclearOperation, memberId: string): Promise<UnclearIntent[]> {
    return (await this.all()).filter((e) => e.operation === operation && e.memberId === memberId);
  }

  /** Removes the entry; given a send time, only if it is still that send's. */
  async clear(operation: UnclearOperation, memberId: string, key: string = operation, sentAt?: number): Promise<void> {
    const all = await this.all();
    const kept = all.filter((e) => !sameIntent({ operation, memberId, key, sentAt }, e));
    if (kept.length !== all.length) await this.preferences.setUnclearOutcomes(kept.length ? JSON.stringify(kept) : '');
  }

  /** Marks that send as replied to (see `UnclearIntent.replied`). */
  async markReplied(intent: UnclearIntent): Promise<void> {
    await this.update(intent, { replied: true });
  }

  /** Lays `patch` over that very send's entry, if it is still there. */
  async update(intent: UnclearIntent, patch: Partial<UnclearIntent>): Promise<void> {
    const all = await this.all();
    if (!all.some((e) => sameIntent(intent, e))) return;
    await this.preferences.setUnclearOutcomes(
      JSON.stringify(all.map((e) => (sameIntent(intent, e) ? { ...e, ...patch } : e))),
    );
  }
}
