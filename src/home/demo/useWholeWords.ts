import { useLayoutEffect, useState, type RefObject } from 'react';

let measuring: CanvasRenderingContext2D | null | undefined;

/** The widest word of `text` in the element's font at `fontSize`. */
function widestWord(element: HTMLElement, text: string, fontSize: number): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return 0;
  const style = getComputedStyle(element);
  measuring.font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  return Math.max(0, ...text.split(/\s+/).map((word) => measuring!.measureText(word).width));
}

/**
 * The font size at which every word of `text` fits the width of the element's parent, at most
 * `fontSize`: a tile too narrow for a word draws its title smaller rather than breaking the word
 * in two. Follows the parent's size and the fonts' arrival.
 */
export function useWholeWords(ref: RefObject<HTMLElement | null>, text: string, fontSize: number): number {
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    const fit = () => {
      const style = getComputedStyle(box);
      const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const widest = widestWord(element, text, fontSize);
      // Half pixels down, so that rounding never leaves a word a hair too wide.
      setSize(widest > room && room > 0 ? Math.floor((fontSize * room * 2) / widest) / 2 : fontSize);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [ref, text, fontSize]);
  return size;
}
