import { kDarkTextColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize15 } from '@/utility/style/text_style';
import type { BannerEntry } from './OverlayStore';

export interface TopBannerListProps {
  banners: readonly BannerEntry[];
}

/**
 * The message bars at the top of the screen. Each one lives its own two seconds, so several
 * shown close together are stacked rather than hidden behind one another. They take no taps:
 * the screen under them stays usable while they fade out by themselves.
 */
export function TopBannerList({ banners }: TopBannerListProps) {
  if (banners.length === 0) return null;
  return (
    <div
      style={{
        position: 'fixed',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        zIndex: 1002,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
      }}
    >
      {banners.map((banner) => (
        <div
          key={banner.id}
          role="alert"
          data-testid="top-banner"
          style={{
            margin: 8,
            marginBottom: 0,
            padding: '14px 16px',
            minHeight: 22,
            backgroundColor: toCssColor(kWhiteColor),
            borderRadius: '0 0 8px 8px',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
            overflowWrap: 'anywhere',
            ...headLine4TextStyleFontSize15(kDarkTextColor),
          }}
        >
          {banner.message}
        </div>
      ))}
    </div>
  );
}
