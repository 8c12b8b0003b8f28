/*
 * Drives PanCheckController with a checker whose promises the test resolves by hand, so answers
 * can arrive late or out of order. A call to onChanged changes the state at once and, for a
 * ten-character text, adds an entry to pending; releasing that entry and awaiting the promise
 * onChanged returned lets the answer be applied or dropped. The tests compare the status and
 * holder's name before and after that step.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PanCheckAnswer } from './PanCheck';
import { PanCheckController, type PanCheckState } from './PanCheckController';

/** A service whose answers the test releases one by one. */
function service() {
  // Entries stand in the order the checks were asked, so pending[1] is the second question
  // whichever is answered first.
  const pending: Array<{ pan: string; answer(a: PanCheckAnswer): void }> = [];
  const check = vi.fn(
    (pan: string) =>
      new Promise<PanCheckAnswer>((resolve) => {
        pending.push({ pan, answer: resolve });
      }),
  );
  return { check, pending };
}

const confirmed = (name: string): PanCheckAnswer => ({ valid: true, name });
const refused: PanCheckAnswer = { valid: false, name: '' };
const state = (c: PanCheckController): PanCheckState => ({ ...c.state });

/**
 * Sends every prefix in turn, as typing does: "ABC" gives "A", "AB" and "ABC". The calls are made
 * without waiting in between, and the promises are returned for the test to await.
 */
function typeInto(controller: PanCheckController, text: string): Promise<void>[] {
  return [...text].map((_, i) => controller.onChanged(text.slice(0, i + 1)));
}

describe('PanCheckController', () => {
  it('shows the red cross from the first character and asks once, at the tenth', async () => {
    const { check, pending } = service();
    const controller = new PanCheckController(check);
    expect(state(controller)).toEqual({ panCheckStatus: 0, panHolderName: '' });
    const runs = typeInto(controller, 'ABCPK1234');
    expect(state(controller)).toEqual({ panCheckStatus: 2, panHolderName: '' });
    // Nine characters have been typed, one short of panLength, so the status is already 2 with no
    // question asked.
    expect(check).not.toHaveBeenCalled();
    runs.push(controller.onChanged('ABCPK1234F'));
    expect(check).toHaveBeenCalledExactlyOnceWith('ABCPK1234F');
    pending[0].answer(confirmed('RAVI KUMAR'));
    await Promise.all(runs);
    expect(state(controller)).toEqual({ panCheckStatus: 1, panHolderName: 'RAVI KUMAR' });
  });

  it.each([
    ['refused', refused, { panCheckStatus: 2, panHolderName: '' }],
    ['confirmed without a name', confirmed(''), { panCheckStatus: 1, panHolderName: '' }],
  ])('an answer %s', async (_label, answer, after) => {
    const { check, pending } = service();
    const controller = new PanCheckController(check);
    const run = controller.onChanged('ABCPK1234F');
    pending[0].answer(answer);
    await run;
    expect(state(controller)).toEqual(after);
  });

  // Answers are not remembered by text: the same PAN typed again is a new question, released as
  // pending[1].
  it('a deleted character hides the name and asks nothing; typing it again asks again', async () => {
    const { check, pending } = service();
    const controller = new PanCheckController(check);
    const first = controller.onChanged('ABCPK1234F');
    pending[0].answer(confirmed('RAVI KUMAR'));
    await first;
    await controller.onChanged('ABCPK1234');
    expect(state(controller)).toEqual({ panCheckStatus: 2, panHolderName: '' });
    expect(check).toHaveBeenCalledTimes(1);
    const again = controller.onChanged('ABCPK1234F');
    expect(check).toHaveBeenCalledTimes(2);
    pending[1].answer(confirmed('RAVI KUMAR'));
    await again;
    expect(controller.state.panCheckStatus).toBe(1);
  });

  // The first edit asks at revision 1 and the second moves it to 2. When the first answer comes, 1
  // no longer equals 2, so it is dropped and the refusal of the later PAN stands.
  it('drops a late "valid" for a PAN that is no longer in the field', async () => {
    const { check, pending } = service();
    const controller = new PanCheckController(check);
    const earlier = controller.onChanged('ABCPK1234F');
    const later = controller.onChanged('ABCPK1234G');
    pending[1].answer(refused);
    await later;
    pending[0].answer(confirmed('RAVI KUMAR'));
    await earlier;
    expect(state(controller)).toEqual({ panCheckStatus: 2, panHolderName: '' });
  });

  it('drops an answer that arrives after a shorter edit too', async () => {
    const { check, pending } = service();
    const controller = new PanCheckController(check);
    const run = controller.onChanged('ABCPK1234F');
    // Nine characters ask nothing, yet the edit still raises the revision, and that alone makes
    // the pending answer stale.
    void controller.onChanged('ABCPK1234');
    pending[0].answer(confirmed('RAVI KUMAR'));
    await run;
    expect(controller.state.panCheckStatus).toBe(2);
  });

  it('reset and a stored PAN show no icon, and an answer still on its way is dropped', async () => {
    const { check, pending } = service();
    const controller = new PanCheckController(check);
    const run = controller.onChanged('ABCPK1234F');
    // loadStored raises the revision as an edit does; without that, the answer released below
    // would replace the stored name and show a tick.
    controller.loadStored('STORED NAME');
    expect(state(controller)).toEqual({ panCheckStatus: 0, panHolderName: 'STORED NAME' });
    pending[0].answer(confirmed('RAVI KUMAR'));
    await run;
    expect(state(controller)).toEqual({ panCheckStatus: 0, panHolderName: 'STORED NAME' });
    controller.reset();
    expect(state(controller)).toEqual({ panCheckStatus: 0, panHolderName: '' });
  });

  // The first character moves the status from 0 to 2 and is heard. The second would set the same
  // status and empty name, so set returns before calling the listeners.
  it('tells its listeners only of real changes', async () => {
    const { check } = service();
    const controller = new PanCheckController(check);
    const heard = vi.fn();
    controller.subscribe(heard);
    void controller.onChanged('A');
    void controller.onChanged('AB');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
