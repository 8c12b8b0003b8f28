/*
 * Runs the web page screen in a real browser and checks which addresses it loads, what it logs and
 * how it holds a page inside its frame. The test pages report the address they show by posting a
 * message to the app window; a listener gathers these reports in `shown`, while a replaced log
 * sink gathers the log lines in `logged`. Both lists start empty for each test, and the sink, the
 * listener and the spies are undone after it. Frames load in their own time, so the tests poll for
 * a report, a log line or the frame's address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AnalyticsService } from '@/fcm/AnalyticsService';
import { logger, type LogSink } from '@/logger';
import { WebViewScreen } from './WebViewScreen';

// The test pages are served from another origin than the app, as outside pages are.
const otherOrigin = `${location.protocol}//${location.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${location.port}`;
const pages = `${otherOrigin}/src/html_screen/test-pages/`;

let shown: string[] = [];
let logged: string[] = [];
let previousSink: LogSink;
/**
 * Other messages may reach the window too, so only data with a string `shown` counts. The folder
 * is cut off, which leaves for example `page.html?m=9000000001`.
 */
const record = (event: MessageEvent) => {
  const data = event.data as { shown?: unknown };
  if (typeof data?.shown === 'string') shown.push(data.shown.replace('/src/html_screen/test-pages/', ''));
};

beforeEach(() => {
  shown = [];
  logged = [];
  previousSink = logger.setSink((line) => logged.push(line));
  window.addEventListener('message', record);
});

afterEach(() => {
  logger.setSink(previousSink);
  window.removeEventListener('message', record);
  vi.restoreAllMocks();
});

function frame(): HTMLIFrameElement | null {
  return document.querySelector('iframe');
}

async function openScreen(args: Record<string, string>) {
  // A page of the app fills the screen; the frame takes the height the bar leaves.
  return render(
    <div style={{ height: 700, display: 'flex', flexDirection: 'column' }}>
      <WebViewScreen routeName="WebViewScreen" args={args} />
    </div>,
  );
}

describe('WebViewScreen', () => {
  it.each([
    ['a script', 'javascript:parent.document.title="hacked"'],
    ['inline data', 'data:text/html,<script>parent.document.title="hacked"</script>'],
    ['a device file', 'file:///etc/passwd'],
    ['a page of the app itself, by path', '/index.html'],
  ])('never loads %s', async (_kind, link) => {
    const title = document.title;
    const screen = await openScreen({ Link: link, MobileNo: '' });
    // Waiting for this element first proves the screen has rendered, so the missing frame below is
    // not just a look taken too early.
    await expect.element(screen.getByTestId('web-view-refused')).toBeInTheDocument();
    expect(frame()).toBeNull();
    expect(document.title).toBe(title);
  });

  it('loads the link followed by the mobile number and logs the screen view for the member', async () => {
    const logScreens = vi.spyOn(AnalyticsService.prototype, 'logScreens').mockResolvedValue(undefined);
    // The link ends in `mobile=`, so the number appended directly gives
    // `page.html?mobile=9876543210`.
    await openScreen({ Link: `${pages}page.html?mobile=`, MobileNo: '9876543210', MemberType: 'L' });
    await expect.poll(() => shown).toEqual(['page.html?mobile=9876543210']);
    expect(frame()!.src).toBe(`${pages}page.html?mobile=9876543210`);
    expect(logScreens).toHaveBeenCalledWith('L', '9876543210', 'WebViewScreen');
    await expect.poll(() => logged).toContain(`Page finished loading: ${pages}page.html?mobile=9876543210`);
    expect(logged).toContain(`Page started loading: ${pages}page.html?mobile=9876543210`);
    expect(logged).toContain('WebView is loading (progress : 100%)');
  });

  it('loads the link unchanged when opened with the link alone', async () => {
    const logScreens = vi.spyOn(AnalyticsService.prototype, 'logScreens').mockResolvedValue(undefined);
    await openScreen({ Link: `${pages}page.html` });
    await expect.poll(() => shown).toEqual(['page.html']);
    // Arguments that were not passed count as empty strings, so the address is the link plus
    // nothing.
    expect(logScreens).toHaveBeenCalledWith('', '', 'WebViewScreen');
  });

  it('keeps the page to its frame: scripts run, but no new window and no move of the app', async () => {
    await openScreen({ Link: `${pages}page.html` });
    await expect.poll(() => shown).toHaveLength(1);
    const sandbox = frame()!.sandbox;
    expect(sandbox.contains('allow-scripts')).toBe(true);
    expect(sandbox.contains('allow-popups')).toBe(false);
    expect(sandbox.contains('allow-top-navigation')).toBe(false);
    expect(sandbox.contains('allow-modals')).toBe(false);
  });

  it('brings the page back when the member follows a link to another address', async () => {
    await openScreen({ Link: `${pages}page.html?m=`, MobileNo: '9000000001' });
    await expect.poll(() => logged).toContain(`Page finished loading: ${pages}page.html?m=9000000001`);
    expect(shown).toEqual(['page.html?m=9000000001']);
    // The member's tap: the focus moves into the page, then the link is followed.
    frame()!.focus();
    // The page is of another origin and its document cannot be reached from here, so a message
    // asks it to follow its own link.
    frame()!.contentWindow!.postMessage({ follow: 'away' }, '*');
    await expect.poll(() => shown).toEqual(['page.html?m=9000000001', 'other.html', 'page.html?m=9000000001']);
    expect(frame()!.src).toBe(`${pages}page.html?m=9000000001`);
  });

  it('refuses a move the page makes by itself, without looping', async () => {
    await openScreen({ Link: `${pages}redirect.html` });
    await expect.poll(() => frame()?.getAttribute('src')).toBe('about:blank');
    // Exactly two reports show that `redirect.html` was not loaded again; bringing it back would
    // only start the same redirect anew.
    expect(shown).toEqual(['redirect.html', 'other.html']);
  });
});
