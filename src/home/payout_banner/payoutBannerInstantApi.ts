import { transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import type { RedeemKind } from '@/home/dashboard/privilege/privilegeTileAction';
import {
  PayoutBannerRequestModel,
  type PayoutBannerDetails,
  type PayoutBannerResponseModel,
} from '@/home/model/PayoutBannerModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { DialogUtils } from '@/utility/utils/screen/DialogUtils';
import { showPayoutFullScreenModal } from './showPayoutFullScreenModal';

/** Whose payout it is. */
export interface RedeemMember {
  readonly memberType: string;
  readonly mobileNo: string;
}

/** Where the Redeem check was started, and what that caller wants of it. */
export interface RedeemCheck {
  /** "P" goes on to the payout; "R" (the reward-catalogue tile) only makes the request. */
  kind: RedeemKind;
  /**
   * Whether no connection and a failed request are said in the top banner, as the side menu's
   * entry does; the dashboard's card and tiles end quietly instead.
   */
  saysFailures: boolean;
}

/** The dashboard's card and tiles. */
export const dashboardRedeem = (kind: RedeemKind): RedeemCheck => ({
  kind,
  saysFailures: false,
});
/** The side menu's Redeem entry. */
export const sideMenuRedeem: RedeemCheck = { kind: 'P', saysFailures: true };

/** What the Redeem check works with; each part is the app's own unless a test brings another. */
export interface RedeemServices {
  preferences?: PreferenceManager;
  isInternetConnected?: () => Promise<boolean>;
  repository?: () => Repository;
  showPayoutBanners?: (banners: readonly PayoutBannerDetails[]) => Promise<void>;
  showPanKycReminder?: (message: string, memberType: string, mobileNo: string, kycFlag: string) => Promise<void>;
  translate?: (key: string) => string;
}

/**
 * The Redeem check: asks the backend what comes before the payout, then, over the screen of
 * `context`, shows the payout banners, the PAN/KYC reminder, or opens the instant payout. A
 * refusal ends it without a word; nothing shows once the screen has gone. A reply that cannot
 * be read takes the overlay down and says so. Settles once the banners or the reminder have
 * closed, or the payout is open.
 */
export async function payoutBannerInstantApi(
  check: RedeemCheck,
  member: RedeemMember,
  context: ScreenContext,
  services: RedeemServices = {},
): Promise<void> {
  const translate = services.translate ?? ((key: string) => AppLocalizations.current().translate(key));
  const preferences = services.preferences ?? new PreferenceManager();
  const customerId = await preferences.getLoginUserId();
  const connected = await (
    services.isInternetConnected ?? (() => ConnectivityService.instance.isInternetConnected())
  )();
  if (!connected) {
    if (check.saysFailures) AppUtil.showErrorMessage(translate('checkInternetConnection'));
    return;
  }

  AppUtil.showProgressbar();
  let reply: PayoutBannerResponseModel;
  try {
    const languageCode = await preferences.getLanguageCode();
    const request = new PayoutBannerRequestModel({
      CustomerId: customerId,
      Lang: languageCode === 'en' ? 'E' : 'H',
    });
    reply = await (services.repository?.() ?? new Repository()).payoutBannerAPI(request);
  } catch (e) {
    // The overlay must not outlive the request, whatever became of it.
    AppUtil.dismissProgressbar();
    if (!isTransportFailure(e)) {
      logger.debug('Redeem: reply not read:', e);
      // A reply that cannot be read is no transport failure, but the member learns of it the same way.
      AppUtil.showErrorMessage(transportFailureText(e));
    } else if (check.saysFailures) {
      AppUtil.showErrorMessage(transportFailureText(e));
    } else {
      logger.debug('Redeem: payout banner request failed:', e.message);
    }
    return;
  }
  AppUtil.dismissProgressbar();

  if (check.kind === 'R' || reply.ErrorCode !== '0' || !context.mounted) return;

  if (reply.Flag?.trim() === 'Y') {
    const banners = reply.Response?.PayoutBannerDetails;
    if (banners) await (services.showPayoutBanners ?? showPayoutFullScreenModal)(banners);
    return;
  }
  if (reply.IsPanCard === 'N') {
    if (reply.LangMessage !== undefined) {
      const remind =
        services.showPanKycReminder ??
        ((message: string, memberType: string, mobileNo: string, kycFlag: string) =>
          new DialogUtils().showDialogUpdatePanKyc(message, memberType, mobileNo, kycFlag));
      await remind(reply.LangMessage, member.memberType, member.mobileNo, reply.IsKYC ?? '');
    }
    return;
  }
  void (context.navigator ?? navigatorKey.currentState)?.push('InstantPayoutScreen', {
    BannerShowHide: 'P',
    Title: translate('titleRedeem'),
    MemberType: member.memberType,
    MobileNo: member.mobileNo,
  });
}
