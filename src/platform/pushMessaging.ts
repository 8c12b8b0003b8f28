import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { logger } from '@/logger';
import { settings } from '@/utility/utils/settings';
import { getDeviceToken } from './deviceToken';

/**
 * The push-messaging platform as the app sees it. The web implementation below takes the
 * messages of the stand-in backend's local channel; tests hand `NotificationService` a fake.
 */
export interface PushMessage {
  /** The notification part; absent when the message has none. */
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** "default" means undecided: the user has not answered (yet). */
export type PermissionStatus = 'granted' | 'denied' | 'default';

export interface PushMessaging {
  /** Brings up the platform's app services; safe to call more than once. */
  initializeApp(): Promise<void>;
  requestPermission(options: PresentationOptions): Promise<PermissionStatus>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The message whose notification started the app, once; null afterwards and otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in front. */
  onMessage(handler: PushMessageHandler): Unsubscribe;
  /** Messages whose notification brought the running app to the front. */
  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe;
  /** Messages received while the app is not in front. */
  onBackgroundMessage(handler: PushMessageHandler): void;
  getToken(): Promise<string>;
}

// Shared with public/notification-sw.js, which cannot import this module: keep them in step.
/** What the service worker posts to a running window when a message's notification is tapped. */
export const openedMessageType = 'push-opened';
/** Where the service worker leaves the message for a window it had to open itself. */
export const pendingOpenCache = 'push-opened';
export const pendingOpenPath = '__push/opened';
/** The notification data of a message the platform itself shows; only these open the app. */
export interface PlatformNotificationData {
  opensApp: true;
  pushMessage: PushMessage;
}

/** A push message from anything that arrives over a wire; null when it is not one. */
export function parsePushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { title, body, data } = raw as Record<string, unknown>;
  const message: PushMessage = { data: {} };
  if (typeof title === 'string') message.title = title;
  if (typeof body === 'string') message.body = body;
  if (typeof data === 'object' && data !== null) {
    // Message data is text-only on every messaging platform; anything else was not meant for us.
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') message.data[key] = value;
    }
  }
  return message;
}

/**
 * The stand-in's message channel beside the backend address. Only a loopback backend is the
 * stand-in; the real backend has no such channel, so nothing is opened towards it.
 */
export function pushEventsUrl(baseUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return undefined;
  }
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  return loopback ? new URL('__push/events', url).toString() : undefined;
}

interface WebPushMessagingOptions {
  eventsUrl?: string;
}

async function call(handler: PushMessageHandler, message: PushMessage): Promise<void> {
  try {
    await handler(message);
  } catch (error) {
    logger.error('Push message handler failed:', error);
  }
}

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
}

function inFront(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'visible';
}

class WebPushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushMessageHandler>();
  private readonly opened = new Set<PushMessageHandler>();
  private background: PushMessageHandler | undefined;
  private events: EventSource | undefined;
  private listeningToWorker = false;

  constructor(private readonly options: WebPushMessagingOptions) {}

  async initializeApp(): Promise<void> {
    const workers = serviceWorkers();
    if (!workers || this.listeningToWorker) return;
    this.listeningToWorker = true;
    workers.addEventListener('message', (event: MessageEvent) => {
      const payload = event.data as { type?: unknown; message?: unknown } | null;
      if (payload?.type !== openedMessageType) return;
      const message = parsePushMessage(payload.message);
      if (message) for (const handler of this.opened) void call(handler, message);
    });
    // With addEventListener the worker's messages stay queued until this call.
    workers.startMessages();
  }

  async requestPermission(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    // A browser prompt can stay open for as long as the user ignores it, and start-up waits
    // for this call: ask, but do not hold the app on the answer, which nobody examines.
    void Notification.requestPermission().catch(() => undefined);
    return 'default';
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Browsers have no such setting: a notification the app shows is always presented.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const registration = await serviceWorkers()
      ?.getRegistration()
      .catch(() => undefined);
    if (!registration || typeof caches === 'undefined') return null;
    try {
      const cache = await caches.open(pendingOpenCache);
      const key = new URL(pendingOpenPath, registration.scope).toString();
      const response = await cache.match(key);
      if (!response) return null;
      await cache.delete(key);
      return parsePushMessage(await response.json());
    } catch (error) {
      logger.warn('Initial push message unreadable:', error);
      return null;
    }
  }

  onMessage(handler: PushMessageHandler): Unsubscribe {
    this.foreground.add(handler);
    this.connect();
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe {
    this.opened.add(handler);
    void this.initializeApp();
    return () => this.opened.delete(handler);
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.background = handler;
    this.connect();
  }

  getToken(): Promise<string> {
    return getDeviceToken();
  }

  private connect(): void {
    const url = this.options.eventsUrl;
    if (this.events || !url || typeof EventSource === 'undefined') return;
    this.events = new EventSource(url);
    this.events.onmessage = (event: MessageEvent<string>) => {
      let raw: unknown;
      try {
        raw = JSON.parse(event.data);
      } catch {
        return;
      }
      const message = parsePushMessage(raw);
      if (message) this.receive(message);
    };
  }

  private receive(message: PushMessage): void {
    if (inFront()) {
      for (const handler of this.foreground) void call(handler, message);
      return;
    }
    // Out of sight the platform shows the message itself, and a tap on that notification
    // opens the app with it; the app's own background handler shows nothing.
    void showAsPlatform(message);
    if (this.background) void call(this.background, message);
  }
}

async function showAsPlatform(message: PushMessage): Promise<void> {
  const workers = serviceWorkers();
  const registration = await workers?.getRegistration().catch(() => undefined);
  if (!workers || !registration) return;
  try {
    await workers.ready;
    const data: PlatformNotificationData = { opensApp: true, pushMessage: message };
    await registration.showNotification(message.title ?? '', { body: message.body, data });
  } catch (error) {
    logger.warn('Push notification not shown:', error);
  }
}

let shared: PushMessaging | undefined;

/** The one messaging instance of the page: its channel and handlers belong to the process. */
export function webPushMessaging(): PushMessaging {
  shared ??= new WebPushMessaging({ eventsUrl: pushEventsUrl(settings.baseUrl) });
  return shared;
}

/** The parts of Capacitor's push-notification plugin the app uses (a fake stands in for tests). */
export interface NativePushPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(event: 'registration', listener: (token: { value: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'registrationError', listener: (error: { error: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    listener: (notification: NativePushNotification) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: { notification: NativePushNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

export interface NativePushNotification {
  title?: string;
  body?: string;
  data: unknown;
}

export interface NativePushMessagingOptions {
  /** Whether the build carries the Firebase configuration; without it nothing may touch Firebase. */
  configured: boolean;
  /** Asks for the notification permission without push messaging (Android 13 and later). */
  requestDisplayPermission: () => Promise<string>;
  /** The token when push messaging cannot give one. */
  fallbackToken: () => Promise<string>;
}

function toPermissionStatus(state: string): PermissionStatus {
  if (state === 'granted' || state === 'denied') return state;
  return 'default';
}

class NativePushMessaging implements PushMessaging {
  private token: Promise<string> | undefined;
  private announced = false;

  constructor(
    private readonly plugin: NativePushPlugin,
    private readonly options: NativePushMessagingOptions,
  ) {}

  async initializeApp(): Promise<void> {
    if (this.options.configured || this.announced) return;
    this.announced = true;
    logger.print(
      'Push messaging is off: this build has no Firebase configuration (android/app/google-services.json), ' +
        'so no push message will arrive.',
    );
  }

  async requestPermission(): Promise<PermissionStatus> {
    // The same Android permission covers the app's own notifications, so it is asked for either way.
    const state = this.options.configured
      ? (await this.plugin.requestPermissions()).receive
      : await this.options.requestDisplayPermission();
    return toPermissionStatus(state);
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Android hands a message received in front to the app, which shows it itself.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin keeps the tap that started the app until a listener is added, and hands it to
    // the opened-app handlers: it arrives there, not here.
    return null;
  }

  onMessage(handler: PushMessageHandler): Unsubscribe {
    return this.listen('pushNotificationReceived', (n: NativePushNotification) => this.deliver(handler, n));
  }

  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe {
    return this.listen('pushNotificationActionPerformed', (a: { notification: NativePushNotification }) =>
      this.deliver(handler, a.notification),
    );
  }

  onBackgroundMessage(): void {
    // Nothing to hand over: the WebView does not run while the app is away, and the system
    // shows such a message's notification itself.
  }

  getToken(): Promise<string> {
    if (!this.options.configured) return this.options.fallbackToken();
    this.token ??= this.register();
    return this.token;
  }

  private async register(): Promise<string> {
    const handles: Promise<PluginListenerHandle>[] = [];
    try {
      const token = new Promise<string>((resolve, reject) => {
        handles.push(this.plugin.addListener('registration', (t) => resolve(t.value)));
        handles.push(this.plugin.addListener('registrationError', (e) => reject(new Error(e.error))));
      });
      await Promise.all(handles);
      await this.plugin.register();
      return await token;
    } catch (error) {
      logger.debug('Push registration failed; the installation token stands in:', String(error));
      this.token = undefined;
      return this.options.fallbackToken();
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  private listen<T>(event: 'pushNotificationReceived' | 'pushNotificationActionPerformed', listener: (e: T) => void) {
    if (!this.options.configured) return () => undefined;
    const handle = (this.plugin.addListener as (e: string, l: (e: T) => void) => Promise<PluginListenerHandle>)(
      event,
      listener,
    );
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  private deliver(handler: PushMessageHandler, notification: NativePushNotification): void {
    const message = parsePushMessage(notification);
    if (message) void call(handler, message);
  }
}

/** The push messaging of an installed app, over the given plugin. */
export function nativePushMessaging(plugin: NativePushPlugin, options: NativePushMessagingOptions): PushMessaging {
  return new NativePushMessaging(plugin, options);
}

/** Set by `npm run android:sync` when android/app/google-services.json is there. */
function firebaseConfigured(): boolean {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
  return env.VITE_FIREBASE_CONFIGURED === 'true';
}

let platformShared: PushMessaging | undefined;

/** The platform's push messaging: Firebase through the plugin in the installed app, the stand-in's channel otherwise. */
export function platformPushMessaging(isNative = Capacitor.isNativePlatform()): PushMessaging {
  if (!isNative) return webPushMessaging();
  platformShared ??= nativePushMessaging(PushNotifications, {
    configured: firebaseConfigured(),
    requestDisplayPermission: async () => (await LocalNotifications.requestPermissions()).display,
    fallbackToken: () => getDeviceToken(),
  });
  return platformShared;
}
