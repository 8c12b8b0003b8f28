/*
 * Registers steps for both phases in mixed order, one of them throwing, then runs the phases in
 * turn to show that they stay apart and that a failure is logged and passed over.
 */
import { afterEach, expect, it } from 'vitest';
import { clearInitializersForTests, init, registerInitializer, runInitializers } from './init';
import { captureLog } from '@/testing/captureLog';

afterEach(() => clearInitializersForTests());

it('runs each phase in registration order, one after the other, past a failing step that it reports', async () => {
  const reported = captureLog();
  const log: string[] = [];
  // The step yields before it logs, so `performance` would come first if the steps were not
  // awaited one by one.
  registerInitializer('services', 'notifications', async () => {
    await Promise.resolve();
    log.push('notifications');
  });
  registerInitializer('core', 'firebase', () => {
    log.push('core');
  });
  registerInitializer('services', 'analytics', () => {
    throw new Error('no sink');
  });
  registerInitializer('services', 'performance', () => {
    log.push('performance');
  });

  await runInitializers('core');
  expect(log).toEqual(['core']);
  await init();
  expect(log).toEqual(['core', 'notifications', 'performance']);
  expect(reported).toEqual(['error: init: analytics failed: no sink']);
});
