/*
 * Lays a carousel, a close button and a row of dots over one screen-sized box. The carousel owns
 * the turning and reports its page through onPageChanged; that number is the one piece of state
 * here, and the dots are drawn from it. Closing is left to the caller through onClose.
 */
import { useState } from 'react';
import type { PayoutBannerDetails } from '@/home/model/PayoutBannerModel';
import { kAccentColor, toCssColor } from '@/utility/style/colors';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { Dot } from '@/utility/widget/display/Dot';
import { CloseIconButton } from '@/utility/widget/overlay/dialogs/CloseIconButton';
import { BannerCarousel } from './BannerCarousel';

export interface PayoutFullScreenModalProps {
  /**
   * An entry with an empty ImageName still counts as a page and gets its own dot.
   */
  banners: readonly PayoutBannerDetails[];
  onClose: () => void;
}

const pictureHeight = 300;
/**
 * Written in the same number form as kAccentColor, since toCssColor converts either one for the
 * dots.
 */
const kDotIdleColor = 0xffd9d9d9;

/**
 * The payout banners over the whole screen: the pictures turn by themselves, the dots at the
 * bottom mark the one shown, and the grey cross at the top right closes the page.
 */
export function PayoutFullScreenModal({ banners, onClose }: PayoutFullScreenModalProps) {
  const { width, height } = useScreenSize();
  // Starts at 0 although the carousel opens on page 1, so the right dot depends on the carousel
  // reporting its opening page as well as later turns. With a single banner, 0 is already right.
  const [current, setCurrent] = useState(0);
  // A banner without an image gets an empty box of the same width and height, so the page keeps
  // its size and no img is given an empty src.
  return (
    <div
      data-testid="payout-full-screen-modal"
      style={{ position: 'relative', width, height, overflow: 'hidden', backgroundColor: 'transparent' }}
    >
      <BannerCarousel
        items={banners}
        height={height}
        autoPlayIntervalMs={4000}
        animationMs={800}
        enlargeFactor={0.3}
        // Every carousel of the app opens on its second page.
        initialPage={1}
        onPageChanged={setCurrent}
        renderPage={(banner) => (
          <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
            {banner.ImageName ? (
              <img
                src={banner.ImageName}
                alt=""
                decoding="async"
                draggable={false}
                style={{ display: 'block', width, height: pictureHeight, objectFit: 'contain' }}
              />
            ) : (
              <div style={{ width, height: pictureHeight }} />
            )}
          </div>
        )}
      />
      <CloseIconButton
        onTap={onClose}
        padding={10}
        style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 10px)', right: 10 }}
      />
      <div
        aria-hidden="true"
        data-testid="page-dots"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
          display: 'flex',
          justifyContent: 'center',
          gap: 6,
        }}
      >
        {banners.map((_banner, i) => (
          <div key={i} data-current={i === current}>
            <Dot size={8} color={toCssColor(i === current ? kAccentColor : kDotIdleColor)} />
          </div>
        ))}
      </div>
    </div>
  );
}
