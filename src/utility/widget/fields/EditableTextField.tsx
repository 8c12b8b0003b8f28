import { useCallback, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { fieldBoxStyle, fieldContentPadding, fieldTextStyle } from './fieldDecoration';
import { applyFormatters, type TextInputFormatter } from './TextInputFormatter';
import { useControllerText, type TextEditingController } from './TextEditingController';
import './fieldStyles.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress';
export type TextInputAction = 'next' | 'done';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface TextFieldProps {
  inputFormatters: readonly TextInputFormatter[];
  hint: string;
  enabled: boolean;
  maxLength: number;
  maxLines: number;
  keyboardType: KeyboardType;
  controller: TextEditingController;
  textInputAction: TextInputAction;
  textCapitalization: TextCapitalization;
  onChanged: (text: string) => void;
  /** Hides what is typed (a password). */
  obscureText?: boolean;
  /** The field's name for a screen reader where it has no hint (the name then stands above it). */
  ariaLabel?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
};

/**
 * The next field after `from` in document order that can take input, so the keyboard's "next"
 * key walks a form the way it reads.
 */
function nextField(from: Element): HTMLElement | undefined {
  const fields = Array.from(document.querySelectorAll<HTMLElement>('input, textarea')).filter(
    (el) => !(el as HTMLInputElement).disabled && el.offsetParent !== null && el.tabIndex >= 0,
  );
  const index = fields.indexOf(from as HTMLElement);
  return index >= 0 ? fields[index + 1] : undefined;
}

/**
 * The field behind `InputTextField` and `KycTextInputField`: edits pass the formatters and the
 * length limit before they reach the controller, and `onChanged` hears only real changes.
 */
export function EditableTextField(props: TextFieldProps & { suffix?: ReactNode }) {
  const { controller, inputFormatters, maxLength, onChanged, textInputAction } = props;
  const text = useControllerText(controller);
  const screen = useScreenSize();

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const el = event.currentTarget;
      const raw = el.value;
      const oldText = controller.text;
      const formatted = applyFormatters(inputFormatters, maxLength, oldText, raw);
      if (formatted !== raw) {
        // Put the caret where the kept text ends rather than letting it jump to the end.
        const caret = Math.max(0, (el.selectionEnd ?? raw.length) - (raw.length - formatted.length));
        el.value = formatted;
        el.setSelectionRange(caret, caret);
      }
      if (formatted === oldText) return;
      controller.text = formatted;
      onChanged(formatted);
    },
    [controller, inputFormatters, maxLength, onChanged],
  );

  const handleKeyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
      event.preventDefault();
      const el = event.currentTarget;
      const next = textInputAction === 'next' ? nextField(el) : undefined;
      if (next) next.focus();
      else el.blur();
    },
    [textInputAction],
  );

  const common = {
    className: 'app-field-input',
    value: text,
    placeholder: props.hint,
    disabled: !props.enabled,
    inputMode: inputModes[props.keyboardType],
    enterKeyHint: props.textInputAction,
    autoCapitalize: props.textCapitalization === 'none' ? 'off' : props.textCapitalization,
    autoCorrect: props.obscureText ? 'off' : 'on',
    spellCheck: !props.obscureText,
    'aria-label': props.ariaLabel ?? (props.hint || undefined),
    onChange: handleChange,
    onKeyDown: handleKeyDown,
    style: {
      ...fieldTextStyle(),
      flex: 1,
      padding: fieldContentPadding,
      textAlign: 'start' as const,
      width: '100%',
      boxSizing: 'border-box' as const,
    },
  };

  return (
    <div style={{ width: '100%', maxWidth: screen.width, marginInline: 'auto' }}>
      <div style={{ ...fieldBoxStyle(), alignItems: props.maxLines > 1 ? 'flex-start' : 'center' }}>
        {props.maxLines > 1 ? (
          <textarea {...common} rows={props.maxLines} />
        ) : (
          <input {...common} type={props.obscureText ? 'password' : 'text'} />
        )}
        {props.suffix}
      </div>
    </div>
  );
}
