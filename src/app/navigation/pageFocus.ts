import { useEffect, type RefObject } from 'react';

/** The document's title before any screen named it: the app's name. */
const appTitle = typeof document === 'undefined' ? '' : document.title;

/** A screen's title: the bar's heading, else the first heading the screen draws. */
function pageTitle(page: HTMLElement): HTMLElement | null {
  return (
    page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ??
    page.querySelector<HTMLElement>('h2, h3, [role="heading"]')
  );
}

/** Focus that belongs to something drawn over the page (a dialog, a sheet, the drawer's trap). */
function focusIsElsewhereOnPurpose(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  return page.contains(active) || active.closest('[aria-modal="true"]') !== null;
}

function showTitle(page: HTMLElement, title: HTMLElement, moveFocus: boolean): void {
  // A title drawn as a picture (the home's logo) is named by its text alternative.
  const pictured = title.querySelector('img[alt]')?.getAttribute('alt') ?? '';
  const text = (title.textContent || pictured).trim().replace(/\s+/g, ' ');
  document.title = text && text !== appTitle ? `${text} - ${appTitle}` : appTitle;
  if (!moveFocus || focusIsElsewhereOnPurpose(page)) return;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.setAttribute('data-page-title', '');
  title.focus({ preventScroll: true });
}

/**
 * What a screen reader and a keyboard need when the top page changes: the document takes the
 * screen's title, and focus moves to that title on a new page, or back to where it was on a page
 * shown again (the button that opened the page above). A screen that draws its title late (its
 * code or its reply still on the way) gets it once the title is there. A field the screen focused
 * itself, or a dialog over it, keeps the focus.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>, isCurrent: boolean): void {
  useEffect(() => {
    const element = page.current;
    if (!element || !isCurrent) return;
    const returnTo = lastFocused.get(element);
    if (returnTo?.isConnected && element.contains(returnTo) && !focusIsElsewhereOnPurpose(element)) {
      returnTo.focus({ preventScroll: true });
      const title = pageTitle(element);
      if (title) showTitle(element, title, false);
      return;
    }
    const found = pageTitle(element);
    if (found) {
      showTitle(element, found, true);
      return;
    }
    const watch = new MutationObserver(() => {
      const title = pageTitle(element);
      if (!title) return;
      watch.disconnect();
      showTitle(element, title, true);
    });
    watch.observe(element, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [page, isCurrent]);

  useEffect(() => {
    const element = page.current;
    if (!element || !isCurrent) return;
    // Where the focus was when the page got covered: a page pushed over it changes the focus only
    // after this page's last render, so the page notes it as it goes.
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.set(element, event.target);
    };
    element.addEventListener('focusin', note);
    return () => element.removeEventListener('focusin', note);
  }, [page, isCurrent]);
}

const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
