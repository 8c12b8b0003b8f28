/** What a paged list shows: the rows so far, the next page's key (none after the last page), a lost page. */
export interface PagingValue<K, T> {
  readonly items: readonly T[];
  readonly nextPageKey: K | undefined;
  /** A page was asked for and the request ended without an answer for the list. */
  readonly pageLost: boolean;
}

/** Asks for a page; its promise settles when the request has ended. */
type PageRequestListener<K> = (pageKey: K) => void | Promise<unknown>;

/**
 * The paged list's controller: the rows taken in and the key of the page to ask for next. The
 * list asks through the page-request listeners; whoever answers appends a page or the last one.
 */
export class PagingController<K, T> {
  private current: PagingValue<K, T>;
  private readonly pageRequestListeners: PageRequestListener<K>[] = [];
  private readonly listeners = new Set<() => void>();
  private asking = false;

  constructor(private readonly firstPageKey: K) {
    this.current = { items: [], nextPageKey: firstPageKey, pageLost: false };
  }

  get value(): PagingValue<K, T> {
    return this.current;
  }

  addPageRequestListener(listener: PageRequestListener<K>): void {
    this.pageRequestListeners.push(listener);
  }

  /** Tells the caller of React's `useSyncExternalStore` about each change. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.set({ items: [...this.current.items, ...items], nextPageKey, pageLost: false });
  }

  appendLastPage(items: readonly T[]): void {
    this.set({ items: [...this.current.items, ...items], nextPageKey: undefined, pageLost: false });
  }

  /** Back to no rows with the first page next. */
  refresh(): void {
    this.set({ items: [], nextPageKey: this.firstPageKey, pageLost: false });
  }

  /**
   * The list asks for the next page, once at a time. When the requests have ended and nothing
   * was appended, the page counts as lost and the list offers to ask again.
   */
  requestNextPage(): void {
    const key = this.current.nextPageKey;
    if (key === undefined || this.asking) return;
    this.asking = true;
    if (this.current.pageLost) this.set({ ...this.current, pageLost: false });
    const asked = this.current;
    void Promise.allSettled(this.pageRequestListeners.map((listener) => listener(key))).then(() => {
      this.asking = false;
      if (this.current === asked) this.set({ ...asked, pageLost: true });
    });
  }

  private set(value: PagingValue<K, T>): void {
    this.current = value;
    for (const listener of this.listeners) listener();
  }
}
