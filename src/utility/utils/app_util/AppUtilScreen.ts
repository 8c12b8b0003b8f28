import { createElement, type ReactElement } from 'react';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { getAppInfo } from '@/platform/appInfo';
import { getLauncher } from '@/platform/launcher';
import { AppBarView } from '@/utility/widget/display/AppBarView';
import { CompulsoryUpdateDialog } from '@/utility/widget/overlay/dialogs/CompulsoryUpdateDialog';
import { showCustomAlertDialog } from '@/utility/widget/dialogs/CustomAlertDialog';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { kWhiteColor } from '@/utility/style/colors';
import { settings } from '@/utility/utils/settings';

/** The progress texts are fixed English, like the processing states. */
export const kProcessingText = 'Processing...';
export const kBankVerificationText =
  'Please wait. We are verifying your bank details. Please do not refresh your page during this time. Thank you..';
export const kPayoutProcessingText =
  'Please wait we are processing your request, this may take some time. Please do not refresh your page during this time. Thank you\u2026';

/** The address of the store's page for the installed package. */
export function storePageUrl(packageName: string): string {
  const url = new URL(settings.storeUrl);
  url.searchParams.set('id', packageName);
  return url.toString();
}

const videoIdPattern = '([_\\-a-zA-Z0-9]{11})';
const scheme = '^(?:https?:\\/\\/)?';
// Tried in this order; the first that matches names the video.
const videoLinkPatterns = [
  new RegExp(`${scheme}(?:www\\.|m\\.)?youtube\\.com\\/watch\\?(?:[^#]*&)?v=${videoIdPattern}`),
  new RegExp(`${scheme}music\\.youtube\\.com\\/watch\\?(?:[^#]*&)?v=${videoIdPattern}`),
  new RegExp(`${scheme}(?:www\\.|m\\.)?youtube\\.com\\/shorts\\/${videoIdPattern}`),
  new RegExp(
    `${scheme}(?:(?:www\\.|m\\.)?youtube\\.com|(?:www\\.)?youtube-nocookie\\.com)\\/embed\\/${videoIdPattern}`,
  ),
  new RegExp(`${scheme}youtu\\.be\\/${videoIdPattern}`),
];

/** The id of the video a link names: a bare 11-character id, or one found in the link; else ''. */
export function videoIdOf(link: string): string {
  if (link.length === 11 && !link.includes('http')) return link;
  const trimmed = link.trim();
  for (const pattern of videoLinkPatterns) {
    const match = pattern.exec(trimmed);
    if (match) return match[1];
  }
  return '';
}

// The setting names the thumbnail host; only its origin is used, so a value written with a path
// or a trailing slash still gives one well-formed address.
function thumbnailHost(): string {
  const host = settings.videoThumbnailHost;
  try {
    return new URL(host).origin;
  } catch {
    return host.replace(/\/+$/, '');
  }
}

async function launch(url: string, mode: 'platformDefault' | 'externalApplication'): Promise<void> {
  if (!(await getLauncher().openUrl(url, mode))) throw new Error(`Could not launch ${url}`);
}

/**
 * The screen services of `AppUtil`: banners, progress overlays, the app bar, outside links and
 * the small shared dialogs. Stateless; every member works without `this`, so `AppUtil` can be
 * put together from this and its other modules.
 */
export const AppUtilScreen = {
  /** A top banner for two seconds; an absent message shows the unusable-reply text (`bannerText`). */
  showErrorMessage(message?: string | null): void {
    overlayStore.showBanner(message);
  },

  /** "Processing..." over the screen, which stays usable under it. */
  showProgressbar(): void {
    overlayStore.showProgress(kProcessingText, false);
  },

  /** The bank-verification wait; the screen takes no taps meanwhile. */
  showProgressbarBankVerification(): void {
    overlayStore.showProgress(kBankVerificationText, true);
  },

  /** The payout wait; the screen takes no taps meanwhile. */
  showProgressbarPayout(): void {
    overlayStore.showProgress(kPayoutProcessingText, true);
  },

  /** Removes the progress overlay, if one is shown. */
  dismissProgressbar(): void {
    overlayStore.dismissProgress();
  },

  /** The common app bar, with the back arrow only when `showBack` is set. */
  getAppBarView(title: string, showBack: boolean): ReactElement {
    return createElement(AppBarView, { title, showBack });
  },

  /** Opens the dialler with the number; rejects with "Could not launch tel:..." when it cannot. */
  callMe(phoneNumber: string): Promise<void> {
    return launch(`tel:${phoneNumber}`, 'platformDefault');
  },

  async getPackage(): Promise<string> {
    return (await getAppInfo()).packageName;
  },

  async getAppBuildNumber(): Promise<string> {
    return (await getAppInfo()).buildNumber;
  },

  /** Opens the address outside the app; rejects with "Could not launch ..." when it cannot. */
  launchInBrowser(address: string): Promise<void> {
    return launch(address, 'externalApplication');
  },

  /**
   * The dialog of a refused version. "Update Now" opens the store page and leaves the dialog
   * up; only the system back closes it, which settles the promise.
   */
  async showCompulsoryUpdateDialog(message: string): Promise<void> {
    const handle = overlayStore.openModal(
      {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: false,
        label: AppLocalizations.current().translate('a11yAppUpdate'),
      },
      () =>
        createElement(CompulsoryUpdateDialog, {
          message,
          onUpdate: () => {
            void AppUtilScreen.getPackage()
              .then((name) => AppUtilScreen.launchInBrowser(storePageUrl(name)))
              .catch(() => undefined);
          },
        }),
    );
    await handle.closed;
  },

  /**
   * A message with one OK button, which closes the dialog and then runs `onOk`; a tap outside
   * closes it without running `onOk`.
   */
  showErrorDialog(message: string, onOk: () => void): void {
    showCustomAlertDialog({
      backgroundColor: kWhiteColor,
      title: '',
      message,
      positiveText: AppLocalizations.current().translate('hintOk'),
      negativeText: '',
      onPositive: onOk,
      onNegative: () => undefined,
      radius: 15,
    });
  },

  /** The standard WebP thumbnail of the video a link names (an unknown link gives an empty id). */
  getThumbNailVideoId(link: string): string {
    return `${thumbnailHost()}/vi_webp/${videoIdOf(link)}/sddefault.webp`;
  },

  /** The text of a processing flag: "Y", "N", "R" (exactly), else ''. */
  checkProcess(code: string): string {
    switch (code) {
      case 'Y':
        return 'Success';
      case 'N':
        return 'Under Process';
      case 'R':
        return 'Rejected';
      default:
        return '';
    }
  },
};
