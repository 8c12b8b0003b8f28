/*
 * Runs scannedCode over links, a bare code, a link with nothing after its "=", an empty text and
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { scannedCode } from './scannedCode';

describe('scannedCode', () => {
  it.each([
    ['https://x.example/q?c=FAN-1001', 'FAN-1001'],
    ['https://x.example/q?a=1&c=FAN-1001', 'FAN-1001'],
    ['FAN-1001', 'FAN-1001'],
    ['https://x.example/q?c=', ''],
    ['', ''],
    [undefined, ''],
  ])('of %j is %j', (raw, code) => {
    expect(scannedCode(raw)).toBe(code);
  });
});
