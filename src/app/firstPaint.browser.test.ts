import { afterEach, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './firstPaint';

afterEach(() => {
  vi.useRealTimers();
});

it("settles on the browser's own report of the first contentful paint", async () => {
  document.body.insertAdjacentHTML('beforeend', '<p id="painted">painted</p>');
  // The fallback runs on a clock that does not move, so only the paint can end the wait.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await afterFirstPaint(1500);
    expect(vi.getTimerCount()).toBe(0);
  } finally {
    document.getElementById('painted')?.remove();
  }
});
