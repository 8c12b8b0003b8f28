/*
 * Checks that `withWrongTypes` changes leaf values and keeps the structure: a text becomes its
 * length, so "Success" gives 7, and 50 becomes "50".
 */
import { describe, expect, it } from 'vitest';
import { withWrongTypes } from './server';

describe('withWrongTypes', () => {
  it('gives every text, number and flag another type at any depth, and keeps nulls and the shape', () => {
    expect(
      withWrongTypes({
        ErrorCode: '0',
        ErrorMessage: 'Success',
        Response: { Items: [{ Points: 50, Active: true, Note: null }] },
      }),
    ).toEqual({ ErrorCode: 1, ErrorMessage: 7, Response: { Items: [{ Points: '50', Active: 'true', Note: null }] } });
  });
});
