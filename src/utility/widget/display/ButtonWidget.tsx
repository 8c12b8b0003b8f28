import type { CSSProperties } from 'react';
import { kButtonGradientEndColor, kButtonGradientStartColor } from '@/utility/style/colors';
import { kLinearGradientColor } from '@/utility/style/decorations';

export interface ButtonWidgetProps {
  onTap: () => void;
  text: string;
  width: number;
  height: number;
  textStyle: CSSProperties;
}

/**
 * The primary action: an orange gradient pill with its text centred. It has no disabled look; a
 * screen that must refuse a tap does so in `onTap`.
 */
export function ButtonWidget({ onTap, text, width, height, textStyle }: ButtonWidgetProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      // A button drawn lower than 24 (the chest's claim) still takes taps 24 high.
      className="app-hit-area"
      style={{
        ...kLinearGradientColor(kButtonGradientStartColor, kButtonGradientEndColor),
        width,
        height,
        borderRadius: 30,
        border: 'none',
        padding: 0,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <span style={{ ...textStyle, textAlign: 'center' }}>{text}</span>
    </button>
  );
}
