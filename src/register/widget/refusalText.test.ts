/*
 * Checks that a refusal's own message is shown unchanged, and that a missing and an empty one both
 * give the same general text.
 */
import { describe, expect, it } from 'vitest';
import { refusalText } from './refusalText';

describe('refusalText', () => {
  it.each([
    ['its message', 'This mobile number is already registered.', 'This mobile number is already registered.'],
    ['no message', undefined, 'Unexpected error occurred'],
    ['an empty message', '', 'Unexpected error occurred'],
  ])('tells a refusal with %s', (_label, message, shown) => {
    expect(refusalText(message)).toBe(shown);
  });
});
