import type { AppNavigator } from '@/app/navigation/AppNavigator';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';

/** How long the splash picture stays before the app moves on. */
export const splashDurationMs = 3000;

/** The stored member as the splash read it; every value is "" when nothing is stored. */
export interface SplashMember {
  mobileNumber: string;
  memberType: string;
  userName: string;
  profileImage: string;
}

/**
 * What the splash does while it is shown: read the stored member, wait, set the start-up pop-up
 * flags, then leave for the home shell (signed in) or the onboarding pages (anyone else).
 * `isShown` tells whether the splash is still the page on screen when it is time to leave; a
 * splash covered then leaves when `shownAgain` finds it on top.
 */
export class SplashFlow {
  private member: SplashMember = { mobileNumber: '', memberType: '', userName: '', profileImage: '' };
  private signedIn = false;
  private loginRead: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** The wait ended while another page covered the splash: it leads on once it shows again. */
  private leaveWhenShown = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly isShown: () => boolean,
    private readonly preferences: PreferenceManager = new PreferenceManager(),
  ) {}

  /** Reads the member, then starts the wait; settles once the wait has started. */
  async start(): Promise<void> {
    try {
      await this.getUserData();
    } catch (error) {
      // A store that cannot be read must not keep the app on its splash: go on as signed out.
      logger.warn('Splash: stored member not read:', error);
    }
    if (this.disposed) return;
    this.checkLoggedIn();
    this.loadWidget();
  }

  /**
   * The splash is on top again (the page that covered it closed). If its wait ended meanwhile it
   * leads on now, so that Back never lands on a splash that nothing moves on from.
   */
  shownAgain(): void {
    if (!this.leaveWhenShown || this.disposed || !this.isShown()) return;
    this.leaveWhenShown = false;
    this.leave();
  }

  /** Stops the wait; nothing opens afterwards. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async getUserData(): Promise<void> {
    this.member.mobileNumber = await this.preferences.getMobileNumber();
    this.member.memberType = await this.preferences.getMemberType();
    this.member.userName = await this.preferences.getLoginName();
    this.member.profileImage = await this.preferences.getProfileImage();
  }

  /** Not waited for here; `homeOrLog` waits for it before it decides. */
  private checkLoggedIn(): void {
    this.loginRead = this.preferences.isLogin().then(
      (value) => {
        this.signedIn = value === true;
      },
      (error: unknown) => {
        logger.warn('Splash: sign-in flag not read:', error);
        this.signedIn = false;
      },
    );
  }

  private loadWidget(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.homeOrLog();
    }, splashDurationMs);
  }

  private async homeOrLog(): Promise<void> {
    // Every start sets both, signed in or not: the dashboard reads "PopUp" for its notice.
    await this.preferences.setHomePopUp(true);
    await this.preferences.setWelcomeBackPopUp();
    await this.loginRead;
    if (this.disposed) return;
    if (!this.isShown()) {
      this.leaveWhenShown = true;
      return;
    }
    this.leave();
  }

  private leave(): void {
    if (this.signedIn) {
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(this.navigator, 'HomeScreen', {
        MobileNo: this.member.mobileNumber,
        MemberType: this.member.memberType,
        Name: this.member.userName,
        ProfileImage: this.member.profileImage,
        BannerShowHide: '0',
      });
    } else {
      void this.navigator.replace('BoardingScreen');
    }
  }
}
