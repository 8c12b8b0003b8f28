/*
 * Draws one gift as a bordered card from ready-made texts; it holds no state and does no
 * translating, so callers pass finished strings and their own tick box.
 */
import type { ReactNode } from 'react';
import { kBlackColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';

const kBand = 0xfffbceb1;

/**
 * One element reused between lines and before the scheme: two lines give two dividers, no lines
 * give one.
 */
const divider = <hr style={{ border: 'none', borderTop: `1px solid ${toCssColor(0xffe3e3e3)}`, margin: 0 }} />;

/**
 * A gift's card in three bands: a header with the name, the status line and the tick box; the
 * white band's lines (each text as it comes, its line breaks kept); and the scheme band.
 */
export function GiftCard({
  name,
  statusLine,
  tick,
  lines,
  scheme,
}: {
  name: string;
  /**
   * Undefined leaves the status out; an empty string still draws its empty element.
   */
  statusLine?: string;
  tick?: ReactNode;
  /**
   * Line breaks are kept, but runs of blanks shrink to one, so padding with spaces does not align
   * anything.
   */
  lines: readonly string[];
  /**
   * Drawn without the line-break rule of `lines`: a "\n" in it shows as a blank.
   */
  scheme: string;
}) {
  return (
    <article
      data-testid="gift-card"
      style={{
        margin: '6px 12px',
        border: `1px solid ${toCssColor(0xffe3e3e3)}`,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: '#ffffff',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          backgroundColor: toCssColor(kBand),
        }}
      >
        <span data-testid="gift-name" style={{ ...headLine5TextStyleFontSize14(kBlackColor), flex: 1 }}>
          {name}
        </span>
        {statusLine === undefined ? null : (
          <span data-testid="gift-status" style={headLine4TextStyleFontSize12(kBlackColor)}>
            {statusLine}
          </span>
        )}
        {tick}
      </header>
      {lines.map((line, i) => (
        <div key={i}>
          {i > 0 ? divider : null}
          <div style={{ ...headLine4TextStyleFontSize12(kBlackColor), whiteSpace: 'pre-line', padding: '6px 12px' }}>
            {line}
          </div>
        </div>
      ))}
      {divider}
      <div style={{ ...headLine4TextStyleFontSize12(kBlackColor), padding: '6px 12px' }}>{scheme}</div>
    </article>
  );
}
