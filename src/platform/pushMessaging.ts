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
