/*
 * Checks that a seven-port block searched for from 10078 does not contain port 10080.
 */
import { describe, expect, it } from 'vitest';
import { freeBlock } from '../e2e/workers';

describe("the end-to-end run's stand-in ports", () => {
  it('never take a block with a port that browsers and fetch refuse', async () => {
    const first = await freeBlock(10_078, 7);
    expect(first > 10_080 || first + 7 <= 10_080).toBe(true);
  });
});
