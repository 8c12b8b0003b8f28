/** How long a page stays before the pager turns to the next one by itself. */
export const autoTurnDelayMs = 3000;
/** How long a move from one page to another takes. */
export const pageMoveDurationMs = 350;

export interface AutoPagerState {
  /** The page shown, or being moved to; from 0. */
  readonly page: number;
  /** True while a move to `page` runs. */
  readonly moving: boolean;
  /** True while the user holds the pages with a finger. */
  readonly dragging: boolean;
}

/**
 * The state of a pager that turns its pages by itself: while it is active, each page that is not
 * the last stays for `autoTurnDelayMs`, then a move of `pageMoveDurationMs` takes it to the next;
 * it stops on the last page and never wraps. A move asked for by the user (a dot, a swipe) runs
 * without interruption, and the wait for the next turn starts again once the pages are at rest.
 *
 * All timing goes through setTimeout, so a fake clock drives it in tests.
 */
export class AutoPager {
  private state: AutoPagerState = { page: 0, moving: false, dragging: false };
  private active = false;
  private turnTimer: ReturnType<typeof setTimeout> | undefined;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly pageCount: number) {
    if (!Number.isInteger(pageCount) || pageCount < 1) throw new RangeError(`AutoPager: ${pageCount} pages`);
  }

  getState = (): AutoPagerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The pager turns pages only while it is active (on screen). */
  setActive(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    this.scheduleTurn();
  }

  /** Moves to `page` (clamped to the pages there are); nothing happens for the page shown. */
  animateToPage(page: number): void {
    const target = this.clamp(page);
    if (target === this.state.page && !this.state.dragging) return;
    this.moveTo(target);
  }

  /** The user has taken hold of the pages: no turn happens until they are let go. */
  startDrag(): void {
    if (this.state.dragging) return;
    this.update({ ...this.state, dragging: true });
  }

  /** The pages were let go; they move to `page` (which may be the one they were on). */
  endDrag(page: number): void {
    if (!this.state.dragging) return;
    this.moveTo(this.clamp(page));
  }

  /** Stops every timer; the state stays as it is. */
  dispose(): void {
    this.active = false;
    this.clearTurn();
    if (this.moveTimer !== undefined) clearTimeout(this.moveTimer);
    this.moveTimer = undefined;
  }

  private moveTo(page: number): void {
    if (this.moveTimer !== undefined) clearTimeout(this.moveTimer);
    this.moveTimer = setTimeout(() => {
      this.moveTimer = undefined;
      this.update({ ...this.state, moving: false });
    }, pageMoveDurationMs);
    this.update({ page, moving: true, dragging: false });
  }

  private update(next: AutoPagerState): void {
    this.state = next;
    this.scheduleTurn();
    for (const listener of [...this.listeners]) listener();
  }

  private scheduleTurn(): void {
    this.clearTurn();
    const { page, moving, dragging } = this.state;
    if (!this.active || moving || dragging || page >= this.pageCount - 1) return;
    this.turnTimer = setTimeout(() => {
      this.turnTimer = undefined;
      this.animateToPage(page + 1);
    }, autoTurnDelayMs);
  }

  private clearTurn(): void {
    if (this.turnTimer !== undefined) clearTimeout(this.turnTimer);
    this.turnTimer = undefined;
  }

  private clamp(page: number): number {
    return Math.min(Math.max(Math.round(page), 0), this.pageCount - 1);
  }
}
