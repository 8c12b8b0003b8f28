/*
 * Draws the dashboard's top strip as one flex row and hands its two taps to callbacks from the
 * props. It keeps no state of its own: texts are translated as it renders, and the caller decides
 * what a menu or language tap leads to. An empty stretching box between the logo and the chip
 * takes up the spare width, which pushes the chip to the right edge, while the logo alone may
 * shrink when the row is tight.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kDarkTextColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize13 } from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';

export interface DashboardAppBarProps {
  onMenu(): void;
  onLanguage(): void;
}

/**
 * In CSS pixels, and also the menu button's width, so that button is a 56 by 56 square. The header
 * is sized as content-box, so the device's top inset is added to this height rather than taken
 * from it: an inset of 24 gives a strip 80 high, with the full 56 left for the row.
 */
const toolbarHeight = 56;

/** The dashboard's bar: the side menu's button, the logo as title and the language chip. */
export function DashboardAppBar({ onMenu, onLanguage }: DashboardAppBarProps) {
  const l = useAppLocalizations();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'content-box',
        height: toolbarHeight,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingRight: 12,
        backgroundColor: '#ffffff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
      }}
    >
      <button
        type="button"
        aria-label={l.translate('a11yOpenMenu')}
        data-testid="dashboard-menu-button"
        onClick={onMenu}
        style={{
          width: toolbarHeight,
          height: toolbarHeight,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path fill={toCssColor(kDarkTextColor)} d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" />
        </svg>
      </button>
      {/* The logo is the screen's title; a screen reader reads it as the screen's name. */}
      <h1 style={{ margin: 0, lineHeight: 0, minWidth: 0, flex: '0 1 auto' }}>
        <img
          src={assetUrl('assets/ic_logo.png')}
          alt={l.translate('titleHome')}
          height={32}
          style={{ display: 'block', maxWidth: 'min(140px, 100%)', objectFit: 'contain', objectPosition: 'left' }}
        />
      </h1>
      <div style={{ flex: 1 }} />
      <div
        {...tapHandlers(onLanguage)}
        data-testid="dashboard-language-chip"
        style={{
          ...headLine5TextStyleFontSize13(kAccentColor),
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '5px 10px',
          border: `1px solid ${toCssColor(kAccentColor)}`,
          borderRadius: 16,
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl('assets/ic_language_orange.png')} alt="" width={18} height={18} />
        <span>{l.translate('titleLanguage')}</span>
      </div>
    </header>
  );
}
