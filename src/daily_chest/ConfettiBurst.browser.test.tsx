/*
 * Renders the burst in a browser and counts painted pixels to show that it waits while its page is
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { frames, OnPage } from '@/testing/seeing';
import { ConfettiBurst } from './ConfettiBurst';

const drawnPixels = () => {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="chest-confetti"]')!;
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  // Image data holds four bytes a pixel with alpha last, so i % 4 === 3 picks indexes 3, 7, 11 and
  // counts each painted pixel once.
  return data.reduce((n, v, i) => (i % 4 === 3 && v > 0 ? n + 1 : n), 0);
};

describe('ConfettiBurst', () => {
  it('bursts only once its page is on top', async () => {
    const burst = (covered: boolean) => (
      <div style={{ position: 'relative', width: 240, height: 240 }}>
        <OnPage covered={covered}>
          <ConfettiBurst />
        </OnPage>
      </div>
    );
    const screen = await render(burst(true));
    await frames();
    expect(drawnPixels()).toBe(0);
    await screen.rerender(burst(false));
    await frames();
    expect(drawnPixels()).toBeGreaterThan(0);
  });
});
