/*
 * Drives the calendar sheet in a browser and checks the drawn grid, the text reported for a tapped
 * day and when the returned promise settles. Each test goes through openCalendar, which mounts a
 * host on a store of its own, opens the sheet and hands back the spy, the promise and a flag. The
 * tests then read and tap the page through its roles and data attributes. The clock is held at 5
 * March 2024, because the sheet asks for the current time when it opens and again when a day is
 * tapped.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { CalenderWidget } from './CalenderWidget';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { OverlayStore } from '@/utility/widget/overlay/OverlayStore';
import { settle } from '@/testing/overlay';

/**
 * Matches the data-day attribute, which holds the day as yyyy-MM-dd. A day outside the shown month
 * yields null despite the assertion, so using a member of the result then throws.
 */
const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`)!;
const monthTitle = () => document.querySelector('[role="grid"]')!.getAttribute('aria-label');

async function openCalendar(initialDate: Date) {
  const store = new OverlayStore();
  await render(<OverlayHost store={store} />);
  const onSelected = vi.fn();
  // A promise cannot be asked whether it has settled, so this flag records it for the test that
  // expects the sheet to stay open.
  let settled = false;
  // Not awaited here: the promise settles when the sheet has gone, and the test has yet to act on
  // it.
  const closed = new CalenderWidget(store).showCalendarBottomSheet(initialDate, onSelected).then(() => {
    settled = true;
  });
  await expect.poll(() => document.querySelector('[role="grid"]')).not.toBeNull();
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // too, and openCalendar would hang until the sheet closed.
  return { store, onSelected, closed, isSettled: () => settled };
}

beforeAll(async () => {
  localStorage.clear();
  await AppLocalizations.load('en', true);
});

beforeEach(() => {
  // Replaces Date alone; timeouts and animation frames stay real, so rendering and waiting go on
  // as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CalenderWidget', () => {
  it('opens on the initial day, selected, with the later days of the month disabled', async () => {
    await openCalendar(new Date());
    expect(document.body.textContent).toContain('Select Date');
    expect(monthTitle()).toBe('March 2024');
    expect(day('2024-03-05').closest('[role="gridcell"]')!.getAttribute('aria-selected')).toBe('true');
    expect(day('2024-03-05').getAttribute('aria-disabled')).toBe('false');
    expect(day('2024-03-06').getAttribute('aria-disabled')).toBe('true');
    expect(day('2024-03-31').getAttribute('aria-disabled')).toBe('true');
    const weekdays = [...document.querySelectorAll('[role="columnheader"]')].map((h) => h.textContent);
    expect(weekdays).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
  });

  it('ignores a tap on a later day and keeps the sheet open', async () => {
    const { onSelected, isSettled } = await openCalendar(new Date());
    // A plain DOM click: the disabled day is tapped even while the sheet is still sliding in.
    day('2024-03-06').click();
    // Gives a wrongly accepted tap time to report or close before the checks that nothing
    // happened.
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    expect(isSettled()).toBe(false);
    expect(day('2024-03-06')).not.toBeNull();
  });

  it('reports an earlier day as dd-MMM-yyyy once, then closes', async () => {
    const { onSelected, closed } = await openCalendar(new Date());
    await userEvent.click(day('2024-03-04'));
    await closed;
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('04-Mar-2024');
    expect(document.querySelector('[role="grid"]')).toBeNull();
  });

  it('reaches back to January 1950 and no further, and gives 01-Jan-1950 for its first day', async () => {
    // February 1950 is one step above the lower end, so a single tap reaches the limit.
    const { onSelected, closed } = await openCalendar(new Date(1950, 1, 10));
    await userEvent.click(document.querySelector<HTMLButtonElement>('[aria-label="Previous month"]')!);
    expect(monthTitle()).toBe('January 1950');
    expect(document.querySelector<HTMLButtonElement>('[aria-label="Previous month"]')!.disabled).toBe(true);
    await userEvent.click(day('1950-01-01'));
    await closed;
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('01-Jan-1950');
  });

  it('stops at December 2050, where every day lies ahead', async () => {
    await openCalendar(new Date(2050, 10, 20));
    await userEvent.click(document.querySelector<HTMLButtonElement>('[aria-label="Next month"]')!);
    expect(monthTitle()).toBe('December 2050');
    expect(document.querySelector<HTMLButtonElement>('[aria-label="Next month"]')!.disabled).toBe(true);
    expect(day('2050-12-31').getAttribute('aria-disabled')).toBe('true');
  });

  it('moves by one month on a sideways swipe', async () => {
    await openCalendar(new Date());
    const grid = document.querySelector<HTMLElement>('[role="grid"]')!;
    const { left, top, width } = grid.getBoundingClientRect();
    // The travel is the grid's width less 40 pixels, far more sideways than the 5 pixels down, so
    // it counts as a swipe. Both events carry the same pointer id, without which the release would
    // be ignored.
    const swipe = (fromX: number, toX: number) => {
      grid.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          isPrimary: true,
          pointerId: 1,
          clientX: fromX,
          clientY: top + 100,
        }),
      );
      grid.dispatchEvent(
        new PointerEvent('pointerup', {
          bubbles: true,
          isPrimary: true,
          pointerId: 1,
          clientX: toX,
          clientY: top + 105,
        }),
      );
    };
    swipe(left + width - 20, left + 20);
    await expect.poll(monthTitle).toBe('April 2024');
    // Two swipes without a wait between them must both count: April goes back to March, then
    // February.
    swipe(left + 20, left + width - 20);
    swipe(left + 20, left + width - 20);
    await expect.poll(monthTitle).toBe('February 2024');
  });

  it('ends the wait without a choice when the sheet is dismissed', async () => {
    const { onSelected, closed } = await openCalendar(new Date());
    // A click lands on the centre by default, which the sheet may cover; the corner belongs to the
    // barrier.
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="modal-barrier"]')!, {
      position: { x: 10, y: 10 },
    });
    await closed;
    expect(onSelected).not.toHaveBeenCalled();
  });
});
