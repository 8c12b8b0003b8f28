import { useState } from 'react';
import type { HomeWhatsNewDetails } from '@/home/model/HomeWhatsNewModel';
import { kDarkTextColor, toCssColor } from '@/utility/style/colors';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { CloseIconButton } from '@/utility/widget/overlay/dialogs/CloseIconButton';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { LoopCarousel } from '@/utility/widget/carousels/LoopCarousel';
import { PageDots } from '../banner/PageDots';

export interface FullScreenModalProps {
  items: readonly HomeWhatsNewDetails[];
  /** The close icon. */
  onClose: () => void;
  /** A tap on a video's thumbnail. */
  onPlay: (item: HomeWhatsNewDetails) => void;
}

const pictureHeight = 300;
const playMarkSize = 56;

/** An item with a video address is a video; one without (empty or absent) is a picture. */
export function isVideo(item: HomeWhatsNewDetails): boolean {
  return (item.UrlLink ?? '') !== '';
}

/**
 * What's new, over the whole screen: pictures and video thumbnails that turn by themselves,
 * the dots at the bottom marking the one shown, and the close icon at the top right.
 */
export function FullScreenModal({ items, onClose, onPlay }: FullScreenModalProps) {
  const { width, height } = useScreenSize();
  const [current, setCurrent] = useState(0);
  return (
    <div
      data-testid="whats-new-modal"
      style={{ position: 'relative', width, height, overflow: 'hidden', backgroundColor: 'transparent' }}
    >
      <LoopCarousel
        testId="whats-new-carousel"
        items={items}
        height={height}
        turnIntervalMs={4000}
        animationMs={800}
        enlargeFactor={0.3}
        // Every carousel of the app opens on its second page.
        initialPage={1}
        onPageChanged={setCurrent}
        renderPage={(item) => (
          <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
            {isVideo(item) ? (
              <div
                {...tapHandlers(() => onPlay(item))}
                aria-label={item.Title ?? 'Video'}
                data-testid="whats-new-video"
                style={{
                  position: 'relative',
                  width,
                  height: pictureHeight,
                  cursor: 'pointer',
                  backgroundColor: toCssColor(kDarkTextColor),
                }}
              >
                <img
                  src={AppUtil.getThumbNailVideoId(item.UrlLink ?? '')}
                  alt=""
                  draggable={false}
                  // A thumbnail that cannot be had leaves the dark frame with the play mark.
                  onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
                  style={{ display: 'block', width, height: pictureHeight, objectFit: 'contain' }}
                />
                <img
                  src={assetUrl('assets/ic_play.png')}
                  alt=""
                  draggable={false}
                  width={playMarkSize}
                  height={playMarkSize}
                  style={{
                    position: 'absolute',
                    left: (width - playMarkSize) / 2,
                    top: (pictureHeight - playMarkSize) / 2,
                  }}
                />
              </div>
            ) : item.File ? (
              <img
                src={item.File}
                alt=""
                data-testid="whats-new-picture"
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
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        <PageDots count={items.length} current={current} testId="whats-new-dots" />
      </div>
    </div>
  );
}
