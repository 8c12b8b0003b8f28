import { Capacitor } from '@capacitor/core';
import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';
import { logger } from '@/logger';

/**
 * The phone's local notifications. The description is Android's (channel, lights, icons by
 * resource name); the web implementation shows what a browser notification can carry and
 * leaves the rest to the browser.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  /** Absent and empty are different channel settings on Android. */
  description?: string;
  importance: 'high';
}

export type NotificationStyle =
  | { kind: 'bigText'; bigText: string; htmlFormatted: false }
  | {
      kind: 'bigPicture';
      /** The fetched bytes, or the address of a picture the platform loads itself as an image. */
      picture: Uint8Array | string;
      contentTitle?: string;
      summaryText?: string;
      /** Title and summary are HTML. */
      htmlFormatted: true;
      largeIcon: string;
      hideLargeIconWhenExpanded: true;
    };

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannel;
  priority: 'high';
  vibrationPattern: readonly number[];
  lights: { onMs: number; offMs: number };
  groupKey: string;
  smallIcon?: string;
  largeIcon?: string;
  style: NotificationStyle;
}

export interface LocalNotificationSettings {
  /** The icon of notifications that name none. */
  defaultIcon: string;
  /** Runs after a tap has removed a notification. */
  onTap: () => void;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

// Options browsers support beyond the DOM typings that TypeScript ships.
interface BrowserNotificationOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
  vibrate?: number[];
  timestamp?: number;
}

/** The text of an HTML fragment; a browser notification shows plain text only. */
export function htmlToText(html: string | undefined): string | undefined {
  if (html === undefined || typeof DOMParser === 'undefined') return html;
  // A parsed, never attached document: no script runs and nothing is fetched.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const hidden of body.querySelectorAll('script, style, template')) hidden.remove();
  return body.textContent ?? '';
}

/** The picture's type from its first bytes; the fetch keeps only the bytes. */
export function pictureType(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

function dataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${pictureType(bytes)};base64,${btoa(binary)}`;
}

/** What a browser notification carries of the description: its title and options. */
export function browserOptions(n: LocalNotification): { title: string; options: BrowserNotificationOptions } {
  const options: BrowserNotificationOptions = {
    // The tag is the id: a picture notification, always id 0, replaces the previous one.
    tag: String(n.id),
    renotify: true,
    silent: false,
    requireInteraction: false,
    vibrate: [...n.vibrationPattern],
    timestamp: Date.now(),
  };
  if (n.style.kind === 'bigPicture') {
    options.body = htmlToText(n.style.summaryText);
    const picture = n.style.picture;
    options.image = typeof picture === 'string' ? picture : dataUrl(picture);
    return { title: htmlToText(n.style.contentTitle) ?? '', options };
  }
  options.body = n.body;
  return { title: n.title ?? '', options };
}

class WebLocalNotifications implements LocalNotifications {
  private onTap: () => void = () => undefined;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    // Android resource names mean nothing to a browser, which shows the site's own icon.
    this.onTap = settings.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const { title, options } = browserOptions(notification);
    try {
      const workers = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
      const registration = await workers?.getRegistration();
      if (registration && workers) {
        // The service worker removes it when tapped and, for the app's own notifications,
        // does nothing else (see public/notification-sw.js).
        await workers.ready;
        await registration.showNotification(title, options);
        return;
      }
      // No service worker (the development server): a page notification does the same.
      const shown = new Notification(title, options);
      shown.onclick = () => {
        shown.close();
        this.onTap();
      };
    } catch (error) {
      logger.warn('Local notification not shown:', error);
    }
  }
}

let shared: LocalNotifications | undefined;

export function webLocalNotifications(): LocalNotifications {
  shared ??= new WebLocalNotifications();
  return shared;
}

/** The parts of Capacitor's local-notification plugin the app uses (a fake stands in for tests). */
export type NativeLocalNotificationsPlugin = Pick<
  typeof CapacitorLocalNotifications,
  'createChannel' | 'schedule' | 'addListener'
>;

/** Android's importance level of the channel's "high". */
const importanceHigh = 4;

/** A resource name as the plugin takes it: "@mipmap/ic_launcher" and "ic_launcher" name one icon. */
function resourceName(icon: string | undefined): string | undefined {
  return icon?.replace(/^@[a-z]+\//, '');
}

/**
 * The plugin's description of a notification. It has no picture style: a picture notification
 * shows its title and summary as text, which is what the expanded picture carries besides.
 * (Its `attachments` are drawn on iOS only, and its `largeIcon` names a drawable resource of the
 * app, never a picture fetched at run time.)
 */
export function nativeNotification(
  n: LocalNotification,
): Parameters<NativeLocalNotificationsPlugin['schedule']>[0]['notifications'][number] {
  const base = {
    id: n.id,
    channelId: n.channel.id,
    group: n.groupKey,
    autoCancel: true,
    // The plugin finds status-bar icons among the drawables only; the app's own one is set in
    // capacitor.config.ts, so a launcher (mipmap) name here would only be ignored.
    smallIcon: n.smallIcon?.startsWith('@mipmap/') ? undefined : resourceName(n.smallIcon),
    largeIcon: resourceName(n.largeIcon),
  };
  if (n.style.kind === 'bigPicture') {
    const title = htmlToText(n.style.contentTitle) ?? '';
    const summary = htmlToText(n.style.summaryText) ?? '';
    return { ...base, title, body: summary, summaryText: summary };
  }
  return { ...base, title: n.title ?? '', body: n.body ?? '', largeBody: n.style.bigText };
}

class NativeLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();
  private onTap: () => void = () => undefined;
  private listening = false;

  constructor(private readonly plugin: NativeLocalNotificationsPlugin) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.onTap = settings.onTap;
    if (this.listening) return;
    this.listening = true;
    await this.plugin.addListener('localNotificationActionPerformed', () => this.onTap());
  }

  async show(notification: LocalNotification): Promise<void> {
    try {
      const channel = notification.channel;
      if (!this.channels.has(channel.id)) {
        await this.plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: importanceHigh,
          vibration: true,
          lights: true,
        });
        this.channels.add(channel.id);
      }
      await this.plugin.schedule({ notifications: [nativeNotification(notification)] });
    } catch (error) {
      logger.debug('Local notification not shown:', String(error));
    }
  }
}

/** The local notifications of an installed app, over the given plugin. */
export function nativeLocalNotifications(plugin: NativeLocalNotificationsPlugin): LocalNotifications {
  return new NativeLocalNotifications(plugin);
}

let platformShared: LocalNotifications | undefined;

/** The platform's local notifications: the native plugin in the installed app, the browser's otherwise. */
export function platformLocalNotifications(isNative = Capacitor.isNativePlatform()): LocalNotifications {
  if (!isNative) return webLocalNotifications();
  platformShared ??= nativeLocalNotifications(CapacitorLocalNotifications);
  return platformShared;
}
