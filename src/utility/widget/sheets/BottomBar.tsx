/*
 * Asks a yes/no question in a bottom sheet and waits until the sheet has gone. BottomBar.show
 * gives the overlay store a builder for BottomBarSheet, and both buttons close the sheet through
 * the modal handle that the builder receives. Yes also runs the caller's action. No and a tap on
 * the barrier just close, so the promise tells that the sheet is gone, not which answer was given.
 */
import { createElement } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { argbChannels, kAccentColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize16, headLine5TextStyleFontSize16 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { TextActionButton } from '@/utility/widget/overlay/dialogs/TextActionButton';
import type { NavigationContext } from '@/utility/utils/screen/NavigationUtil';
import { overlayStore, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';

const kSheetTextColor = 0xff313841;

export interface BottomBarProps {
  /**
   * The screen the sheet opens from. Sheets always open over the page on top, so it is only
   * carried for callers written against that shape.
   */
  context?: NavigationContext;
  /**
   * Serves twice: as the sheet's heading and as the label of the modal.
   */
  title: string;
  line1: string;
  line2: string;
  /**
   * Called without waiting for a result, so show may settle while work started here is still
   * running.
   */
  onYes: () => void;
}

/** A yes/no confirmation from the bottom of the screen (the logout confirmation). */
export class BottomBar {
  /**
   * Without a second argument the shared store is used. The sheet appears where a host draws that
   * same store, so a test with its own store has to mount a host for it.
   */
  constructor(
    readonly props: BottomBarProps,
    private readonly store: OverlayStore = overlayStore,
  ) {}

  /**
   * Opens the sheet; settles when it has closed, however. "Yes" closes it first and then runs
   * `onYes`, so an action that navigates starts from the screen under the sheet.
   */
  async show(): Promise<void> {
    const handle = this.store.openModal({ kind: 'sheet', barrierDismissible: true, label: this.props.title }, (modal) =>
      createElement(BottomBarSheet, {
        title: this.props.title,
        line1: this.props.line1,
        line2: this.props.line2,
        onYes: () => {
          modal.close();
          this.props.onYes();
        },
        onNo: () => modal.close(),
      }),
    );
    // Code waiting on show goes on after onYes has been called, since both calls in the Yes
    // handler run in one go before any waiting code resumes.
    await handle.closed;
  }
}

interface BottomBarSheetProps {
  title: string;
  line1: string;
  line2: string;
  onYes: () => void;
  onNo: () => void;
}

function BottomBarSheet({ title, line1, line2, onYes, onNo }: BottomBarSheetProps) {
  const localizations = useAppLocalizations();
  // The sheet takes three tenths of the screen, 240 of 800 pixels for example, and longer text
  // scrolls inside it. The spacers and the button row are set not to shrink, so they keep their
  // size then.
  const { height } = useScreenSize();
  // Split into channels because the dividing line needs the accent at 30 % opacity.
  const { r, g, b } = argbChannels(kAccentColor);
  // The const assertion keeps the literal type of 'center'; widened to string it would not fit the
  // style prop.
  const lineStyle = {
    ...headLine4TextStyleFontSize16(kSheetTextColor),
    margin: 0,
    paddingInline: 15,
    textAlign: 'center' as const,
  };
  const buttonStyle = headLine5TextStyleFontSize16(kAccentColor);
  return (
    <div
      data-testid="bottom-bar"
      style={{
        height: height * 0.3,
        boxSizing: 'border-box',
        backgroundColor: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <div style={{ height: 10, flex: 'none' }} />
      <h2
        style={{
          ...headLine5TextStyleFontSize16(kSheetTextColor),
          margin: 0,
          padding: '4px 15px',
          textAlign: 'center',
        }}
      >
        {title}
      </h2>
      <hr
        style={{
          flex: 'none',
          height: 1,
          margin: '7.5px 18px',
          border: 'none',
          backgroundColor: `rgba(${r}, ${g}, ${b}, 0.3)`,
        }}
      />
      <div style={{ height: 5, flex: 'none' }} />
      <p style={lineStyle}>{line1}</p>
      <div style={{ height: 10, flex: 'none' }} />
      <p style={lineStyle}>{line2}</p>
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', flex: 'none' }}>
        <TextActionButton text={localizations.translate('hintYes')} onTap={onYes} textStyle={buttonStyle} />
        <TextActionButton text={localizations.translate('hintNo')} onTap={onNo} textStyle={buttonStyle} />
      </div>
    </div>
  );
}
