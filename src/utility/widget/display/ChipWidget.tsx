import type { CSSProperties, ReactNode } from 'react';
import { tapHandlers } from './tapHandlers';

export interface ChipWidgetProps {
  /** A styled text element. */
  text: ReactNode;
  padding: CSSProperties['padding'];
  /** The fill, as made by `kLinearGradientColor`. */
  gradient: CSSProperties;
  onTap: () => void;
  /** Given, the chip is one tab of a tab list, chosen or not. */
  selected?: boolean;
  testId?: string;
}

/** A text chip as wide as its text, black-bordered, filled with the caller's gradient. */
export function ChipWidget({
  text,
  padding,
  gradient,
  onTap,
  radius,
  selected,
  testId,
}: ChipWidgetProps & { radius: number }) {
  return (
    <div
      {...tapHandlers(onTap)}
      {...(selected === undefined ? {} : { role: 'tab', 'aria-selected': selected })}
      data-testid={testId}
      style={{
        ...gradient,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding,
        border: '1px solid #000000',
        borderRadius: radius,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}
