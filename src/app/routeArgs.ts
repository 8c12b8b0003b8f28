/**
 * The arguments of every route, by name: what a caller must hand to the navigator to open it,
 * checked by the compiler. Values are texts, as screens pass them to each other; a key is
 * optional where some caller leaves it out. Keys are exact: several end in a blank.
 *
 * A route whose screen is not built yet names the keys its screen is known to read, or else
 * takes an open map (`NotYetBuilt`) until its screen joins and gives it a record of its own.
 */
import type { NavigationArgs } from './navigation/ScreenProps';
import type { RouteName } from './routes';

/** A route built without arguments: the navigator hands its screen none, whatever is given. */
export type NoArgs = { readonly [key: string]: never };

/** A route whose screen is not built yet; its record replaces this map when the screen joins. */
export type NotYetBuilt = Readonly<Record<string, string>>;

/** The pair of the signed-in member (or of the number being signed in or registered). */
export type MemberArgs = { MobileNo: string; MemberType: string };

/** The member with their stored name and picture address. */
export type MemberCardArgs = MemberArgs & { Name: string; ProfileImage: string };

/** "BannerShowHide": "0" after a start or a sign-in, "1" on return from a feature, "P" for a payout. */
export type HomeArgs = MemberArgs & {
  Name?: string;
  ProfileImage?: string;
  BannerShowHide: string;
  SignUpId?: string;
};

type BusinessUnitArgs = MemberArgs & { BuType: string };

/** The delivery flow's thirteen keys: every scenario's status screen opens it with all of them. */
export type GiftingDeliveryArgs = MemberArgs & {
  GiftingProductImage: string;
  GiftingProductName: string;
  GiftingRetailerName: string;
  GiftingRetailerMobileNo: string;
  GiftingRetailerFirmAddress: string;
  GiftingRetailerFirmStateName: string;
  GiftingRetailerFirmCityName: string;
  GiftingDistributorName: string;
  GiftingPointId: string;
  SchemeId: string;
  /** "1", "2" or "3": which delivery operation records the gift. */
  Scenario: string;
};

/** What the delivery steps collected, on the way to the submit screen. */
export type DeliverySubmitArgs = GiftingDeliveryArgs & {
  HappyCode: string;
  DigitalSign: string;
  InvoiceImage: string;
  InvoiceImageName: string;
  'RetailerImage ': string;
  RetailerImageName: string;
};
type GiftingStatusArgs = MemberArgs & { Status: string; SchemeId: string };
type SelfSignUpKycArgs = {
  MobileNo: string;
  Name: string;
  ProfileImage: string;
  PinCode: string;
  StateId: string;
  CityId: string;
  OTP: string;
};

/** What the refer form hands to its OTP step; three keys end in a blank, as the step reads them. */
export type ReferOtpArgs = {
  'LoggedMobileNo ': string;
  MemberType: string;
  Name: string;
  MobileNo: string;
  FirmState: string;
  BuName: string;
  'IsPayTm ': string;
  'LinkMobileNo ': string;
  ProfileImage: string;
  PanCardNo: string;
  PanCardImage: string;
  'AadhaarCard No': string;
  AadhaarCardImage: string;
  DrivingImageNo: string;
  DrivingImage: string;
  VoterIdNo: string;
  VoterIdImage: string;
  RationCardNo: string;
  RationCardImage: string;
};

/** What the electrician enrolment form hands to its OTP step. */
export type ElectricianOtpArgs = {
  ProfileImage: string;
  Name: string;
  MobileNo: string;
  Dob: string;
  EmailId: string;
  FirmName: string;
  FirmAddress: string;
  FirmState: string;
  FirmCity: string;
  FirmPinCode: string;
  AadhaarCardImage: string;
  'AadhaarCard No': string;
  DrivingImage: string;
  DrivingImageNo: string;
  PanCardImage: string;
  PanCardNo: string;
  RationCardImage: string;
  RationCardNo: string;
  VoterIdImage: string;
  VoterIdNo: string;
  BusinessUnit: string;
  UserCheck: string;
  EnrollByMobileNo: string;
  MemberType: string;
  ErrorMessage: string;
};

/** What the retailer enrolment form hands to its OTP step. */
export type RetailerOtpArgs = {
  ProfileImage: string;
  Name: string;
  Gender: string;
  Dob: string;
  MobileNo: string;
  EmailId: string;
  FirmName: string;
  FirmType: string;
  FirmAddress: string;
  FirmState: string;
  FirmCity: string;
  FirmPinCode: string;
  MaritalStatus: string;
  VisitingCardImage: string;
  AadhaarCardImage: string;
  'AadhaarCard No': string;
  PanCardImage: string;
  PanCardNo: string;
  PersonalAddress: string;
  PersonalState: string;
  PersonalCity: string;
  PersonalPinCode: string;
  BusinessUnit: string;
  AadhaarCardExtension: string;
  PanCardExtension: string;
  UserCheck: string;
  'LoggedMobileNo ': string;
  MemberType: string;
  ErrorMessage: string;
};

interface RouteArgTable {
  // App shell
  BoardingScreen: NoArgs;
  LanguageScreen: MemberArgs & { BannerShowHide: string };
  UserRoleScreen: { MobileNo: string; OTP: string };
  WebViewScreen: { Link: string; MobileNo?: string; MemberType?: string };
  HomeScreen: HomeArgs;
  ElectricianDemoScreen: MemberArgs;
  WsRetailerScreen: MemberCardArgs;
  VideoViewUtil: { 'Path ': string; Title: string };
  // Sign-in and registration
  LoginScreen: NoArgs;
  LoginOtpScreen: { MobileNo: string; ErrorMessage: string };
  PersonalInformationScreen: MemberArgs & { OTP: string };
  AuthorizationStatusScreen: MemberArgs & { SignUpId: string };
  AuthorizationStatusMyProfile: MemberArgs & { SignUpId: string };
  RegisterElectricianScreen: MemberArgs & { UserCheck: string; Title: string };
  ElectricianOtpScreen: ElectricianOtpArgs;
  RegisterWsRtScreen: MemberArgs & { UserCheck: string; 'LoggedMobileNo ': string };
  RegisterOtpScreen: RetailerOtpArgs;
  // Scanning and points
  ScanCodeScreen: MemberCardArgs;
  OfflineQrCodeScreen: MemberArgs;
  // The notification list opens it without the points card's two figures; they read as absent.
  ScanHistoryScreen: MemberArgs & { PreScan?: string; TotalScan?: string };
  ScanHistoryDateWiseScreen: MemberArgs & { DateTime: string; TotalScan: string; View?: string };
  ScanHistoryTimeWiseScreen: MemberArgs & { DateTime: string; TotalScan: string };
  ScanDateTimeScreen: BusinessUnitArgs & { DateTime: string; Title: string };
  TotalScanScreen: MemberArgs;
  TotalPointScreen: MemberArgs;
  ScanDetailsScreen: BusinessUnitArgs & { Title: string; ViewType: string; View: string };
  PreScannedScreen: MemberArgs;
  PreScanStatementScreen: BusinessUnitArgs & { Title: string };
  AccountStatementScreen: MemberArgs;
  // Dashboard and content
  NotificationScreen: MemberArgs;
  WhatsNewScreen: MemberArgs;
  WhatsNewDetailScreen: MemberArgs & { Title: string; ViewType: string };
  TavrinTvScreen: MemberArgs;
  ContactUsScreen: MemberArgs;
  AboutUsScreen: MemberArgs;
  TnCScreen: MemberArgs;
  SweepStakeScreen: MemberArgs;
  // Rewards and orders
  RewardCategoryScreen: BusinessUnitArgs;
  RewardCatalogueScreen: BusinessUnitArgs & { CategoryId: string };
  RewardDetailsScreen: BusinessUnitArgs & {
    ProductName: string;
    ProductImage: string;
    ProductDescription: string;
    ProductTotalUsedPoints: string;
    ProductId: string;
    HideToCart: string;
  };
  CartUpdateScreen: BusinessUnitArgs;
  ShoppingScreen: BusinessUnitArgs;
  CartOtpScreen: BusinessUnitArgs;
  AddressScreen: BusinessUnitArgs;
  AddAddressScreen: BusinessUnitArgs;
  OrderHistoryScreen: MemberArgs;
  ProductCategoryScreen: MemberArgs;
  ProductCatalogueScreen: MemberArgs & { CategoryId: string };
  ProductCatalogueSummaryView: MemberArgs;
  // Payouts
  InstantPayoutScreen: MemberArgs & { BannerShowHide: string; Title: string };
  PayoutOptionsScreen: MemberArgs & {
    Payment: string;
    RedeemAmount: string;
    TDSDeductAmount: string;
    BuId: string;
    PointsTotal: string;
    RedeemPoints: string;
  };
  InstantPayoutStatusScreen: MemberArgs & {
    PaymentStatus: string;
    Payment?: string;
    PaymentMSG?: string;
    AccountNumber?: string;
    HolderName?: string;
    ReferenceId?: string;
    OrderId?: string;
    OrderDate?: string;
  };
  PreviousPayoutScreen: MemberArgs;
  SettledPayoutScreen: MemberArgs;
  PayoutStatementScreen: MemberArgs & { Title: string; ViewType: string };
  // Profile and KYC
  ProfileScreen: MemberArgs;
  ChangePasswordScreen: MemberArgs;
  ForgotPasswordScreen: NoArgs;
  KYCScreen: MemberArgs;
  KycVerification: SelfSignUpKycArgs;
  KycVerificationScreen: SelfSignUpKycArgs;
  // Engagement
  DailyQuizScreen: MemberArgs & { SelectedLanguage: string };
  QuizSelectLanguageScreen: MemberArgs;
  QuizParticipateScreen: MemberArgs & { SelectedLanguage: string };
  QuizScoreScreen: MemberArgs;
  SurveyScreen: MemberArgs & {
    ScenarioId: string;
    // The sign-in passes these on as the reply had them: an absent one as null.
    CustomerId: string | null;
    CustomerName: string | null;
    CustomerProfileImage: string | null;
  };
  ReferralScreen: MemberArgs;
  BankDetailsScreen: MemberArgs;
  BannerImageScreen: MemberArgs;
  ElectricianSignUpScreen: MemberArgs;
  MappedElectricianScreen: MemberArgs;
  BehalfScanScreen: MemberArgs;
  OtpVerificationScreen: ReferOtpArgs;
  DailyChestScreen: MemberArgs;
  HallFameScreen: MemberArgs;
  ZeltoScreen: MemberArgs;
  HelpSupportScreen: MemberCardArgs;
  // Sales network and gifting hub
  ViewElectrician: MemberArgs;
  // The one route whose keys are lower camel case; its map is read as given, not copied.
  ViewElectricianDetail: {
    mobileNo: string;
    memberType: string;
    headerName: string;
    level1Id: string;
    level2Id: string;
    level3Id: string;
    flag: string;
  };
  GiftingSchemeScreen: MemberArgs;
  GiftingPageScreen: MemberArgs;
  // Gifting scenario one and delivery
  // A hub card leaves "SchemeId" out when its row has none.
  GiftingStatusScenarioOneScreen: MemberArgs & { Status: string; SchemeId?: string };
  GiftingDataScenarioOneScreen: MemberArgs & { SchemeId?: string };
  GiftingDeliveryScreen: GiftingDeliveryArgs;
  GiftingScreen: GiftingDeliveryArgs;
  DeliveryScreen: DeliverySubmitArgs;
  // Gifting scenarios two and three
  GiftingStatusScenarioTwoScreen: GiftingStatusArgs;
  GiftingDataScenarioTwoScreen: GiftingStatusArgs;
  GiftingStatusScenarioThreeScreen: GiftingStatusArgs;
  GiftingDataScenarioThreeScreen: GiftingStatusArgs;
}

/** Every route's argument record; a route name missing from the table above fails to compile here. */
export type RouteArgs = { [N in RouteName]: RouteArgTable[N] };

/** The argument list of opening route `N`: the record may be left out where it asks for nothing. */
export type OpenArgs<N extends RouteName> =
  Record<never, never> extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

/** A route name with its arguments, for tables that decide where a tap leads before it is made. */
export type RouteRequest<N extends RouteName = RouteName> = {
  [K in N]: { readonly route: K; readonly args: RouteArgs[K] };
}[N];

/** Pairs a route name with its arguments, checked together. */
export function routeRequest<N extends RouteName>(route: N, args: RouteArgs[N]): RouteRequest {
  return { route, args } as RouteRequest;
}

/** A key of route `N`'s record. */
export type RouteArgKey<N extends RouteName> = keyof RouteArgs[N] & string;

/** Reads one key of a screen's arguments: its text, or `absent` ('' unless given) when there is none. */
export type RouteArgsReader<N extends RouteName> = (key: RouteArgKey<N>, absent?: string) => string;

/**
 * How a screen reads the arguments its route was opened with. The page holds whatever reached
 * the navigator (a name opened at run time may bring anything), so a key that is missing, or
 * holds something other than a text, reads as `absent`.
 */
export function readRouteArgs<N extends RouteName>(args: NavigationArgs | undefined): RouteArgsReader<N> {
  return (key, absent = '') => {
    const value = args?.[key];
    return typeof value === 'string' ? value : absent;
  };
}
