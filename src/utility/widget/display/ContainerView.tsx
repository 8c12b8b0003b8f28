/*
 * Draws a fixed-size tappable tile with a title, an icon and a figure stacked from top to bottom.
 * The caller sets the outer size, border included, and content that does not fit is cut off.
 * `tapHandlers` supplies the click, the button role and the Enter and Space keys.
 */
import { kAccentColor, kDarkTextColor } from '@/utility/style/colors';
import { kLinearGradientColor } from '@/utility/style/decorations';
import { headLine4TextStyleFontSize16, headLine4TextStyleFontSize30 } from '@/utility/style/text_style';
import { assetUrl } from './assetUrl';
import { tapHandlers } from './tapHandlers';

export interface ContainerViewProps {
  height: number;
  width: number;
  title: string;
  value: string;
  iconAsset: string;
  onTap: () => void;
}

/** A summary tile of one business unit: title, icon and a large figure. */
export function ContainerView({ height, width, title, value, iconAsset, onTap }: ContainerViewProps) {
  // The four 5-high spacers, the 45-high icon and the two border lines take 67 of `height`, so at
  // 150 the two texts share 83. Spare room is spread evenly between the children.
  return (
    <div
      {...tapHandlers(onTap)}
      style={{
        ...kLinearGradientColor(0xfff9fbfe, 0xffeef1f6),
        boxSizing: 'border-box',
        width,
        height,
        borderRadius: 15,
        border: '1px solid #eff2f7',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: 5, flex: 'none' }} />
      <span style={{ ...headLine4TextStyleFontSize16(kDarkTextColor), textAlign: 'center' }}>{title}</span>
      <div style={{ height: 5, flex: 'none' }} />
      <img src={assetUrl(iconAsset)} alt="" width={45} height={45} style={{ flex: 'none' }} />
      <div style={{ height: 5, flex: 'none' }} />
      <span style={{ ...headLine4TextStyleFontSize30(kAccentColor), textAlign: 'center', lineHeight: 1.1 }}>
        {value}
      </span>
      <div style={{ height: 5, flex: 'none' }} />
    </div>
  );
}
