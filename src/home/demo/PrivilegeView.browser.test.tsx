import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PrivilegeView } from './PrivilegeView';

/** The lines each word of the element's text lies on: more than one is a word broken in two. */
function linesOfWords(element: Element): Record<string, number> {
  const range = document.createRange();
  const lines: Record<string, number> = {};
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      lines[word[0]] = new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
    }
  }
  return lines;
}

describe('PrivilegeView', () => {
  // 46 wide: a tile of the electrician demo's menu on a 360x640 screen.
  it.each([
    ['a tile narrower than a word of its title', 46, 'My Profile'],
    ['a tile of the explore grid', 104, 'Electrician Sign Up'],
  ])('%s: every word stays whole and inside the tile', async (_, width, title) => {
    const screen = await render(
      <div style={{ width, height: 96 }}>
        <PrivilegeView
          iconAsset="assets/ic_profile.png"
          title={title}
          onTap={() => undefined}
          width="100%"
          height="100%"
        />
      </div>,
    );
    const tile = screen.getByText(title).element();
    await expect.poll(() => Object.values(linesOfWords(tile))).not.toContain(2);
    // The title fits again when its box gets its width (a resize observer's call, after the first
    // layout); a busy run may read it before that.
    await expect.poll(() => tile.scrollWidth - tile.clientWidth).toBeLessThanOrEqual(1);
    const box = tile.parentElement!.getBoundingClientRect();
    for (const rect of tile.getClientRects()) {
      expect(rect.left).toBeGreaterThanOrEqual(box.left);
      expect(rect.right).toBeLessThanOrEqual(box.right);
    }
  });
});
