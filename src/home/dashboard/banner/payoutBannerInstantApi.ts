import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { showPayoutFullScreenModal } from '@/home/payout_banner/showPayoutFullScreenModal';
import { PayoutBannerRequestModel, type PayoutBannerDetails, type PayoutBannerResponseModel } from '@/home/model/PayoutBannerModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/AppUtil';
import type { ScreenContext } from '@/utility/utils/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { DialogUtils } from '@/utility/utils/DialogUtils';
import type { RedeemKind } from '../privilege/privilegeTileAction';
import type { DashboardMember } from '../DashboardMember';


/** What the Redeem action works with; each part is the app's own unless a test brings another. */
export interface RedeemServices {
  preferences?: PreferenceManager;
  isInternetConnected?: () => Promise<boolean>;
  repository?: () => Repository;
  showPayoutBanners?: (banners: readonly PayoutBannerDetails[]) => Promise<void>;
  showPanKycReminder?: (message: string, memberType: string, mobileNo: string, kycFlag: string) => Promise<void>;
  translate?: (key: string) => string;
}

/**
 * The Redeem action: asks the backend what comes before the payout, then shows the payout
 * banners, the PAN/KYC reminder, or opens the instant payout. The reward-catalogue tile ("R")
 * only makes the request. Nothing is shown for a refusal, and a failed request ends quietly;
 * without a connection nothing is sent at all. A reply that cannot be read reaches the caller.
 */
export async function payoutBannerInstantApi(
  kind: RedeemKind,
  member: DashboardMember,
  context: ScreenContext,
  services: RedeemServices = {},
): Promise<void> {
  const preferences = services.preferences ?? new PreferenceManager();
  const customerId = await preferences.getLoginUserId();
  const connected = await (services.isInternetConnected ?? (() => ConnectivityService.instance.isInternetConnected()))();
  if (!connected) return;

  AppUtil.showProgressbar();
  let reply: PayoutBannerResponseModel;
  try {
    const languageCode = await preferences.getLanguageCode();
    const request = new PayoutBannerRequestModel({ CustomerId: customerId, Lang: languageCode === 'en' ? 'E' : 'H' });
    reply = await (services.repository?.() ?? new Repository()).payoutBannerAPI(request);
  } catch (e) {
    if (!isTransportFailure(e)) throw e;
    logger.debug('Redeem: payout banner request failed:', e.message);
    return;
  } finally {
    AppUtil.dismissProgressbar();
  }

  if (kind === 'R' || reply.ErrorCode !== '0') return;

  if (reply.Flag?.trim() === 'Y') {
    const banners = reply.Response?.PayoutBannerDetails;
    if (banners && context.mounted) await (services.showPayoutBanners ?? showPayoutFullScreenModal)(banners);
    return;
  }
  if (reply.IsPanCard === 'N') {
    if (reply.LangMessage !== undefined && context.mounted) {
      const remind =
        services.showPanKycReminder ??
        ((message: string, memberType: string, mobileNo: string, kycFlag: string) =>
          new DialogUtils().showDialogUpdatePanKyc(message, memberType, mobileNo, kycFlag));
      await remind(reply.LangMessage, member.memberType, member.mobileNo, reply.IsKYC ?? '');
    }
    return;
  }
  if (!context.mounted) return;
  const translate = services.translate ?? ((key: string) => AppLocalizations.current().translate(key));
  void (context.navigator ?? navigatorKey.currentState)?.push('InstantPayoutScreen', {
    BannerShowHide: 'P',
    Title: translate('titleRedeem'),
    MemberType: member.memberType,
    MobileNo: member.mobileNo,
  });
}
