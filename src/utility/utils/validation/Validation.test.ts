/*
 * Pins what the PAN, IFSC, e-mail and blank rules accept, as tables of text and expected answer.
 * The rules anchor differently: a PAN may sit anywhere in the text, an e-mail address has to start
 * it, and an IFSC has to fill it. Titles use %j, so empty text and escapes stay readable.
 */
import { describe, expect, it } from 'vitest';
import { Validation } from './Validation';

describe('isValidPanCard', () => {
  it.each([
    ['ABCDE1234F', true],
    ['ABCDE12345', false],
    ['abcde1234f', false],
    ['ABCDe1234F', false],
    ['ABCD1234F', false],
    ['ABCDE123F', false],
    ['', false],
    // the rule looks for ten matching characters anywhere in a longer text
    ['xxABCDE1234Fyy', true],
    ['1ABCDE1234F', true],
    [' ABCDE1234F ', true],
  ])('%j is %s', (text, valid) => {
    expect(Validation.isValidPanCard(text)).toBe(valid);
  });
});

describe('isValidIfsc', () => {
  it.each([
    ['SBIN0001234', true],
    ['HDFC0ABC12Z', true],
    ['SBIN1001234', false],
    ['SBINO001234', false],
    ['sbin0001234', false],
    ['SBIN0a01234', false],
    ['SBIN00012345', false],
    ['SBIN000123', false],
    ['SBI10001234', false],
    [' SBIN0001234', false],
    ['SBIN0001234\n', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    // Without the m flag, $ matches just at the very end, so a trailing line break is refused too.
    expect(Validation.isValidIfsc(text)).toBe(valid);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['member@example.com', true],
    ['first.last+tag@mail.in', true],
    ["o'brien!#$%&*=?^_`{|}~@host.org", true],
    // "+-/" is a range: comma and slash are allowed before "@"
    ['a,b/c@host.com', true],
    ['MEMBER@EXAMPLE.COM', true],
    ['user@host2.co.in', true],
    // anything may follow the matched address
    ['user@host.c0m', true],
    ['user@host.com and more', true],
    ['user@host', false],
    ['user@my-host.com', false],
    ['user@.com', false],
    ['@host.com', false],
    [' user@host.com', false],
    ['us er@host.com', false],
    ['user@host.123', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(Validation.isValidEmail(text)).toBe(valid);
  });
});

describe('isBlank', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['\t\n\u00a0\u3000', true],
    ['\u202e \u2066\u200e', true],
    ['a', false],
    [' a ', false],
    ['\u0930\u0935\u093f', false],
  ])('%j is %s', (text, blank) => {
    // trim drops the no-break and ideographic spaces but not direction marks, so those have to be
    // taken out first.
    expect(Validation.isBlank(text)).toBe(blank);
  });
});
