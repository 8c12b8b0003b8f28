/*
 * Lays out the loyalty card from figures that are already texts; it fetches, formats and checks
 * nothing. The caller controls it through two optional callbacks, and leaving them out gives the
 * same card without reactions, as needed for cached or empty figures. A fixed table sets the order
 * of the three figures, and its names are also the keys that read the values and the argument
 * given back on a tap. The screen size only scales the Redeem button.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kDarkTextColor, kGreyHeadingColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { kBorderColorDecoration_15 } from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize13,
  headLine6TextStyleFontSize16,
  headLine6TextStyleFontSize24,
  headLine6TextStyleFontSize14,
} from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import type { PointsFigure } from './pointsCardActions';

/** The card's figures as decimal texts; the empty text while there are none. */
export interface PointsCardFigures {
  currentPoints: string;
  preScan: string;
  totalScans: string;
}

/**
 * Stands for "no figures", which is not the same as zero: the labels stay, and each value box
 * keeps its minimum height of 30, so the card doesn't jump when the numbers arrive.
 */
export const emptyFigures: PointsCardFigures = { currentPoints: '', preScan: '', totalScans: '' };

export interface PointsCardProps {
  figures: PointsCardFigures;
  /** Electricians read of installation points, the others of sales points. */
  memberType: string;
  /** Unset: the figures and the button take no taps. */
  onFigure?: (figure: PointsFigure) => void;
  /**
   * Separate from onFigure, which alone decides whether the card counts as live. A caller that
   * wants a card without any reaction has to leave out both.
   */
  onRedeem?: () => void;
}

/**
 * Equal to kDividerColor but used for the card's outline, while the other draws the lines between
 * the figures; a change to one doesn't carry over.
 */
const kCardBorder = 0xffe5e9f3;
const kBarFill = 0xfffff1ea;
const kDividerColor = 0xffe5e9f3;

/**
 * Left to right as drawn, each with the key of its label. The name in front must be a field of
 * PointsCardFigures, because it indexes the figures directly, and it also ends up in the test id.
 * The first entry is drawn without a dividing line on its left.
 */
const figureOrder: readonly [PointsFigure, string][] = [
  ['currentPoints', 'hintCurrentPoints'],
  ['preScan', 'hintPreScan'],
  ['totalScans', 'titleTotalScans'],
];

/** The member's loyalty points: three figures, what points turn into, and the Redeem button. */
export function PointsCard({ figures, memberType, onFigure, onRedeem }: PointsCardProps) {
  const l = useAppLocalizations();
  // The button takes 60% of the width and 5% of the height, but at least 40: a screen 640 high
  // would give 32 and so gets 40, while one 900 high gets 45.
  const { width, height } = useScreenSize();
  // Sets the cursor over the figures and the data-live attribute, which the tests read to tell a
  // live card from a cached one.
  const live = onFigure !== undefined;
  return (
    <section
      data-testid="points-card"
      data-live={live}
      style={{
        ...kBorderColorDecoration_15(kWhiteColor, kCardBorder),
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        boxShadow: '0 2px 8px rgba(28, 30, 35, 0.06)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img
          src={assetUrl('assets/ic_logo_orange.png')}
          alt=""
          width={22}
          height={22}
          style={{ objectFit: 'contain' }}
        />
        <h2 style={{ ...headLine6TextStyleFontSize16(kDarkTextColor), margin: 0 }}>
          {l.translate('labelYourLoyaltyPoints')}
        </h2>
      </div>
      {/* With large system text a figure that no longer fits its third of the row takes a row of its own. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'stretch', rowGap: 8 }}>
        {figureOrder.map(([figure, labelKey], i) => {
          // Without a callback an empty object is spread, so the box gets no handlers at all
          // rather than handlers that do nothing. With one, each box closes over its own figure's
          // name.
          const tap = onFigure ? tapHandlers(() => onFigure(figure)) : {};
          return (
            <div
              key={figure}
              {...tap}
              data-testid={`points-figure-${figure}`}
              style={{
                flex: '1 1 0',
                minWidth: 'min-content',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
                borderLeft: i === 0 ? 'none' : `1px solid ${toCssColor(kDividerColor)}`,
                cursor: live ? 'pointer' : 'default',
              }}
            >
              <span style={{ ...headLine4TextStyleFontSize12(kGreyHeadingColor), textAlign: 'center' }}>
                {l.translate(labelKey)}
              </span>
              <span
                data-testid="points-figure-value"
                style={{
                  ...headLine6TextStyleFontSize24(kAccentColor),
                  minHeight: 30,
                  overflowWrap: 'break-word',
                  textAlign: 'center',
                }}
              >
                {figures[figure]}
              </span>
            </div>
          );
        })}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          borderRadius: 10,
          padding: '8px 10px',
          backgroundColor: toCssColor(kBarFill),
        }}
      >
        <img
          src={assetUrl('assets/ic_rupee.png')}
          alt=""
          width={28}
          height={28}
          style={{ flex: 'none', objectFit: 'contain' }}
        />
        <span style={{ ...headLine5TextStyleFontSize13(kDarkTextColor), flex: 1, minWidth: 0 }}>
          {l.translate(memberType === 'L' ? 'hintPointRupeeE' : 'hintPointRupeeRD')}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="points-redeem">
        <ButtonWidget
          onTap={() => onRedeem?.()}
          text={l.translate('hintRedeemNow')}
          width={width * 0.6}
          height={Math.max(40, height * 0.05)}
          textStyle={headLine6TextStyleFontSize14(kWhiteColor)}
        />
      </div>
    </section>
  );
}
