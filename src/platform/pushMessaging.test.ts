/*
 * Checks the two pure functions that guard the web road's input: one reduces an untyped payload to
 * a message with text fields only, the other derives the event channel's address for a loopback
 * backend.
 */
import { describe, expect, it } from 'vitest';
import { parsePushMessage, pushEventsUrl } from './pushMessaging';

describe('parsePushMessage', () => {
  it.each([
    [
      'a full message',
      { title: 'T', body: 'B', data: { NotificationImage: '' } },
      { title: 'T', body: 'B', data: { NotificationImage: '' } },
    ],
    ['no notification part', { data: { a: '1' } }, { data: { a: '1' } }],
    ['no data', { title: 'T' }, { title: 'T', data: {} }],
    // A null picture must not pass for an address: it reads as absent, the text way.
    ['data values that are not text', { data: { NotificationImage: null, n: 3, ok: 'y' } }, { data: { ok: 'y' } }],
    ['a title that is not text', { title: 5, body: 'B', data: {} }, { body: 'B', data: {} }],
  ])('reads %s', (_, raw, expected) => {
    expect(parsePushMessage(raw)).toEqual(expected);
  });

  // null needs its own row because typeof null is also 'object'.
  it.each([null, 'text', 42])('rejects %s', (raw) => {
    expect(parsePushMessage(raw)).toBeNull();
  });
});

describe('pushEventsUrl', () => {
  // The URL parser keeps the brackets in an IPv6 hostname, so the loopback list must hold [::1]
  // with them.
  it.each([
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/__push/events'],
    ['http://localhost:8799/', 'http://localhost:8799/__push/events'],
    ['http://[::1]:8787/', 'http://[::1]:8787/__push/events'],
  ])('listens to the stand-in at %s', (base, expected) => {
    expect(pushEventsUrl(base)).toBe(expected);
  });

  // The https address parses but its host is not loopback; unparsable text makes the URL
  // constructor throw, which also ends in undefined.
  it.each(['https://backend.example.com/', 'not a url', ''])('opens no channel towards %j', (base) => {
    expect(pushEventsUrl(base)).toBeUndefined();
  });
});
