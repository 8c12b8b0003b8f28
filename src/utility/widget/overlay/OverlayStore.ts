import { bannerText } from '@/api_service/DioExceptions';
import type { ReactNode } from 'react';

/** How long a top banner stays before it removes itself. */
export const bannerDurationMs = 2000;

export interface BannerEntry {
  readonly id: number;
  readonly message: string;
}

export interface ProgressEntry {
  readonly text: string;
  /** True: the screen under the overlay takes no taps. False: taps pass through. */
  readonly blocksTaps: boolean;
}

export type ModalKind = 'dialog' | 'sheet';

/** Why a modal went away without its content closing it. */
export type DismissReason = 'barrier' | 'back' | 'drag';

export interface ModalOptions {
  readonly kind: ModalKind;
  /** Whether a tap on the dimmed area around the modal closes it. */
  readonly barrierDismissible: boolean;
  /** Whether the system back closes it; when false, back is swallowed while it is on top. */
  readonly backDismissible?: boolean;
  /** Accessible name of the dialog or sheet. */
  readonly label?: string;
  /**
   * The page the modal belongs over; the page on top when not given. A modal over a page that a
   * later one covers shows once that page is on top again.
   */
  readonly overPage?: number;
}

export interface ModalEntry extends Required<Omit<ModalOptions, 'label' | 'overPage'>> {
  readonly id: number;
  readonly label?: string;
  readonly content: ReactNode;
  /** The page the modal was opened over; undefined when no navigator is linked. */
  readonly pageKey: number | undefined;
}

/** What the content of a modal gets to close itself with. */
export interface ModalHandle<T> {
  readonly id: number;
  /** Closes the modal and settles `closed` with the result; later calls do nothing. */
  close(result?: T): void;
  /** Settles once the modal is gone: with the result given to `close`, else undefined. */
  readonly closed: Promise<T | undefined>;
  /** Whether the modal is still shown. */
  isOpen(): boolean;
}

export interface OverlaySnapshot {
  readonly banners: readonly BannerEntry[];
  readonly progress: ProgressEntry | null;
  /** Bottom first: the last entry is the one on top. */
  readonly modals: readonly ModalEntry[];
  /**
   * The page now on top of the navigator. A modal opened over another page is covered by the
   * pages pushed since, as a dialog is by a screen opened from it, and shows again when they close.
   */
  readonly activePageKey: number | undefined;
}

/** Whether the modal is drawn now (not covered by a page pushed after it). */
export function isModalVisible(modal: ModalEntry, activePageKey: number | undefined): boolean {
  return modal.pageKey === undefined || modal.pageKey === activePageKey;
}

type Listener = () => void;

interface OpenModal {
  readonly entry: ModalEntry;
  settle(result: unknown): void;
}

/**
 * Everything shown above the screens: top banners, the one progress overlay, and a stack of
 * dialogs and bottom sheets. Plain state with subscribers, so services outside React (a
 * controller's listener, `AppUtil`) can show things and the one `OverlayHost` draws them.
 */
export class OverlayStore {
  private snapshot: OverlaySnapshot = { banners: [], progress: null, modals: [], activePageKey: undefined };
  private readonly listeners = new Set<Listener>();
  private readonly bannerTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly open = new Map<number, OpenModal>();
  private nextId = 1;

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * One more banner; it goes away by itself after two seconds whatever else is shown. Its text
   * follows the banner rule (`bannerText`): an absent or empty message shows the text of a reply
   * the app could not use, never an empty banner.
   */
  showBanner(message: string | null | undefined): void {
    const id = this.nextId++;
    this.update({ banners: [...this.snapshot.banners, { id, message: bannerText(message) }] });
    this.bannerTimers.set(
      id,
      setTimeout(() => this.removeBanner(id), bannerDurationMs),
    );
  }

  /** Shows the progress overlay, replacing the one shown (its text and its rule for taps). */
  showProgress(text: string, blocksTaps: boolean): void {
    const current = this.snapshot.progress;
    if (current && current.text === text && current.blocksTaps === blocksTaps) return;
    this.update({ progress: { text, blocksTaps } });
  }

  /** Removes the progress overlay; nothing happens when none is shown. */
  dismissProgress(): void {
    if (this.snapshot.progress === null) return;
    this.update({ progress: null });
  }

  /**
   * Puts a dialog or sheet on top. `render` is called once with the handle the content closes
   * itself with; the promise of the handle settles when the modal goes, however it goes.
   */
  openModal<T = void>(options: ModalOptions, render: (handle: ModalHandle<T>) => ReactNode): ModalHandle<T> {
    const id = this.nextId++;
    let settle!: (result: T | undefined) => void;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    const handle: ModalHandle<T> = {
      id,
      closed,
      close: (result?: T) => this.closeModal(id, result),
      isOpen: () => this.open.has(id),
    };
    const entry: ModalEntry = {
      id,
      kind: options.kind,
      barrierDismissible: options.barrierDismissible,
      backDismissible: options.backDismissible ?? true,
      label: options.label,
      content: render(handle),
      pageKey: options.overPage ?? this.snapshot.activePageKey,
    };
    this.open.set(id, { entry, settle: settle as (result: unknown) => void });
    this.update({ modals: [...this.snapshot.modals, entry] });
    return handle;
  }

  /** Closes one modal by id; false when it is no longer shown. */
  closeModal(id: number, result?: unknown): boolean {
    const modal = this.open.get(id);
    if (!modal) return false;
    this.open.delete(id);
    this.update({ modals: this.snapshot.modals.filter((m) => m.id !== id) });
    hideKeyboard();
    modal.settle(result);
    return true;
  }

  /** The modal on top of the page now shown, if any. */
  topModal(): ModalEntry | undefined {
    const { modals, activePageKey } = this.snapshot;
    for (let i = modals.length - 1; i >= 0; i--) {
      if (isModalVisible(modals[i], activePageKey)) return modals[i];
    }
    return undefined;
  }

  /**
   * Closes the top modal with `result`, the way a pop of the top route closes a dialog or a
   * sheet. False when there is none.
   */
  popModal(result?: unknown): boolean {
    const top = this.topModal();
    return top ? this.closeModal(top.id, result) : false;
  }

  /**
   * Follows the navigator: `activeKey` is its top page, `liveKeys` every page of its stack.
   * Modals whose page has left the stack go with it.
   */
  setActivePage(activeKey: number | undefined, liveKeys: ReadonlySet<number>): void {
    const gone = this.snapshot.modals.filter((m) => m.pageKey !== undefined && !liveKeys.has(m.pageKey));
    if (activeKey !== this.snapshot.activePageKey) this.update({ activePageKey: activeKey });
    for (const modal of gone) this.closeModal(modal.id);
  }

  /**
   * The system back, asked before the navigator: true when a modal took it (closing itself if
   * it allows that), false when the navigator should handle it.
   */
  handleBack(): boolean {
    const top = this.topModal();
    if (!top) return false;
    if (top.backDismissible) this.closeModal(top.id);
    return true;
  }

  /** A dismissal from the host (tap on the barrier, drag of a sheet). */
  dismissFromHost(id: number, reason: Exclude<DismissReason, 'back'>): void {
    const modal = this.open.get(id);
    if (!modal) return;
    if (reason === 'barrier' && !modal.entry.barrierDismissible) return;
    if (reason === 'drag' && modal.entry.kind !== 'sheet') return;
    this.closeModal(id);
  }

  /** Clears everything at once, settling open modals without a result (tests, restarts). */
  reset(): void {
    for (const timer of this.bannerTimers.values()) clearTimeout(timer);
    this.bannerTimers.clear();
    const open = [...this.open.values()];
    this.open.clear();
    this.update({ banners: [], progress: null, modals: [], activePageKey: undefined });
    for (const modal of open) modal.settle(undefined);
  }

  private removeBanner(id: number): void {
    this.bannerTimers.delete(id);
    this.update({ banners: this.snapshot.banners.filter((b) => b.id !== id) });
  }

  private update(change: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

// A field inside a closing modal keeps the keyboard up on a phone until its focus is taken away.
function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The store of the app's one overlay host. */
export const overlayStore = new OverlayStore();
