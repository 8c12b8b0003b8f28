/*
 * Sets up scenario three's status screen as a configuration object for the shared
 * ScenarioStatusScreen, so it keeps no state of its own. The rules for labels, ticks, tabs and
 * buttons come from the scenario's tables. The list is fetched through the bloc, while the accept,
 * dispatch and happy-code actions call the repository directly.
 */
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import {
  THEligibleRetailerDetailRequestModel,
  type ScenarioTHEligibleRetailerData,
} from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import {
  THDistRetailerForGeneratingHappyCodeRequestModel,
  THDistributorStatusRequestModel,
  THSHeadGenerateOTPRequestModel,
} from '@/gifting/model/scenario_three/ScenarioThreeModel';
import { GiftCard } from '@/gifting/scenarios/GiftCard';
import { ScenarioStatusScreen, type StatusScreenConfig } from '@/gifting/scenarios/ScenarioStatusScreen';
import {
  scenarioThreeButtons,
  scenarioThreeGifts,
  scenarioThreeLabels,
  scenarioThreeSelectAll,
  scenarioThreeSubTabs,
  scenarioThreeTicks,
} from './scenarioThreeTables';

/**
 * Scenario three's status screen: a distributor's gifts to retailers, accepted and dispatched on
 * by the sales side and given the retailer's happy code by the distributor. The route
 * "GiftingDataScenarioThreeScreen" opens it, and its view is logged under that name.
 */
export const scenarioThreeStatus: StatusScreenConfig<ScenarioTHEligibleRetailerData> = {
  screenName: 'GiftingDataScenarioThreeScreen',
  scenario: '3',
  // The shared screen supplies the plain fields, and each callback only wraps them in the request
  // model that its own endpoint takes.
  fetch: (bloc, fields) => bloc.thEligibleRetailerApi(new THEligibleRetailerDetailRequestModel(fields)),
  giftsOf: scenarioThreeGifts,
  labels: scenarioThreeLabels,
  ticks: scenarioThreeTicks,
  subTabs: scenarioThreeSubTabs,
  selectAllShown: scenarioThreeSelectAll,
  buttons: scenarioThreeButtons,
  emptyDispatchKey: 'errorRetailerGift',
  overlayOnEveryAction: true,
  accept: (repository, fields) => repository.tHSDistributorStatusApproval(new THDistributorStatusRequestModel(fields)),
  dispatch: (repository, fields) => repository.scenarioTHSHeadGenerateOTP(new THSHeadGenerateOTPRequestModel(fields)),
  happyCode: (repository, fields) =>
    repository.thDistRetailerForGeneratingHappyCodeAPI(new THDistRetailerForGeneratingHappyCodeRequestModel(fields)),
  // Maps a gift to the "Gifting" keys used for delivery. The names do not all correspond one to
  // one: GiftingPointId is filled from PointGiftingId. Absent fields become empty text, so every
  // key holds a string.
  delivery: (g) => ({
    GiftingProductImage: g.ProductImage ?? '',
    GiftingProductName: g.ProductName ?? '',
    GiftingRetailerName: g.RetailerName ?? '',
    GiftingRetailerMobileNo: g.RetailerMobileNo ?? '',
    GiftingRetailerFirmAddress: g.RetailerFirmAddress ?? '',
    GiftingRetailerFirmStateName: g.RetailerFirmStateName ?? '',
    GiftingRetailerFirmCityName: g.RetailerFirmCityName ?? '',
    GiftingDistributorName: g.DistributorName ?? '',
    GiftingPointId: g.PointGiftingId ?? '',
  }),
  // The shared screen works out the status line and tick, and this only places them. Without the
  // fallbacks, an absent field would print as "undefined" inside the template strings.
  card: (g, statusLine, tick, t) => (
    <GiftCard
      name={g.RetailerName ?? ''}
      statusLine={statusLine}
      tick={tick}
      lines={[
        `${t('hintAddress')} ${g.RetailerFirmAddress ?? ''} , ${g.RetailerFirmCityName ?? ''} ,${g.RetailerFirmStateName ?? ''} \n${t('hintMobileNumber')} : ${g.RetailerMobileNo ?? ''}`,
        `${t('hintDistributor')}  ${g.DistributorName ?? ''}  \n${t('hintProduct')}   ${g.ProductName ?? ''}`,
      ]}
      scheme={`${t('hintSchemeName')}  ${g.SchemeName ?? ''}`}
    />
  ),
};

/**
 * The configuration is a module constant, so every render passes the same object.
 */
export function GiftingStatusScenarioThreeScreen({ args }: ScreenProps) {
  return <ScenarioStatusScreen args={args} config={scenarioThreeStatus} />;
}
