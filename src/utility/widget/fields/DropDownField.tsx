import type { KeyboardEvent } from 'react';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { fieldBoxStyle, fieldContentPadding, fieldTextStyle } from './fieldDecoration';
import { useControllerText, type TextEditingController } from './TextEditingController';
import './fieldStyles.css';

export interface DropDownFieldProps {
  hint: string;
  /** Its text is the value chosen so far. */
  controller: TextEditingController;
  onTap: () => void;
  width: number;
}

/**
 * A read-only field with a drop-down arrow. The field itself never takes focus, so a tap never
 * brings up the keyboard; the caller opens its picker from `onTap`.
 */
export function DropDownField({ hint, controller, onTap, width }: DropDownFieldProps) {
  const text = useControllerText(controller);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div style={{ width, maxWidth: '100%', marginInline: 'auto' }}>
      <div
        role="button"
        tabIndex={0}
        className="app-focus-ring"
        aria-label={text || hint}
        onClick={onTap}
        onKeyDown={onKeyDown}
        style={{ ...fieldBoxStyle(), cursor: 'pointer' }}
      >
        <input
          className="app-field-input"
          type="text"
          value={text}
          placeholder={hint}
          disabled
          readOnly
          tabIndex={-1}
          autoCapitalize="sentences"
          // A disabled control swallows its clicks in some engines; let them reach the box.
          style={{ ...fieldTextStyle(), flex: 1, padding: fieldContentPadding, pointerEvents: 'none' }}
        />
        <img
          src={assetUrl('assets/ic_drop_down_grey.png')}
          alt=""
          width={30}
          height={30}
          style={{ padding: 8, flex: 'none' }}
        />
      </div>
    </div>
  );
}
