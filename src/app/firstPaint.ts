/** How long the start waits for a paint that the browser may never report. */
export const firstPaintFallbackMs = 1500;

interface PaintTiming {
  observe(onPaint: () => void): () => void;
}

/** The browser's paint timing, where it has one: its first contentful paint, buffered. */
function browserPaintTiming(): PaintTiming | undefined {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint'))
    return undefined;
  return {
    observe(onPaint) {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) onPaint();
      });
      observer.observe({ type: 'paint', buffered: true });
      return () => observer.disconnect();
    },
  };
}

/**
 * Settles once the page has drawn its first content (the splash picture), or after `fallbackMs`
 * when no paint is reported: a page opened out of sight paints nothing, and not every browser has
 * paint timing. What starts after it (the database's worker, the features' code) then does not
 * compete with the splash for the network and the main thread.
 *
 * The browser's paint report comes in real time while the fallback is a page timer, so under a
 * test's stopped clock the wait still ends at the paint.
 */
export function afterFirstPaint(fallbackMs = firstPaintFallbackMs, timing = browserPaintTiming()): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const stops: (() => void)[] = [];
    const finish = () => {
      if (done) return;
      done = true;
      for (const stop of stops) stop();
      resolve();
    };
    const timer = setTimeout(finish, fallbackMs);
    stops.push(() => clearTimeout(timer));
    const stopObserving = timing?.observe(finish);
    if (stopObserving && done) stopObserving();
    else if (stopObserving) stops.push(stopObserving);
  });
}

/** The longest what starts at the first idle moment after the paint waits for it. */
export const firstIdleTimeoutMs = 2000;

/** Settles at the main thread's next idle moment, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = firstIdleTimeoutMs): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
