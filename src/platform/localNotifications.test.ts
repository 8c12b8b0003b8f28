/*
 * Covers two pure steps behind a browser notification: telling a picture's type from its leading
 * bytes, and turning a notification description into a title and options. The second uses the
 * first when the picture arrives as bytes.
 */
import { expect, it } from 'vitest';
import { browserOptions, pictureType, type LocalNotification } from './localNotifications';

it.each([
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'image/png'],
  ['jpeg', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
  ['gif', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
  ['webp', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
  ['an error page', [...new TextEncoder().encode('<html>')], 'application/octet-stream'],
  ['nothing', [], 'application/octet-stream'],
])('tells a picture by its first bytes: %s', (_, bytes, type) => {
  // Reading past the end of the array gives undefined, which equals no signature byte, so empty
  // input falls through to the generic type.
  expect(pictureType(new Uint8Array(bytes))).toBe(type);
});

it.each([
  ['fetched bytes as a data address', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'data:image/png;base64,iVBORw=='],
  ['an address as the browser loads it', 'https://cdn.example.in/sale.png', 'https://cdn.example.in/sale.png'],
])("gives a browser notification the picture's %s", (_, picture, image) => {
  const notification: LocalNotification = {
    id: 0,
    channel: { id: 'c', name: 'C', importance: 'high' },
    priority: 'high',
    vibrationPattern: [0, 1000],
    lights: { onMs: 1000, offMs: 500 },
    groupKey: 'g',
    style: {
      kind: 'bigPicture',
      picture,
      contentTitle: 'Sale',
      summaryText: 'Today',
      htmlFormatted: true,
      largeIcon: 'ic',
      hideLargeIconWhenExpanded: true,
    },
  };
  // The description has no title or body of its own, so both must come from the picture style. A
  // partial match is needed because the options also carry the current time.
  expect(browserOptions(notification)).toMatchObject({ title: 'Sale', options: { body: 'Today', image } });
});
