import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { frames, OnPage, setDocumentHidden } from '@/testing/seeing';
import { ColorLoader } from './ColorLoader';

const turn = () => document.querySelector<HTMLElement>('[role="progressbar"]')!.style.transform;

/** Whether the ring moves over a few frames. */
async function turning(): Promise<boolean> {
  const before = turn();
  await frames();
  return turn() !== before;
}

afterEach(() => setDocumentHidden(false));

describe('ColorLoader', () => {
  it('turns only while it can be seen, and goes on from where it stood', async () => {
    const loader = (covered: boolean, offScreen = false) => (
      <div style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: offScreen ? 2000 : 0 }} />
        <OnPage covered={covered}>
          <ColorLoader radius={30} dotRadius={3} />
        </OnPage>
      </div>
    );
    const screen = await render(loader(false));
    expect(await turning()).toBe(true);

    await screen.rerender(loader(true));
    await frames(1);
    const stoppedAt = turn();
    expect(await turning()).toBe(false);

    await screen.rerender(loader(false));
    await frames(1);
    // Resumed near where it stood rather than from the start of a turn.
    expect(turn()).not.toBe('rotate(0deg)');
    expect(Math.abs(parseFloat(turn().slice(7)) - parseFloat(stoppedAt.slice(7)))).toBeLessThan(60);
    expect(await turning()).toBe(true);

    setDocumentHidden(true);
    await frames(1);
    expect(await turning()).toBe(false);
    setDocumentHidden(false);
    expect(await turning()).toBe(true);

    // Scrolled out of its box (the end of a long list): the observer stops it.
    await screen.rerender(loader(false, true));
    await frames(2);
    expect(await turning()).toBe(false);
  });
});
