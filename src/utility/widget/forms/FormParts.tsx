/*
 * Puts an optional caption over a form input and adds the top gap that spaces stacked fields.
 */
import type { ReactNode } from 'react';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';

/** A form input under its label. */
export function LabelledField({ label, children }: { label?: string; children: ReactNode }) {
  // Only an undefined label drops the caption; an empty string still draws its paragraph.
  return (
    <div style={{ marginTop: 14 }}>
      {label !== undefined && (
        <p style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), margin: '0 0 6px 4px' }}>{label}</p>
      )}
      {children}
    </div>
  );
}
