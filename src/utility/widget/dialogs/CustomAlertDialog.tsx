/*
 * Builds a message dialog with up to two text buttons and opens it through an overlay store.
 * `showCustomAlertDialog` opens the modal and passes its handle's `close` into the component,
 * which calls it before running a button's action. With both button texts empty, a tap outside is
 * the only way to dismiss it that the dialog itself offers.
 */
import { kBlackColor, toCssColor, type ColorValue } from '@/utility/style/colors';
import { headLine6TextStyleFontSize12 } from '@/utility/style/text_style';
import { poppinsFontFamily } from '@/utility/style/fonts';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { overlayStore, type ModalHandle, type OverlayStore } from '@/utility/widget/overlay/OverlayStore';

export interface CustomAlertDialogProps {
  backgroundColor: ColorValue;
  title: string;
  message: string;
  /** Empty: no button. */
  positiveText: string;
  /** Empty: no second button. */
  negativeText: string;
  /**
   * Runs after `close` has been called, so it must not count on the dialog still being open.
   */
  onPositive: () => void;
  onNegative: () => void;
  radius: number;
  /** Takes the dialog away; each button runs it before its own action. */
  close: () => void;
}

/**
 * Leaves 80 pixels beside the dialog, within 280 to 560: a 400 wide screen gives 320, 800 gives
 * 560, and 300 gives 280 rather than 220.
 */
function dialogWidth(screenWidth: number): number {
  return Math.min(560, Math.max(280, screenWidth - 80));
}

function TextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...headLine6TextStyleFontSize12(kBlackColor),
        minHeight: 40,
        minWidth: 64,
        padding: '0 12px',
        border: 'none',
        borderRadius: 20,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** A white dialog with a message and, as the system uses it, one button. */
export function CustomAlertDialog(props: CustomAlertDialogProps) {
  const { width, height } = useScreenSize();
  // Wraps an action into a tap handler. Closing first means anything the action opens comes after
  // this dialog was told to go.
  const press = (action: () => void) => () => {
    props.close();
    action();
  };
  // The text area has a fixed 14% of the screen height, 112 pixels on an 800 high screen, and
  // scrolls when the text is longer. The buttons sit outside it and stay in view.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: dialogWidth(width),
        backgroundColor: toCssColor(props.backgroundColor),
        borderRadius: props.radius,
        padding: '24px 24px 8px',
      }}
    >
      <div
        style={{
          height: height * 0.14,
          overflowY: 'auto',
          fontFamily: poppinsFontFamily,
          fontSize: 14,
          color: '#1c1b1f',
        }}
      >
        {props.title !== '' && <div style={{ fontSize: 20, fontWeight: 500 }}>{props.title}</div>}
        <div style={{ height: 10 }} />
        {props.message !== '' && <div>{props.message}</div>}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, paddingTop: 8 }}>
        {props.negativeText !== '' && <TextButton text={props.negativeText} onTap={press(props.onNegative)} />}
        {props.positiveText !== '' && <TextButton text={props.positiveText} onTap={press(props.onPositive)} />}
      </div>
    </div>
  );
}

/**
 * Shows a `CustomAlertDialog`; a tap outside closes it without running either action. The
 * handle's `closed` settles when it has gone.
 */
export function showCustomAlertDialog(
  props: Omit<CustomAlertDialogProps, 'close'>,
  store: OverlayStore = overlayStore,
): ModalHandle<void> {
  // The label falls back to the message when the title is empty. `close` is set after the spread,
  // so the handle's own always wins.
  return store.openModal<void>(
    { kind: 'dialog', barrierDismissible: true, label: props.title || props.message },
    (handle) => <CustomAlertDialog {...props} close={() => handle.close()} />,
  );
}
