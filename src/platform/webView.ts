/**
 * The embedded web view: an outside page in a sandboxed iframe.
 *
 * Only http and https pages are ever loaded; any other scheme (javascript:, data:, file:, blob:,
 * ...) is refused, since such an address would run in or read from the app itself.
 *
 * The sandbox keeps the page to its own frame: it may run scripts and post forms, but it cannot
 * open windows, navigate the app, or show dialogs. A browser does not show the app where a
 * cross-origin frame navigates to, so the navigation handler is asked at the moments a browser
 * does let us see one: the address the app itself loads, and each later document the frame
 * loads on its own (whose address the app cannot read, so it is reported as unknown). A refused
 * document is replaced at once: by the allowed page again when the member caused it (a tap on a
 * link, a form sent), or by a blank frame when the page moved by itself (a redirect), so the
 * refusal cannot loop.
 */
import { logger } from '@/logger';

export type JavaScriptMode = 'unrestricted' | 'disabled';
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  /** The address, or undefined when the browser does not show it to the app. */
  readonly url: string | undefined;
  /** Whether the member was using the page when it moved. */
  readonly byMember: boolean;
}

export interface NavigationDelegate {
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  /** Load progress in percent; a browser only shows the start (0) and the end (100). */
  onProgress?: (progress: number) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

const allowedSchemes = new Set(['http:', 'https:']);

/** The address in its resolved form when it is an absolute http or https address, else null. */
export function webAddress(address: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return allowedSchemes.has(parsed.protocol) ? parsed.href : null;
}

export function isWebAddress(address: string): boolean {
  return webAddress(address) !== null;
}

const blankPage = 'about:blank';

export class WebViewController {
  private javaScriptMode: JavaScriptMode = 'disabled';
  private mediaNeedsGesture = true;
  private delegate: NavigationDelegate = {};
  private frame: HTMLIFrameElement | undefined;
  private allowedAddress: string | undefined;
  // The address of the document the frame is expected to load next (one we asked for).
  private expected: string | undefined;
  private memberActive = false;
  private readonly onWindowBlur = () => this.noteMemberFocus();
  private readonly onFrameFocus = () => {
    this.memberActive = true;
  };

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
    this.applySandbox();
  }

  setMediaPlaybackRequiresUserGesture(required: boolean): void {
    this.mediaNeedsGesture = required;
    if (this.frame) this.frame.allow = this.permissions();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** The address last loaded at the app's request. */
  get currentAddress(): string | undefined {
    return this.allowedAddress;
  }

  /** The frame, once attached. */
  get iframe(): HTMLIFrameElement | undefined {
    return this.frame;
  }

  /** Puts the frame into `host` and loads the address requested so far, if any. */
  attach(host: HTMLElement): void {
    if (this.frame) return;
    const frame = document.createElement('iframe');
    frame.title = 'Web page';
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.allow = this.permissions();
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    frame.addEventListener('load', () => this.onFrameLoad());
    frame.addEventListener('focus', this.onFrameFocus);
    this.frame = frame;
    this.applySandbox();
    window.addEventListener('blur', this.onWindowBlur);
    host.appendChild(frame);
    if (this.allowedAddress) this.show(this.allowedAddress);
  }

  /**
   * Loads an http or https address. Any other address is refused: nothing is loaded and false
   * is returned.
   */
  loadRequest(address: string): boolean {
    const href = webAddress(address);
    if (href === null) {
      logger.warn('WebView: refused an address that is not http or https');
      return false;
    }
    this.allowedAddress = href;
    if (this.frame) this.show(href);
    return true;
  }

  /** Removes the frame; the requested address stays, for a later `attach`. */
  detach(): void {
    if (!this.frame) return;
    window.removeEventListener('blur', this.onWindowBlur);
    this.frame.remove();
    this.frame = undefined;
    this.expected = undefined;
  }

  private show(href: string): void {
    const frame = this.frame;
    if (!frame) return;
    this.applySandbox(href);
    this.expected = href;
    this.memberActive = false;
    this.delegate.onPageStarted?.(href);
    this.delegate.onProgress?.(0);
    frame.src = href;
  }

  private onFrameLoad(): void {
    const frame = this.frame;
    if (!frame) return;
    // Chromium fires a load for the empty document of a frame that was just inserted.
    if (this.expected === undefined && frame.getAttribute('src') === null) return;
    if (this.expected !== undefined) {
      const loaded = this.expected;
      this.expected = undefined;
      if (loaded !== blankPage) {
        this.delegate.onProgress?.(100);
        this.delegate.onPageFinished?.(loaded);
      }
      // A tap while the page was still loading counts for the next move.
      if (document.activeElement === frame) this.memberActive = true;
      this.releaseFocus();
      return;
    }
    // A document the frame loaded on its own. The frame holds the focus when the member tapped
    // inside it since the last load.
    const byMember = this.memberActive || document.activeElement === frame;
    const request: NavigationRequest = { url: this.readableAddress(frame), byMember };
    const decision = this.delegate.onNavigationRequest?.(request) ?? 'navigate';
    if (decision === 'navigate') {
      if (request.url) this.delegate.onPageFinished?.(request.url);
      this.memberActive = false;
      this.releaseFocus();
      return;
    }
    if (request.byMember && this.allowedAddress) {
      this.show(this.allowedAddress);
    } else {
      this.expected = blankPage;
      frame.src = blankPage;
    }
  }

  // Readable only for a document of the app's own origin, which the sandbox never grants.
  private readableAddress(frame: HTMLIFrameElement): string | undefined {
    try {
      const href = frame.contentWindow?.location.href;
      return href && href !== blankPage ? href : undefined;
    } catch {
      return undefined;
    }
  }

  // The frame takes the focus, and the window loses it, when the member taps inside the page.
  private noteMemberFocus(): void {
    if (this.frame && document.activeElement === this.frame) this.memberActive = true;
  }

  // Take the focus back after each load so the next tap inside the page is seen again.
  private releaseFocus(): void {
    if (this.frame && document.activeElement === this.frame) this.frame.blur();
  }

  private permissions(): string {
    return this.mediaNeedsGesture ? 'encrypted-media; fullscreen' : 'autoplay; encrypted-media; fullscreen';
  }

  /**
   * Scripts and forms as the mode says; never popups, modals or moving the app. A page of the
   * app's own origin gets no origin of its own: with scripts, it could otherwise lift its
   * sandbox and reach into the app.
   */
  private applySandbox(href: string | undefined = this.allowedAddress): void {
    const frame = this.frame;
    if (!frame) return;
    const tokens = ['allow-forms'];
    if (this.javaScriptMode === 'unrestricted') tokens.push('allow-scripts');
    if (href !== undefined && new URL(href).origin !== window.location.origin) tokens.push('allow-same-origin');
    frame.setAttribute('sandbox', tokens.join(' '));
  }
}
