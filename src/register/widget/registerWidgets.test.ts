/*
 * Covers three small helpers of the registration screens: the list of ticked business units, the
 * check of a typed code, and the guard that lets one task run at a time.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '@/logger';
import { changeBusinessUnits } from './BusinessUnitChecks';
import { otpCodeError } from './otpCodeError';
import { SingleFlight } from './SingleFlight';

describe('changeBusinessUnits', () => {
  it('appends a ticked unit and removes an unticked one from its place', () => {
    let units = changeBusinessUnits([], 'Lighting', true);
    units = changeBusinessUnits(units, 'Fans', true);
    expect(units.join(',')).toBe('Lighting,Fans');
    expect(changeBusinessUnits(units, 'Lighting', false)).toEqual(['Fans']);
    // Unticking a unit that is not in the list changes nothing. Both units are still here, so the
    // removal above returned a new list.
    expect(changeBusinessUnits(units, 'Switchgear', false)).toEqual(['Lighting', 'Fans']);
  });
});

describe('otpCodeError', () => {
  it.each([
    ['', 'errorEnterOtp'],
    ['12345', 'errorEnterValidOtp'],
    ['123456', undefined],
  ])('%j gives %s', (code, expected) => {
    expect(otpCodeError(code)).toBe(expected);
  });
});

describe('SingleFlight', () => {
  it('drops a second run while the first is in flight, and takes the next once it has ended', async () => {
    const flight = new SingleFlight();
    let finish!: () => void;
    let runs = 0;
    const task = () =>
      new Promise<void>((resolve) => {
        runs += 1;
        finish = resolve;
      });
    expect(flight.run(task)).toBe(true);
    expect(flight.run(task)).toBe(false);
    expect(runs).toBe(1);
    finish();
    // The guard frees itself in promise callbacks after the task settles, so the test yields to
    // the microtask queue before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(flight.busy).toBe(false);
    expect(flight.run(task)).toBe(true);
    expect(runs).toBe(2);
  });

  it('is free again after a task that fails', async () => {
    // Silences the log during the expected failure; the earlier sink is returned and put back
    // below.
    const restore = logger.setSink(() => undefined);
    const flight = new SingleFlight();
    flight.run(() => Promise.reject(new Error('no')));
    await new Promise((r) => setTimeout(r, 0));
    logger.setSink(restore);
    expect(flight.busy).toBe(false);
  });
});
