/*
 * Exercises the in-memory analytics handle: which property names it takes, what it keeps while
 * collection is off, that it copies parameters, and when it prints. Most cases pass `false` to the
 * constructor, which keeps the logger quiet whatever the build mode.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { MemoryAnalyticsHandle, UserPropertyRefused } from './analyticsSink';

describe('MemoryAnalyticsHandle', () => {
  // The two long names mark the limit: 24 characters are accepted, 25 refused.
  it.each([
    ['L', true],
    ['R', true],
    ['Member1', true],
    ['A23456789012345678901234', true],
    ['A234567890123456789012345', false],
    ['', false],
    ['1L', false],
    ['member_type', false],
    ['L ', false],
  ])('user property name %j accepted: %s', async (name, accepted) => {
    const handle = new MemoryAnalyticsHandle(false);
    const result = handle.setUserProperty(name, '9876543210');
    if (accepted) {
      await expect(result).resolves.toBeUndefined();
      expect(handle.records).toEqual([{ kind: 'userProperty', name, value: '9876543210' }]);
    } else {
      // The method is async, so a bad name rejects the promise instead of throwing at the call,
      // and nothing is recorded.
      await expect(result).rejects.toBeInstanceOf(UserPropertyRefused);
      expect(handle.records).toEqual([]);
    }
  });

  it('keeps nothing while collection is disabled', async () => {
    const handle = new MemoryAnalyticsHandle(false);
    await handle.setAnalyticsCollectionEnabled(false);
    await handle.logEvent('HomeScreen', {});
    await handle.setAnalyticsCollectionEnabled(true);
    await handle.logEvent('ScanCodeScreen', {});
    // The event logged while collection was off is lost, not queued for later.
    expect(handle.records.map((r) => r.name)).toEqual(['ScanCodeScreen']);
  });

  it("keeps a copy of the parameters, not the caller's object", async () => {
    const handle = new MemoryAnalyticsHandle(false);
    const parameters = { memberType: 'L' };
    await handle.logEvent('HomeScreen', parameters);
    parameters.memberType = 'R';
    expect(handle.records[0]).toMatchObject({ parameters: { memberType: 'L' } });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('prints through the logger only when asked (%s)', async (print, lines) => {
    const sink = vi.fn();
    const previous = logger.setSink(sink);
    try {
      await new MemoryAnalyticsHandle(print).logEvent('HomeScreen', { memberType: 'L' });
    } finally {
      // The logger is shared, so its former sink is put back even when logging throws.
      logger.setSink(previous);
    }
    expect(sink).toHaveBeenCalledTimes(lines);
  });
});
