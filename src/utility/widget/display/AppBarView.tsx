import { useContext } from 'react';
import { NavigatorContext } from '@/app/navigation/PageContext';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize18 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';

export interface AppBarViewProps {
  title: string;
  /** Shows the back arrow, which goes back the way the system back does. */
  showBack: boolean;
  /** Replaces what the back arrow does; the system back is not affected. */
  onBack?: () => void;
}

const toolbarHeight = 56;

/** The bar's back arrow, also for screens that draw a bar of their own. */
export function AppBarBackButton({ onTap }: { onTap: () => void }) {
  const black = toCssColor(kBlackColor);
  const l = useAppLocalizations();
  return (
    <button
      type="button"
      aria-label={l.translate('a11yBack')}
      onClick={onTap}
      style={{
        width: toolbarHeight,
        height: toolbarHeight,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'none',
        color: black,
        cursor: 'pointer',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </button>
  );
}

/** The common bar at the top of a screen: white, black title and icons. */
export function AppBarView({ title, showBack, onBack }: AppBarViewProps) {
  const navigator = useContext(NavigatorContext) ?? navigatorKey.currentState;
  const { width } = useScreenSize();
  const black = toCssColor(kBlackColor);
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        boxSizing: 'content-box',
        height: toolbarHeight,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: '#ffffff',
        color: black,
      }}
    >
      {showBack && <AppBarBackButton onTap={() => (onBack ? onBack() : void navigator?.maybePop())} />}
      <h1
        style={{
          ...headLine5TextStyleFontSize18(kBlackColor),
          margin: 0,
          paddingInline: width * 0.05,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
    </header>
  );
}
