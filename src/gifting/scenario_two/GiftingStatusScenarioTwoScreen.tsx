/*
 * Describes scenario two to the shared status screen through one configuration object, which holds
 * no state. Its functions turn the shared screen's fields into this scenario's request models,
 * `giftsOf` reads the gifts back from the bloc's state, and the tables decide on labels, ticks,
 * tabs and buttons. The list is fetched through the bloc, while the three actions go straight to
 * the repository.
 */
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import type { SHEligibleDistributorData } from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import { SHEligibleDistributorRequestModel } from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import {
  SEGeneratingHappyCodeRequestModel,
  SHDistributorStatusRequestModel,
  SHeadGenerateDistRequestModel,
} from '@/gifting/model/scenario_two/ScenarioTwoModel';
import { GiftCard } from '@/gifting/scenarios/GiftCard';
import { ScenarioStatusScreen, type StatusScreenConfig } from '@/gifting/scenarios/ScenarioStatusScreen';
import {
  scenarioTwoButtons,
  scenarioTwoGifts,
  scenarioTwoLabels,
  scenarioTwoSelectAll,
  scenarioTwoSubTabs,
  scenarioTwoTicks,
} from './scenarioTwoTables';

/** Scenario two's status screen: the maker's gifts to distributors, accepted, dispatched and given a happy code. */
export const scenarioTwoStatus: StatusScreenConfig<SHEligibleDistributorData> = {
  screenName: 'GiftingStatusScenarioTwoScreen',
  scenario: '2',
  // The fields are MobileNo, SchemeId and Status, so each status letter is a request of its own.
  fetch: (bloc, fields) => bloc.shEligibleDistributorApi(new SHEligibleDistributorRequestModel(fields)),
  giftsOf: scenarioTwoGifts,
  labels: scenarioTwoLabels,
  ticks: scenarioTwoTicks,
  subTabs: scenarioTwoSubTabs,
  selectAllShown: scenarioTwoSelectAll,
  buttons: scenarioTwoButtons,
  emptyDispatchKey: 'errorRejectGift',
  overlayOnEveryAction: false,
  accept: (repository, fields) => repository.shSDistributorStatusApproval(new SHDistributorStatusRequestModel(fields)),
  // Several ticked gifts go out in one request: ids 3 and 4 arrive as PointGiftingId "3,4".
  dispatch: (repository, fields) => repository.sHeadGenerateDistOTP(new SHeadGenerateDistRequestModel(fields)),
  // The tick rows for this button's screen are "single", so PointGiftingId holds one id here.
  happyCode: (repository, fields) => repository.seGeneratingHappyCodeAPI(new SEGeneratingHappyCodeRequestModel(fields)),
  // The distributor is the receiver; scenario two knows no city.
  delivery: (g) => ({
    GiftingProductImage: g.ProductImage ?? '',
    GiftingProductName: g.ProductName ?? '',
    GiftingRetailerName: g.DistributorName ?? '',
    GiftingRetailerMobileNo: g.DistributorMobileNo ?? '',
    GiftingRetailerFirmAddress: g.RegionName ?? '',
    GiftingRetailerFirmStateName: g.StateName ?? '',
    GiftingRetailerFirmCityName: '',
    GiftingDistributorName: g.DistributorName ?? '',
    GiftingPointId: g.PointGiftingId ?? '',
  }),
  // `statusLine` is passed on as it is, so a gift without a matching label row gets a card without
  // a status. The "\n" in the lines relies on the card keeping line breaks.
  card: (g, statusLine, tick, t) => (
    <GiftCard
      name={g.DistributorName ?? ''}
      statusLine={statusLine}
      tick={tick}
      lines={[
        `${t('hintMobileNumber')} : ${g.DistributorMobileNo ?? ''}   \n${t('hintAddress')} ${g.RegionName ?? ''} ,${g.StateName ?? ''}`,
        `${t('hintDistributor')}  ${g.DistributorName ?? ''}  \n${t('hintProduct')} ${g.ProductName ?? ''}`,
      ]}
      scheme={`${t('hintSchemeName')}  ${g.SchemeName ?? ''}`}
    />
  ),
};

/**
 * The configuration lives at module level, so the shared screen gets the same object on each
 * render.
 */
export function GiftingStatusScenarioTwoScreen({ args }: ScreenProps) {
  return <ScenarioStatusScreen args={args} config={scenarioTwoStatus} />;
}
