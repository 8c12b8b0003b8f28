/*
 * Lays out a full-height column whose upper part scrolls while the button row below keeps its
 * place. The heading, subheading and button text are drawn as the caller gives them; the welcome
 * line is the one text looked up here. The page holds no choice itself: the choices come in as
 * children, and the button's tap goes to the caller.
 */
import type { ReactNode } from 'react';
import { kWhiteColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize14,
  headLine4TextStyleFontSize16,
  headLine4TextStyleFontSize26,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from './useAppLocalizations';

/** The grey of the welcome line and the explanations. */
export const kGreyTextColor = 0xff9e9e9e;

export interface ChoicePageProps {
  heading: string;
  /** A grey line under the heading. */
  subheading?: string;
  /** The box of choices. */
  children: ReactNode;
  buttonText: string;
  /**
   * Handed straight to the button. The page does not check that something is chosen, so the caller
   * has to deal with an empty choice.
   */
  onContinue: () => void;
}

/**
 * The white page of the first-run choices (language, role): a welcome with the logo, a heading
 * and the box of choices scroll; the Continue button stays fixed below them.
 */
export function ChoicePage({ heading, subheading, children, buttonText, onContinue }: ChoicePageProps) {
  const l = useAppLocalizations();
  // Spacing and button size are fractions of the screen: at 400 by 800 the side padding is 20, the
  // top padding 56 and the button 360 by 48.
  const { height, width } = useScreenSize();
  // `minHeight: 0` lets the scrolling part become smaller than its content; without it, long
  // content would push the button out of view instead of scrolling.
  return (
    <div
      onClick={hideKeyboardOnTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        height: '100%',
        backgroundColor: '#ffffff',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: `${height * 0.07}px ${width * 0.05}px ${height * 0.02}px`,
        }}
      >
        <p style={{ ...headLine4TextStyleFontSize16(kGreyTextColor), margin: 0 }}>{l.translate('hint_welcome_to')}</p>
        <img
          src={assetUrl('assets/ic_logo.png')}
          alt=""
          width={150}
          height={80}
          style={{ objectFit: 'contain', marginTop: 4, flex: 'none' }}
        />
        <h1 style={{ ...headLine4TextStyleFontSize26(), margin: `${height * 0.035}px 0 0`, lineHeight: 1.25 }}>
          {heading}
        </h1>
        {subheading !== undefined && (
          <p style={{ ...headLine4TextStyleFontSize14(kGreyTextColor), margin: '8px 0 0' }}>{subheading}</p>
        )}
        <div style={{ alignSelf: 'stretch', marginTop: height * 0.035, textAlign: 'left' }}>{children}</div>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `12px 0 ${height * 0.03}px` }}>
        <ButtonWidget
          text={buttonText}
          width={width * 0.9}
          height={height * 0.06}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
          onTap={onContinue}
        />
      </div>
    </div>
  );
}
