import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import type { AppEventBloc } from '@/home/bloc/app_event/AppEventBloc';
import {
  LoadingState as WelcomeLoadingState,
  WelcomeResponse,
  type WelcomeState,
} from '@/home/bloc/welcome/WelcomeState';
import { AppEventRequestModel } from '@/home/model/AppEventModel';
import {
  HomeWhatsNewRequestModel,
  type HomeWhatsNewDetails,
  type HomeWhatsNewResponseModel,
} from '@/home/model/HomeWhatsNewModel';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { NotificationBloc } from '@/notification/bloc/NotificationBloc';
import {
  ErrorDataState,
  ErrorState,
  NoInternetConnection,
  PopUpNotificationResponse,
  UpdatePopUpNotificationResponse,
  type NotificationState,
} from '@/notification/bloc/NotificationState';
import { NotificationRequestModel, type NotificationDetails } from '@/notification/model/NotificationModel';
import { UpdatePopUpNotificationRequestModel } from '@/notification/model/UpdatePopUpNotificationModel';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import type { DashboardMember } from '../DashboardMember';

/** A page or dialog the chain has put up. */
export interface ShownModal {
  close(): void;
  readonly closed: Promise<unknown>;
}

/** How the chain shows its pages and dialogs, and the services it uses. */
export interface PopUpChainServices {
  /** The welcome notice; `onContinue` is its button. */
  showWelcome(onContinue: () => void): ShownModal;
  /** The what's-new page; `onClose` is its close icon. */
  showWhatsNew(items: readonly HomeWhatsNewDetails[], onClose: () => void): ShownModal;
  /** One pop-up notification; `onCollect` is its main button, `onClose` its close icon. */
  showPopUpNotification(item: NotificationDetails, actions: { onCollect(): void; onClose(): void }): ShownModal;
  preferences?: PreferenceManager;
  isInternetConnected?: () => Promise<boolean>;
  repository?: () => Repository;
  delay?: (ms: number) => Promise<void>;
}

export interface PopUpChainControllers {
  notificationBloc: Pick<NotificationBloc, 'popNotificationApi' | 'updatePopNotificationApi'>;
  appEventBloc: Pick<AppEventBloc, 'appEventApi'>;
}

/** The pause between the welcome notice's Continue and what follows it. */
export const kAfterWelcomeMs = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logFailure(what: string) {
  return (e: unknown) => logger.error(`DashBoardScreen: ${what} failed:`, e);
}

/**
 * What the dashboard puts in front of the member after it opens, for one opening: the welcome
 * notice, then the what's-new page (once per start of the app, by the preference "PopUp"), the
 * app-open count and the profile check, then the pop-up notifications one after another.
 *
 * The welcome controller and the notification controller are app-wide, so their states reach
 * every dashboard and come from other requests too. One opening acts on the first outcome of
 * the welcome request only, runs the pop-up step at most once, and takes only the notification
 * replies it asked for.
 */
export class PopUpChain {
  private welcomeSeen = false;
  private continued = false;
  private popUpStepStarted = false;
  private awaitingPopUps = false;
  private awaitingMark = false;
  private readonly preferences: PreferenceManager;

  constructor(
    private readonly member: DashboardMember,
    private readonly context: ScreenContext,
    private readonly controllers: PopUpChainControllers,
    private readonly services: PopUpChainServices,
  ) {
    this.preferences = services.preferences ?? new PreferenceManager();
  }

  /**
   * The welcome listener. A loading state is the dashboard's own request under way, not its
   * outcome. The notice comes for an answer whose first entry says "Y"; any other answer brings
   * nothing; a request that ended without an answer goes straight on to the pop-up step.
   */
  onWelcomeState(state: WelcomeState, viewMemberProfileApi: () => Promise<void>): void {
    if (state instanceof WelcomeLoadingState || this.welcomeSeen) return;
    this.welcomeSeen = true;
    if (state instanceof WelcomeResponse) {
      const first = state.welcomeResponseModel.Response?.GetIsWelcomeDetails?.[0];
      if (first?.IsWelcome === 'Y' && this.context.mounted) this.showWelcome(viewMemberProfileApi);
      return;
    }
    this.getPopUp().catch(logFailure('pop-up step'));
  }

  private showWelcome(viewMemberProfileApi: () => Promise<void>): void {
    const notice = this.services.showWelcome(() => {
      notice.close();
      this.continueWelcome(viewMemberProfileApi).catch(logFailure('after the welcome notice'));
    });
  }

  /** Continue on the welcome notice: after a second, the pop-up step, the app-open count and the profile check together. */
  async continueWelcome(viewMemberProfileApi: () => Promise<void>): Promise<void> {
    if (this.continued) return;
    this.continued = true;
    await (this.services.delay ?? wait)(kAfterWelcomeMs);
    await Promise.all([
      this.getPopUp().catch(logFailure('pop-up step')),
      this.appEventApi().catch(logFailure('app-open count')),
      viewMemberProfileApi().catch(logFailure('profile check')),
    ]);
  }

  /** The pop-up step: the what's-new request while "PopUp" is set; once per opening. */
  async getPopUp(): Promise<void> {
    if (this.popUpStepStarted) return;
    this.popUpStepStarted = true;
    if (await this.preferences.getHomePopUp()) await this.homeBannerApi();
  }

  /**
   * The what's-new request. "0" clears "PopUp" and shows the page when the reply has a list
   * (its close icon brings the pop-up notifications); another code brings the pop-up
   * notifications at once. Without a connection, or when the request fails, it ends quietly.
   */
  async homeBannerApi(): Promise<void> {
    const connected = await (
      this.services.isInternetConnected ?? (() => ConnectivityService.instance.isInternetConnected())
    )();
    if (!connected) return;
    let reply: HomeWhatsNewResponseModel;
    try {
      reply = await (this.services.repository?.() ?? new Repository()).getHomeWhatsNew(
        new HomeWhatsNewRequestModel({ MobileNo: this.member.mobileNo }),
      );
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      logger.warn("DashBoardScreen: what's-new request failed:", e);
      return;
    }
    if (reply.ErrorCode !== '0') {
      if (this.context.mounted) this.notificationPopUpApi();
      AppUtil.dismissProgressbar();
      return;
    }
    AppUtil.dismissProgressbar();
    await this.preferences.setHomePopUp(false);
    const items = reply.Response?.HomeWhatsNewDetails;
    if (!items || !this.context.mounted) return;
    const page = this.services.showWhatsNew(items, () => {
      page.close();
      this.notificationPopUpApi();
    });
    await page.closed;
  }

  /** The app-open count. */
  appEventApi(): Promise<void> {
    return this.controllers.appEventBloc.appEventApi(
      new AppEventRequestModel({
        LoginMobileNo: this.member.mobileNo,
        LoginMemberType: this.member.memberType,
        Count: '1',
      }),
    );
  }

  /** Fetches the pop-up notifications; the first of the reply is shown. */
  notificationPopUpApi(): void {
    this.awaitingPopUps = true;
    this.controllers.notificationBloc
      .popNotificationApi(new NotificationRequestModel({ MobileNo: this.member.mobileNo }))
      .catch(logFailure('pop-up notifications'));
  }

  /** Marks one pop-up notification as seen; its success brings the next one. */
  updatePopUpNotificationApi(notificationId: string | undefined): void {
    this.awaitingMark = true;
    this.controllers.notificationBloc
      .updatePopNotificationApi(
        new UpdatePopUpNotificationRequestModel({
          NotificationId: notificationId,
          MobileNo: this.member.mobileNo,
          Flag: '1',
        }),
      )
      .catch(logFailure('marking a pop-up notification'));
  }

  /**
   * The notification listener. A failure, a refusal or no connection ends the chain until the
   * next fetch; the list screen's replies are not the dashboard's to show.
   */
  onNotificationState(state: NotificationState): void {
    if (state instanceof PopUpNotificationResponse && this.awaitingPopUps) {
      this.awaitingPopUps = false;
      const first = state.notificationResponseModel.Response?.NotificationDetails?.[0];
      if (first && this.context.mounted) this.showPopUpNotification(first);
    } else if (state instanceof UpdatePopUpNotificationResponse && this.awaitingMark) {
      this.awaitingMark = false;
      this.notificationPopUpApi();
    } else if (
      state instanceof ErrorState ||
      state instanceof ErrorDataState ||
      state instanceof NoInternetConnection
    ) {
      this.awaitingPopUps = false;
      this.awaitingMark = false;
    }
  }

  private showPopUpNotification(item: NotificationDetails): void {
    const dialog = this.services.showPopUpNotification(item, {
      onCollect: () => dialog.close(),
      onClose: () => {
        this.updatePopUpNotificationApi(item.NotificationID);
        dialog.close();
      },
    });
  }
}
