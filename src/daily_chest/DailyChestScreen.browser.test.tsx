/*
 * Drives the chest screen in a browser with its backend calls replaced. The list comes from a bloc
 * registered over the `chests` variable, and claims go to a spy that records each request and
 * replies with whatever `answer` holds. A test therefore sets its list through `open`, swaps
 * `answer` before tapping, and then looks at the cells, banners and dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerController } from '@/app/ControllerRegistry';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withScreenTests } from '@/testing/screenTests';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { bannerMessages, settle } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { DailyChestBloc } from './bloc/DailyChestBloc';
import { DailyChestScreen } from './DailyChestScreen';
import {
  DailyChestResponseModel,
  SubmitChestResponseModel,
  type SubmitChestRequestModel,
} from './model/DailyChestModel';

/**
 * Read each time the bloc asks for the list, so it must be filled before the screen is pushed.
 */
let chests: Array<Record<string, string>> = [];
registerController(
  DailyChestBloc,
  () =>
    new DailyChestBloc({
      getDailyChest: async () =>
        DailyChestResponseModel.fromJson({ ErrorCode: '0', Response: { DailyChestDetails: chests } }),
    }),
);

withFakeConnectivity();
const screens = withScreenTests();
let claims: Array<Record<string, unknown>>;
/**
 * Looked up only when a claim is sent, which lets a test replace it after the screen is already
 * open.
 */
let answer: () => Promise<SubmitChestResponseModel>;

beforeEach(() => {
  // The overlay store is shared by the whole module, so a dialog or banner left by one test would
  // be seen by the next.
  overlayStore.reset();
  claims = [];
  answer = async () => SubmitChestResponseModel.fromJson({ ErrorCode: '0', GiftImage: '' });
  // The screen creates its own Repository, so the spy sits on the prototype, where that instance
  // finds it.
  vi.spyOn(Repository.prototype, 'submitChest').mockImplementation((request: SubmitChestRequestModel) => {
    claims.push(request.toJson());
    return answer();
  });
});

/**
 * A chest that may be claimed: not yet played, but achieved, which is the pairing that draws the
 * button.
 */
const ready = { ChestLevelId: '2', DailyChestId: '12', IsPlay: 'N', IsAchieveChest: 'Y' };

async function open(list: Array<Record<string, string>>) {
  chests = list;
  const navigator = await screens.mount({ DailyChestScreen });
  void navigator.push('DailyChestScreen', { MobileNo: '9000000001', MemberType: 'L' });
  // Waits for the list to arrive and be drawn; the cells returned after it are in the order of
  // `list`.
  await expect.poll(() => document.querySelectorAll('[data-testid="chest-cell"]').length).toBe(list.length);
  return [...document.querySelectorAll<HTMLElement>('[data-testid="chest-cell"]')];
}

const claimButton = (cell: HTMLElement) => cell.querySelector('button');

describe('DailyChestScreen', () => {
  it('draws two cells a row; a played chest shows its gift and "Claimed", a closed one nothing', async () => {
    const cells = await open([
      { IsPlay: 'Y', IsAchieveChest: 'N', GiftImage: '/assets/ic_logo.png' },
      { IsPlay: 'N', IsAchieveChest: 'N' },
      ready,
    ]);
    expect(cells[0].textContent).toContain('Claimed');
    expect(claimButton(cells[0])).toBeNull();
    expect(cells[0].querySelector('[data-testid="chest-gift"]')).not.toBeNull();
    // A chest neither played nor achieved has no label and no button, so its text is empty.
    expect([cells[1].textContent, claimButton(cells[1])]).toEqual(['', null]);
    expect(cells[1].dataset.open).toBe('false');
    // Equal tops put the first two cells in one row, and the third must start lower.
    expect(cells[0].offsetTop).toBe(cells[1].offsetTop);
    expect(cells[2].offsetTop).toBeGreaterThan(cells[0].offsetTop);
  });

  it('sends nothing for a chest without a level, and one claim however often a claim on its way is tapped', async () => {
    // The cast lets a row carry an undefined level, standing for a reply that leaves the key out.
    const cells = await open([{ ...ready, ChestLevelId: undefined as unknown as string }, ready]);
    claimButton(cells[0])!.click();
    const held = deferred<SubmitChestResponseModel>();
    // The reply is held back so that the second tap falls while the first claim is still on its
    // way.
    answer = () => held.promise;
    claimButton(cells[1])!.click();
    await expect.poll(() => claims.length).toBe(1);
    claimButton(cells[1])!.click();
    held.resolve(SubmitChestResponseModel.fromJson({ ErrorCode: '0' }));
    // An accepted claim without a gift picture still opens the box and the dialog, with no picture.
    await expect.poll(() => document.querySelector('[data-testid="gift-dialog"]') !== null).toBe(true);
    expect(document.querySelector('[data-testid="gift-dialog"] img')).toBeNull();
    expect(cells[1].dataset.open).toBe('true');
    // This single entry covers both halves of the test: the chest without a level sent nothing and
    // the repeated tap added nothing.
    expect(claims).toEqual([{ LoginMobileNo: '9000000001', DailyChestId: '12', ChestLevelId: '2', IsClick: 'Y' }]);
  });

  it.each<[string, () => Promise<SubmitChestResponseModel>, string[]]>([
    [
      '"-1005" shows its message',
      async () => SubmitChestResponseModel.fromJson({ ErrorCode: '-1005', ErrorMessage: 'Taken' }),
      ['Taken'],
    ],
    [
      '"-1005" without a message tells of a reply the app could not use',
      async () => SubmitChestResponseModel.fromJson({ ErrorCode: '-1005' }),
      ['Unexpected error occurred'],
    ],
    [
      'no code tells of a reply the app could not use',
      async () => SubmitChestResponseModel.fromJson({}),
      ['Unexpected error occurred'],
    ],
    [
      'another code shows nothing',
      async () => SubmitChestResponseModel.fromJson({ ErrorCode: '-7', ErrorMessage: 'x' }),
      [],
    ],
    [
      'a transport failure shows its text',
      async () => {
        throw new TransportFailure('connectionError', 'down');
      },
      ['Something went wrong'],
    ],
  ])('a claim answered with %s and leaves the chest closed', async (_label, reply, banners) => {
    const cells = await open([ready]);
    // Set after opening, since the list load does not use it and only the claim below will.
    answer = reply;
    claimButton(cells[0])!.click();
    await expect.poll(() => claims.length).toBe(1);
    await expect.poll(() => bannerMessages()).toEqual(banners);
    // Only an accepted claim marks the chest, so each of these replies must leave the box as it
    // was.
    expect(cells[0].dataset.open).toBe('false');
    expect(document.querySelector('[data-testid="gift-dialog"]')).toBeNull();
  });

  it('ignores a claim reply that arrives after the member has left', async () => {
    const cells = await open([ready]);
    const held = deferred<SubmitChestResponseModel>();
    answer = () => held.promise;
    claimButton(cells[0])!.click();
    await expect.poll(() => claims.length).toBe(1);
    // Leaves the screen while its claim is unanswered; the wait below makes sure the navigator is
    // back on the home route before the reply is released.
    screens.app!.navigator.pop();
    await expect.poll(() => screens.app!.navigator.currentRoute()).toBe('HomeScreen');
    await settle(() => held.resolve(SubmitChestResponseModel.fromJson({ ErrorCode: '0', GiftImage: 'x.png' })));
    // The reply is an accepted one and would normally open the gift dialog, so an empty modal list
    // shows that it was dropped.
    expect(overlayStore.getSnapshot().modals).toHaveLength(0);
  });
});
