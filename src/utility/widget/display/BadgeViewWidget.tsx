/*
 * Draws a tappable cart icon with two separate marks: a small dot in the top right corner that is
 * present whatever the count, and a bubble that appears only for a non-empty `count`. It holds no
 * state; the caller supplies the text and the size.
 */
import { kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize12 } from '@/utility/style/text_style';
import { assetUrl } from './assetUrl';
import { tapHandlers } from './tapHandlers';

export interface BadgeViewWidgetProps {
  /** Empty: no bubble. */
  count: string;
  /**
   * Width and height size both the icon and the box that takes the taps.
   */
  width: number;
  height: number;
  onTap: () => void;
}

// The small dot a badge shows without a label, in the theme's error red.
const smallDotSize = 6;
const smallDotColor = '#b3261e';

/** The cart icon with the number of items in a bubble above it. */
export function BadgeViewWidget({ count, width, height, onTap }: BadgeViewWidgetProps) {
  // `count` is compared only with the empty string, so "0" still shows a bubble. The bubble starts
  // 12 pixels above the box, which is why overflow must stay visible.
  return (
    <div
      {...tapHandlers(onTap)}
      aria-label={count === '' ? 'Cart' : `Cart, ${count}`}
      style={{ position: 'relative', width, height, cursor: 'pointer', overflow: 'visible', flex: 'none' }}
    >
      <img
        src={assetUrl('assets/ic_cart_orange.png')}
        alt=""
        width={width}
        height={height}
        style={{ display: 'block' }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: smallDotSize,
          height: smallDotSize,
          borderRadius: '50%',
          backgroundColor: smallDotColor,
        }}
      />
      {count !== '' && (
        <span
          data-testid="badge-count"
          style={{
            ...headLine5TextStyleFontSize12(kWhiteColor),
            position: 'absolute',
            left: 10,
            top: -12,
            backgroundColor: '#000000',
            borderRadius: 20,
            padding: '5px 10px',
            lineHeight: 1,
            whiteSpace: 'nowrap',
          }}
        >
          {count}
        </span>
      )}
    </div>
  );
}
