import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { ScanHistoryBloc } from '@/scan_code/history/bloc/ScanHistoryBloc';
import { ScanHistoryRequest } from '@/scan_code/history/bloc/ScanHistoryEvent';
import { ScanHistoryResponse } from '@/scan_code/history/bloc/ScanHistoryState';
import { HistoryView } from '@/scan_code/history/HistoryView';
import { StatusCodeRequestModel, StatusCodeResponseModel } from '@/scan_code/history/model/StatusCodeModel';
import { StatementBloc } from '@/statement/bloc/StatementBloc';
import { AccountStatementResponseModel, StatementRequestModel } from '@/statement/model/StatementModel';
import { PagedStatementList } from '@/statement/PagedStatementList';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { loadRupeeFaces, workSansFontFamily } from '@/utility/style/fonts';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { nextTask } from '@/utility/utils/requests/nextTask';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';
import type { ListRunResult } from './protocol';

/*
 * The app's long lists as their screens draw them and as their controllers feed them: the points
 * statement (the statement's controller takes the reply as a page with more to come, so the list
 * ends in the next-page marker and its loader, as on the screen) and the scan history (its
 * controller's state, the day cards). A run starts at the reply's arrival, in a task of its own
 * as a network reply comes: its JSON text parsed and read into the records (as the app's client
 * reads it), then whatever the controller does with it.
 */

ConnectivityService.instance.setChecker({
  checkConnectivity: async () => ['wifi'],
  onConnectivityChanged: () => () => undefined,
});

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

/** The scan history's list as its screen draws it, from its controller's state. */
function HistoryList({ bloc }: { bloc: ScanHistoryBloc }) {
  const state = useBlocBuilder(bloc);
  const days =
    state instanceof ScanHistoryResponse ? (state.statusCodeResponseModel.Response?.ScannedQRCodeDetails ?? []) : [];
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

/** Resolves in a task of its own, as a network reply's load event comes. */
const inOwnTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });

let mounted: Root | undefined;

/**
 * The faces and sizes the home draws its text in (counted on the app's home under the stand-in).
 * Every list opens from the home, so by the time a list's reply comes these faces are loaded and
 * have drawn text at these sizes, as in the app.
 */
const kHomeText: readonly (readonly [weight: number, px: number])[] = [
  [400, 12],
  [400, 14],
  [500, 12],
  [500, 13],
  [500, 15],
  [600, 14],
  [600, 16],
  [600, 18],
  [600, 24],
];

async function drawnAsTheHome(): Promise<void> {
  await Promise.all(kHomeText.map(([weight, px]) => document.fonts.load(`${weight} ${px}px "Work Sans"`)));
  const home = document.createElement('div');
  for (const [weight, px] of kHomeText) {
    const line = document.createElement('p');
    line.style.cssText = `font: ${weight} ${px}px ${workSansFontFamily}; margin: 0`;
    line.textContent = 'Hi Electrician 12,345 Points Scan Redeem 05 Mar 2024';
    home.append(line);
  }
  document.body.append(home);
  await afterPaint();
  home.remove();
}

async function runList(kind: Kind, count: number): Promise<ListRunResult> {
  await AppLocalizations.load('en', true).catch(() => undefined);
  // The app loads the rupee sign's faces once it is idle after its start, before any list opens.
  await loadRupeeFaces();
  await drawnAsTheHome();
  endList();
  const container = document.getElementById('root')!;
  container.replaceChildren();
  const frame = document.createElement('div');
  frame.style.cssText = 'width:390px;height:844px;display:flex;flex-direction:column;overflow:hidden';
  container.append(frame);
  const root = createRoot(frame);
  mounted = root;
  const scroller = () => frame.querySelector<HTMLElement>('[data-testid="scroller"]') ?? frame.firstElementChild;
  const text = replyText(kind, count);
  let replyAt = 0;
  let readAt = 0;
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  /**
   * The client's part of a reply: its text parsed in the reply's task, then read into the records
   * in a task of its own, as the client reads these two lists' replies.
   */
  const read = async <R,>(reader: (json: never) => R): Promise<R> => {
    await arrived;
    const json = JSON.parse(text) as never;
    await nextTask();
    const record = reader(json);
    readAt = performance.now();
    return record;
  };
  const statement = new StatementBloc({ accountStatement: () => read(AccountStatementResponseModel.fromJson) });
  const history = new ScanHistoryBloc({ statusCode: () => read(StatusCodeResponseModel.fromJson) });

  // Only tasks that end after the reply came: the task that opened the screen (and made the
  // reply's text) ends after the observer starts and is reported too, but it is not the list's.
  // The reply's own task, where its text is read, began just before the moment is taken.
  const longTasks: { start: number; duration: number }[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observer.observe({ type: 'longtask', buffered: false });

  // The screen is on view, its list empty, before the reply comes (as the app draws it while it
  // asks); the rows' own code is first run by the reply.
  flushSync(() =>
    root.render(
      kind === 'statement' ? (
        <PagedStatementList controller={statement.pagingController} />
      ) : (
        <HistoryList bloc={history} />
      ),
    ),
  );
  const asked =
    kind === 'statement'
      ? statement.accountStatementApi(new StatementRequestModel({ PageIndex: '1', PageSize: '10' }))
      : history.add(new ScanHistoryRequest(new StatusCodeRequestModel({ MobileNo: '9000000001' })));
  await afterPaint();
  await inOwnTask();
  replyAt = performance.now();
  arrive();
  // The first rows are on screen at the first frame drawn with a row in the page.
  let firstRowsAt: number;
  for (;;) {
    firstRowsAt = await afterPaint();
    if (frame.querySelector('li')) break;
  }
  await asked;
  const rowsInPage = frame.querySelectorAll('li').length;
  const nextPageMarker = frame.querySelector('[data-testid="statement-next-page"]') !== null;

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
  // The list stays on screen, untouched, until the runner has measured the page at rest.
  return {
    firstRowsMs: firstRowsAt - replyAt,
    readMs: readAt - replyAt,
    longestTaskMs: Math.max(0, ...longTasks.filter((t) => t.start + t.duration > replyAt).map((t) => t.duration)),
    scrollGapsMs: gaps,
    rowsInPage: Math.max(rowsInPage, rowsAfterScroll),
    scrolledTo,
    nextPageMarker,
  };
}

/** Takes down the list of the last run. */
function endList(): void {
  mounted?.unmount();
  mounted = undefined;
}

window.__bench = { runList, endList };
