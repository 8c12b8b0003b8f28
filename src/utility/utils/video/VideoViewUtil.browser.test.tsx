/*
 * Runs the video screen in a real browser, with the orientation calls mocked so that their order
 * and arguments can be read. Spies on the player controller's prototype catch play, pause and
 * detach on the controller the screen creates for itself. setTimeout is faked, so the wait after a
 * full-screen change passes when a test advances it; the tests first wait for full screen to show,
 * then move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorContext } from '@/app/navigation/PageContext';
import { setPreferredOrientations } from '@/platform/screenOrientation';
import { YoutubePlayerController } from '@/platform/videoPlayer';
import { untilPasses } from '@/testing/untilPasses';
import { VideoViewUtil } from './VideoViewUtil';

// Vitest hoists this above the imports, so the screen gets these functions too.
// preferredOrientations gives fixed positions, whatever was set before.
vi.mock('@/platform/screenOrientation', () => ({
  setPreferredOrientations: vi.fn(async () => undefined),
  preferredOrientations: () => ['portraitUp', 'portraitDown'],
}));

const orientations = vi.mocked(setPreferredOrientations);
const link = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&feature=share';

function openScreen(args: Record<string, string>, navigator?: AppNavigator) {
  const screen = <VideoViewUtil routeName="VideoViewUtil" args={args} />;
  return render(navigator ? <NavigatorContext.Provider value={navigator}>{screen}</NavigatorContext.Provider> : screen);
}

const player = () => document.querySelector<HTMLElement>('[data-testid="video-player"]')!;

// The wait after a full-screen change is counted on the fake clock, which expect.poll would move.
const untilFullScreen = (shown: 'true' | 'false') => untilPasses(() => expect(player().dataset.fullScreen).toBe(shown));

/**
 * Taps the picture just when the button is absent, since a tap while the controls are shown would
 * hide them.
 */
async function tapFullScreenButton(name: 'Full screen' | 'Exit full screen') {
  // The controls show on a tap on the picture (away from its play button) and stay a while.
  if (!document.querySelector(`[aria-label="${name}"]`)) {
    const surface = document.querySelector<HTMLElement>('[data-testid="video-controls-surface"]')!;
    await userEvent.click(surface, { position: { x: 5, y: 5 } });
  }
  await userEvent.click(document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!);
}

beforeEach(() => {
  orientations.mockClear();
  // Promises and other timers stay real, so awaited clicks and renders can still finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Full screen belongs to the document, so one left open would carry over into the next test.
  if (document.fullscreenElement) await document.exitFullscreen();
});

describe('VideoViewUtil', () => {
  it('mounts the player for the video the address names, under the title', async () => {
    const screen = await openScreen({ 'Path ': link, Title: 'Fan installation' });
    await expect.element(screen.getByRole('heading')).toHaveTextContent('Fan installation');
    const frame = document.querySelector('iframe')!;
    expect(frame.dataset.videoId).toBe('dQw4w9WgXcQ');
    expect(new URL(frame.src).pathname).toBe('/embed/dQw4w9WgXcQ');
    const { width, height } = player().getBoundingClientRect();
    expect(width / height).toBeCloseTo(16 / 9, 1);
  });

  it('shows a bar without a title when the opener passes an empty one', async () => {
    const screen = await openScreen({ 'Path ': link, Title: '' });
    await expect.element(screen.getByRole('heading')).toHaveTextContent('');
    await expect.element(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('opens on the positions the app holds, the development remount given back', async () => {
    await openScreen({ 'Path ': link, Title: '' });
    // Under StrictMode the remount's clean-up held the app upright; its second set-up undid that.
    expect(orientations.mock.calls.at(-1) ?? [['portraitUp', 'portraitDown']]).toEqual([
      ['portraitUp', 'portraitDown'],
    ]);
  });

  it('turns sideways for full screen and back upright after it, playing on a second after each', async () => {
    const play = vi.spyOn(YoutubePlayerController.prototype, 'play');
    await openScreen({ 'Path ': link, Title: '' });

    await tapFullScreenButton('Full screen');
    await untilFullScreen('true');
    expect(orientations).toHaveBeenLastCalledWith(['landscapeLeft', 'landscapeRight']);
    expect(play).not.toHaveBeenCalled();
    // 999 and then 1 add up to kFullScreenSettleMs, 1000, so playback is shown to start neither
    // early nor late.
    vi.advanceTimersByTime(999);
    expect(play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(play).toHaveBeenCalledTimes(1);

    // Just 1000 of the controls' 3000 ms have passed on the fake clock, so the button is still
    // there and no tap on the picture is needed.
    await tapFullScreenButton('Exit full screen');
    await untilFullScreen('false');
    expect(orientations).toHaveBeenLastCalledWith(['portraitUp', 'portraitDown']);
    vi.advanceTimersByTime(1000);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('leaves full screen on the system back before the page closes', async () => {
    const navigator = new AppNavigator({ firstPage: { name: 'VideoViewUtil', screen: 'VideoViewUtil' } });
    await openScreen({ 'Path ': link, Title: '' }, navigator);
    await tapFullScreenButton('Full screen');
    await untilFullScreen('true');
    // The screen's interceptor returns true while the player is in full screen, so this back is
    // used up there and the page stays.
    expect(await navigator.maybePop()).toBe(true);
    await untilFullScreen('false');
    expect(orientations).toHaveBeenLastCalledWith(['portraitUp', 'portraitDown']);
  });

  it('pauses as the page goes, then holds the app upright, with no play left pending', async () => {
    const calls: string[] = [];
    vi.spyOn(YoutubePlayerController.prototype, 'pause').mockImplementation(() => void calls.push('pause'));
    vi.spyOn(YoutubePlayerController.prototype, 'detach').mockImplementation(() => void calls.push('detach'));
    const play = vi.spyOn(YoutubePlayerController.prototype, 'play');
    // Joined with '+', upright on leaving ('portraitUp') reads differently from upright after full
    // screen ('portraitUp+portraitDown').
    orientations.mockImplementation(async (allowed) => void calls.push(allowed.join('+')));
    const screen = await openScreen({ 'Path ': link, Title: '' });
    await tapFullScreenButton('Full screen');
    await untilFullScreen('true');
    // Emptied in place, since the mocks above keep pushing to this same array; entries from
    // opening and from entering full screen are dropped.
    calls.length = 0;

    await screen.unmount();
    // React cleans up effects parent first on unmount, so the page's pause and orientation come
    // before the player view's detach. The list also shows that the exit handler did not run.
    expect(calls).toEqual(['pause', 'portraitUp', 'detach']);
    // Twice the settle time: the wait started by entering full screen was cleared on unmount.
    vi.advanceTimersByTime(2000);
    expect(play).not.toHaveBeenCalled();
  });

  it('has nothing to play for an address that names no video', async () => {
    await openScreen({ 'Path ': 'https://example.com/video', Title: 'Odd' });
    expect(document.querySelector('iframe')).toBeNull();
    expect(document.querySelector('[data-testid="video-player-empty"]')).not.toBeNull();
  });
});
