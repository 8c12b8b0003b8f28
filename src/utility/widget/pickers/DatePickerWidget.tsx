import { headLine4TextStyleFontSize12 } from '@/utility/style/text_style';
import { kBorderColorDecoration_25 } from '@/utility/style/decorations';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { useControllerText, type TextEditingController } from '@/utility/widget/fields/TextEditingController';

export interface DatePickerWidgetProps {
  label: string;
  /** The date shown; the screen writes the chosen date into it. */
  controller: TextEditingController;
  /** Shown while the controller is empty. */
  hint: string;
  onTap: () => void;
}

const kCaptionColor = 0xff76869b;

/** A small box with a caption and a date; a tap anywhere on it runs `onTap`. */
export function DatePickerWidget({ label, controller, hint, onTap }: DatePickerWidgetProps) {
  const text = useControllerText(controller);
  const style = { ...headLine4TextStyleFontSize12(kCaptionColor), lineHeight: 'normal' };
  return (
    <div
      {...tapHandlers(onTap)}
      aria-haspopup="dialog"
      style={{
        ...kBorderColorDecoration_25(0xfff6f9fc, 0xffeef1f6),
        width: 172,
        height: 50,
        padding: '3px 1px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        // Two boxes side by side need 344 and more; on the narrowest phones they give up a few
        // pixels of their own room rather than run off the screen's edge.
        flex: '0 1 auto',
        minWidth: 0,
      }}
    >
      <img src={assetUrl('assets/ic_calender_grey.png')} alt="" width={44} height={44} style={{ flex: 'none' }} />
      <div style={{ width: 5, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={style}>{label}</span>
        <span
          style={{ ...style, width: 110, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }}
          data-testid="date-picker-text"
        >
          {text !== '' ? text : hint}
        </span>
      </div>
    </div>
  );
}
