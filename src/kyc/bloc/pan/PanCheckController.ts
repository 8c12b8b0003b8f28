import { characters } from '@/utility/widget/fields/TextInputFormatter';
import { PanCheck, type PanCheckAnswer } from './PanCheck';

/** 0 no check made, 1 confirmed by the service, 2 not confirmed (edited, checking, or refused). */
export type PanCheckStatus = 0 | 1 | 2;

export interface PanCheckState {
  readonly panCheckStatus: PanCheckStatus;
  /** The holder's name from the answer that confirmed the PAN in the field; "" otherwise. */
  readonly panHolderName: string;
}

export const panLength = 10;

const initial: PanCheckState = Object.freeze({ panCheckStatus: 0, panHolderName: '' });

/** Asks the service; `PanCheck` by default. */
export type PanChecker = (pan: string) => Promise<PanCheckAnswer>;

/**
 * What a form keeps beside its PAN field: the check's status and the holder's name. Every edit
 * marks the PAN unconfirmed and, at ten characters, asks the service. An answer counts only for
 * the text it was asked about: once the field has changed, a late "valid" would tick a PAN the
 * service never saw, so it is dropped.
 */
export class PanCheckController {
  private current: PanCheckState = initial;
  private readonly listeners = new Set<() => void>();
  private readonly checker: PanChecker;
  // Counts the changes of the field (and resets); an answer applies only if none came after its
  // request.
  private revision = 0;

  constructor(checker?: PanChecker) {
    this.checker = checker ?? ((pan) => new PanCheck().check(pan));
  }

  get state(): PanCheckState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The PAN field's change handler: unconfirmed at once, then a check at exactly ten characters. */
  onChanged(text: string): Promise<void> {
    this.revision += 1;
    this.set({ panCheckStatus: 2, panHolderName: '' });
    if (characters(text).length !== panLength) return Promise.resolve();
    return this.postPanValidation(text);
  }

  /** Asks the service about `pan`; the answer applies unless the field changed meanwhile. */
  async postPanValidation(pan: string): Promise<void> {
    const asked = this.revision;
    const answer = await this.checker(pan);
    if (asked !== this.revision) return;
    this.set(
      answer.valid ? { panCheckStatus: 1, panHolderName: answer.name } : { panCheckStatus: 2, panHolderName: '' },
    );
  }

  /** No check made: the PAN choice changed or the field was emptied by the form. */
  reset(): void {
    this.revision += 1;
    this.set(initial);
  }

  /** A PAN loaded from the backend: no icon, its stored holder's name shown. */
  loadStored(holderName: string): void {
    this.revision += 1;
    this.set({ panCheckStatus: 0, panHolderName: holderName });
  }

  private set(next: PanCheckState): void {
    if (next.panCheckStatus === this.current.panCheckStatus && next.panHolderName === this.current.panHolderName)
      return;
    this.current = Object.freeze({ ...next });
    for (const listener of [...this.listeners]) listener();
  }
}
