/*
 * Checks how a decoded link reply becomes one page address, which title key a page gets, and which
 * language letter a request carries. The replies are built with the real `fromJson`, so the link
 * cases exercise the decoding too.
 */
import { describe, expect, it } from 'vitest';
import { LinkResponseModel } from './model/StaticLinkModel';
import { appBarTitleKey, languageFlag, linkOf } from './staticPages';

describe('the static pages', () => {
  const reply = (items: unknown) =>
    LinkResponseModel.fromJson({ ErrorCode: '0', Response: { StaticLinkDetails: items } });

  // The match without an address comes last on purpose: its missing PageName replaces the earlier
  // link with "" and is not skipped.
  it.each<[string, unknown, string]>([
    [
      'the last of two matching items',
      [
        { PageTitle: 'Sweep Stake', PageName: 'https://a.test/1' },
        { PageTitle: 'Privacy', PageName: 'https://a.test/p' },
        { PageTitle: 'Sweep Stake', PageName: 'https://a.test/2' },
      ],
      'https://a.test/2',
    ],
    ['no item matching in letter case', [{ PageTitle: 'sweep stake', PageName: 'https://a.test/1' }], ''],
    [
      'a match without an address',
      [{ PageTitle: 'Sweep Stake', PageName: 'https://a.test/1' }, { PageTitle: 'Sweep Stake' }],
      '',
    ],
    ['no list', undefined, ''],
  ])('takes %s', (_label, items, link) => {
    expect(linkOf(reply(items), 'Sweep Stake')).toBe(link);
  });

  // Contact Us has no key of its own and falls through to the terms title.
  it.each([
    ['Sweep Stake', 'titleSweepStakePage'],
    ['About Us', 'titleAboutUs'],
    ['TNC', 'titleTermsCondition'],
    ['Contact Us', 'titleTermsCondition'],
  ])('titles the page %s with %s', (title, key) => {
    expect(appBarTitleKey(title)).toBe(key);
  });

  it.each([
    ['en', 'E'],
    ['hi', 'H'],
    ['', 'H'],
  ])('asks for the language of %j as %s', (code, flag) => {
    expect(languageFlag(code)).toBe(flag);
  });
});
