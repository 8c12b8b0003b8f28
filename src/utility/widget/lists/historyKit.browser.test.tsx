/*
 * Renders a `Labelled` pair and a `history-band` element in a browser and compares their computed
 * text styles with spans styled inline by the shared text style functions, so that the
 * stylesheet's classes and those functions cannot drift apart unnoticed.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { kDarkTextColor, kReadableCaptionColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { Labelled } from './historyKit';

/**
 * Computed values are resolved to one form, so a class and an inline style can be compared
 * directly; a difference outside these five properties passes.
 */
const drawn = (el: Element) => {
  const style = getComputedStyle(el);
  return [style.fontFamily, style.fontStyle, style.fontSize, style.fontWeight, style.color];
};

describe('the history cards', () => {
  it('draw their captions, values and bands in the text styles they stand for', async () => {
    const inline = (style: CSSProperties, testId: string) => (
      <span style={style} data-testid={testId}>
        x
      </span>
    );
    const screen = await render(
      <ul>
        <li className="history-card">
          <div className="history-band" data-testid="band">
            band
          </div>
          <Labelled label="caption" value="value" />
        </li>
        {inline(headLine4TextStyleFontSize12(kReadableCaptionColor), 'caption-style')}
        {inline(headLine5TextStyleFontSize14(kDarkTextColor), 'value-style')}
      </ul>,
    );
    const caption = drawn(screen.getByText('caption').element());
    const value = drawn(screen.getByText('value').element());
    const band = drawn(screen.getByTestId('band').element());
    expect(caption).toEqual(drawn(screen.getByTestId('caption-style').element()));
    expect(value).toEqual(drawn(screen.getByTestId('value-style').element()));
    // With no reference span of its own, the band is held to the value's style through the check
    // above.
    expect(band).toEqual(value);
  });
});
