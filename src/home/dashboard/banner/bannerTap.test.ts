/*
 * Runs each row's JSON through BannerDetails.fromJson before bannerTapAction sees it, so the rows
 * cover the reply's field names as well as the rule. The whole action is compared, not just its
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { BannerDetails } from '@/home/model/BannerModel';
import { bannerTapAction, type BannerTapAction } from './bannerTap';

describe('bannerTapAction', () => {
  it.each<[string, Record<string, unknown>, BannerTapAction]>([
    [
      'a picture banner shows its picture',
      { BannerType: 'Image', FilePathURL: 'https://x.test/a.png', LinkURL: 'https://x.test' },
      { kind: 'picture', imageUrl: 'https://x.test/a.png' },
    ],
    [
      'a picture banner without an address shows the empty one',
      { BannerType: 'Image' },
      { kind: 'picture', imageUrl: '' },
    ],
    [
      'a link banner opens its page',
      { BannerType: 'URL', LinkURL: 'https://x.test/offer' },
      { kind: 'page', link: 'https://x.test/offer' },
    ],
    ['a link banner with an empty address does nothing', { BannerType: 'URL', LinkURL: '' }, { kind: 'none' }],
    [
      'a link banner without an address does nothing',
      { BannerType: 'URL', FilePathURL: 'https://x.test/a.png' },
      { kind: 'none' },
    ],
    [
      'another kind does nothing, whatever it carries',
      { BannerType: 'image', FilePathURL: 'a', LinkURL: 'b' },
      { kind: 'none' },
    ],
  ])('%s', (_label, json, action) => {
    // Kinds match by exact case: the last row's 'image' carries both addresses and still ends as
    // 'none', where 'Image' would give the picture 'a'.
    expect(bannerTapAction(BannerDetails.fromJson(json))).toEqual(action);
  });
});
