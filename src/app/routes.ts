/**
 * The route table: every name a screen can be opened by, and what each name builds. As a rule a
 * name builds the screen class of the same name with the caller's map of text arguments; the
 * entries of `exceptions` say where a route differs. Screens join by registering their component
 * under their class name (`registerScreen`); the table itself is fixed.
 */

/** How a route hands its argument object to the screen. */
export type RouteArgsKind =
  /** A copy (JSON encoded, then decoded) of the caller's map of text keys to text values. */
  | 'textMap'
  /** The caller's map of text keys to values of any kind, as given; anything else opens nothing. */
  | 'anyMap'
  /** The screen is built without arguments. */
  | 'none';

/** The DAOs of the root that a route hands to its screen, in the order the screen takes them. */
export type RouteDaoName = 'privilegeDao' | 'retailerDao' | 'qrCodeDao';

export interface RouteDefinition {
  readonly name: RouteName;
  /** Class name of the screen the route builds. */
  readonly screen: ScreenName;
  readonly args: RouteArgsKind;
  readonly daos: readonly RouteDaoName[];
  /** Fixed page title handed to the screen. */
  readonly title?: string;
  /** Whether the screen shows its back arrow, for screens also built without one elsewhere. */
  readonly showBackArrow?: boolean;
}

/** All route names, grouped by the feature whose screen they open. */
export const routeNames = [
  // App shell
  'BoardingScreen',
  'LanguageScreen',
  'UserRoleScreen',
  'WebViewScreen',
  'HomeScreen',
  'ElectricianDemoScreen',
  'WsRetailerScreen',
  'VideoViewUtil',
  // Sign-in and registration
  'LoginScreen',
  'LoginOtpScreen',
  'PersonalInformationScreen',
  'AuthorizationStatusScreen',
  'AuthorizationStatusMyProfile',
  'RegisterElectricianScreen',
  'ElectricianOtpScreen',
  'RegisterWsRtScreen',
  'RegisterOtpScreen',
  // Scanning and points
  'ScanCodeScreen',
  'OfflineQrCodeScreen',
  'ScanHistoryScreen',
  'ScanHistoryDateWiseScreen',
  'ScanHistoryTimeWiseScreen',
  'ScanDateTimeScreen',
  'TotalScanScreen',
  'TotalPointScreen',
  'ScanDetailsScreen',
  'PreScannedScreen',
  'PreScanStatementScreen',
  'AccountStatementScreen',
  // Dashboard and content
  'NotificationScreen',
  'WhatsNewScreen',
  'WhatsNewDetailScreen',
  'TavrinTvScreen',
  'ContactUsScreen',
  'AboutUsScreen',
  'TnCScreen',
  'SweepStakeScreen',
  // Rewards and orders
  'RewardCategoryScreen',
  'RewardCatalogueScreen',
  'RewardDetailsScreen',
  'CartUpdateScreen',
  'ShoppingScreen',
  'CartOtpScreen',
  'AddressScreen',
  'AddAddressScreen',
  'OrderHistoryScreen',
  'ProductCategoryScreen',
  'ProductCatalogueScreen',
  'ProductCatalogueSummaryView',
  // Payouts
  'InstantPayoutScreen',
  'PayoutOptionsScreen',
  'InstantPayoutStatusScreen',
  'PreviousPayoutScreen',
  'SettledPayoutScreen',
  'PayoutStatementScreen',
  // Profile and KYC
  'ProfileScreen',
  'ChangePasswordScreen',
  'ForgotPasswordScreen',
  'KYCScreen',
  'KycVerification',
  'KycVerificationScreen',
  // Engagement
  'DailyQuizScreen',
  'QuizSelectLanguageScreen',
  'QuizParticipateScreen',
  'QuizScoreScreen',
  'SurveyScreen',
  'ReferralScreen',
  'BankDetailsScreen',
  'BannerImageScreen',
  'ElectricianSignUpScreen',
  'MappedElectricianScreen',
  'BehalfScanScreen',
  'OtpVerificationScreen',
  'DailyChestScreen',
  'HallFameScreen',
  'ZeltoScreen',
  'HelpSupportScreen',
  // Sales network and gifting hub
  'ViewElectrician',
  'ViewElectricianDetail',
  'GiftingSchemeScreen',
  'GiftingPageScreen',
  // Gifting scenario one and delivery
  'GiftingStatusScenarioOneScreen',
  'GiftingDataScenarioOneScreen',
  'GiftingDeliveryScreen',
  'GiftingScreen',
  'DeliveryScreen',
  // Gifting scenarios two and three
  'GiftingStatusScenarioTwoScreen',
  'GiftingDataScenarioTwoScreen',
  'GiftingStatusScenarioThreeScreen',
  'GiftingDataScenarioThreeScreen',
] as const;

export type RouteName = (typeof routeNames)[number];

type Exception = Partial<Omit<RouteDefinition, 'name' | 'screen'>> & { readonly screen?: string };

const referScreen = { screen: 'ReferScreen' } as const;

/** Where a route differs from "the class of the same name, with a copy of the text map". */
const exceptions = {
  BoardingScreen: { args: 'none' },
  LoginScreen: { args: 'none' },
  ForgotPasswordScreen: { args: 'none' },
  HomeScreen: { daos: ['privilegeDao', 'retailerDao', 'qrCodeDao'] },
  ScanCodeScreen: { daos: ['qrCodeDao'] },
  OfflineQrCodeScreen: { daos: ['qrCodeDao'] },
  PersonalInformationScreen: { screen: 'PersonalInfo' },
  RegisterOtpScreen: { screen: 'OtpScreen' },
  AuthorizationStatusMyProfile: { screen: 'AuthorizationStatusProfileScreen', args: 'anyMap' },
  ViewElectricianDetail: { args: 'anyMap' },
  ViewElectrician: { screen: 'ViewElectricianScreen' },
  KYCScreen: { screen: 'KycScreen' },
  KycVerificationScreen: { screen: 'KYCVerificationScreen' },
  ElectricianDemoScreen: { screen: 'ElectricianScreen' },
  ScanHistoryDateWiseScreen: { screen: 'ScanStatusDateWiseScreen' },
  ScanHistoryTimeWiseScreen: { screen: 'ScanStatusDateTimeScreen' },
  DailyQuizScreen: { screen: 'QuizScreen' },
  ProductCatalogueSummaryView: { screen: 'ProductDetailsScreen' },
  ReferralScreen: referScreen,
  BankDetailsScreen: referScreen,
  BannerImageScreen: referScreen,
  ElectricianSignUpScreen: referScreen,
  MappedElectricianScreen: referScreen,
  BehalfScanScreen: referScreen,
  ContactUsScreen: { screen: 'StaticPageScreen', title: 'Contact Us' },
  AboutUsScreen: { screen: 'StaticPageScreen', title: 'About Us' },
  TnCScreen: { screen: 'StaticPageScreen', title: 'TNC' },
  SweepStakeScreen: { screen: 'StaticPageScreen', title: 'Sweep Stake' },
  HelpSupportScreen: { showBackArrow: true },
  // The two scenario-three names open each other's screen; the gifting hub relies on it.
  GiftingDataScenarioThreeScreen: { screen: 'GiftingStatusScenarioThreeScreen' },
  GiftingStatusScenarioThreeScreen: { screen: 'GiftingDataScenarioThreeScreen' },
} as const satisfies Partial<Record<RouteName, Exception>>;

type Exceptions = typeof exceptions;

/** The class name of the screen that route `N` builds. */
type ScreenOf<N extends RouteName> = N extends keyof Exceptions
  ? Exceptions[N] extends { readonly screen: infer S extends string }
    ? S
    : N
  : N;

/** The DAOs of the root that route `N` hands to its screen. */
export type RouteDaosOf<N extends RouteName> = N extends keyof Exceptions
  ? Exceptions[N] extends { readonly daos: readonly (infer D extends RouteDaoName)[] }
    ? D
    : never
  : never;

/** The name of the first page: the navigator starts on it, and no route opens it. */
export const firstPageName = 'SplashScreen';

/** The pages that are not opened by a route name: the first page and the home shell's dashboard tab. */
export const screensWithoutRoute = [firstPageName, 'DashBoardScreen'] as const;

/** The class name of every screen a page can show; screens register under these names. */
export type ScreenName = { [N in RouteName]: ScreenOf<N> }[RouteName] | (typeof screensWithoutRoute)[number];

const table: ReadonlyMap<string, RouteDefinition> = new Map(
  routeNames.map((name): [string, RouteDefinition] => {
    const exception: Exception | undefined = (exceptions as Partial<Record<RouteName, Exception>>)[name];
    // The screen is `ScreenOf<name>`: `ScreenName` is drawn from this same table.
    const definition = { name, screen: name, args: 'textMap', daos: [], ...exception } as RouteDefinition;
    return [name, Object.freeze(definition)];
  }),
);

/** The definition of a route name, matched exactly (case included); undefined when there is none. */
export function routeDefinition(name: string): RouteDefinition | undefined {
  return table.get(name);
}

/** Every route's definition, in table order. */
export function allRoutes(): readonly RouteDefinition[] {
  return [...table.values()];
}
