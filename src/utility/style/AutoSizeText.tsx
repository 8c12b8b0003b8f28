import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface AutoSizeTextProps {
  text: string;
  /** The style at full size; its `fontSize` (px) is where shrinking starts. */
  style: CSSProperties;
  maxLines: number;
  /** The text never gets smaller than this, even when it still does not fit. */
  minFontSize: number;
}

/**
 * Text that shrinks in steps of 1 px until it fits in `maxLines` lines without breaking a word,
 * stopping at `minFontSize`; past that the extra lines are cut off. It measures itself after
 * each layout and when its box changes width.
 */
export function AutoSizeText({ text, style, maxLines, minFontSize }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const fullSize = typeof style.fontSize === 'number' ? style.fontSize : minFontSize;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = fullSize;
      el.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows(el)) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    // The text may first be drawn in a fallback face; the web font that replaces it is wider or
    // narrower, without the box changing width, so its arrival fits the text again.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', fit);
    if (typeof ResizeObserver === 'undefined') return () => fonts?.removeEventListener('loadingdone', fit);
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      // Shrinking the font changes only the height; refitting on that would loop.
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text, fullSize, minFontSize, maxLines]);

  return (
    <div
      ref={ref}
      style={{
        ...style,
        fontSize: fullSize,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        overflowWrap: 'normal',
        wordBreak: 'normal',
      }}
    >
      {text}
    </div>
  );
}

// Clamped lines make the content taller than the box; an unbreakable word makes it wider.
function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
}
