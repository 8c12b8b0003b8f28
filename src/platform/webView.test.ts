/*
 * Checks that webAddress gives back the resolved href for absolute http and https addresses and
 * null for the rest, whether the scheme is refused or the text does not parse without a base.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './webView';

describe('addresses the web view loads', () => {
  it.each([
    ['https://example.com/offer?m=', 'https://example.com/offer?m='],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a', 'https://example.com/a'],
  ])('loads %s', (address, href) => {
    expect(webAddress(address)).toBe(href);
  });

  // The leading blank and the mixed case are listed because URL parsing trims and lowercases
  // before the scheme is compared.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/1',
    'about:blank',
    'ftp://example.com/x',
    '//example.com/x',
    '/relative/path',
    '',
  ])('refuses %s', (address) => {
    expect(webAddress(address)).toBeNull();
  });
});
