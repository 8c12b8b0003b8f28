import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine6TextStyleFontSize14 } from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { kDashboardIndex, kHelpSupportIndex } from '../homePages';

export const kBottomBarHeight = 65;
/** The centre button's diameter. */
export const kCentreButtonSize = 70;
/**
 * The centre button sits in a docked box centred on the bar's top edge, with this much room
 * above it inside the box; the box is the button's height plus this inset.
 */
export const kCentreButtonTopInset = 34;

/** Where the centre button's middle lies, measured down from the bar's top edge. */
export const kCentreButtonCentreBelowBarTop =
  -(kCentreButtonSize + kCentreButtonTopInset) / 2 + kCentreButtonTopInset + kCentreButtonSize / 2;

const unselectedLabelColor = 0xff828e9e;
const itemGap = 40;
const iconSize = 18;

export interface CustomBottomBarProps {
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The home shell's bar: home and support, with room between them under the centre button. */
export function CustomBottomBar({ selectedIndex, onTap }: CustomBottomBarProps) {
  const localizations = useAppLocalizations();
  // The notch follows the centre button's circle, with no margin around it.
  const notch = `radial-gradient(circle ${kCentreButtonSize / 2}px at 50% ${kCentreButtonCentreBelowBarTop}px, transparent ${kCentreButtonSize / 2}px, #000 ${kCentreButtonSize / 2 + 0.5}px)`;
  return (
    <nav
      aria-label={localizations.translate('a11yHomeNavigation')}
      style={{ flexShrink: 0, filter: 'drop-shadow(0 -1px 4px rgba(0, 0, 0, 0.14))', position: 'relative', zIndex: 1 }}
    >
      <div
        style={{
          height: kBottomBarHeight,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          background: '#ffffff',
          WebkitMaskImage: notch,
          maskImage: notch,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        {_buildNavItem(
          'assets/ic_home_orange.png',
          'assets/ic_home_grey.png',
          selectedIndex === kDashboardIndex,
          localizations.translate('titleHome'),
          () => onTap(kDashboardIndex),
        )}
        <div style={{ width: itemGap }} aria-hidden="true" />
        {_buildNavItem(
          'assets/ic_support_orange.png',
          'assets/ic_support_grey.png',
          selectedIndex === kHelpSupportIndex,
          localizations.translate('titleSupport'),
          () => onTap(kHelpSupportIndex),
        )}
      </div>
    </nav>
  );
}

/** One item: its icon above its label, the whole column tappable. */
function _buildNavItem(
  selectedIcon: string,
  unselectedIcon: string,
  isSelected: boolean,
  label: string,
  onTap: () => void,
) {
  const labelStyle = isSelected
    ? headLine6TextStyleFontSize14(kAccentColor)
    : headLine4TextStyleFontSize14(unselectedLabelColor);
  return (
    <div
      {...tapHandlers(onTap)}
      aria-current={isSelected ? 'page' : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(isSelected ? selectedIcon : unselectedIcon)} alt="" width={iconSize} height={iconSize} />
      <span style={labelStyle}>{label}</span>
    </div>
  );
}
