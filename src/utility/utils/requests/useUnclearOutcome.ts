import { useRef, useState } from 'react';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { useOnOpen } from './useOnOpen';
import {
  judgeUnclear,
  unclearSettleMs,
  UnclearOutcomeStore,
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
   * Writes the intent down, then sends; the entry is removed when the send's end tells the
   * outcome, and stays (the screen showing the checking panel) when it does not.
   */
  guard(ids: Record<string, string>, send: () => Promise<SendEnd>): Promise<SendEnd>;
}

/** The unclear-outcome record of one screen's one-time request; see `unclearOutcome.ts`. */
export function useUnclearOutcome(options: UnclearOutcomeOptions): UnclearOutcome {
  const [status, setStatus] = useState<UnclearStatus>({ kind: 'idle' });
  const latest = useRef(options);
  latest.current = options;
  const looking = useRef(false);
  const [store] = useState(() => new UnclearOutcomeStore());

  const keyOf = () => latest.current.key ?? latest.current.operation;

  const check = async () => {
    if (looking.current) return;
    looking.current = true;
    try {
      const { operation, look, onFound } = latest.current;
      const memberId = await new PreferenceManager().getLoginUserId();
      const intent = await store.find(operation, memberId, keyOf());
      if (!intent) return;
      setStatus({ kind: 'checking', lookFailed: false });
      let evidence: UnclearEvidence;
      try {
        evidence = await look(intent);
      } catch (e) {
        logger.warn(`useUnclearOutcome: the look-up of a ${operation} failed:`, e);
        setStatus({ kind: 'checking', lookFailed: true });
        return;
      }
      const verdict = judgeUnclear(intent, evidence, Date.now(), unclearSettleMs());
      if (verdict.kind === 'checking') return;
      await store.clear(operation, memberId, intent.key, intent.sentAt);
      const found =
        verdict.kind === 'made' ? { kind: 'made' as const, note: verdict.note } : { kind: 'notMade' as const };
      setStatus(found);
      onFound?.(found, intent);
    } finally {
      looking.current = false;
    }
  };

  useOnOpen(() => void check());

  const guard = async (ids: Record<string, string>, send: () => Promise<SendEnd>): Promise<SendEnd> => {
    const { operation } = latest.current;
    const memberId = await new PreferenceManager().getLoginUserId();
    const intent: UnclearIntent = { operation, memberId, key: keyOf(), sentAt: Date.now(), ids };
    if (!(await store.record(intent))) logger.warn(`useUnclearOutcome: the ${operation} could not be written down`);
    let end: SendEnd = 'unanswered';
    try {
      end = await send();
    } finally {
      if (end === 'known') await store.clear(operation, memberId, intent.key, intent.sentAt);
      else {
        setStatus({ kind: 'checking', lookFailed: false });
        // After a reply, unreadable as it was, the backend's lists are final: look at once.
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
