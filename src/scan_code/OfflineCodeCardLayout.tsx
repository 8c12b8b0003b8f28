/*
 * Draws one offline code as a list item, with the code as the header and one row for each labelled
 * value. It keeps no state and formats nothing, so callers hand over finished texts. The code and
 * the labels are also written to data attributes, by which the browser tests find a card and its
 * values.
 */
import type { ReactNode } from 'react';
import { kDarkTextColor, kFieldTextColor, kWhiteColor } from '@/utility/style/colors';
import { kBorderColorDecoration_10 } from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize12,
  headLine6TextStyleFontSize14,
} from '@/utility/style/text_style';

const kCardBorder = 0xffe3e3e3;

export interface OfflineCodeLine {
  /**
   * Must be unique within a card, because it serves as the React key of its row.
   */
  label: string;
  value: string;
  /** At most this many lines, cut with an ellipsis. */
  maxLines?: number;
}

/** A card of the offline-code list: the code as its header, then labelled values. */
export function OfflineCodeCardLayout({ code, lines }: { code: string; lines: readonly OfflineCodeLine[] }): ReactNode {
  // The root is an li, so the caller has to place it inside a list element. A long code or value
  // without spaces breaks inside the card through overflowWrap. With maxLines absent or 0 no clamp
  // applies and the value shows in full.
  return (
    <li
      data-testid="offline-code-card"
      data-code={code}
      style={{
        ...kBorderColorDecoration_10(kWhiteColor, kCardBorder),
        listStyle: 'none',
        margin: '0 16px 10px',
        padding: '10px 14px',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <span style={{ ...headLine6TextStyleFontSize14(kDarkTextColor), overflowWrap: 'anywhere' }}>{`# ${code}`}</span>
      {lines.map(({ label, value, maxLines }) => (
        <div key={label} style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
          <span style={{ ...headLine4TextStyleFontSize12(kFieldTextColor), flex: '0 0 42%' }}>{label}</span>
          <span
            data-label={label}
            style={{
              ...headLine5TextStyleFontSize12(kDarkTextColor),
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
              ...(maxLines
                ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
                : {}),
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </li>
  );
}
