import { AutoSizeText } from '@/utility/style/AutoSizeText';
import { toCssColor } from '@/utility/style/colors';
import { kLinearGradientColor } from '@/utility/style/decorations';
import { headLine5TextStyleFontSize15 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';

export interface PrivilegeViewProps {
  iconAsset: string;
  title: string;
  onTap: () => void;
  /** A grid cell that sizes its tiles passes '100%'; otherwise 30 % of the screen width. */
  width?: number | string;
  height?: number | string;
}

const kTileBorder = 0xffeff2f7;
const kTileGradientStart = 0xfff9fbfe;
const kTileGradientEnd = 0xffeef1f6;
const kTileTitle = 0xff313841;
/** A tile too narrow for a word of its title draws the title smaller, down to this, rather than break the word. */
const kSmallestTitle = 9;

/** One tile of a home menu: the icon above its title in a light rounded box. */
export function PrivilegeView({ iconAsset, title, onTap, width, height }: PrivilegeViewProps) {
  const screen = useScreenSize();
  return (
    <div
      {...tapHandlers(onTap)}
      style={{
        ...kLinearGradientColor(kTileGradientStart, kTileGradientEnd),
        boxSizing: 'border-box',
        width: width ?? screen.width * 0.3,
        // At least the cell's height: a title in large system text makes the tile taller, not cut.
        minHeight: height,
        border: `1px solid ${toCssColor(kTileBorder)}`,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 4,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {/* A title without an icon keeps the icon's room; an empty address would fetch the page itself. */}
      <img
        src={iconAsset === '' ? undefined : assetUrl(iconAsset)}
        alt=""
        width={45}
        height={38}
        // Square icons in a box that is not: drawn whole and in shape, not stretched to it.
        style={{ display: 'block', flex: 'none', objectFit: 'contain' }}
      />
      <AutoSizeText
        text={title}
        style={{ ...headLine5TextStyleFontSize15(kTileTitle), textAlign: 'center', alignSelf: 'stretch' }}
        maxLines={3}
        minFontSize={kSmallestTitle}
      />
    </div>
  );
}
