/*
 * Exercises PagedList and WindowedRows in a real browser, because windowing and paging depend on
 * true layout, scrolling and frames. Each test renders its rows in a box of fixed height and finds
 * them in the document by a shared test id or tag. Scrolling is done by setting scrollTop, after
 * which the tests wait, since the window follows over later frames. Row heights are often
 * estimated wrongly on purpose, so that positions must be corrected once rows are measured.
 */
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PagingController } from '@/utility/bloc/PagingController';
import { WindowedRows } from './WindowedRows';
import { PagedList } from './PagedList';

/**
 * Row makes its box 8 px shorter than this and adds 4 px margins above and below. Neighbouring
 * margins collapse into one, so its rows stand 52 + 4 = 56 px apart.
 */
const kRowHeight = 60;
const kViewport = 600;

function Row({ n }: { n: number }) {
  return (
    <li data-testid="row" style={{ listStyle: 'none', height: kRowHeight - 8, margin: '4px 0' }}>
      row {n}
    </li>
  );
}

/**
 * PagedList's scroller takes the height its flex parent leaves it. Without this fixed column it
 * would grow to fit its rows and have nothing to scroll.
 */
function framed(children: React.ReactNode) {
  return <div style={{ height: kViewport, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/**
 * Reads the whole document in document order, so a second list left mounted would be counted too.
 * The text content joins "row " and the number, which React draws as separate text nodes.
 */
const rowsInPage = () => [...document.querySelectorAll('[data-testid="row"]')].map((el) => el.textContent);
/**
 * The most rows the window may hold in a viewport of ten rows: those and a few screens more for a
 * fling, far from the whole list. A figure of its own rather than one worked out from the
 * overscan, so that a window widened by mistake fails here.
 */
const windowBound = 100;

/** The window widens a few rows a frame up to its full overscan; its rows are counted after that. */
async function widened() {
  for (let i = 0; i < 60; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Scrolls to the end as a user's fling does, frame by frame while the rows below are measured. */
async function scrollToEnd(viewport: HTMLElement) {
  // Rows measured on the way can change scrollHeight, so one jump may fall short of the real end;
  // each frame aims at the latest height. After 30 frames it returns without an error and leaves
  // the caller's next assertion to fail.
  for (let i = 0; i < 30; i++) {
    viewport.scrollTop = viewport.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The 1 px of slack covers scroll positions that are fractions of a pixel.
    if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1) return;
  }
}

function controllerWith(count: number, nextPageKey?: number) {
  const controller = new PagingController<number, number>(1);
  const rows = Array.from({ length: count }, (_, i) => i);
  // Without a next key the rows are the last page, so PagedList draws no progress indicator and
  // asks for nothing.
  if (nextPageKey === undefined) controller.appendLastPage(rows);
  else controller.appendPage(rows, nextPageKey);
  return controller;
}

describe('PagedList', () => {
  it('keeps only a window of a 5,000-row list in the page, and moves it with the scroll', async () => {
    const screen = await render(
      framed(<PagedList controller={controllerWith(5000)} testId="long" renderRow={(n) => <Row key={n} n={n} />} />),
    );
    await expect.element(screen.getByText('row 0', { exact: true })).toBeVisible();
    await widened();
    expect(rowsInPage().length).toBeLessThanOrEqual(windowBound);

    // The element with the "-rows" id sits directly inside PagedList's scroller, so its parent is
    // the box to scroll.
    const scroller = screen.getByTestId('long-rows').element().parentElement!;
    scroller.scrollTop = scroller.scrollHeight / 2;
    // The scroll returns before the window has moved; the first row's absence shows that it has.
    await vi.waitFor(() => expect(rowsInPage()).not.toContain('row 0'));
    await widened();
    const middle = rowsInPage().map((text) => Number(text?.replace('row ', '')));
    // A loose bound, because half of the scroll height depends on how many rows are still
    // estimated.
    expect(middle[0]).toBeGreaterThan(1000);
    // Every number must be one more than the last, so a gap, a repeat or a wrong order in the
    // window fails.
    expect(middle).toEqual(middle.map((_, i) => middle[0]! + i));
    expect(middle.length).toBeLessThanOrEqual(windowBound);

    await scrollToEnd(scroller);
    await expect.element(screen.getByText('row 4999', { exact: true })).toBeVisible();
    expect(rowsInPage().length).toBeLessThanOrEqual(windowBound);
  });

  it('windows rows that arrive after the list was drawn empty, as a reply fills it', async () => {
    const controller = new PagingController<number, number>(1);
    const screen = await render(
      framed(<PagedList controller={controller} testId="late" renderRow={(n) => <Row key={n} n={n} />} />),
    );
    // The controller changes outside React, so the rows appear only through the list's
    // subscription to it.
    controller.appendLastPage(Array.from({ length: 5000 }, (_, i) => i));
    await expect.element(screen.getByText('row 0', { exact: true })).toBeVisible();
    await widened();
    expect(rowsInPage().length).toBeLessThanOrEqual(windowBound);
  });

  it('asks for the next page once its end comes near, and on its own after a short first page', async () => {
    const long = controllerWith(100, 2);
    // The promise never settles and no page is appended, so the list keeps its indicator and a
    // repeated request would show up in the call count.
    const askLong = vi.fn(() => new Promise<void>(() => undefined));
    long.addPageRequestListener(askLong);
    const screen = await render(
      framed(<PagedList controller={long} testId="paged" renderRow={(n) => <Row key={n} n={n} />} />),
    );
    await expect.element(screen.getByTestId('paged-next-page')).toBeInTheDocument();
    // A hundred rows at 56 px make 5,600 px, so the indicator starts about 5,000 px below the
    // viewport, far outside the 200 px at which a page is asked for.
    expect(askLong).not.toHaveBeenCalled();
    await scrollToEnd(screen.getByTestId('paged-rows').element().parentElement!);
    await vi.waitFor(() => expect(askLong).toHaveBeenCalledWith(2));
    expect(askLong).toHaveBeenCalledTimes(1);
    // Removes the long list before the short one is drawn, so that only one list is in the
    // document.
    await screen.unmount();

    // Three rows take about 170 px of the 600, so the indicator is in view from the start and the
    // request must come without a scroll.
    const short = controllerWith(3, 2);
    const askShort = vi.fn(() => new Promise<void>(() => undefined));
    short.addPageRequestListener(askShort);
    await render(framed(<PagedList controller={short} testId="short" renderRow={(n) => <Row key={n} n={n} />} />));
    await vi.waitFor(() => expect(askShort).toHaveBeenCalledWith(2));
  });
});

describe('WindowedRows', () => {
  it('moves its window in steps of rows as a steady scroll goes on, not at every row', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => i);
    let commits = 0;
    const screen = await render(
      <div style={{ height: kViewport, overflowY: 'auto' }} data-testid="viewport">
        <Profiler id="rows" onRender={() => commits++}>
          {/* Estimated as drawn (the cards' margins collapse), so a redraw is the window's own. */}
          <WindowedRows items={items} estimateSize={kRowHeight - 4} renderRow={(n) => <Row key={n} n={n} />} />
        </Profiler>
      </div>,
    );
    await expect.element(screen.getByText('row 0', { exact: true })).toBeVisible();
    const viewport = screen.getByTestId('viewport').element() as HTMLElement;
    // Past the widening of the first window, then 60 rows, 20 px a frame as a finger drags.
    viewport.scrollTop = 100 * kRowHeight;
    // Row 100 starts near 5,600 px, above the viewport's top at 6,000, so it is present only as
    // one of the extra rows kept around the view.
    await vi.waitFor(() => expect(rowsInPage()).toContain('row 100'));
    for (let i = 0; i < 10; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    // Drops the redraws of the first draw, the widening and the jump, leaving those of the steady
    // scroll.
    commits = 0;
    // 180 frames of 20 px move 3,600 px, or about 64 rows at 56 px each.
    for (let i = 0; i < 180; i++) {
      viewport.scrollTop += 20;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await vi.waitFor(() => expect(rowsInPage()).toContain('row 165'));
    // One redraw per step of ten rows, where following the rows in view would redraw at every row.
    expect(commits).toBeGreaterThan(0);
    // 64 rows in steps of ten make six or seven redraws; eight leaves a little room, while a
    // redraw at every row would make over sixty.
    expect(commits).toBeLessThanOrEqual(8);
    expect(rowsInPage().length).toBeLessThanOrEqual(windowBound);
  });

  it('fills the viewport at the first frame drawn with rows, rows shorter than their estimate too', async () => {
    // The estimate is 72 px against 56 drawn. Nine rows would fill 600 px by the estimate but
    // cover only about 504 once drawn, leaving a blank strip.
    const items = Array.from({ length: 1000 }, (_, i) => i);
    const list = (shown: number[]) => (
      <div style={{ height: kViewport, overflowY: 'auto' }} data-testid="viewport">
        <WindowedRows items={shown} estimateSize={kRowHeight * 1.2} renderRow={(n) => <Row key={n} n={n} />} />
      </div>
    );
    const screen = await render(list([]));
    const viewport = screen.getByTestId('viewport').element();
    // The watch must be in place before the rerender brings the rows, or their arrival would be
    // missed.
    const firstFrame = new Promise<number>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!viewport.querySelector('li')) return;
        // Stops at the first rows, so later widening of the window cannot start another
        // measurement.
        watch.disconnect();
        // This callback runs before the browser paints, so it measures the layout as the first
        // frame is about to show it. The result is how far the last row reaches below the
        // viewport's bottom edge; a negative number is a visible gap.
        requestAnimationFrame(() => {
          const rows = viewport.querySelectorAll('li');
          resolve(rows[rows.length - 1]!.getBoundingClientRect().bottom - viewport.getBoundingClientRect().bottom);
        });
      });
      watch.observe(viewport, { childList: true, subtree: true });
    });
    await screen.rerender(list(items));
    expect(await firstFrame).toBeGreaterThanOrEqual(0);
  });

  it('scrolls in its nearest scrolling ancestor below what stands above it, to the last row', async () => {
    // Rows are estimated at 200 px but stand 56 apart, so the scroll height shrinks as they are
    // measured, and the heading shifts each row 100 px down inside the scroller.
    const items = Array.from({ length: 1000 }, (_, i) => i);
    const screen = await render(
      <div style={{ height: kViewport, overflowY: 'auto' }} data-testid="viewport">
        <h1 style={{ height: 100, margin: 0 }}>head</h1>
        <WindowedRows items={items} estimateSize={200} renderRow={(n) => <Row key={n} n={n} />} />
      </div>,
    );
    await expect.element(screen.getByText('row 0', { exact: true })).toBeVisible();
    const viewport = screen.getByTestId('viewport').element() as HTMLElement;
    await widened();
    expect(rowsInPage().length).toBeLessThanOrEqual(windowBound);
    await scrollToEnd(viewport);
    await expect.element(screen.getByText('row 999', { exact: true })).toBeVisible();
    expect(rowsInPage().length).toBeLessThanOrEqual(windowBound);
    // The last row ends the list: no blank stand-in for unmeasured rows below it.
    const last = screen.getByText('row 999', { exact: true }).element().getBoundingClientRect();
    // The row's own bottom margin fits within this limit; space left over for even one row at the
    // 200 px estimate would not.
    expect(viewport.getBoundingClientRect().bottom - last.bottom).toBeLessThan(kRowHeight);
  });

  it('keeps whole rows of a grid, each row of two, and reaches its last tile', async () => {
    // The odd count leaves tile 2000 alone in the left column of the last row, so a window that
    // dropped an incomplete row would fail.
    const items = Array.from({ length: 2001 }, (_, i) => i);
    const screen = await render(
      <div style={{ height: kViewport, overflowY: 'auto' }} data-testid="viewport">
        <WindowedRows
          as="div"
          columns={2}
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}
          estimateSize={100}
          items={items}
          renderRow={(n) => (
            <div key={n} data-testid="row" style={{ height: kRowHeight }}>
              row {n}
            </div>
          )}
        />
      </div>,
    );
    await expect.element(screen.getByText('row 1', { exact: true })).toBeVisible();
    // The bound counts rows, and each row here holds two tiles.
    expect(rowsInPage().length).toBeLessThanOrEqual(2 * windowBound);
    const viewport = screen.getByTestId('viewport').element() as HTMLElement;
    await scrollToEnd(viewport);
    await expect.element(screen.getByText('row 2000', { exact: true })).toBeVisible();
    const tiles = rowsInPage().map((text) => Number(text?.replace('row ', '')));
    // Each drawn row starts in the left column, so tiles never change columns as the window moves.
    expect(tiles[0]! % 2).toBe(0);
    expect(tiles).toEqual(tiles.map((_, i) => tiles[0]! + i));
    expect(tiles.length).toBeLessThanOrEqual(2 * windowBound);
    // Positions on screen confirm what the even number implies: the first two tiles drawn share a
    // row, left then right.
    const left = screen.getByText(`row ${tiles[0]}`, { exact: true }).element().getBoundingClientRect().left;
    const right = screen.getByText(`row ${tiles[1]}`, { exact: true }).element().getBoundingClientRect().left;
    expect(right).toBeGreaterThan(left);
  });

  it("windows a table's body inside a box that scrolls only sideways, scrolling in the box above it", async () => {
    // With overflowX set to auto, CSS computes the vertical overflow of the inner box as auto as
    // well. A search for the scroller by style alone would stop there, though only the outer box
    // has a height to scroll in.
    const items = Array.from({ length: 1000 }, (_, i) => i);
    const screen = await render(
      <div style={{ height: kViewport, overflowY: 'auto' }} data-testid="viewport">
        <div style={{ overflowX: 'auto' }}>
          <table style={{ borderCollapse: 'collapse' }}>
            <WindowedRows
              as="tbody"
              estimateSize={30}
              items={items}
              renderRow={(n) => (
                <tr key={n} data-testid="row" style={{ height: kRowHeight }}>
                  <td>row {n}</td>
                </tr>
              )}
            />
          </table>
        </div>
      </div>,
    );
    await expect.element(screen.getByText('row 0', { exact: true })).toBeVisible();
    expect(rowsInPage().length).toBeLessThanOrEqual(windowBound);
    await scrollToEnd(screen.getByTestId('viewport').element() as HTMLElement);
    await expect.element(screen.getByText('row 999', { exact: true })).toBeVisible();
    // Shows that the window left the top, and did not merely grow down to the last row.
    expect(rowsInPage()).not.toContain('row 0');
    expect(rowsInPage().length).toBeLessThanOrEqual(windowBound);
  });

  it('keeps its padding, and React quiet, when its rows go and come back as a list opened again', async () => {
    // React reports its warnings through console.error, so a spy on it catches any that these
    // rerenders cause.
    const errors = vi.spyOn(console, 'error');
    const list = (count: number) => (
      <div style={{ height: kViewport, overflowY: 'auto' }}>
        <WindowedRows
          as="div"
          testId="list"
          style={{ padding: 8 }}
          estimateSize={kRowHeight}
          items={Array.from({ length: count }, (_, i) => i)}
          renderRow={(n) => (
            <div key={n} data-testid="row" style={{ height: kRowHeight }}>
              row {n}
            </div>
          )}
        />
      </div>
    );
    // Reads computed values, so it sees what finally applies after the caller's padding and the
    // window's own styles are combined.
    const padding = () => {
      const style = getComputedStyle(screen.getByTestId('list').element());
      return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
    };
    const screen = await render(list(500));
    await expect.element(screen.getByText('row 0', { exact: true })).toBeVisible();
    try {
      await screen.rerender(list(0));
      await expect.element(screen.getByText('row 0', { exact: true })).not.toBeInTheDocument();
      // With no rows left, all four sides must be back at the caller's 8 px, with no space kept
      // for rows that are gone.
      expect(padding()).toEqual(['8px', '8px', '8px', '8px']);
      await screen.rerender(list(500));
      await expect.element(screen.getByText('row 0', { exact: true })).toBeVisible();
      expect(padding()[0]).toBe('8px');
      expect(padding()[3]).toBe('8px');
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so the spy does not stay on the console for later
      // tests.
      errors.mockRestore();
    }
  });
});
