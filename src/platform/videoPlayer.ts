/**
 * The embedded YouTube player: the video site's own embed page in an iframe, driven through the
 * embed's message protocol (no player script is fetched), plus full-screen handling that does
 * not depend on the embed at all. Without a connection the frame shows the browser's error page,
 * but the player still mounts for its video and still enters and leaves full screen.
 */
import { logger } from '@/logger';

const idPattern = '([_\\-a-zA-Z0-9]{11})';

// The address forms a video can be named by, tried in this order.
const videoAddressPatterns: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${idPattern}.*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${idPattern}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${idPattern}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${idPattern}.*$`),
  new RegExp(`^https://youtu\\.be/${idPattern}.*$`),
];

/**
 * The id of the video an address names, or null. A text of exactly 11 characters without "http"
 * is taken as the id itself.
 */
export function convertUrlToId(url: string, trimWhitespaces = true): string | null {
  if (!url.includes('http') && url.length === 11) return url;
  const address = trimWhitespaces ? url.trim() : url;
  for (const pattern of videoAddressPatterns) {
    const match = pattern.exec(address);
    if (match) return match[1];
  }
  return null;
}

export interface YoutubePlayerFlags {
  autoPlay: boolean;
  mute: boolean;
  loop: boolean;
  enableCaption: boolean;
  captionLanguage: string;
}

/** The player's defaults: plays on open, with sound and captions. */
export const defaultPlayerFlags: Readonly<YoutubePlayerFlags> = Object.freeze({
  autoPlay: true,
  mute: false,
  loop: false,
  enableCaption: true,
  captionLanguage: 'en',
});

/** The host of the embed page; the no-cookie host keeps the video site's cookies out of the app. */
export const embedOrigin = 'https://www.youtube-nocookie.com';

/**
 * The embed page of a video. The embed's own controls stay hidden: the app draws its own, so
 * they work, and full screen works, even while the embed cannot be reached.
 */
export function youtubeEmbedUrl(videoId: string, flags: YoutubePlayerFlags, origin: string): string {
  const params = new URLSearchParams({
    enablejsapi: '1',
    controls: '0',
    playsinline: '1',
    fs: '0',
    rel: '0',
    modestbranding: '1',
    iv_load_policy: '3',
    disablekb: '1',
    autoplay: flags.autoPlay ? '1' : '0',
    mute: flags.mute ? '1' : '0',
    cc_load_policy: flags.enableCaption ? '1' : '0',
    cc_lang_pref: flags.captionLanguage,
    origin,
  });
  if (flags.loop) {
    params.set('loop', '1');
    params.set('playlist', videoId);
  }
  return `${embedOrigin}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

export interface PlayerValue {
  /** The embed answered and takes commands. */
  readonly ready: boolean;
  readonly playing: boolean;
  /** Seconds played and the video's length in seconds (0 until known). */
  readonly position: number;
  readonly duration: number;
  /** Fraction of the video loaded, 0 to 1. */
  readonly buffered: number;
  readonly fullScreen: boolean;
}

const initialValue: PlayerValue = Object.freeze({
  ready: false,
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
  fullScreen: false,
});

type Listener = (value: PlayerValue) => void;

// States the embed reports (its numbering).
const embedPlaying = 1;

/**
 * One player for one video. `attach` puts the embed into a host element and names the element
 * that full screen shows; commands given before the embed is ready wait for it.
 */
export class YoutubePlayerController {
  private current: PlayerValue = initialValue;
  private readonly listeners = new Set<Listener>();
  private frame: HTMLIFrameElement | undefined;
  private fullScreenTarget: HTMLElement | undefined;
  // Full screen by covering the window, where the platform refuses real full screen.
  private coveringWindow = false;
  private pending: string[] = [];
  private readonly onMessage = (event: MessageEvent) => this.receive(event);
  private readonly onFullScreenChange = () => this.syncFullScreen();

  constructor(
    readonly videoId: string,
    readonly flags: Readonly<YoutubePlayerFlags> = defaultPlayerFlags,
  ) {}

  get value(): PlayerValue {
    return this.current;
  }

  /** The embed frame, once attached. */
  get iframe(): HTMLIFrameElement | undefined {
    return this.frame;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  attach(frameHost: HTMLElement, fullScreenTarget: HTMLElement): void {
    if (this.frame) return;
    this.fullScreenTarget = fullScreenTarget;
    const frame = document.createElement('iframe');
    frame.src = youtubeEmbedUrl(this.videoId, this.flags, window.location.origin);
    frame.title = 'Video player';
    frame.allow = 'autoplay; encrypted-media; picture-in-picture';
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.dataset.videoId = this.videoId;
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    frame.addEventListener('load', () => this.startListening());
    window.addEventListener('message', this.onMessage);
    document.addEventListener('fullscreenchange', this.onFullScreenChange);
    frameHost.appendChild(frame);
    this.frame = frame;
  }

  play(): void {
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  seekTo(seconds: number): void {
    this.command('seekTo', [Math.max(0, seconds), true]);
  }

  /**
   * Shows the player alone on the whole screen. Real full screen is asked for first; where the
   * platform refuses it (no user gesture, no support), the player covers the window instead.
   */
  async enterFullScreen(): Promise<void> {
    const target = this.fullScreenTarget;
    if (!target || this.current.fullScreen) return;
    if (typeof target.requestFullscreen === 'function') {
      try {
        await target.requestFullscreen({ navigationUI: 'hide' });
        return; // the change event reports it
      } catch (e) {
        logger.debug('videoPlayer: full screen refused, covering the window:', e);
      }
    }
    this.coveringWindow = true;
    this.syncFullScreen();
  }

  async exitFullScreen(): Promise<void> {
    if (this.coveringWindow) {
      this.coveringWindow = false;
      this.syncFullScreen();
      return;
    }
    if (this.fullScreenTarget && document.fullscreenElement === this.fullScreenTarget) {
      try {
        await document.exitFullscreen();
      } catch (e) {
        logger.warn('videoPlayer: leaving full screen failed:', e);
      }
    }
  }

  toggleFullScreen(): Promise<void> {
    return this.current.fullScreen ? this.exitFullScreen() : this.enterFullScreen();
  }

  /**
   * Leaves full screen, stops listening and removes the embed, which ends its playback. Commands
   * given while detached are dropped; a later `attach` starts the video afresh.
   */
  detach(): void {
    if (!this.frame) return;
    window.removeEventListener('message', this.onMessage);
    document.removeEventListener('fullscreenchange', this.onFullScreenChange);
    if (this.fullScreenTarget && document.fullscreenElement === this.fullScreenTarget) {
      void document.exitFullscreen().catch(() => undefined);
    }
    this.frame.remove();
    this.frame = undefined;
    this.fullScreenTarget = undefined;
    this.coveringWindow = false;
    this.pending = [];
    this.update({ ...initialValue });
  }

  private command(func: string, args: unknown[] = []): void {
    if (!this.frame) return;
    const message = JSON.stringify({ event: 'command', func, args });
    if (this.current.ready) this.post(message);
    else this.pending.push(message);
  }

  private post(message: string): void {
    this.frame?.contentWindow?.postMessage(message, embedOrigin);
  }

  // The embed reports its state only to a page that said it listens.
  private startListening(): void {
    this.post(JSON.stringify({ event: 'listening', id: this.videoId, channel: 'widget' }));
  }

  private receive(event: MessageEvent): void {
    if (event.origin !== embedOrigin || !this.frame || event.source !== this.frame.contentWindow) return;
    let data: unknown;
    try {
      data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null) return;
    const { event: kind, info } = data as { event?: unknown; info?: unknown };
    if (kind === 'onReady') {
      this.update({ ready: true });
      const queued = this.pending;
      this.pending = [];
      for (const message of queued) this.post(message);
    } else if (kind === 'onStateChange' && typeof info === 'number') {
      this.update({ playing: info === embedPlaying });
    } else if (kind === 'infoDelivery' && typeof info === 'object' && info !== null) {
      const i = info as Record<string, unknown>;
      const change: Partial<Mutable<PlayerValue>> = {};
      if (typeof i.currentTime === 'number') change.position = i.currentTime;
      if (typeof i.duration === 'number') change.duration = i.duration;
      if (typeof i.videoLoadedFraction === 'number') change.buffered = i.videoLoadedFraction;
      if (typeof i.playerState === 'number') change.playing = i.playerState === embedPlaying;
      this.update(change);
    }
  }

  private syncFullScreen(): void {
    const native = !!this.fullScreenTarget && document.fullscreenElement === this.fullScreenTarget;
    this.update({ fullScreen: native || this.coveringWindow });
  }

  private update(change: Partial<PlayerValue>): void {
    const next = { ...this.current, ...change };
    const keys = Object.keys(change) as (keyof PlayerValue)[];
    if (keys.every((key) => next[key] === this.current[key])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
