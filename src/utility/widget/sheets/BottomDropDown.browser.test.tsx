/*
 * Runs the BottomDropDown wheel sheets in a browser, for states and for point ranges. A test
 * mounts the harness, opens a picker through its navigator, may turn the wheel by scrolling, then
 * presses Done or Cancel and checks the index, id and text handed to the callback. The harness
 * sits in a module variable so that afterEach can unmount it whatever the outcome.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { buttonByText, getTestId, mountWithOverlay, queryTestId, settle, type Harness } from '@/testing/overlay';
import { BottomDropDown, type OnPicked } from './BottomDropDown';

beforeAll(async () => {
  // Supplies just the two button texts the tests look for. It has to be set before load, which
  // fetches its texts through it.
  AppLocalizations.setStringTableLoader(async () => ({ hintCancel: 'Cancel', hintDone: 'Done' }));
  await AppLocalizations.load('en', true);
});

let harness: Harness | undefined;

afterEach(async () => {
  await harness?.unmount();
  // openStates reuses a harness it finds here, so an unmounted one must not stay behind.
  harness = undefined;
});

/**
 * The ids differ from the positions, so mixing up id and index would show. The last two entries
 * lack a name or an id.
 */
const states = [
  { StateId: '9', StateName: 'Uttar Pradesh' },
  { StateId: '20', StateName: 'Maharashtra' },
  { StateId: '' },
  { StateName: 'Goa' },
];

const rows = () => [...document.querySelectorAll('[role="option"]')].map((row) => row.textContent);
const selectedRow = () => document.querySelector('[role="option"][aria-selected="true"]')?.textContent;
const sheetOpen = () => queryTestId('bottom-drop-down') !== null;

async function openStates(index: number, onDone: OnPicked) {
  harness = harness ?? (await mountWithOverlay());
  const picker = new BottomDropDown(harness.navigator, index, onDone);
  await settle(() => picker.showStatePicker(states));
  return { picker, wheel: getTestId('wheel') };
}

/**
 * Rows are 50 pixels high, so row 3 stands at a scrollTop of 150. The index must differ from the
 * current row: without movement no scroll event comes and the wait never ends.
 */
async function turnTo(wheel: HTMLElement, index: number) {
  await settle(async () => {
    wheel.scrollTop = index * 50;
    // Listening after the assignment is early enough, as the browser sends the scroll event later
    // and not during the assignment.
    await new Promise((resolve) => wheel.addEventListener('scroll', resolve, { once: true }));
  });
}

describe('the state picker', () => {
  it('lists the state names and, done at once, hands back the entry at the index it opened on', async () => {
    const onDone = vi.fn();
    await openStates(1, onDone);
    expect(rows()).toEqual(['Uttar Pradesh', 'Maharashtra', '', 'Goa']);
    expect(selectedRow()).toBe('Maharashtra');
    await userEvent.click(buttonByText('Done'));
    expect(onDone).toHaveBeenCalledExactlyOnceWith(1, '20', 'Maharashtra');
    expect(sheetOpen()).toBe(false);
  });

  it.each<[number, [number, string, string]]>([
    [2, [2, '', '']],
    [3, [3, '', 'Goa']],
  ])('turned to row %i, hands back what the entry has, an absent id or name as empty text', async (row, picked) => {
    const onDone = vi.fn();
    const { picker, wheel } = await openStates(0, onDone);
    await turnTo(wheel, row);
    // The picker follows the wheel while it turns, before Done is pressed.
    expect(picker.selectedIndex).toBe(row);
    await userEvent.click(buttonByText('Done'));
    expect(onDone).toHaveBeenCalledExactlyOnceWith(...picked);
  });

  it('cancel closes it and calls nothing, whatever the wheel was turned to', async () => {
    const onDone = vi.fn();
    const { wheel } = await openStates(0, onDone);
    await turnTo(wheel, 3);
    await userEvent.click(buttonByText('Cancel'));
    expect(sheetOpen()).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('opens on the first state when the remembered index is beyond the list', async () => {
    const onDone = vi.fn();
    await openStates(7, onDone);
    expect(selectedRow()).toBe('Uttar Pradesh');
    await userEvent.click(buttonByText('Done'));
    // Index 7 does not exist among four entries; the callback gets the corrected 0, not the
    // remembered 7.
    expect(onDone).toHaveBeenCalledExactlyOnceWith(0, '9', 'Uttar Pradesh');
  });

  it('opens nothing for an empty list', async () => {
    // Mounted directly, because openStates looks up the wheel and here there is none.
    harness = await mountWithOverlay();
    const picker = new BottomDropDown(harness.navigator, 0, vi.fn());
    await settle(() => picker.showStatePicker([]));
    expect(sheetOpen()).toBe(false);
  });
});

describe('the point-range picker', () => {
  it('shows the range texts with the middle row magnified and hands back the "SRNo"', async () => {
    harness = await mountWithOverlay();
    const onDone = vi.fn();
    // The second entry has id 3 at index 1, so the id has to be read from the entry and cannot be
    // counted from its position.
    const ranges = [
      { SRNo: '1', PointRange: '0 - 500' },
      { SRNo: '3', PointRange: '100 - 500' },
    ];
    await settle(() => new BottomDropDown(harness!.navigator, 1, onDone).showPointRangePicker(ranges));
    expect(rows()).toEqual(['0 - 500', '100 - 500']);
    const magnified = document.querySelector<HTMLElement>('[role="option"][aria-selected="true"] span');
    expect(magnified?.style.transform).toBe('scale(0.8)');
    await userEvent.click(buttonByText('Done'));
    expect(onDone).toHaveBeenCalledExactlyOnceWith(1, '3', '100 - 500');
  });
});
