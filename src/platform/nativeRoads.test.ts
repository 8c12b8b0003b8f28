/**
 * The installed app's road of each port, over fakes of the Capacitor plugins; the web roads have
 * their own tests beside each port.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { logger } from '@/logger';
import { getAppInfo } from './appInfo';
import { getCurrentPosition, PositionUnavailable } from './geolocation';
import {
  nativeLocalNotifications,
  nativeNotification,
  type LocalNotification,
  type NativeLocalNotificationsPlugin,
} from './localNotifications';
import { nativePushMessaging, type NativePushMessagingOptions, type NativePushPlugin } from './pushMessaging';
import { lockPortrait, setPreferredOrientations } from './screenOrientation';
import {
  setSystemBarsStyle,
  setTransparentSystemBars,
  showStatusBarOnly,
  whiteSystemBars,
  type NativeStatusBar,
} from './systemBars';

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories refer to must
 * already exist by then; vi.hoisted moves this object up with them. A plain const would not be
 * initialised yet. The spies outlive each test, so their call counts have to be cleared between
 * tests.
 */
const plugins = vi.hoisted(() => ({
  lock: vi.fn(async (_: { orientation: string }) => undefined),
  unlock: vi.fn(async () => undefined),
  getInfo: vi.fn(async () => ({ id: 'com.example.installed', build: '42', name: 'x', version: '1.0' })),
}));
vi.mock('./appOrientationPlugin', () => ({ AppOrientation: { lock: plugins.lock, unlock: plugins.unlock } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: plugins.getInfo } }));

type Listener = (event: unknown) => void;

/** A push plugin that records its listeners and lets the test fire their events. */
function fakePushPlugin(registration: { token?: string; error?: string } = { token: 'fcm-token' }) {
  // Listeners are kept per event in a Set, so that removing one handle takes away exactly its own
  // listener and leaves the others in place.
  const listeners = new Map<string, Set<Listener>>();
  const fire = (event: string, payload: unknown) => {
    // Nothing is buffered: an event fired before a listener was added is lost, and an event nobody
    // listens to does nothing.
    for (const l of listeners.get(event) ?? []) l(payload);
  };
  const plugin = {
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => {
      // As with the plugin, the outcome arrives as an event and not as the result of register().
      // It fires one microtask later, so both registration listeners must be attached before
      // register() is called; otherwise getToken would wait forever.
      queueMicrotask(() =>
        registration.error
          ? fire('registrationError', { error: registration.error })
          : fire('registration', { value: registration.token }),
      );
    }),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    }),
  };
  // The count covers listeners still attached: 0 for an event that was never listened to, and 0
  // again once every handle has been removed.
  return { plugin, fire, listeners: (event: string) => listeners.get(event)?.size ?? 0 };
}

/**
 * The fallback token differs from the fake plugin's token, so an assertion on the text shows which
 * road the token came by. Overrides are spread last and therefore win over the defaults.
 */
function pushOptions(overrides: Partial<NativePushMessagingOptions> = {}): NativePushMessagingOptions {
  return {
    configured: true,
    requestDisplayPermission: vi.fn(async () => 'granted'),
    fallbackToken: vi.fn(async () => 'installation-token'),
    ...overrides,
  };
}

/**
 * setImmediate runs after the queued microtasks have drained, so chains nobody awaits, such as
 * handle.then((h) => h.remove()), are finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let lines: string[];
let previousSink: ReturnType<typeof logger.setSink>;
beforeEach(() => {
  lines = [];
  // setSink hands back the sink it replaces; it is kept so that afterEach can put it back and log
  // lines do not leak into other tests.
  previousSink = logger.setSink((line) => lines.push(line));
});
afterEach(() => {
  logger.setSink(previousSink);
  // Restoring undoes the spy on Capacitor.isNativePlatform, while clearing empties the call
  // records of the hoisted plugin functions, whose exact counts later tests assert.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('push messaging in the installed app', () => {
  it('without a Firebase configuration touches no plugin method, says so once and keeps the installation token', async () => {
    const { plugin } = fakePushPlugin();
    const options = pushOptions({ configured: false });
    const messaging = nativePushMessaging(plugin as unknown as NativePushPlugin, options);
    await messaging.initializeApp();
    // The second call must stay silent: the first one set the announced flag, which is why exactly
    // one log line is expected below.
    await messaging.initializeApp();
    const handler = vi.fn();
    // Both subscriptions are undone at once, which shows that a usable unsubscribe function comes
    // back even though no plugin listener was ever added.
    messaging.onMessage(handler)();
    messaging.onMessageOpenedApp(handler)();
    expect(await messaging.requestPermission({ alert: true, badge: true, sound: true })).toBe('granted');
    expect(await messaging.getToken()).toBe('installation-token');
    // The permission is still asked for without Firebase, but through the injected function,
    // because the app's own notifications need it too.
    expect(options.requestDisplayPermission).toHaveBeenCalledTimes(1);
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(lines.filter((l) => l.includes('google-services.json'))).toHaveLength(1);
  });

  // Only granted and denied pass through unchanged; every other state counts as undecided, so both
  // prompt states end up as default.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'default'],
    ['prompt-with-rationale', 'default'],
  ])('reports the plugin permission %s as %s', async (receive, expected) => {
    const { plugin } = fakePushPlugin();
    plugin.requestPermissions.mockResolvedValue({ receive });
    const messaging = nativePushMessaging(plugin as unknown as NativePushPlugin, pushOptions());
    expect(await messaging.requestPermission({ alert: true, badge: true, sound: true })).toBe(expected);
  });

  it('registers once for the token, however often it is asked for, and drops its registration listeners', async () => {
    const fake = fakePushPlugin({ token: 'fcm-token' });
    const messaging = nativePushMessaging(fake.plugin as unknown as NativePushPlugin, pushOptions());
    // Both calls are made before registration settles, so they must share one pending promise. The
    // later call checks that the settled promise is reused as well, which keeps register() at one
    // call in total.
    const tokens = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect(tokens).toEqual(['fcm-token', 'fcm-token']);
    expect(await messaging.getToken()).toBe('fcm-token');
    expect(fake.plugin.register).toHaveBeenCalledTimes(1);
    // getToken does not wait for its listeners to be removed, so the removal needs this turn
    // before the count can be 0.
    await flush();
    expect(fake.listeners('registration') + fake.listeners('registrationError')).toBe(0);
  });

  it('falls back to the installation token when registration fails, and tries again next time', async () => {
    // Here register() itself succeeds and the failure comes through the registrationError event,
    // which rejects the pending token promise.
    const fake = fakePushPlugin({ error: 'SERVICE_NOT_AVAILABLE' });
    const messaging = nativePushMessaging(fake.plugin as unknown as NativePushPlugin, pushOptions());
    expect(await messaging.getToken()).toBe('installation-token');
    expect(lines.some((l) => l.includes('SERVICE_NOT_AVAILABLE'))).toBe(true);
    // The failed attempt cleared the remembered promise, so this call registers afresh and the
    // count reaches 2. Keeping the promise would pin the fallback token for the life of the
    // instance.
    await messaging.getToken();
    expect(fake.plugin.register).toHaveBeenCalledTimes(2);
  });

  it('hands messages received in front and taps on their notifications to their own handlers until unsubscribed', async () => {
    const fake = fakePushPlugin();
    const messaging = nativePushMessaging(fake.plugin as unknown as NativePushPlugin, pushOptions());
    const received = vi.fn();
    const opened = vi.fn();
    const stopReceived = messaging.onMessage(received);
    messaging.onMessageOpenedApp(opened);
    await flush();
    // The payload goes through parsePushMessage: the number 3 is dropped because message data is
    // text only, while the empty text stays.
    fake.fire('pushNotificationReceived', { title: 'T', body: 'B', data: { NotificationImage: '', n: 3 } });
    // A tap event wraps its notification, and only that inner part reaches the handler. Having no
    // title or body, it yields a message with data alone.
    fake.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { a: '1' } } });
    await flush();
    expect(received).toHaveBeenCalledWith({ title: 'T', body: 'B', data: { NotificationImage: '' } });
    expect(opened).toHaveBeenCalledWith({ data: { a: '1' } });
    // One call after two events proves that the tap did not also reach the handler for received
    // messages.
    expect(received).toHaveBeenCalledTimes(1);
    stopReceived();
    // Unsubscribing removes the listener through the handle's promise, so the next event may only
    // be fired after a flush.
    await flush();
    fake.fire('pushNotificationReceived', { data: {} });
    await flush();
    expect(received).toHaveBeenCalledTimes(1);
    // The tap that started the app reaches the opened handlers, never a second time here.
    expect(await messaging.getInitialMessage()).toBeNull();
  });
});

/**
 * The trailing space belongs to the id. The expectations below compare it exactly, so trimming it
 * on either side would break them.
 */
const channel = { id: 'Tavrin ', name: 'Club', importance: 'high' } as const;
const common = {
  channel,
  priority: 'high',
  vibrationPattern: [0, 1000],
  lights: { onMs: 1000, offMs: 500 },
  groupKey: 'iex',
} as const;
const textNotification: LocalNotification = {
  ...common,
  id: 7,
  title: 'Points added',
  body: 'You earned 50 points',
  smallIcon: '@mipmap/ic_launcher',
  style: { kind: 'bigText', bigText: 'You earned 50 points', htmlFormatted: false },
};
/**
 * There is no title or body of its own here, so the plugin's texts have to come from the style.
 * The id 0 also checks that a falsy id is kept and not taken for a missing one.
 */
const pictureNotification: LocalNotification = {
  ...common,
  id: 0,
  largeIcon: '@mipmap/ic_launcher',
  style: {
    kind: 'bigPicture',
    picture: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    contentTitle: 'New scheme',
    summaryText: 'Tap to see it',
    htmlFormatted: true,
    largeIcon: '@mipmap/ic_launcher',
    hideLargeIconWhenExpanded: true,
  },
};

describe('local notifications in the installed app', () => {
  it.each([
    [
      'a text notification',
      textNotification,
      { id: 7, title: 'Points added', body: 'You earned 50 points', largeBody: 'You earned 50 points' },
    ],
    [
      'a picture notification, as its title and summary',
      pictureNotification,
      { id: 0, title: 'New scheme', body: 'Tap to see it', summaryText: 'Tap to see it', largeIcon: 'ic_launcher' },
    ],
  ])('describes %s for the plugin', (_, notification, expected) => {
    const described = nativeNotification(notification);
    expect(described).toMatchObject({ ...expected, channelId: 'Tavrin ', group: 'iex', autoCancel: true });
    // A launcher icon is no status-bar icon: the app's own one (capacitor.config.ts) stands.
    expect(described.smallIcon).toBeUndefined();
  });

  it('creates each channel once, shows every notification and reports taps', async () => {
    // Holds the listener that initialize registers, so the test can play the tap. If none were
    // registered, tap?.() would do nothing and the onTap count would fail.
    let tap: (() => void) | undefined;
    const plugin = {
      createChannel: vi.fn(async () => undefined),
      schedule: vi.fn(async () => ({ notifications: [] })),
      addListener: vi.fn(async (_: string, listener: () => void) => {
        tap = listener;
        return { remove: async () => undefined };
      }),
    };
    const notifications = nativeLocalNotifications(plugin as unknown as NativeLocalNotificationsPlugin);
    const onTap = vi.fn();
    await notifications.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
    await notifications.show(textNotification);
    await notifications.show(pictureNotification);
    // Both notifications use the same channel, so two shows lead to one creation but two
    // schedules.
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    // The channel's importance of high must reach the plugin as the number 4.
    expect(plugin.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'Tavrin ', importance: 4 }));
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
    tap?.();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('logs a refused notification instead of failing its caller', async () => {
    const plugin = {
      createChannel: vi.fn(async () => undefined),
      schedule: vi.fn(async () => Promise.reject(new Error('not allowed'))),
      addListener: vi.fn(async () => ({ remove: async () => undefined })),
    };
    const notifications = nativeLocalNotifications(plugin as unknown as NativeLocalNotificationsPlugin);
    // show is called without initialize here and must still resolve; the rejection's text is then
    // looked for in the captured log.
    await expect(notifications.show(textNotification)).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('not allowed'))).toBe(true);
  });
});

describe('the other ports in the installed app', () => {
  it('sets the status bar through the plugin: white, dark icons, beside the WebView', async () => {
    const statusBar = {
      setOverlaysWebView: vi.fn(async () => undefined),
      setBackgroundColor: vi.fn(async () => undefined),
      setStyle: vi.fn(async () => undefined),
    };
    await setSystemBarsStyle(whiteSystemBars, statusBar as unknown as NativeStatusBar);
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#ffffff' });
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
  });

  it("shows the status bar, clears both bars with light icons and brings the app's white back, through the plugin", async () => {
    // All four methods write to one list, so the final comparison fixes the order across methods
    // as well as the arguments, which separate spies would not show.
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      async (...args: unknown[]) =>
        void calls.push([name, ...args]);
    const statusBar = {
      show: record('show'),
      setOverlaysWebView: record('overlay'),
      setBackgroundColor: record('colour'),
      setStyle: record('style'),
    } as unknown as NativeStatusBar;

    await showStatusBarOnly(statusBar);
    await setTransparentSystemBars(true, statusBar);
    await setTransparentSystemBars(false, statusBar);

    // The first row comes from showStatusBarOnly, the next three from the transparent call and the
    // last three from the return to white. Overlay stays false even while the bar is clear.
    expect(calls).toEqual([
      ['show'],
      ['overlay', { overlay: false }],
      ['colour', { color: '#00000000' }],
      // The plugin's "dark" style is light icons for a dark or clear bar.
      ['style', { style: 'DARK' }],
      ['overlay', { overlay: false }],
      ['colour', { color: '#ffffff' }],
      ['style', { style: 'LIGHT' }],
    ]);
  });

  it('locks and unlocks the screen through the plugin', async () => {
    // The orientation functions are given no plugin here, so the platform check is faked and their
    // calls land in the mocked plugin module.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await lockPortrait();
    await setPreferredOrientations(['landscapeLeft']);
    // An empty list lifts the lock: it adds the single unlock call and no third lock call.
    await setPreferredOrientations([]);
    expect(plugins.lock.mock.calls).toEqual([[{ orientation: 'portrait' }], [{ orientation: 'landscape-primary' }]]);
    expect(plugins.unlock).toHaveBeenCalledTimes(1);
  });

  it('reads the package and build number from the installed package, not the build settings', async () => {
    // The plugin's id and build become packageName and buildNumber, the latter still as text; its
    // name and version are not passed on.
    expect(await getAppInfo(true)).toEqual({ packageName: 'com.example.installed', buildNumber: '42' });
    expect(plugins.getInfo).toHaveBeenCalledTimes(1);
  });

  it('hands on the position of a fix', async () => {
    // The source also reports an altitude, which must not appear in the result: toEqual would fail
    // on the extra null field.
    const source = async () => ({ coords: { latitude: 12.9, longitude: 77.6, accuracy: 8, altitude: null } });
    await expect(getCurrentPosition({ timeoutMs: 1000 }, source)).resolves.toEqual({
      latitude: 12.9,
      longitude: 77.6,
      accuracy: 8,
    });
  });

  it.each([
    ['a refusal', new Error('Location permission was denied')],
    ['a failure that is no Error', 'timeout'],
  ])('turns %s into a PositionUnavailable with its text', async (_, failure) => {
    // One call serves both assertions, since a rejected promise can be awaited repeatedly. The
    // second row rejects with a bare string, whose text must survive the wrapping just as an
    // Error's message does.
    const result = getCurrentPosition({ timeoutMs: 1000 }, () => Promise.reject(failure));
    await expect(result).rejects.toBeInstanceOf(PositionUnavailable);
    await expect(result).rejects.toThrow(failure instanceof Error ? failure.message : failure);
  });
});
