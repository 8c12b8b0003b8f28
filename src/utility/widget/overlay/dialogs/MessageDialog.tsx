/*
 * Lays out a panel from top to bottom: close cross, framed picture, title, message, an optional
 * information box and one or two buttons. Empty strings, not missing props, switch the optional
 * parts off, and the secondary label also decides the panel's height. The component holds no
 * state; the cross and each button only call their own callback, so what happens next is up to the
 * caller. Sizes come partly from the screen and partly from fixed numbers, and the panel scrolls
 * when they do not fit together.
 */
import { kAccentColor, kFieldTextColor, kWhiteColor } from '@/utility/style/colors';
import {
  kBorderColorDecoration_15,
  kBorderColorDecoration_20,
  kBorderColorDecoration_60,
} from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize16,
  headLine6TextStyleFontSize12,
  headLine6TextStyleFontSize16,
  headLine6TextStyleFontSize20,
} from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { CloseIconButton } from './CloseIconButton';

/**
 * Colours go to the decoration helpers as numbers, while the panel's own background is a CSS
 * string; keep the two forms apart.
 */
const kInfoFill = 0xfff6f9fc;
const kInfoBorder = 0xffe5e9f3;
/**
 * Passed as both fill and border, so the secondary button's outline has the colour of its body.
 */
const kSecondaryFill = 0xffffe7db;

export interface MessageDialogProps {
  pictureAsset: string;
  /**
   * Always drawn, even when empty; only the secondary button can be left out.
   */
  primaryLabel: string;
  /** The empty text leaves the secondary button out (and the dialog shorter). */
  secondaryLabel: string;
  title: string;
  message: string;
  /** The empty text leaves the information box out. */
  infoLabel: string;
  /**
   * Shown only together with a label: when `infoLabel` is empty the whole box goes, and this value
   * with it.
   */
  infoValue: string;
  /**
   * Called by the cross alone; the two buttons do not go through it.
   */
  onClose: () => void;
  onPrimary: () => void;
  /** The secondary button's tap: closes the dialog. */
  onSecondary: () => void;
}

/** A picture in a round frame, a title, a text, maybe a figure, and one or two buttons. */
export function MessageDialog(props: MessageDialogProps) {
  const { width, height } = useScreenSize();
  // Drives two things that must agree: the panel is 450 high with the second button and 350
  // without it, and the button itself is drawn only when this is true.
  const hasSecondary = props.secondaryLabel !== '';
  // Both buttons share this size so they line up. On a 400 by 800 screen they are 280 by 48,
  // inside a panel 360 wide.
  const buttonWidth = width * 0.7;
  const buttonHeight = height * 0.06;
  // The height is fixed while the texts can be of any length, so the panel scrolls instead of
  // growing. The spacers, the frame and the secondary button are set not to shrink, which keeps
  // their sizes when the content is too tall.
  return (
    <div style={{ paddingTop: 10 }}>
      <div
        data-testid="message-dialog"
        style={{
          boxSizing: 'border-box',
          width: width * 0.9,
          height: hasSecondary ? 450 : 350,
          borderRadius: 12,
          backgroundColor: '#ffffff',
          padding: '0 8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflowY: 'auto',
        }}
      >
        <CloseIconButton onTap={props.onClose} padding={8} style={{ alignSelf: 'flex-end' }} />
        <div
          style={{
            ...kBorderColorDecoration_60(),
            width: 110,
            height: 110,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetUrl(props.pictureAsset)}
            alt=""
            width={70}
            height={70}
            style={{ padding: 10, boxSizing: 'content-box' }}
          />
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <h2 style={{ ...headLine6TextStyleFontSize20(), margin: 0, textAlign: 'center' }}>{props.title}</h2>
        <div style={{ height: 10, flex: 'none' }} />
        <p style={{ ...headLine6TextStyleFontSize12(kFieldTextColor), margin: 0, textAlign: 'center' }}>
          {props.message}
        </p>
        <div style={{ height: 10, flex: 'none' }} />
        {props.infoLabel !== '' && (
          <div
            data-testid="message-dialog-info"
            style={{
              ...kBorderColorDecoration_15(kInfoFill, kInfoBorder),
              padding: `${height * 0.01}px ${width * 0.03}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <span style={headLine4TextStyleFontSize12(kFieldTextColor)}>{props.infoLabel}</span>
            <span style={headLine6TextStyleFontSize12(kAccentColor)}>{props.infoValue}</span>
          </div>
        )}
        <div style={{ height: 30, flex: 'none' }} />
        <ButtonWidget
          onTap={props.onPrimary}
          text={props.primaryLabel}
          width={buttonWidth}
          height={buttonHeight}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
        />
        <div style={{ height: 10, flex: 'none' }} />
        {hasSecondary && (
          <div
            {...tapHandlers(props.onSecondary)}
            data-testid="message-dialog-secondary"
            style={{
              ...kBorderColorDecoration_20(kSecondaryFill, kSecondaryFill),
              width: buttonWidth,
              height: buttonHeight,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              ...headLine5TextStyleFontSize16(kAccentColor),
            }}
          >
            {props.secondaryLabel}
          </div>
        )}
      </div>
    </div>
  );
}
