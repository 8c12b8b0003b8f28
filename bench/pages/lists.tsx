import { useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { ScannedQRCodeDetails } from '@/scan_code/history/model/StatusCodeModel';
import { HistoryView } from '@/scan_code/history/HistoryView';
import { AccountList } from '@/statement/model/StatementModel';
import { PagedStatementList } from '@/statement/PagedStatementList';
import { PagingController } from '@/utility/bloc/PagingController';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';
import type { ListRunResult } from './protocol';

/*
 * The app's long lists as their screens draw them: the points statement (the paged list of
 * statement rows) and the scan history (its day cards), in a phone-sized scrolling column.
 * A run starts at the reply's arrival: its JSON text read into the records, the list drawn.
 */

type Kind = 'statement' | 'scanHistory';

function replyText(kind: Kind, count: number): string {
  const rows = Array.from({ length: count }, (_, i) =>
    kind === 'statement'
      ? {
          TransactionId: `TRN${String(i).padStart(7, '0')}`,
          TransactionDate: '05-Mar-2024',
          TransactionType: i % 3 === 0 ? 'R' : 'E',
          PointsEarned: String(10 + (i % 90)),
          PointsRedeemed: '0',
          ExternalReferenceId: '0',
          InvoiceNo: `INV${i}`,
          CampaignName: 'Festive Bonus',
        }
      : {
          DATE: '05-Mar-2024',
          TotalCouponCode: String(1 + (i % 40)),
          TotalPoints: String(10 * (i % 40)),
          BUName: 'Fans',
        },
  );
  return JSON.stringify({
    ErrorCode: '0',
    ErrorMessage: '',
    Response: { [kind === 'statement' ? 'AccountList' : 'ScannedQRCodeDetails']: rows },
  });
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** After the next frame has been drawn: a frame callback, then a task behind it. */
const afterPaint = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(undefined);
    }),
  );

/** The scan history's list as its screen draws it, fed by a controller so the reply can fill it. */
function HistoryList({ controller }: { controller: PagingController<number, ScannedQRCodeDetails> }) {
  const days = useSyncExternalStore(controller.subscribe, () => controller.value).items;
  return (
    <div data-testid="scroller" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <WindowedRows
        testId="history-days"
        estimateSize={110}
        items={days}
        renderRow={(details, i) => <HistoryView key={i} details={details} onOpen={() => undefined} />}
      />
    </div>
  );
}

async function runList(kind: Kind, count: number): Promise<ListRunResult> {
  await AppLocalizations.load('en', true).catch(() => undefined);
  const container = document.getElementById('root')!;
  container.replaceChildren();
  const frame = document.createElement('div');
  frame.style.cssText = 'width:390px;height:844px;display:flex;flex-direction:column;overflow:hidden';
  container.append(frame);
  const root = createRoot(frame);
  const controller = new PagingController<number, AccountList>(1);
  const scroller = () => frame.querySelector<HTMLElement>('[data-testid="scroller"]') ?? frame.firstElementChild;

  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });

  // The screen is on view, its list empty, before the reply comes (as the app draws it while it
  // asks); the rows' own code is first run by the reply.
  const history = new PagingController<number, ScannedQRCodeDetails>(1);
  flushSync(() =>
    root.render(
      kind === 'statement' ? <PagedStatementList controller={controller} /> : <HistoryList controller={history} />,
    ),
  );
  const text = replyText(kind, count);
  await afterPaint();
  const replyAt = performance.now();
  const json = JSON.parse(text) as { Response: Record<string, Record<string, unknown>[]> };
  let readAt: number;
  if (kind === 'statement') {
    const rows = json.Response.AccountList!.map((row) => AccountList.fromJson(row as never));
    readAt = performance.now();
    controller.appendLastPage(rows);
  } else {
    const days = json.Response.ScannedQRCodeDetails!.map((row) => ScannedQRCodeDetails.fromJson(row as never));
    readAt = performance.now();
    history.appendLastPage(days);
  }
  const firstRowsAt = await afterPaint();
  const rowsInPage = frame.querySelectorAll('li').length;

  // The member reads the first rows for a second, then scrolls in a steady fling: 40 px a frame
  // for 150 frames, each frame's gap noted.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const el = scroller() as HTMLElement;
  const gaps: number[] = [];
  let last = await nextFrame();
  for (let i = 0; i < 150; i++) {
    el.scrollTop += 40;
    const at = await nextFrame();
    gaps.push(at - last);
    last = at;
  }
  const rowsAfterScroll = frame.querySelectorAll('li').length;
  const scrolledTo = el.scrollTop;
  observer.disconnect();
  root.unmount();
  return {
    firstRowsMs: firstRowsAt - replyAt,
    readMs: readAt - replyAt,
    longestTaskMs: longTasks.length > 0 ? Math.max(...longTasks) : 0,
    scrollGapsMs: gaps,
    rowsInPage: Math.max(rowsInPage, rowsAfterScroll),
    scrolledTo,
  };
}

window.__bench = { runList };
