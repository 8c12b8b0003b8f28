/**
 * Opens addresses outside the app: "tel:" in the phone's dialler, web pages (the store page) in
 * the browser. Only these schemes are handed on; anything else (a "javascript:" address above
 * all) is refused, so no caller can make the app run an address as code.
 */

export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface Launcher {
  /** Resolves false when the address could not be opened. */
  openUrl(url: string, mode: LaunchMode): Promise<boolean>;
}

const allowedSchemes = new Set(['tel:', 'mailto:', 'http:', 'https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Whether the launcher would hand the address on at all. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && allowedSchemes.has(scheme);
}

const webLauncher: Launcher = {
  async openUrl(url, mode) {
    if (!isLaunchableUrl(url) || typeof window === 'undefined') return false;
    const scheme = schemeOf(url);
    if (scheme === 'tel:' || scheme === 'mailto:' || mode === 'platformDefault') {
      // A link click hands the address to the platform's handler (the dialler) without
      // leaving the app's page.
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener noreferrer';
      if (scheme === 'http:' || scheme === 'https:') link.target = '_blank';
      link.click();
      return true;
    }
    // A new browsing context, cut off from this page; null when a pop-up blocker refused it.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};

let current: Launcher = webLauncher;

export function getLauncher(): Launcher {
  return current;
}

/** Replaces the launcher (tests, another platform); returns the previous one. */
export function setLauncher(next: Launcher): Launcher {
  const previous = current;
  current = next;
  return previous;
}
