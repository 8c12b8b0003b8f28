/*
 * Checks the two lookups a notification card relies on: which answer boxes it offers and which
 * screen a tap opens. Both are plain functions, so each row gives an input and the whole expected
 * result, with no rendering or stubs.
 */
import { describe, expect, it } from 'vitest';
import { NotificationDetails } from './model/NotificationModel';
import { answerArea, moduleRoute } from './notificationAnswers';

/**
 * Goes through `fromJson`, so an absent key reaches the lookup as it would from a real reply.
 */
const item = (json: Record<string, unknown>) => NotificationDetails.fromJson(json);

describe('the answer area of a notification', () => {
  // The "constructor" row guards the own-key check in `answerArea`: a plain index would find the
  // function every object inherits and return that instead of the Yes/No fallback.
  it.each<[string, Record<string, unknown>, ReturnType<typeof answerArea>]>([
    ['"A"', { ResponseType: 'A' }, null],
    ['an empty kind', { ResponseType: '' }, null],
    ['a single blank', { ResponseType: ' ' }, null],
    ['an answered "F"', { ResponseType: 'F', IsResponseSubmitted: 'Y' }, null],
    ['"B"', { ResponseType: 'B' }, { boxes: [1, 2], sendsOnTap: true, withRemark: false }],
    ['"C"', { ResponseType: 'C' }, { boxes: [1, 2, 3], sendsOnTap: true, withRemark: false }],
    ['"D"', { ResponseType: 'D' }, { boxes: [1], sendsOnTap: false, withRemark: true }],
    ['"E"', { ResponseType: 'E' }, { boxes: [1, 2], sendsOnTap: false, withRemark: true }],
    ['"F"', { ResponseType: 'F', IsResponseSubmitted: 'N' }, { boxes: [1, 2, 3], sendsOnTap: false, withRemark: true }],
    ['an unlisted kind', { ResponseType: 'Q' }, { boxes: [1, 2], sendsOnTap: false, withRemark: false }],
    ['an absent kind', {}, { boxes: [1, 2], sendsOnTap: false, withRemark: false }],
    [
      'a kind named like an object key',
      { ResponseType: 'constructor' },
      { boxes: [1, 2], sendsOnTap: false, withRemark: false },
    ],
  ])('for %s', (_label, json, expected) => {
    expect(answerArea(item(json))).toEqual(expected);
  });
});

describe('where a card leads', () => {
  const member = { MobileNo: '9000000001', MemberType: 'L' };
  it.each([
    ['DASHBOARD_WHATS_NEW', 'WhatsNewScreen'],
    ['DASHBOARD_QRCODE_HISTORY', 'ScanHistoryScreen'],
    ['DASHBOARD_MY_PROFILE', 'ProfileScreen'],
  ])('%s opens %s with the member only', (module, route) => {
    expect(moduleRoute(module, member)).toEqual({ route, args: { MemberType: 'L', MobileNo: '9000000001' } });
  });

  // Module names match exactly, case included, so the lower-case spelling gives null just like an
  // absent module.
  it.each([undefined, '', 'dashboard_whats_new', 'OTHER'])('%s leads nowhere', (module) => {
    expect(moduleRoute(module, member)).toBeNull();
  });
});
