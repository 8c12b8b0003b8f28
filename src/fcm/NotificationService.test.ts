/*
 * Drives the notification service through fakes of push messaging and local notifications, so a
 * message is delivered by calling a stored handler. The fakes, the recorded lists and the
 * replaceable answers are variables that `beforeEach` renews; `service()` builds on closures over
 * them, and `started()` also runs `init`, which hands the handlers to the messaging fake. A test
 * then compares what was fetched, shown or opened. The last group leaves the service out and
 * checks how navigation requests wait for a navigator, using real `AppNavigator` objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { resolveRoute } from '@/app/navigation/resolveRoute';
import { logger } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { LocalNotification, LocalNotifications, LocalNotificationSettings } from '@/platform/localNotifications';
import type { PermissionStatus, PushMessage, PushMessageHandler, PushMessaging } from '@/platform/pushMessaging';
import {
  NavigatorKeyNavigation,
  NotificationService,
  type NavigatorSource,
  type NotificationNavigation,
} from './NotificationService';

/**
 * Stores the handlers that `init` subscribes, so a test can call them and await the promise they
 * return. `calls` records just the three start-up steps whose order matters to the tests.
 */
class FakeMessaging implements PushMessaging {
  readonly calls: string[] = [];
  /**
   * Read once, when `init` subscribes the handlers, so a test has to set it before `started()`.
   */
  initial: PushMessage | null = null;
  /**
   * A function rather than a value, so that a test can also make the request reject.
   */
  permission: () => Promise<PermissionStatus> = async () => 'granted';
  foreground?: PushMessageHandler;
  opened?: PushMessageHandler;
  background?: PushMessageHandler;

  async initializeApp() {
    this.calls.push('initializeApp');
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission();
  }
  async setForegroundPresentationOptions() {
    this.calls.push('setForegroundPresentationOptions');
  }
  async getInitialMessage() {
    return this.initial;
  }
  onMessage(handler: PushMessageHandler) {
    this.foreground = handler;
    return () => undefined;
  }
  onMessageOpenedApp(handler: PushMessageHandler) {
    this.opened = handler;
    return () => undefined;
  }
  onBackgroundMessage(handler: PushMessageHandler) {
    this.background = handler;
  }
  async getToken() {
    return 'token';
  }
}

/** Keeps what is on screen as a phone does: a notification with a shown id replaces it. */
class FakeNotifications implements LocalNotifications {
  settings?: LocalNotificationSettings;
  /**
   * Keyed by id, so a repeated id overwrites the earlier entry, while `shown` keeps both calls in
   * order.
   */
  readonly onScreen = new Map<number, LocalNotification>();
  readonly shown: LocalNotification[] = [];

  async initialize(settings: LocalNotificationSettings) {
    this.settings = settings;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
    this.onScreen.set(notification.id, notification);
  }
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * An undefined `image` leaves the key out of `data`, whereas an empty string keeps the key with an
 * empty value. The service tests for both cases, so the tests need to produce both.
 */
function message(image: string | undefined, title = 'Title', body = 'Body'): PushMessage {
  return { title, body, data: image === undefined ? {} : { NotificationImage: image } };
}

let messaging: FakeMessaging;
let notifications: FakeNotifications;
let opened: string[];
let fetched: string[];
let fetchResult: (url: string) => Promise<Response>;
let mayFetch: (url: string) => boolean;
let preferences: PreferenceManager;
let restoreLog: ReturnType<typeof logger.setSink>;

/**
 * The ports look up `messaging`, `fetchResult`, `mayFetch` and the others when they are called, so
 * a test may replace those after the service exists. `preferences` is passed as the object itself;
 * tests change its contents, not the variable.
 */
function service(): NotificationService {
  const navigation: NotificationNavigation = {
    pushNamed: (name, args) => opened.push(`${name} ${JSON.stringify(args)}`),
    pushLogin: () => opened.push('LoginScreen'),
  };
  return new NotificationService({
    messaging: () => messaging,
    localNotifications: () => notifications,
    fetch: (url) => {
      // Recorded before the answer is asked for, so a fetch that rejects counts as well.
      fetched.push(url);
      return fetchResult(url);
    },
    mayFetch: (url) => mayFetch(url),
    navigation,
    preferences,
  });
}

/**
 * Once this resolves the three handlers are subscribed, because `init` subscribes them as its last
 * step. The handling of an initial message is not awaited by `init` and may still be running.
 */
async function started(): Promise<NotificationService> {
  const s = service();
  await s.init();
  return s;
}

/** Lets the handlers' awaits (preferences, fetch, show) run to the end. */
async function settle(): Promise<void> {
  // Each turn lets one more round of promise callbacks run; the `setImmediate` below then waits
  // for a full turn of the event loop, for work that needs more than microtasks.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  messaging = new FakeMessaging();
  notifications = new FakeNotifications();
  opened = [];
  fetched = [];
  // Builds a new `Response` per call, since a body can be read just once and some tests fetch
  // twice.
  fetchResult = async () => new Response(png);
  mayFetch = () => true;
  preferences = new PreferenceManager(new MemoryPreferenceStore());
  // Drops the warnings that the failing cases log; the returned sink is put back after the test.
  restoreLog = logger.setSink(() => undefined);
});

afterEach(() => {
  logger.setSink(restoreLog);
});

describe('start-up', () => {
  it.each([
    ['granted', async () => 'granted' as const],
    ['refused', async () => 'denied' as const],
    ['failing', () => Promise.reject(new Error('no prompt here'))],
  ])('subscribes after asking for permission, whatever the answer (%s)', async (_, answer) => {
    // In the rejecting case `init` catches the error and goes on, so the expectations are the same
    // for the three answers.
    messaging.permission = answer;
    await started();
    expect(messaging.calls).toEqual(['initializeApp', 'requestPermission', 'setForegroundPresentationOptions']);
    expect(notifications.settings?.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(messaging.foreground).toBeDefined();
    expect(messaging.opened).toBeDefined();
    expect(messaging.background).toBeDefined();
  });

  // `localNotifications` is set during `init`, and both methods return early without it. The
  // picture method checks this before it fetches, hence the empty `fetched`.
  it('shows nothing from an instance that was never initialised', async () => {
    const s = service();
    await s.showNotificationData(message(''));
    await s.showBigPictureNotificationURL(message('http://img/a.png'));
    expect(notifications.shown).toEqual([]);
    expect(fetched).toEqual([]);
  });
});

describe('a message received in front', () => {
  it.each([
    ['an empty picture address', ''],
    ['no picture key', undefined],
  ])('with %s is a text notification, each with an id of its own', async (_, image) => {
    await started();
    await messaging.foreground!(message(image, 'First', 'one'));
    await messaging.foreground!(message(image, 'Second', 'two'));

    expect(fetched).toEqual([]);
    const [first, second] = notifications.shown;
    // Two entries mean the second message did not replace the first.
    expect(notifications.onScreen.size).toBe(2);
    expect(first.id).not.toBe(second.id);
    // 0 belongs to the picture notification. The id is `(last % 0x7ffffffe) + 1`, so it runs from
    // 1 to 0x7ffffffe, and after that top value it goes back to 1.
    expect([first.id, second.id]).not.toContain(0);
    expect(first).toMatchObject({
      title: 'First',
      body: 'one',
      channel: { id: 'Tavrin ', name: 'Club' },
      style: { kind: 'bigText', bigText: '' },
      smallIcon: '@mipmap/ic_launcher',
      largeIcon: '@mipmap/ic_launcher',
      vibrationPattern: [0, 1000, 5000, 2000],
      groupKey: 'iex',
    });
    // `toMatchObject` ignores extra keys, so the missing description needs a check of its own.
    expect(first.channel).not.toHaveProperty('description');
  });

  it('with a picture address fetches it and shows the one picture notification, id 0', async () => {
    await started();
    await messaging.foreground!(message('http://img/a.png', '<b>Sale</b>', 'Today'));
    await messaging.foreground!(message('http://img/b.png', 'Later', 'Tomorrow'));

    expect(fetched).toEqual(['http://img/a.png', 'http://img/b.png']);
    // Both calls reach the platform, but with the same id, so one entry stays on screen and it
    // holds the later message.
    expect(notifications.shown.map((n) => n.id)).toEqual([0, 0]);
    expect([...notifications.onScreen.values()]).toHaveLength(1);
    expect(notifications.onScreen.get(0)).toMatchObject({
      channel: { id: 'Tavrin ', name: 'Club', description: '' },
      style: { kind: 'bigPicture', picture: png, contentTitle: 'Later', summaryText: 'Tomorrow', htmlFormatted: true },
    });
    // The markup in the title is passed on unchanged, as the style is marked `htmlFormatted`.
    expect(notifications.shown[0].style).toMatchObject({ contentTitle: '<b>Sale</b>' });
  });

  // `fetch` resolves for a 404 too, and the service reads the body without looking at the status.
  it('shows a picture whatever the status of its reply', async () => {
    fetchResult = async () => new Response(png, { status: 404 });
    await started();
    await messaging.foreground!(message('http://img/gone.png'));
    expect(notifications.shown).toHaveLength(1);
  });

  // The service catches the failed fetch, so the handler still resolves, and it does not fall back
  // to a text notification.
  it('is not shown when its picture cannot be fetched', async () => {
    fetchResult = () => Promise.reject(new TypeError('Failed to fetch'));
    await started();
    await messaging.foreground!(message('http://img/a.png'));
    expect(notifications.shown).toEqual([]);
  });

  it("with a picture where the page's policy refuses the fetch, shows it by its address without fetching", async () => {
    // The address used below does not match this prefix, so the service passes the address string
    // as `picture` in place of bytes.
    mayFetch = (url) => url.startsWith('http://img/');
    await started();
    await messaging.foreground!(message('https://cdn.example.in/sale.png', 'Sale', 'Today'));
    expect(fetched).toEqual([]);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      id: 0,
      style: {
        kind: 'bigPicture',
        picture: 'https://cdn.example.in/sale.png',
        contentTitle: 'Sale',
        summaryText: 'Today',
      },
    });
  });
});

describe('opening the app from a message', () => {
  // Writes the three values that `openFromMessage` reads; it has to run before the message is
  // opened.
  async function signIn(): Promise<void> {
    await preferences.setIsLogin(true);
    await preferences.setMobileNumber('9000000001');
    await preferences.setMemberType('L');
  }

  // Both ways end in `openFromMessage`. The first runs unawaited out of `init`, so it needs
  // `settle()`; the second returns its promise through the handler, so awaiting that is enough.
  const roads = {
    'the message that started the app': async (m: PushMessage) => {
      messaging.initial = m;
      await started();
      await settle();
    },
    'a message that brought the app to the front': async (m: PushMessage) => {
      await started();
      await messaging.opened!(m);
    },
  };

  it.each(Object.entries(roads))(
    'signed in, %s opens the notification list and shows the message again',
    async (_, open) => {
      await signIn();
      await open(message('', 'Offer', 'Scan more'));
      expect(opened).toEqual(['NotificationScreen {"MobileNo":"9000000001","MemberType":"L"}']);
      expect(notifications.shown).toHaveLength(1);
      expect(notifications.shown[0]).toMatchObject({ title: 'Offer', body: 'Scan more' });
    },
  );

  // Nothing was stored, so the login flag does not read as set. The message is still shown, here
  // as the picture notification with id 0.
  it.each(Object.entries(roads))('signed out, %s opens the login', async (_, open) => {
    await open(message('http://img/a.png'));
    expect(opened).toEqual(['LoginScreen']);
    expect(notifications.shown.map((n) => n.id)).toEqual([0]);
  });

  // One service handles both messages, so a member kept from the first would send the second to
  // the login again.
  it('reads the member afresh each time', async () => {
    await started();
    await messaging.opened!(message(''));
    await signIn();
    await messaging.opened!(message(''));
    expect(opened).toEqual(['LoginScreen', 'NotificationScreen {"MobileNo":"9000000001","MemberType":"L"}']);
  });

  it('opens nothing when the app started without a message', async () => {
    await started();
    // Gives an unwanted opening time to happen before its absence is checked.
    await settle();
    expect(opened).toEqual([]);
    expect(notifications.shown).toEqual([]);
  });
});

describe('navigation through the app-wide navigator', () => {
  // The first page stays at the bottom of the stack, which is why the expected lists begin with
  // `SplashScreen`.
  function appNavigator(): AppNavigator {
    return new AppNavigator({
      firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
      resolve: (name, args) => resolveRoute(name, args, () => true),
    });
  }

  /** A navigator key whose navigator the test binds when it wants. */
  function key(): NavigatorSource & { attach(navigator: AppNavigator): void } {
    let current: AppNavigator | undefined;
    let attached: (navigator: AppNavigator) => void = () => undefined;
    // The executor runs at once, so `attached` is already the real `resolve` when `key()` returns.
    const ready = new Promise<AppNavigator>((resolve) => (attached = resolve));
    return {
      get currentState() {
        return current;
      },
      whenAttached: () => ready,
      attach(navigator) {
        // Set before the promise resolves, so whoever waited finds `currentState` bound as well.
        current = navigator;
        attached(navigator);
      },
    };
  }

  const pages = (navigator: AppNavigator) => navigator.pages.map((p) => `${p.name} ${JSON.stringify(p.args)}`);

  // The first request starts the wait on `whenAttached`; the second finds one already queued and
  // just joins it. One callback then runs both in order.
  it('keeps what was asked before the navigator existed and opens it, in order, once it does', async () => {
    const source = key();
    const navigation = new NavigatorKeyNavigation(source);
    navigation.pushNamed('NotificationScreen', { MobileNo: '9000000001', MemberType: 'L' });
    navigation.pushLogin();

    const navigator = appNavigator();
    source.attach(navigator);
    await settle();
    expect(pages(navigator)).toEqual([
      'SplashScreen {}',
      'NotificationScreen {"MobileNo":"9000000001","MemberType":"L"}',
      'LoginScreen {}',
    ]);
  });

  // There is no `settle()` here: with a bound navigator and an empty queue, the page is pushed
  // within the call itself.
  it('opens at once on a navigator that is there', () => {
    const source = key();
    const navigator = appNavigator();
    source.attach(navigator);
    new NavigatorKeyNavigation(source).pushLogin();
    expect(pages(navigator)).toEqual(['SplashScreen {}', 'LoginScreen {}']);
  });
});
