/*
 * Covers the logger's threshold, its replaceable sink and the helpers that turn settings and
 * thrown values into a threshold or a text. Threshold and sink are module state shared by the
 * cases, so whatever a case changes has to be put back. The console is mocked to collect lines in
 * `printed`, each prefixed with the channel it came through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText, isReleaseMode, logger, thresholdFor, type LogLevel, type LogThreshold } from './logger';

const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];

describe('logger', () => {
  let restoreThreshold: LogThreshold;
  let printed: string[];

  beforeEach(() => {
    // Starting from "warn" makes the cases independent of the threshold the test run was given;
    // the previous one is kept for `afterEach`.
    restoreThreshold = logger.setThreshold('warn');
    printed = [];
    // The prefix records the channel, so a line sent through the wrong console method fails the
    // comparison. Debug and info share `console.log`.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(`log ${line}`));
    vi.spyOn(console, 'warn').mockImplementation((line: string) => void printed.push(`warn ${line}`));
    vi.spyOn(console, 'error').mockImplementation((line: string) => void printed.push(`error ${line}`));
  });

  afterEach(() => {
    logger.setThreshold(restoreThreshold);
    vi.restoreAllMocks();
  });

  it.each<[LogThreshold, string[]]>([
    ['debug', ['log debug line', 'log info line', 'warn warn line', 'error error line']],
    ['info', ['log info line', 'warn warn line', 'error error line']],
    ['warn', ['warn warn line', 'error error line']],
    ['error', ['error error line']],
    ['silent', []],
  ])('prints from the threshold "%s" up, each level on its console channel', (threshold, expected) => {
    logger.setThreshold(threshold);
    for (const level of levels) logger[level](`${level} line`);
    expect(printed).toEqual(expected);
    // The second word of an expected entry is its level: "log info line" gives "info". This holds
    // `enabled` to the same levels that were really printed.
    expect(levels.filter((level) => logger.enabled(level))).toEqual(expected.map((p) => p.split(' ')[1]));
  });

  it('writes a thrown value after the message, as its text', () => {
    logger.error('upload failed:', new Error('timeout'));
    logger.warn('not read:', 'no storage');
    logger.warn('nothing thrown');
    // With no second argument the message stands alone, without a trailing space or the word
    // "undefined".
    expect(printed).toEqual(['error upload failed: timeout', 'warn not read: no storage', 'warn nothing thrown']);
  });

  it('gives a sink set by a test every line with its level, whatever the threshold, until it is restored', () => {
    logger.setThreshold('silent');
    const seen: string[] = [];
    const previous = logger.setSink((line, level) => seen.push(`${level}: ${line}`));
    // "silent" ranks above "error", so the console would take nothing, but `enabled` skips the
    // threshold as soon as another sink is in place.
    expect(levels.every((level) => logger.enabled(level))).toBe(true);
    logger.debug('request dump');
    logger.print('plain print');
    logger.error('handler failed:', new TypeError('x is undefined'));
    // `enabled` recognises the console sink by identity, so handing back this very function brings
    // the threshold into force again and "after" is dropped.
    logger.setSink(previous);
    logger.error('after');

    expect(seen).toEqual(['debug: request dump', 'debug: plain print', 'error: handler failed: x is undefined']);
    expect(logger.enabled('error')).toBe(false);
    expect(printed).toEqual([]);
  });
});

describe('errorText', () => {
  const circular: Record<string, unknown> = {};
  // The cycle makes `JSON.stringify` throw, which sends `errorText` to its `String` fallback. For
  // `undefined` it does not throw but returns undefined, and the `??` leads to the same fallback.
  circular.self = circular;
  it.each<[string, unknown, string]>([
    ['an error: its message', new RangeError('out of range'), 'out of range'],
    ['an error without a message: its name', new TypeError(), 'TypeError'],
    ['a text: as it is', 'no camera', 'no camera'],
    ['a record: as JSON', { code: 7 }, '{"code":7}'],
    ['a number', 404, '404'],
    ['undefined', undefined, 'undefined'],
    ['a record that cannot be written as JSON', circular, '[object Object]'],
  ])('%s', (_case, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });
});

describe('thresholdFor', () => {
  // " Error " counts after trimming and lowercasing. "toString" is inherited by the rank table but
  // is not its own key, so it is unknown like "loud" and the mode decides.
  it.each<[string | undefined, string, LogThreshold]>([
    ['debug', 'production', 'debug'],
    [' Error ', 'development', 'error'],
    ['silent', 'test', 'silent'],
    [undefined, 'development', 'debug'],
    ['', 'development', 'debug'],
    [undefined, 'production', 'warn'],
    [undefined, 'test', 'warn'],
    ['loud', 'production', 'warn'],
    ['toString', 'production', 'warn'],
  ])('setting %j in mode %s gives %s', (setting, mode, threshold) => {
    expect(thresholdFor(setting, mode)).toBe(threshold);
  });
});

describe('isReleaseMode', () => {
  // Just the exact mode name "production" counts, so an "e2e" build is not a release.
  it.each([
    ['production', true],
    ['development', false],
    ['test', false],
    ['e2e', false],
  ])('a "%s" build is a release: %s', (mode, release) => {
    expect(isReleaseMode(mode)).toBe(release);
  });
});
