import type { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { registerInitializer } from '@/app/init';
import type { RouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import {
  platformLocalNotifications,
  type LocalNotification,
  type LocalNotifications,
} from '@/platform/localNotifications';
import { platformPushMessaging, type PushMessage, type PushMessaging } from '@/platform/pushMessaging';
import { policyAllowsConnection } from '@/utility/utils/requests/connectionPolicy';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';

/** How the service opens screens from outside any screen. */
export interface NotificationNavigation {
  pushNamed<N extends RouteName>(name: N, args: RouteArgs[N]): void;
  /** The login screen, as `NavigationUtil.intentPushNamed` opens it. */
  pushLogin(): void;
}

/** The part of the app-wide navigator key that the service needs. */
export interface NavigatorSource {
  readonly currentState: AppNavigator | undefined;
  /** Resolves with the navigator once the root has bound it (at once when it is bound). */
  whenAttached(): Promise<AppNavigator>;
}

/**
 * Opens through the app-wide navigator. A message can open the app before the root has built
 * its navigator (the handlers start first); what it asks for then waits for the navigator and
 * opens in the order asked.
 */
export class NavigatorKeyNavigation implements NotificationNavigation {
  private waiting: ((navigator: AppNavigator) => void)[] = [];

  constructor(private readonly key: NavigatorSource) {}

  pushNamed<N extends RouteName>(name: N, args: RouteArgs[N]): void {
    this.whenReady((navigator) => void navigator.push(name, args));
  }

  pushLogin(): void {
    this.whenReady((navigator) => NavigationUtil.intentPushNamed(navigator));
  }

  private whenReady(open: (navigator: AppNavigator) => void): void {
    const navigator = this.key.currentState;
    if (navigator && this.waiting.length === 0) {
      open(navigator);
      return;
    }
    this.waiting.push(open);
    if (this.waiting.length > 1) return;
    void this.key.whenAttached().then((ready) => {
      const queued = this.waiting;
      this.waiting = [];
      for (const run of queued) run(ready);
    });
  }
}

/**
 * The root binds the navigator when its shell first mounts, and the key announces nothing, so
 * the wait looks again at each frame; it only runs while something is waiting, before then.
 */
function appNavigatorSource(): NavigatorSource {
  const next = (look: () => void) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(look) : setTimeout(look, 16);
  return {
    get currentState() {
      return navigatorKey.currentState;
    },
    whenAttached: () =>
      new Promise<AppNavigator>((resolve) => {
        const look = () => {
          const navigator = navigatorKey.currentState;
          if (navigator) resolve(navigator);
          else next(look);
        };
        look();
      }),
  };
}

const appNavigation = new NavigatorKeyNavigation(appNavigatorSource());

/** The platform services the notification service stands on; tests replace them. */
export interface NotificationServicePorts {
  messaging: () => PushMessaging;
  localNotifications: () => LocalNotifications;
  /** The plain HTTP GET of a picture, besides the backend client. */
  fetch: (url: string) => Promise<Response>;
  /** Whether the page's policy lets that GET reach the address. */
  mayFetch: (url: string) => boolean;
  navigation: NotificationNavigation;
  preferences: PreferenceManager;
}

const launcherIcon = '@mipmap/ic_launcher';
const notificationImageKey = 'NotificationImage';
const presentation = { alert: true, badge: true, sound: true } as const;

// Both kinds of notification share one channel and one behaviour; only style, icons and id differ.
const common = {
  priority: 'high',
  vibrationPattern: [0, 1000, 5000, 2000],
  lights: { onMs: 1000, offMs: 500 },
  groupKey: 'iex',
} as const;
const channelId = 'Tavrin ';
const channelName = 'Club';

function defaultPorts(): NotificationServicePorts {
  return {
    messaging: platformPushMessaging,
    localNotifications: platformLocalNotifications,
    fetch: (url) => globalThis.fetch(url),
    mayFetch: (url) => policyAllowsConnection(url),
    navigation: appNavigation,
    preferences: new PreferenceManager(),
  };
}

// Text notifications need ids that differ from message to message and never hit the picture
// notification's 0. Starting at a random point keeps them apart from those of an earlier run
// of the app that may still be on screen.
let lastTextId = Math.floor(Math.random() * 0x3fffffff);

function nextTextId(): number {
  lastTextId = (lastTextId % 0x7ffffffe) + 1;
  return lastTextId;
}

/**
 * Links the app to push messaging and to local notifications: shows the messages received in
 * front, and opens the notification list (or the login) when a message's notification opens
 * the app. The instance whose `init` ran at start-up keeps its handlers for the process.
 */
export class NotificationService {
  private readonly ports: NotificationServicePorts;
  private messaging: PushMessaging | undefined;
  private localNotifications: LocalNotifications | undefined;

  constructor(ports: Partial<NotificationServicePorts> = {}) {
    this.ports = { ...defaultPorts(), ...ports };
  }

  async init(): Promise<void> {
    this.messaging = this.ports.messaging();
    await this.messaging.initializeApp();
    const localNotifications = this.ports.localNotifications();
    await localNotifications.initialize({
      defaultIcon: launcherIcon,
      // The tap has already removed the notification; there is nothing to open.
      onTap: () => undefined,
    });
    this.localNotifications = localNotifications;
    // A refusal changes nothing: the app goes on, and simply shows nothing.
    try {
      await this.messaging.requestPermission(presentation);
    } catch (error) {
      logger.warn('Notification permission not asked:', error);
    }
    await this.messaging.setForegroundPresentationOptions(presentation);
    this.showNotification();
  }

  /** Subscribes the message handlers; `init` calls it. */
  showNotification(): void {
    const messaging = this.messaging;
    if (!messaging) return;
    void messaging
      .getInitialMessage()
      .then((message) => (message ? this.openFromMessage(message) : undefined))
      .catch((error: unknown) => logger.warn('Initial push message failed:', error));
    messaging.onMessage((message) => this.showMessage(message));
    messaging.onMessageOpenedApp((message) => this.openFromMessage(message));
    messaging.onBackgroundMessage(onBackgroundMessage);
  }

  /** Shows the message as a text notification with an id of its own. */
  async showNotificationData(message: PushMessage): Promise<void> {
    if (!this.localNotifications) return;
    await this.localNotifications.show(textNotification(message, nextTextId()));
  }

  /**
   * Fetches the message's picture and shows it as the one picture notification (id 0). A picture
   * on a host the page's policy does not let it fetch from goes by its address, for the
   * platform to load as an image: refused, the fetch would drop the whole message.
   */
  async showBigPictureNotificationURL(message: PushMessage): Promise<void> {
    const url = message.data[notificationImageKey];
    if (!this.localNotifications || url === undefined) return;
    if (!this.ports.mayFetch(url)) {
      await this.localNotifications.show(pictureNotification(message, url));
      return;
    }
    let picture: Uint8Array;
    try {
      picture = await this.getByteArrayFromUrl(url);
    } catch (error) {
      // Without its picture the message is not shown at all.
      logger.warn('Notification picture not fetched:', error);
      return;
    }
    await this.localNotifications.show(pictureNotification(message, picture));
  }

  private async getByteArrayFromUrl(url: string): Promise<Uint8Array> {
    // Whatever the status, the body is taken as the picture.
    const response = await this.ports.fetch(url);
    return new Uint8Array(await response.arrayBuffer());
  }

  private async showMessage(message: PushMessage): Promise<void> {
    // A message without the picture key cannot go the picture way; it is shown as text.
    const image = message.data[notificationImageKey];
    if (image === undefined || image === '') await this.showNotificationData(message);
    else await this.showBigPictureNotificationURL(message);
  }

  private async openFromMessage(message: PushMessage): Promise<void> {
    const preferences = this.ports.preferences;
    const isLogin = await preferences.isLogin();
    const memberType = await preferences.getMemberType();
    const mobileNo = await preferences.getMobileNumber();
    // Not awaited: before the navigator exists the navigation waits for it, the notification not.
    if (isLogin) {
      this.ports.navigation.pushNamed('NotificationScreen', { MobileNo: mobileNo, MemberType: memberType });
    } else {
      this.ports.navigation.pushLogin();
    }
    await this.showMessage(message);
  }
}

/**
 * The messaging platform's handler for messages received out of sight. It stands alone, apart
 * from the app's state: a fresh service without `init` has no notifications to show with, so
 * nothing is shown; the platform has already shown the message itself.
 */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  await platformPushMessaging().initializeApp();
  await new NotificationService().showNotificationData(message);
}

function textNotification(message: PushMessage, id: number): LocalNotification {
  return {
    ...common,
    id,
    title: message.title,
    body: message.body,
    channel: { id: channelId, name: channelName, importance: 'high' },
    smallIcon: launcherIcon,
    largeIcon: launcherIcon,
    style: { kind: 'bigText', bigText: '', htmlFormatted: false },
  };
}

function pictureNotification(message: PushMessage, picture: Uint8Array | string): LocalNotification {
  return {
    ...common,
    id: 0,
    title: message.title,
    body: message.body,
    channel: { id: channelId, name: channelName, description: '', importance: 'high' },
    style: {
      kind: 'bigPicture',
      picture,
      contentTitle: message.title,
      summaryText: message.body,
      htmlFormatted: true,
      largeIcon: launcherIcon,
      hideLargeIconWhenExpanded: true,
    },
  };
}

// The first of the start-up services, so its handlers are in place before the root is built.
registerInitializer('services', 'notifications', () => new NotificationService().init());
