import type { Key, ReactElement } from 'react';
import { AutoSizeText } from './AutoSizeText';
import { kBlackColor, kWhiteColor } from './colors';
import { headLine3TextStyleFontSize13, headLine5TextStyleFontSize14 } from './text_style';

/**
 * The shrink-to-fit cells of the order and statement tables. Each is a block that fills its
 * table cell and centres the text both ways; the caller places it in the cell.
 */

const cellStyle = {
  boxSizing: 'border-box',
  height: '100%',
  padding: '15px 10px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  textAlign: 'center',
} as const;

const minFontSize = 12;

/** A body cell: up to 5 lines of small black text. */
export function autoTextSizeTable(text: string, key?: Key): ReactElement {
  return (
    <div key={key} style={cellStyle}>
      <AutoSizeText
        text={text}
        style={headLine3TextStyleFontSize13(kBlackColor)}
        maxLines={5}
        minFontSize={minFontSize}
      />
    </div>
  );
}

/** A header cell: up to 2 lines of white medium text. */
export function autoTextSizeHeader(text: string, key?: Key): ReactElement {
  return (
    <div key={key} style={cellStyle}>
      <AutoSizeText
        text={text}
        style={headLine5TextStyleFontSize14(kWhiteColor)}
        maxLines={2}
        minFontSize={minFontSize}
      />
    </div>
  );
}
