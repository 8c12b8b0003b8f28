/*
 * Follows one component's view of the screen size through three stages: the window, a registered
 * column, and the window again once the column is released. The same hook result is read
 * throughout, so each new value also proves that the component was drawn again.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { settle } from '@/testing/overlay';
import { getScreenHeight, getScreenWidth, observeScreenFrame, useScreenSize } from './ScreenSize';

describe('screen size', () => {
  it('is the window, unless the app is drawn in a narrower frame, whose resizes it follows', async () => {
    expect([getScreenWidth(), getScreenHeight()]).toEqual([window.innerWidth, window.innerHeight]);
    const column = document.createElement('div');
    column.style.cssText = 'width: 300px; height: 500px';
    document.body.append(column);
    const { result } = await renderHook(() => useScreenSize());

    let stop: () => void = () => undefined;
    await settle(() => {
      stop = observeScreenFrame(column);
    });
    expect(result.current).toEqual({ width: 300, height: 500 });

    await settle(async () => {
      column.style.width = '280px';
      // A resize observer reports after the frame callbacks of its frame, so the first callback is
      // too early; by the second the new width has been delivered.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    expect(result.current).toEqual({ width: 280, height: 500 });

    await settle(() => stop());
    expect(result.current).toEqual({ width: window.innerWidth, height: window.innerHeight });
    column.remove();
  });
});
