/*
 * Opens the hall of fame through a test navigator, with the real `HallFameBloc` on top of a
 * stubbed fetch, and reads the resulting page. A test chooses the backend's answer through the
 * shared `reply`, which `open` fills before it navigates. Rendering follows asynchronously, so the
 * DOM is polled until it settles.
 */
import { describe, expect, it } from 'vitest';
import { registerController } from '@/app/ControllerRegistry';
import { withScreenTests } from '@/testing/screenTests';
import { withFakeConnectivity } from '@/testing/connectivity';
import { progressShown } from '@/testing/overlay';
import { HallFameBloc } from './bloc/HallFameBloc';
import { HallFameScreen } from './HallFameScreen';
import { HallFameResponseModel } from './model/HallFameModel';

let reply: Record<string, unknown> = {};
// The stub reads `reply` when the fetch runs, not when it is registered, so one registration
// serves every test.
registerController(
  HallFameBloc,
  () => new HallFameBloc({ getHallOfFrame: async () => HallFameResponseModel.fromJson(reply) }),
);

withFakeConnectivity();
const screens = withScreenTests();

async function open(json: Record<string, unknown>) {
  // Set before the push, because opening the screen starts the request.
  reply = json;
  const navigator = await screens.mount({ HallFameScreen });
  // The push is not awaited; the polls below do the waiting.
  void navigator.push('HallFameScreen', { MobileNo: '9000000002', MemberType: 'R' });
  await expect.poll(() => document.querySelector('[data-testid="hall-fame-screen"]') !== null).toBe(true);
  await expect.poll(() => progressShown()).toBe(false);
}

/**
 * Queries the page anew on each call, so a poll sees entries rendered later.
 */
const entries = () => [...document.querySelectorAll<HTMLElement>('[data-testid="hall-fame-entry"]')];

describe('HallFameScreen', () => {
  it.each([
    ['an absent list', { ErrorCode: '0', Response: {} }],
    ['an empty list', { ErrorCode: '0', Response: { HallOfFameDetails: [] } }],
  ])('shows the banner and captions over an empty board for %s', async (_label, json) => {
    await open(json);
    await expect.poll(() => document.querySelector('[data-testid="hall-fame-board"]') !== null).toBe(true);
    // The capitals are in the text itself, since the board upper-cases its captions in code and
    // not through CSS.
    expect(document.querySelector('[data-testid="hall-fame-board"]')!.textContent).toContain('LEADER BOARD');
    expect(entries()).toHaveLength(0);
  });

  it('keeps the reply order; an entry without a portrait or name shows the placeholder and an empty value', async () => {
    // Rank 2 comes before rank 1 here, so sorting by rank would put Asha first and fail the checks
    // below.
    await open({ ErrorCode: '0', Response: { HallOfFameDetails: [{ RankId: '2' }, { Name: 'Asha', RankId: '1' }] } });
    await expect.poll(() => entries().length).toBe(2);
    const [first, second] = entries();
    expect(first.querySelector('[data-testid="hall-fame-name"]')!.textContent).toBe('');
    expect(first.querySelector('[data-testid="image-placeholder"]')).not.toBeNull();
    expect(second.querySelector('[data-testid="hall-fame-rank"]')!.textContent).toBe('1');
  });

  it('shows no record found, not the message, for another code', async () => {
    await open({ ErrorCode: '-1', ErrorMessage: 'Backend says' });
    // An exact match, which also proves that the reply's own message is not shown.
    await expect.poll(() => document.querySelector('[role="status"]')?.textContent).toBe('NO RECORD FOUND');
  });
});
