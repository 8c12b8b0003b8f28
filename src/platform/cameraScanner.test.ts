/*
 * Checks the scanner's two pure parts without a camera: the filter that holds back repeated codes,
 * and the mapping from a camera error to the failure shown.
 */
import { describe, expect, it } from 'vitest';
import { cameraFailureOf, DuplicateFilter } from './cameraScanner';

const frame = (...codes: string[]) => codes.map((rawValue) => ({ rawValue }));

describe('DuplicateFilter', () => {
  it('reports a code once until a different code is read, frames without a code in between or not', () => {
    const filter = new DuplicateFilter();
    // One filter takes the frames in order, as each answer depends on the last codes let through:
    // the empty frame leaves A remembered, so the next A is held back, while B replaces it and
    // lets A through again.
    const seen = [frame('A'), frame('A'), [], frame('A'), frame('B'), frame('B'), frame('A'), [], frame('A')].map((f) =>
      filter.accept(f),
    );
    expect(seen).toEqual([true, false, false, false, true, false, true, false, false]);
  });

  it('tells frames apart by all their codes, a code without text counting as the empty one', () => {
    const filter = new DuplicateFilter();
    expect([frame('A', 'B'), frame('A', 'B'), frame('A'), [{}], [{}]].map((f) => filter.accept(f))).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('cameraFailureOf', () => {
  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['SecurityError', 'permissionDenied'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'unavailable'],
    ['AbortError', 'unavailable'],
  ])('%s means %s', (name, failure) => {
    expect(cameraFailureOf(new DOMException('camera', name))).toBe(failure);
  });

  it('takes anything else as an unavailable camera', () => {
    // A plain string has no `name`, so it falls to the default case.
    expect(cameraFailureOf('no camera API')).toBe('unavailable');
  });
});
