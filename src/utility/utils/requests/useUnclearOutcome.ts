import { useEffect, useRef, useState } from 'react';
import { transportFailureText } from '@/api_service/DioExceptions';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useOnOpen } from './useOnOpen';
import {
  judgeUnclear,
  kThisRun,
  tellUnclearMade,
  unclearSettleMs,
  UnclearOutcomeStore,
  waitedMs,
  type SendEnd,
  type UnclearEvidence,
  type UnclearIntent,
  type UnclearOperation,
} from './unclearOutcome';

/**
 * What a screen shows of its one-time request: nothing pending (`idle`), an outcome being
 * checked (the send button gives way to the checking panel), or an outcome found out by a look
 * at the backend after no reply had come (`made` or `notMade`, said once on the screen).
 */
export type UnclearStatus =
  { kind: 'idle' } | { kind: 'checking'; lookFailed: boolean } | { kind: 'made'; note?: string } | { kind: 'notMade' };

export interface UnclearOutcomeOptions {
  operation: UnclearOperation;
  /** What the intent is about when a member can have several at once (a gift's id). */
  key?: string;
  /**
   * The newest rows of the list `look` reads, as `look` names them, read just before the send and
   * kept with the intent; a read that fails sends nothing. Operations whose result cannot have been
   * listed before (a gift delivered, a request no longer sent back) have none.
   */
  baseline?(ids: Readonly<Record<string, string>>): Promise<string[]>;
  /** Asks the backend's lists whether the intent's result is there; a failure leaves it being checked. */
  look(intent: UnclearIntent): Promise<UnclearEvidence>;
  /** Runs once an outcome has been found out by a look (not when a reply told it). */
  onFound?(status: { kind: 'made'; note?: string } | { kind: 'notMade' }, intent: UnclearIntent): void;
}

export interface UnclearOutcome {
  status: UnclearStatus;
  /** True while the send button must not be offered. */
  blocked: boolean;
  /** Looks at the backend again (the panel's button; also run when the screen opens). */
  checkAgain(): void;
  /**
   * Writes the intent down, then sends; nothing is sent when it cannot be written (`unsent`, said
   * in a banner). The entry is removed when the send's end tells the outcome, and stays (the
   * screen showing the checking panel) when it does not. An end that comes after the screen has
   * gone is told in a banner before the entry goes.
   */
  guard(ids: Record<string, string>, send: () => Promise<SendEnd>): Promise<SendEnd>;
}

/** The unclear-outcome record of one screen's one-time request; see `unclearOutcome.ts`. */
export function useUnclearOutcome(options: UnclearOutcomeOptions): UnclearOutcome {
  const l = useAppLocalizations();
  const [status, setStatus] = useState<UnclearStatus>({ kind: 'idle' });
  const latest = useRef(options);
  latest.current = options;
  const looking = useRef(false);
  const [store] = useState(() => new UnclearOutcomeStore());
  // Whether the screen is still there to say what came of it; else a banner says it.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const keyOf = () => latest.current.key ?? latest.current.operation;
  const tellLate = (made: boolean) =>
    AppUtil.showErrorMessage(l.translate(made ? 'msgOutcomeMade' : 'msgOutcomeNotMade'));

  const check = async () => {
    if (looking.current) return;
    looking.current = true;
    try {
      const { operation, look, onFound } = latest.current;
      const memberId = await new PreferenceManager().getLoginUserId();
      let intent = await store.find(operation, memberId, keyOf());
      if (!intent) return;
      if (shown.current) setStatus({ kind: 'checking', lookFailed: false });
      let evidence: UnclearEvidence;
      try {
        evidence = await look(intent);
      } catch (e) {
        logger.warn(`useUnclearOutcome: the look-up of a ${operation} failed:`, e);
        if (shown.current) setStatus({ kind: 'checking', lookFailed: true });
        return;
      }
      const waited = waitedMs(intent, Date.now(), performance.now());
      const verdict = judgeUnclear(intent, evidence, waited, unclearSettleMs());
      if (verdict.kind === 'checking') {
        // The wait goes on by this run's monotonic clock, and a later run starts from what it measured.
        if (intent.run !== kThisRun) {
          const rebased = { run: kThisRun, startedMono: performance.now() - waited, waitedMs: waited };
          await store.update(intent, rebased);
          intent = { ...intent, ...rebased };
        } else await store.update(intent, { waitedMs: waited });
        return;
      }
      const found =
        verdict.kind === 'made' ? { kind: 'made' as const, note: verdict.note } : { kind: 'notMade' as const };
      if (found.kind === 'made') tellUnclearMade(operation);
      if (shown.current) {
        setStatus(found);
        onFound?.(found, intent);
      } else tellLate(found.kind === 'made');
      await store.clear(operation, memberId, intent.key, intent.sentAt);
    } finally {
      looking.current = false;
    }
  };

  useOnOpen(() => void check());

  const guard = async (ids: Record<string, string>, send: () => Promise<SendEnd>): Promise<SendEnd> => {
    const { operation, baseline } = latest.current;
    const memberId = await new PreferenceManager().getLoginUserId();
    let before: string[] | undefined;
    if (baseline) {
      try {
        before = await baseline(ids);
      } catch (e) {
        logger.warn(`useUnclearOutcome: what was listed before the ${operation} could not be read:`, e);
        AppUtil.showErrorMessage(transportFailureText(e));
        return 'unsent';
      }
    }
    const intent: UnclearIntent = {
      operation,
      memberId,
      key: keyOf(),
      sentAt: Date.now(),
      ids,
      ...(before ? { baseline: before } : {}),
      run: kThisRun,
      startedMono: performance.now(),
    };
    if (!(await store.record(intent))) {
      logger.warn(`useUnclearOutcome: the ${operation} could not be written down; not sent`);
      AppUtil.showErrorMessage(l.translate('errorOutcomeNotWritten'));
      return 'unsent';
    }
    let end: SendEnd = 'unanswered';
    try {
      end = await send();
    } finally {
      if (end === 'accepted' || end === 'refused' || end === 'unsent') {
        if (end === 'accepted') tellUnclearMade(operation);
        // The screen said what came of it; once it has gone, a banner says it.
        if (!shown.current && end !== 'unsent') tellLate(end === 'accepted');
        await store.clear(operation, memberId, intent.key, intent.sentAt);
      } else {
        if (shown.current) setStatus({ kind: 'checking', lookFailed: false });
        // After the backend's own reply, unhelpful as it was, its lists are final: look at once.
        if (end === 'replied') {
          await store.markReplied(intent);
          void check();
        }
      }
    }
    return end;
  };

  return {
    status,
    blocked: status.kind === 'checking',
    checkAgain: () => void check(),
    guard,
  };
}
