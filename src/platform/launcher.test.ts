/*
 * Checks which addresses isLaunchableUrl accepts by scheme, without opening any.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchableUrl } from './launcher';

describe('what the launcher hands on', () => {
  it.each([
    ['tel:9876543210', true],
    ['mailto:help@example.com', true],
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('%j: %s', (url, launchable) => {
    // URL parsing lowercases the scheme, so "JavaScript:" is refused like "javascript:"; text that
    // does not parse has no scheme and gives false.
    expect(isLaunchableUrl(url)).toBe(launchable);
  });
});
