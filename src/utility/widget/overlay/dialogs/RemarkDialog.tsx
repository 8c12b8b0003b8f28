/*
 * Asks for a short remark in a single-line field with cancel and submit below it. The typed text
 * lives in the controller that the caller passes in, so submitting hands over no value: the caller
 * reads it from the controller. Nothing here checks for an empty remark or clears the field.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize13, headLineTextStyleFontSize14 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { InputTextField } from '@/utility/widget/fields/InputTextField';
import type { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { FilteringTextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import { TextActionButton } from './TextActionButton';

// Latin letters and blanks only; digits and punctuation are dropped as they are typed.
const remarkFormatters = [FilteringTextInputFormatter.allow(/[a-z A-Z ]/)];
const remarkMaxLength = 30;
// The padding of the platform's alert dialog round its content.
const dialogPadding = 24;
/**
 * The narrowest content that still gives a 280 wide panel: 280 less 24 on each side is 232. On a
 * 390 wide screen 40 percent is only 156, so 232 is used; the percentage takes over above 580.
 */
const minContentWidth = 280 - 2 * dialogPadding;

export interface RemarkDialogProps {
  /**
   * Owned by the caller, and neither reset nor disposed of here, so text left in it shows again if
   * it is reused.
   */
  controller: TextEditingController;
  onCancel: () => void;
  /**
   * Gets no argument and is called even when the field is empty.
   */
  onSubmit: () => void;
}

/** The remark that goes with an approval, rejection or hold of gifts. */
export function RemarkDialog({ controller, onCancel, onSubmit }: RemarkDialogProps) {
  const localizations = useAppLocalizations();
  const { width, height } = useScreenSize();
  // One style for both actions, so neither stands out.
  const actionStyle = headLine5TextStyleFontSize13(kAccentColor);
  return (
    <div
      data-testid="remark-dialog"
      style={{ backgroundColor: '#ffffff', borderRadius: 10, padding: dialogPadding, paddingBottom: 8 }}
    >
      <div
        style={{
          width: Math.max(width * 0.4, minContentWidth),
          height: height * 0.15,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={headLineTextStyleFontSize14()}>{localizations.translate('hintAddRemarks')}</div>
        <InputTextField
          inputFormatters={remarkFormatters}
          hint={localizations.translate('hintEnterRemarks')}
          enabled
          maxLength={remarkMaxLength}
          maxLines={1}
          keyboardType="text"
          controller={controller}
          textInputAction="done"
          textCapitalization="sentences"
          onChanged={ignore}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
        <TextActionButton text={localizations.translate('hintCancel')} onTap={onCancel} textStyle={actionStyle} />
        <TextActionButton text={localizations.translate('hintSubmit')} onTap={onSubmit} textStyle={actionStyle} />
      </div>
    </div>
  );
}

/**
 * Fills the field's `onChanged`; the dialog needs no notice of each keystroke because the
 * controller holds the text.
 */
function ignore(): void {}
