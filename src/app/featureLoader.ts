import type { ScreenName } from './routes';
import {
  getScreen,
  isScreenRegistered,
  lazyScreen,
  registerScreen,
  type ScreenComponent,
} from './navigation/screenRegistry';

/**
 * The features' registrations (src/app/features.ts, with their controllers, services and the
 * backend client) are not part of the start-up code: they load after the first paint. Their
 * screens' names are known from the start all the same, from the list below, so a route opens by
 * name at any moment; its page shows once the features and then the screen's own code are in.
 */

/**
 * Every screen that a feature's registration module registers, by class name. A feature that
 * registers a screen adds its name here too (a test holds the two together).
 */
export const featureScreens: readonly ScreenName[] = [
  'AccountStatementScreen',
  'AddAddressScreen',
  'AddressScreen',
  'AuthorizationStatusProfileScreen',
  'AuthorizationStatusScreen',
  'BoardingScreen',
  'CartOtpScreen',
  'CartUpdateScreen',
  'DashBoardScreen',
  'DeliveryScreen',
  'ElectricianOtpScreen',
  'ElectricianScreen',
  'GiftingDataScenarioOneScreen',
  'GiftingDeliveryScreen',
  'GiftingPageScreen',
  'GiftingSchemeScreen',
  'GiftingScreen',
  'GiftingStatusScenarioOneScreen',
  'GiftingDataScenarioThreeScreen',
  'GiftingDataScenarioTwoScreen',
  'GiftingStatusScenarioThreeScreen',
  'GiftingStatusScenarioTwoScreen',
  'HelpSupportScreen',
  'HomeScreen',
  'InstantPayoutScreen',
  'InstantPayoutStatusScreen',
  'LanguageScreen',
  'LoginOtpScreen',
  'LoginScreen',
  'NotificationScreen',
  'OfflineQrCodeScreen',
  'OrderHistoryScreen',
  'OtpScreen',
  'PayoutOptionsScreen',
  'PayoutStatementScreen',
  'PersonalInfo',
  'PreScanStatementScreen',
  'PreScannedScreen',
  'ProductCatalogueScreen',
  'ProductCategoryScreen',
  'ProductDetailsScreen',
  'PreviousPayoutScreen',
  'ProfileScreen',
  'QuizParticipateScreen',
  'QuizScoreScreen',
  'QuizScreen',
  'QuizSelectLanguageScreen',
  'RegisterElectricianScreen',
  'RegisterWsRtScreen',
  'RewardCatalogueScreen',
  'RewardCategoryScreen',
  'RewardDetailsScreen',
  'ScanCodeScreen',
  'ScanDateTimeScreen',
  'ScanDetailsScreen',
  'ScanHistoryScreen',
  'ScanStatusDateTimeScreen',
  'ScanStatusDateWiseScreen',
  'ShoppingScreen',
  'SettledPayoutScreen',
  'StaticPageScreen',
  'SurveyScreen',
  'TavrinTvScreen',
  'TotalPointScreen',
  'TotalScanScreen',
  'UserRoleScreen',
  'VideoViewUtil',
  'ViewElectricianDetail',
  'ViewElectricianScreen',
  'WebViewScreen',
  'WhatsNewDetailScreen',
  'WhatsNewScreen',
  'WsRetailerScreen',
  'KycScreen',
  'ChangePasswordScreen',
  'ForgotPasswordScreen',
  'KycVerification',
  'KYCVerificationScreen',
  'ReferScreen',
  'OtpVerificationScreen',
  'DailyChestScreen',
  'HallFameScreen',
  'ZeltoScreen',
];

export type FeatureImport = () => Promise<unknown>;

let importFeatures: FeatureImport = () => import('./features');
let loading: Promise<void> | undefined;
let markLoaded!: () => void;
let loaded = new Promise<void>((resolve) => (markLoaded = resolve));

/**
 * Loads the features' registrations once. A load that fails (no connection and no cached copy)
 * rejects and leaves the next call to try again.
 */
export function loadFeatures(): Promise<void> {
  loading ??= importFeatures().then(
    () => markLoaded(),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Settles once the features have registered, by whichever load got them. */
export function whenFeaturesLoaded(): Promise<void> {
  return loaded;
}

/**
 * Registers each listed screen that is not registered yet as a stand-in that loads the features;
 * their registration then takes the stand-in's place, and a page showing it draws the real screen.
 */
export function registerFeatureScreens(names: readonly ScreenName[] = featureScreens): void {
  for (const name of names) {
    if (isScreenRegistered(name)) continue;
    const standIn: ScreenComponent = lazyScreen(async () => {
      await loadFeatures();
      const screen = getScreen(name);
      if (!screen || screen === standIn) throw new Error(`no feature registered the screen "${name}"`);
      return screen;
    });
    registerScreen(name, standIn);
  }
}

/** Back to a fresh start, loading with `load` instead of the features' module; for tests only. */
export function resetFeatureLoaderForTests(load: FeatureImport = () => import('./features')): void {
  importFeatures = load;
  loading = undefined;
  loaded = new Promise<void>((resolve) => (markLoaded = resolve));
}
