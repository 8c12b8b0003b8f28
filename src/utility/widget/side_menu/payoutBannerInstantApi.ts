import { failureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { PayoutBannerRequestModel, type PayoutBannerResponseModel } from '@/home/model/PayoutBannerModel';
import { showPayoutFullScreenModal } from '@/home/payout_banner/showPayoutFullScreenModal';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/AppUtil';
import type { ScreenContext } from '@/utility/utils/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { DialogUtils } from '@/utility/utils/DialogUtils';

export interface RedeemMember {
  memberType: string;
  mobileNo: string;
}

export interface RedeemCheckOptions {
  /** Where the check goes; a new `Repository` of the build's backend by default. */
  repository?: () => Repository;
}


function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

/**
 * The Redeem entry: asks the backend what comes before an instant payout and opens it over the
 * screen of `context`: the payout banners, the PAN/KYC reminder, or the instant payout itself.
 * A refusal by the backend ends it without a word; no connection or a failed request says so
 * in the top banner. Settles once the banners or the reminder have closed, or the payout is open.
 */
export async function payoutBannerInstantApi(
  context: ScreenContext,
  member: RedeemMember,
  options: RedeemCheckOptions = {},
): Promise<void> {
  const preferences = new PreferenceManager();
  const userId = await preferences.getLoginUserId();
  if (!(await ConnectivityService.instance.isInternetConnected())) {
    AppUtil.showErrorMessage(translate('checkInternetConnection'));
    return;
  }

  AppUtil.showProgressbar();
  let reply: PayoutBannerResponseModel;
  try {
    const languageCode = await preferences.getLanguageCode();
    reply = await (options.repository?.() ?? new Repository()).payoutBannerAPI(
      new PayoutBannerRequestModel({ CustomerId: userId, Lang: languageCode === 'en' ? 'E' : 'H' }),
    );
  } catch (error) {
    // The overlay must not outlive the request, whatever became of it.
    AppUtil.dismissProgressbar();
    if (isTransportFailure(error)) {
      AppUtil.showErrorMessage(failureText(error));
    } else {
      logger.debug('Redeem check: reply not read:', error instanceof Error ? error.message : String(error));
    }
    return;
  }
  AppUtil.dismissProgressbar();

  if (reply.ErrorCode !== '0' || !context.mounted) return;

  if (reply.Flag?.trim() === 'Y') {
    const banners = reply.Response?.PayoutBannerDetails;
    if (banners) await showPayoutFullScreenModal(banners);
    return;
  }

  if (reply.IsPanCard === 'N') {
    if (reply.LangMessage !== undefined) {
      await new DialogUtils().showDialogUpdatePanKyc(reply.LangMessage, member.memberType, member.mobileNo, reply.IsKYC ?? '');
    }
    return;
  }

  const navigator = context.navigator ?? navigatorKey.currentState;
  void navigator?.push('InstantPayoutScreen', {
    BannerShowHide: 'P',
    Title: translate('titleRedeem'),
    MemberType: member.memberType,
    MobileNo: member.mobileNo,
  });
}
