import { useMemo } from 'react';
import { useController } from '@/app/ControllerRegistry';
import '@/home/bloc/register';
import { BannerBloc } from '@/home/bloc/banner/BannerBloc';
import { RetailerDetailBloc } from '@/home/bloc/retailer/RetailerDetailBloc';
import { BannerRequestModel } from '@/home/model/BannerModel';
import { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { logger } from '@/logger';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import type { RedeemKind } from '../privilege/privilegeTileAction';
import type { DashboardMember } from '../DashboardMember';
import { dashboardRedeem, payoutBannerInstantApi, sideMenuRedeem } from '@/home/payout_banner/payoutBannerInstantApi';

/**
 * The dashboard's requests for its points card and banners, and its Redeem action. The
 * dashboard calls them from its opening chain and its connectivity listener (the two requests)
 * and from the points card's button and the menu's Redeem and reward-catalogue tiles.
 */
export interface BannerSteps {
  /** Starts the points request of a retailer or electrician; not waited for. */
  retailerDetailsAPI(): void;
  /** Starts the banner request (every member type); not waited for. */
  bannerAPI(): void;
  /** The Redeem action: "P" from the card's button and the Redeem tile, "R" from the reward-catalogue tile. */
  payoutBannerInstantApi(kind: RedeemKind): Promise<void>;
  /** The side menu's Redeem entry, over the page that holds the menu. */
  sideMenuRedeem(menuContext: ScreenContext): Promise<void>;
}

export interface BannerStepsInput {
  member: DashboardMember;
  /** The dashboard's context: `mounted` is false once the dashboard has closed. */
  context: ScreenContext;
}

function logFailure(what: string) {
  return (e: unknown) => logger.debug(`DashBoardScreen: ${what} failed:`, e);
}

/** The points and banner requests go to their app-wide controllers; the Redeem action runs here. */
export function useBannerSteps({ member, context }: BannerStepsInput): BannerSteps {
  const retailerDetailBloc = useController(RetailerDetailBloc);
  const bannerBloc = useController(BannerBloc);
  return useMemo(
    () => ({
      retailerDetailsAPI: () => {
        retailerDetailBloc
          .retailerBasicDetailsApi(new RetailerRequestModel({ MobileNo: member.mobileNo }))
          .catch(logFailure('points request'));
      },
      bannerAPI: () => {
        bannerBloc
          .getBannerApi(new BannerRequestModel({ CustomerId: member.mobileNo }))
          .catch(logFailure('banner request'));
      },
      payoutBannerInstantApi: (kind: RedeemKind) => payoutBannerInstantApi(dashboardRedeem(kind), member, context),
      sideMenuRedeem: (menuContext: ScreenContext) => payoutBannerInstantApi(sideMenuRedeem, member, menuContext),
    }),
    [retailerDetailBloc, bannerBloc, member, context],
  );
}
