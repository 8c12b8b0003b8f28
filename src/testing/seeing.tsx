import type { ReactNode } from 'react';
import { PageContext, type PageContextValue } from '@/app/navigation/PageContext';

/** Draws `children` on a page of the navigator that is the top one or covered by another. */
export function OnPage({ covered, children }: { covered: boolean; children: ReactNode }) {
  const value = { isCurrent: !covered } as PageContextValue;
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

/** Sends the app to the background (`document.hidden`) or brings it back, as a phone does. */
export function setDocumentHidden(hidden: boolean): void {
  if (hidden) Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  else delete (document as { hidden?: boolean }).hidden;
  document.dispatchEvent(new Event('visibilitychange'));
}

/** A few of the display's frames, on the real frame clock. */
export async function frames(count = 4): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
}
