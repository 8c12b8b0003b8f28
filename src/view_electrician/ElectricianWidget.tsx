/*
 * Draws a tappable card in two stacked halves, with an icon and title above and the count and a
 * label below. The two background colours arrive as text, go through `hexToColor`, and fall back
 * to fixed ones when that gives nothing. The card holds no state, and a tap on either half calls
 * the same `onTap`.
 */
import type { CSSProperties } from 'react';
import { kBlackColor, kGreenColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize13,
  headLine6TextStyleFontSize24,
} from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { hexToColor } from './hexToColor';

export interface ElectricianWidgetProps {
  /** The card's title; a line break in it shows as one. */
  title: string;
  count: string;
  icon: string;
  /**
   * Colour text for the upper half, as `bottom` is for the lower. Each is parsed on its own, so
   * one half may fall back while the other keeps its colour.
   */
  top: string;
  bottom: string;
  prevLabel: string;
  onTap: () => void;
}

/**
 * Applied through `??`, so only a null or undefined result from `hexToColor` brings the fallbacks
 * in; a parsed colour of 0 would be kept.
 */
const kFallbackTop = 0xfff3f5f9;
const kFallbackBottom = 0xffe8ecf2;

/**
 * Style shared by both halves. The upper one adds `flex: 1` after it, so that half takes any spare
 * height and the count stays at the card's bottom edge.
 */
const half = (color: number): CSSProperties => ({
  backgroundColor: toCssColor(color),
  padding: '10px 10px',
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
});

/** One dashboard card: the title over the backend's top colour, the count over its bottom colour. */
export function ElectricianWidget({ title, count, icon, top, bottom, prevLabel, onTap }: ElectricianWidgetProps) {
  return (
    <div
      data-testid="electrician-card"
      style={{ borderRadius: 10, overflow: 'hidden', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div {...tapHandlers(onTap)} style={{ ...half(hexToColor(top) ?? kFallbackTop), flex: 1 }}>
        <NetworkLoadImage
          imageUrl={icon}
          placeholderAsset=""
          height={20}
          width={20}
          fit="contain"
          showPlaceholder={false}
        />
        <span
          data-testid="electrician-card-title"
          style={{ ...headLine5TextStyleFontSize13(kBlackColor), whiteSpace: 'pre-line' }}
        >
          {title}
        </span>
      </div>
      <div {...tapHandlers(onTap)} style={half(hexToColor(bottom) ?? kFallbackBottom)}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
          <span data-testid="electrician-card-count" style={headLine6TextStyleFontSize24(kBlackColor)}>
            {count}
          </span>
          <span style={headLine4TextStyleFontSize12(kGreenColor)}>45 ↑</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={headLine4TextStyleFontSize12(kBlackColor)}>{prevLabel}</span>
          <img src={assetUrl('assets/ic_arrow_forward_red.png')} alt="" width={16} height={16} />
        </div>
      </div>
    </div>
  );
}
