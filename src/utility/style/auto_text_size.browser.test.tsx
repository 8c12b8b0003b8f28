/*
 * Renders table cells in boxes of fixed width and reads back the font size and layout the browser
 * really computed. Together the cases cover text that fits at full size, text still too long at
 * the minimum size, and a word that fits after a single step down.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { autoTextSizeHeader, autoTextSizeTable } from './auto_text_size';

async function renderCell(cell: React.ReactElement, width: number): Promise<HTMLElement> {
  const { container } = await render(<div style={{ width }}>{cell}</div>);
  // container > width box > cell > text block
  return container.firstElementChild!.firstElementChild!.firstElementChild as HTMLElement;
}

/**
 * Counts drawn lines as the distinct rounded tops of the text's rectangles, so fragments sharing a
 * line count once.
 */
function lineCount(el: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(el);
  const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
  return tops.size;
}

describe('shrink-to-fit table cells', () => {
  it('keeps a short header at its full size', async () => {
    const text = await renderCell(autoTextSizeHeader('Date'), 200);
    expect(getComputedStyle(text).fontSize).toBe('14px');
  });

  it('shrinks a header that needs a third line, never below 12, and shows at most 2 lines', async () => {
    const text = await renderCell(
      autoTextSizeHeader('Total points used including the tax deducted at source on this order'),
      90,
    );
    expect(getComputedStyle(text).fontSize).toBe('12px');
    // Two lines of 12 px text at a line height of up to 1.5 give at most 36 px.
    expect(text.clientHeight).toBeLessThanOrEqual(2 * 12 * 1.5);
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
  });

  it('shrinks a body cell just enough to fit its words in 5 lines', async () => {
    // One word wider than the cell at 13 px but not at 12 px: it must shrink, not break.
    const word = 'WWWWWWWWW';
    // The face must be loaded before the probe is measured, or the width would come from a
    // fallback font.
    await document.fonts.load("300 13px 'Work Sans'", word);
    const probe = document.createElement('span');
    probe.style.font = "13px 'Work Sans', 'Poppins', sans-serif";
    probe.style.fontWeight = '300';
    probe.textContent = word;
    document.body.append(probe);
    const at13 = probe.getBoundingClientRect().width;
    probe.remove();
    // With a 130 px word the inner space is 125: too narrow at 13 px, enough for the 120 needed at
    // 12 px.
    const width = Math.floor(at13 * (12.5 / 13)) + 20; // inner space of 10 on each side
    const text = await renderCell(autoTextSizeTable(word), width);
    expect(getComputedStyle(text).fontSize).toBe('12px');
    expect(lineCount(text)).toBe(1);
  });
});
