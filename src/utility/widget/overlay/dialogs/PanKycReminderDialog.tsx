/*
 * Shows a message with a close cross and two equal buttons, one to skip and one to update. Each of
 * the three ways out has its own callback, so the caller can tell them apart, and none of them
 * closes the dialog here. Button labels are translated here, whereas the message is shown exactly
 * as passed in.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kDarkTextColor, kWhiteColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { CloseIconButton } from './CloseIconButton';
import { dialogPanelWidth } from './dialogLayout';

export interface PanKycReminderDialogProps {
  message: string;
  /**
   * Reports the cross only; a tap on the skip button goes to `onSkip` instead.
   */
  onClose: () => void;
  onSkip: () => void;
  onUpdate: () => void;
}

/** Asks for the PAN before a payout: skip it, or go and update the KYC. */
export function PanKycReminderDialog({ message, onClose, onSkip, onUpdate }: PanKycReminderDialogProps) {
  const localizations = useAppLocalizations();
  // The width sets the panel and button widths, the height sets the vertical padding and the
  // button height.
  const { width, height } = useScreenSize();
  const buttonText = headLine5TextStyleFontSize14(kWhiteColor);
  // The panel stays 220 high whatever the message. On an 800 high screen the padding takes 32, the
  // spacers 50 and the button row 40, which leaves about 98 for the text. The message has
  // `minHeight: 0` and its own scrolling, so a long one shrinks and scrolls there and the buttons
  // stay in view.
  return (
    <div style={{ paddingTop: 10 }}>
      <div
        data-testid="pan-kyc-dialog"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: dialogPanelWidth(width),
          height: 220,
          borderRadius: 12,
          backgroundColor: '#ffffff',
          padding: `${height * 0.02}px ${width * 0.02}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <CloseIconButton onTap={onClose} style={{ position: 'absolute', top: 0, right: 0 }} />
        <div style={{ height: 20, flex: 'none' }} />
        <p
          style={{
            ...headLine5TextStyleFontSize14(kDarkTextColor),
            margin: 0,
            textAlign: 'center',
            overflowY: 'auto',
            minHeight: 0,
          }}
        >
          {message}
        </p>
        <div style={{ height: 30, flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 15, alignSelf: 'stretch' }}>
          <ButtonWidget
            onTap={onSkip}
            text={localizations.translate('hintSkip')}
            width={width * 0.32}
            height={height * 0.05}
            textStyle={buttonText}
          />
          <ButtonWidget
            onTap={onUpdate}
            text={localizations.translate('hintUpdate')}
            width={width * 0.32}
            height={height * 0.05}
            textStyle={buttonText}
          />
        </div>
      </div>
    </div>
  );
}
