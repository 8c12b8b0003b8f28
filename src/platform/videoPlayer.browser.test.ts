/*
 * Drives the player controller with a real iframe in a real DOM, while the embed's side of the
 * conversation is faked. Commands are captured at the frame's `postMessage`, and embed reports are
 * dispatched as message events on the window. Each test mounts one controller, kept in a shared
 * variable so that the cleanup can detach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { embedOrigin, YoutubePlayerController } from './videoPlayer';

let controller: YoutubePlayerController | undefined;

function mount(videoId = 'dQw4w9WgXcQ') {
  const target = document.createElement('div');
  const host = document.createElement('div');
  target.appendChild(host);
  document.body.appendChild(target);
  controller = new YoutubePlayerController(videoId);
  controller.attach(host, target);
  const frame = controller.iframe!;
  const posted: unknown[] = [];
  // Messages are captured as parsed objects, so tests compare content rather than JSON text, and
  // nothing is sent to the embed.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(
    (message: unknown) => void posted.push(JSON.parse(String(message))),
  );
  // The controller checks both origin and source, so a faked report must carry this frame's own
  // window or it is dropped.
  const fromEmbed = (data: unknown, origin = embedOrigin) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: JSON.stringify(data), origin, source: frame.contentWindow }),
    );
  return { controller, target, frame, posted, fromEmbed };
}

afterEach(async () => {
  // Detaching removes the window and document listeners, so one test's controller can't react to
  // the next one's events. After a test that detached already, this does nothing.
  controller?.detach();
  controller = undefined;
  vi.restoreAllMocks();
  if (document.fullscreenElement) await document.exitFullscreen();
  document.body.replaceChildren();
});

describe('YoutubePlayerController', () => {
  it('holds commands until the embed is ready, then sends them in order', () => {
    const { controller, posted, fromEmbed } = mount();
    controller.play();
    controller.pause();
    expect(posted).toEqual([]);
    fromEmbed({ event: 'onReady' });
    expect(posted).toEqual([
      { event: 'command', func: 'playVideo', args: [] },
      { event: 'command', func: 'pauseVideo', args: [] },
    ]);
  });

  it('follows what the embed reports, and nothing from another origin', () => {
    const { controller, fromEmbed } = mount();
    // The source is right here and only the origin differs, so the origin check alone must reject
    // it.
    fromEmbed(
      { event: 'infoDelivery', info: { currentTime: 12, duration: 60, playerState: 1 } },
      'https://evil.example',
    );
    expect(controller.value.playing).toBe(false);
    fromEmbed({
      event: 'infoDelivery',
      info: { currentTime: 12, duration: 60, playerState: 1, videoLoadedFraction: 0.5 },
    });
    expect(controller.value).toMatchObject({ playing: true, position: 12, duration: 60, buffered: 0.5 });
    fromEmbed({ event: 'onStateChange', info: 2 });
    expect(controller.value.playing).toBe(false);
  });

  it('covers the window when the platform refuses real full screen, and leaves it again', async () => {
    // The refusal forces the fallback, which sets the state directly instead of waiting for a
    // `fullscreenchange` event.
    vi.spyOn(HTMLElement.prototype, 'requestFullscreen').mockRejectedValue(new TypeError('not allowed'));
    const { controller } = mount();
    const changes: boolean[] = [];
    controller.subscribe((value) => changes.push(value.fullScreen));
    await controller.toggleFullScreen();
    expect(controller.value.fullScreen).toBe(true);
    await controller.toggleFullScreen();
    expect(controller.value.fullScreen).toBe(false);
    // Listeners hear only real changes, so two toggles give exactly two entries.
    expect(changes).toEqual([true, false]);
  });

  it('drops commands once detached, and reports full screen as left', async () => {
    vi.spyOn(HTMLElement.prototype, 'requestFullscreen').mockRejectedValue(new TypeError('not allowed'));
    const { controller, frame, posted, fromEmbed } = mount();
    // Ready first, so a later `play` would be posted at once if the controller were still
    // attached, not just queued.
    fromEmbed({ event: 'onReady' });
    await controller.enterFullScreen();
    controller.detach();
    controller.play();
    expect(posted).toEqual([]);
    expect(frame.isConnected).toBe(false);
    expect(controller.value.fullScreen).toBe(false);
  });
});
