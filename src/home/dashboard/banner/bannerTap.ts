import type { BannerDetails } from '@/home/model/BannerModel';

/** What a tap on a banner does. */
export type BannerTapAction = { kind: 'picture'; imageUrl: string } | { kind: 'page'; link: string } | { kind: 'none' };

/**
 * A picture banner shows its picture large (an absent address as the empty one); a link banner
 * with a page address opens that page; anything else does nothing.
 */
export function bannerTapAction(banner: BannerDetails): BannerTapAction {
  if (banner.BannerType === 'Image') return { kind: 'picture', imageUrl: banner.FilePathURL ?? '' };
  if (banner.BannerType === 'URL' && banner.LinkURL) return { kind: 'page', link: banner.LinkURL };
  return { kind: 'none' };
}
