import type { CSSProperties } from 'react';

export interface TextActionButtonProps {
  text: string;
  onTap: () => void;
  textStyle: CSSProperties;
}

/** A flat text button of a dialog or sheet, at least 44 high so a thumb finds it. */
export function TextActionButton({ text, onTap, textStyle }: TextActionButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 64,
        padding: '0 12px',
        border: 'none',
        borderRadius: 20,
        background: 'none',
        cursor: 'pointer',
        ...textStyle,
      }}
    >
      {text}
    </button>
  );
}
