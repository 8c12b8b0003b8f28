/*
 * Fills the screen with a white column: an animated picture takes the free height and a Continue
 * button sits below it. It keeps no state and closes nothing itself. The tap goes to `onContinue`,
 * and whoever opened the notice must take it down.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import './WelcomeScreenModal.css';

export interface WelcomeScreenModalProps {
  /** The Continue button. */
  onContinue: () => void;
}

/**
 * Pixels on each side of the button. The row's padding and the button's width both use it, so they
 * have to change together.
 */
const sideMargin = 20;

/** The welcome notice: a white page over the whole screen with its picture and Continue. */
export function WelcomeScreenModal({ onContinue }: WelcomeScreenModalProps) {
  const l = useAppLocalizations();
  const { width, height } = useScreenSize();
  // At 400 by 700 the button is 400 - 2 * 20 = 360 wide, and 6% of the height is 42, so the
  // minimum of 44 applies; at a height of 800 it is 48.
  return (
    <div
      data-testid="welcome-screen-modal"
      style={{
        width,
        height,
        backgroundColor: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        animation: 'welcome-screen-modal-in 500ms ease-out',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={assetUrl('assets/ic_welcome_back.gif')}
          alt=""
          style={{ width: width * 0.85, maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `0 ${sideMargin}px calc(env(safe-area-inset-bottom, 0px) + 32px)`,
        }}
      >
        <ButtonWidget
          onTap={onContinue}
          text={l.translate('hintContinue')}
          width={width - 2 * sideMargin}
          height={Math.max(44, height * 0.06)}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
        />
      </div>
    </div>
  );
}
