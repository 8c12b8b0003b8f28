/*
 * Reads index.html as text and checks that its only image preload is the picture the splash screen
 * draws.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { splashPicture } from './SplashScreen';

it('is preloaded by the page, so that it loads beside the start-up code instead of after it', () => {
  const page = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
  // The pattern expects rel, as and href in exactly this order, so reordering those attributes in
  // the page would make the test fail.
  const preloads = [...page.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1]);
  expect(preloads).toEqual([`/${splashPicture}`]);
});
