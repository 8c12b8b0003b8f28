import { logger } from '@/logger';
import type { OpenArgs } from '../routeArgs';
import type { RouteName, ScreenName } from '../routes';
import { resolveRoute, type PageRoute, type ResolvedRoute } from './resolveRoute';
import { isScreenRegistered } from './screenRegistry';
import type { NavigationArgs } from './ScreenProps';

/** One page of the stack, as screens and the host see it. */
export interface PageEntry {
  /** Unique for the life of the navigator; the host's React key. */
  readonly key: number;
  readonly name: string;
  /** Class name of the screen the page shows. */
  readonly screen: string;
  /** The route the page was opened by; undefined for the first page. */
  readonly route: PageRoute | undefined;
  readonly args: NavigationArgs;
}

interface StackPage extends PageEntry {
  settle(result: unknown): void;
}

/** Decides whether a page stays when `pushAndRemoveUntil` or `popUntil` walk down the stack. */
export type PagePredicate = (page: PageEntry) => boolean;

/** Returns true when it took the back action itself, so the page must stay. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/**
 * Something drawn above the pages (a dialog, a sheet) that closes before the page below it.
 * Returns true when it consumed the pop; `reason` tells a programmatic pop from the system back.
 */
export type PopHandler = (result: unknown, reason: 'pop' | 'back') => boolean;

export interface FirstPage {
  name: string;
  screen: ScreenName;
}

export type RouteResolver = (name: string, args: unknown) => ResolvedRoute | undefined;

export interface AppNavigatorOptions {
  firstPage: FirstPage;
  resolve?: RouteResolver;
}

const defaultResolver: RouteResolver = (name, args) => resolveRoute(name, args, isScreenRegistered);

/** How `openByName` opens its page. */
export type OpenMode = 'push' | 'replace';

/**
 * The app's navigator: a stack of pages built from the route table. Every page is opened by a
 * route name with that route's arguments (`RouteArgs`, checked by the compiler); `push` and its
 * variants return a promise that settles with the page's result when it closes (undefined when
 * it is removed or closed without one). A name that resolves to nothing (its screen is not
 * built yet, or a name that got past the compiler) opens nothing and leaves the stack as it is;
 * its promise settles at once with undefined.
 */
export class AppNavigator {
  private stack: readonly StackPage[];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly popHandlers: PopHandler[] = [];
  private readonly backInterceptors: { pageKey: number | undefined; handler: BackInterceptor }[] = [];
  private readonly resolve: RouteResolver;

  constructor(options: AppNavigatorOptions) {
    this.resolve = options.resolve ?? defaultResolver;
    this.stack = [this.page(options.firstPage.name, options.firstPage.screen, undefined, {}, () => undefined)];
  }

  /** The pages from bottom to top; a new array after every change. */
  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry {
    return this.stack[this.stack.length - 1];
  }

  currentRoute(): string {
    return this.top.name;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether the route opens a page with these arguments now. */
  canOpen<N extends RouteName>(name: N, ...[args]: OpenArgs<N>): boolean {
    return this.resolve(name, args) !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Opens the route on top of the current page. */
  push<N extends RouteName, T = unknown>(name: N, ...[args]: OpenArgs<N>): Promise<T | undefined> {
    return this.open<T>(name, args, (page) => [...this.stack, page]);
  }

  /** Opens the route in place of the current page, which closes with `result`. */
  replace<N extends RouteName, T = unknown>(
    name: N,
    ...[args, result]: [...OpenArgs<N>, result?: unknown]
  ): Promise<T | undefined> {
    return this.open<T>(name, args, (page) => this.replaceTop(page, result));
  }

  /** Closes the current page with `result` and opens the route in one step. */
  popAndPushNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[args, result]: [...OpenArgs<N>, result?: unknown]
  ): Promise<T | undefined> {
    return this.open<T>(name, args, (page) => this.replaceTop(page, result));
  }

  /**
   * Opens the route and removes the pages below it, from the top down, until one satisfies
   * `keep`; with a predicate that is never true every other page goes.
   */
  pushAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    args: OpenArgs<N>[0],
    keep: PagePredicate,
  ): Promise<T | undefined> {
    return this.open<T>(name, args, (page) => {
      const kept = [...this.stack];
      while (kept.length > 0 && !keep(kept[kept.length - 1])) kept.pop()!.settle(undefined);
      return [...kept, page];
    });
  }

  /**
   * The one untyped way in, for names that arrive at run time (a test build's hooks) or that
   * the table does not hold (the side menu's entries, whose records are made from key lists, and
   * its account deletion): any name and any arguments,
   * refused as every open is when they resolve to nothing. Returns whether a page opened; the
   * page's promise is not handed out.
   */
  openByName(name: string, args?: unknown, mode: OpenMode = 'push'): boolean {
    const resolved = this.resolve(name, args);
    if (!resolved) {
      logger.debug(`navigator: no page for "${name}"`);
      return false;
    }
    void this.openResolved(name, resolved, (page) =>
      mode === 'push' ? [...this.stack, page] : this.replaceTop(page, undefined),
    );
    return true;
  }

  /**
   * Closes what is on top: an overlay that takes the pop, else the top page with `result`.
   * The first page is never closed; returns whether anything closed.
   */
  pop(result?: unknown): boolean {
    if (this.offerToOverlays(result, 'pop')) return true;
    if (!this.canPop()) {
      logger.debug('navigator: pop on the first page ignored');
      return false;
    }
    this.closeTop(result);
    return true;
  }

  /** Closes pages from the top until the top one satisfies `keep` or only the first is left. */
  popUntil(keep: PagePredicate): void {
    const before = this.stack;
    const kept = [...this.stack];
    while (kept.length > 1 && !keep(kept[kept.length - 1])) kept.pop()!.settle(undefined);
    if (kept.length !== before.length) this.change(kept);
  }

  /**
   * The system back action: an overlay that takes it, else the top page's interceptors (the
   * latest first), else the top page closes. Resolves false when nothing could close, which on
   * the first page means the app should leave.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.offerToOverlays(result, 'back')) return true;
    const top = this.stack[this.stack.length - 1];
    const interceptors = this.backInterceptors
      .filter((i) => i.pageKey === undefined || i.pageKey === top.key)
      .reverse();
    for (const { handler } of interceptors) {
      if (await handler()) return true;
    }
    // While an interceptor was deciding, the page may have gone already: then back has acted.
    if (this.top !== top) return true;
    if (!this.canPop()) return false;
    this.closeTop(result);
    return true;
  }

  /**
   * Lets the screen of a page (or, without a page, anything above the pages) take the system
   * back action. Returns the function that removes the interceptor.
   */
  addBackInterceptor(handler: BackInterceptor, pageKey?: number): () => void {
    const entry = { pageKey, handler };
    this.backInterceptors.push(entry);
    return () => {
      const i = this.backInterceptors.indexOf(entry);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /** For the overlay host: dialogs and sheets close before the page under them. */
  addPopHandler(handler: PopHandler): () => void {
    this.popHandlers.push(handler);
    return () => {
      const i = this.popHandlers.indexOf(handler);
      if (i >= 0) this.popHandlers.splice(i, 1);
    };
  }

  private offerToOverlays(result: unknown, reason: 'pop' | 'back'): boolean {
    for (const handler of [...this.popHandlers].reverse()) {
      if (handler(result, reason)) return true;
    }
    return false;
  }

  private closeTop(result: unknown): void {
    const top = this.stack[this.stack.length - 1];
    this.change(this.stack.slice(0, -1));
    top.settle(result);
  }

  private replaceTop(page: StackPage, result: unknown): StackPage[] {
    this.stack[this.stack.length - 1].settle(result);
    return [...this.stack.slice(0, -1), page];
  }

  private open<T>(name: string, args: unknown, arrange: (page: StackPage) => StackPage[]): Promise<T | undefined> {
    const resolved = this.resolve(name, args);
    if (!resolved) {
      logger.debug(`navigator: no page for "${name}"`);
      return Promise.resolve(undefined);
    }
    return this.openResolved<T>(name, resolved, arrange);
  }

  private openResolved<T>(
    name: string,
    resolved: ResolvedRoute,
    arrange: (page: StackPage) => StackPage[],
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolvePromise) => {
      const page = this.page(name, resolved.route.screen, resolved.route, resolved.args, (result) =>
        resolvePromise(result as T | undefined),
      );
      this.change(arrange(page));
    });
  }

  private page(
    name: string,
    screen: string,
    route: PageRoute | undefined,
    args: NavigationArgs,
    settle: (result: unknown) => void,
  ): StackPage {
    let settled = false;
    return {
      key: this.nextKey++,
      name,
      screen,
      route,
      args,
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
  }

  private change(next: StackPage[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
