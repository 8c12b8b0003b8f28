/*
 * Checks what the route table holds and how a name with its arguments resolves to a screen. The
 * first group compares definitions from `routeDefinition` with expected rows. The second calls
 * `resolveRoute` with a name, arguments and a predicate that answers whether a screen class is
 * registered, then inspects the arguments that come out. No test here renders a page or registers
 * a component, so the predicate stands in for the registry, and the tests share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { allRoutes, routeDefinition, routeNames } from './routes';
import { resolveRoute } from './navigation/resolveRoute';

/**
 * With every class reported as registered, an undefined result must come from the name or the
 * arguments.
 */
const everyScreen = () => true;

describe('route table', () => {
  it('declares 90 distinct names', () => {
    // A set drops repeats, so a name listed twice would give 89 here. The table is a map keyed by
    // name and would shrink too, so a new route has to raise both figures.
    expect(new Set(routeNames).size).toBe(90);
    expect(allRoutes()).toHaveLength(90);
  });

  // Every entry of `exceptions` has a row, so changing one means changing its row.
  // "LoginOtpScreen", "KycVerification" and "GiftingStatusScenarioTwoScreen" have no entry and
  // show the defaults: same class name, copied text map, no DAOs.
  it.each([
    // name, screen built, arguments, DAOs, title, back arrow
    ['KYCScreen', 'KycScreen', 'textMap', [], undefined, undefined],
    ['LoginOtpScreen', 'LoginOtpScreen', 'textMap', [], undefined, undefined],
    ['BoardingScreen', 'BoardingScreen', 'none', [], undefined, undefined],
    ['LoginScreen', 'LoginScreen', 'none', [], undefined, undefined],
    ['ForgotPasswordScreen', 'ForgotPasswordScreen', 'none', [], undefined, undefined],
    ['HomeScreen', 'HomeScreen', 'textMap', ['privilegeDao', 'retailerDao', 'qrCodeDao'], undefined, undefined],
    ['ScanCodeScreen', 'ScanCodeScreen', 'textMap', ['qrCodeDao'], undefined, undefined],
    ['OfflineQrCodeScreen', 'OfflineQrCodeScreen', 'textMap', ['qrCodeDao'], undefined, undefined],
    ['PersonalInformationScreen', 'PersonalInfo', 'textMap', [], undefined, undefined],
    ['RegisterOtpScreen', 'OtpScreen', 'textMap', [], undefined, undefined],
    ['AuthorizationStatusMyProfile', 'AuthorizationStatusProfileScreen', 'anyMap', [], undefined, undefined],
    ['ViewElectricianDetail', 'ViewElectricianDetail', 'anyMap', [], undefined, undefined],
    ['ViewElectrician', 'ViewElectricianScreen', 'textMap', [], undefined, undefined],
    ['KycVerificationScreen', 'KYCVerificationScreen', 'textMap', [], undefined, undefined],
    ['KycVerification', 'KycVerification', 'textMap', [], undefined, undefined],
    ['ElectricianDemoScreen', 'ElectricianScreen', 'textMap', [], undefined, undefined],
    ['ScanHistoryDateWiseScreen', 'ScanStatusDateWiseScreen', 'textMap', [], undefined, undefined],
    ['ScanHistoryTimeWiseScreen', 'ScanStatusDateTimeScreen', 'textMap', [], undefined, undefined],
    ['DailyQuizScreen', 'QuizScreen', 'textMap', [], undefined, undefined],
    ['ProductCatalogueSummaryView', 'ProductDetailsScreen', 'textMap', [], undefined, undefined],
    ['ReferralScreen', 'ReferScreen', 'textMap', [], undefined, undefined],
    ['BankDetailsScreen', 'ReferScreen', 'textMap', [], undefined, undefined],
    ['BannerImageScreen', 'ReferScreen', 'textMap', [], undefined, undefined],
    ['ElectricianSignUpScreen', 'ReferScreen', 'textMap', [], undefined, undefined],
    ['MappedElectricianScreen', 'ReferScreen', 'textMap', [], undefined, undefined],
    ['BehalfScanScreen', 'ReferScreen', 'textMap', [], undefined, undefined],
    ['ContactUsScreen', 'StaticPageScreen', 'textMap', [], 'Contact Us', undefined],
    ['AboutUsScreen', 'StaticPageScreen', 'textMap', [], 'About Us', undefined],
    ['TnCScreen', 'StaticPageScreen', 'textMap', [], 'TNC', undefined],
    ['SweepStakeScreen', 'StaticPageScreen', 'textMap', [], 'Sweep Stake', undefined],
    ['HelpSupportScreen', 'HelpSupportScreen', 'textMap', [], undefined, true],
    ['GiftingDataScenarioThreeScreen', 'GiftingStatusScenarioThreeScreen', 'textMap', [], undefined, undefined],
    ['GiftingStatusScenarioThreeScreen', 'GiftingDataScenarioThreeScreen', 'textMap', [], undefined, undefined],
    ['GiftingStatusScenarioTwoScreen', 'GiftingStatusScenarioTwoScreen', 'textMap', [], undefined, undefined],
  ])('"%s" builds %s', (name, screen, args, daos, title, showBackArrow) => {
    // An undefined column leaves its key out of the expected object, so a definition that does
    // carry a title or arrow there fails.
    expect(routeDefinition(name)).toEqual({
      name,
      screen,
      args,
      daos,
      ...(title === undefined ? {} : { title }),
      ...(showBackArrow === undefined ? {} : { showBackArrow }),
    });
  });

  // Lookup is exact: "KycScreen" is a class name whose route is "KYCScreen", "SplashScreen" is a
  // page without a route, and "HomeScreen " fails on its trailing blank alone.
  it.each(['KycScreen', 'kycscreen', 'KYCSCREEN', 'DeactivateAccountScreen', 'SplashScreen', 'HomeScreen ', ''])(
    '"%s" is not a route',
    (name) => {
      expect(routeDefinition(name)).toBeUndefined();
      expect(resolveRoute(name, {}, everyScreen)).toBeUndefined();
    },
  );
});

describe('resolveRoute', () => {
  it('opens nothing while the screen of a route is not registered', () => {
    expect(resolveRoute('LoginOtpScreen', {}, () => false)).toBeUndefined();
    // The predicate is asked about the class, not the route: "BankDetailsScreen" opens because
    // "ReferScreen" is registered.
    expect(resolveRoute('BankDetailsScreen', {}, (c) => c === 'ReferScreen')?.route.screen).toBe('ReferScreen');
  });

  it('gives a text-map route its own copy of the arguments', () => {
    const args = { MobileNo: '9876543210', 'LoggedMobileNo ': '9000000001', nested: { a: '1' } };
    const resolved = resolveRoute('LoginOtpScreen', args, everyScreen)!;
    expect(resolved.args).toEqual(args);
    expect(resolved.args).not.toBe(args);
    args.MobileNo = 'changed';
    // The nested change is what tells a deep copy from a shallow one; a shallow copy would pass on
    // `MobileNo` but show "changed" here.
    args.nested.a = 'changed';
    expect(resolved.args).toEqual({ MobileNo: '9876543210', 'LoggedMobileNo ': '9000000001', nested: { a: '1' } });
  });

  // Missing arguments become an empty map, and JSON encoding drops a key whose value is undefined,
  // so only `MobileNo` is left in the second row.
  it.each([
    ['no arguments at all', undefined, {}],
    ['a value JSON cannot hold', { when: undefined, MobileNo: '1' }, { MobileNo: '1' }],
  ])('copies %s', (_label, args, expected) => {
    expect(resolveRoute('ScanCodeScreen', args, everyScreen)?.args).toEqual(expected);
  });

  it('builds routes without arguments with none, whatever the caller passed', () => {
    expect(resolveRoute('LoginScreen', { MobileNo: '1' }, everyScreen)?.args).toEqual({});
  });

  // A list and a `Date` are also objects to `typeof`, so these rows require a stricter test for a
  // plain map. The number 0 and the boolean show that values need not be texts.
  it.each([
    ['a map', { level1Id: 0, flag: true, headerName: 'A B' }, true],
    ['a list', ['mobileNo'], false],
    ['a text', 'mobileNo', false],
    ['nothing', undefined, false],
    ['a class instance', new Date(0), false],
  ])('an any-value route given %s opens: %s', (_label, args, opens) => {
    const resolved = resolveRoute('ViewElectricianDetail', args, everyScreen);
    expect(resolved !== undefined).toBe(opens);
    // Read directly, not copied: values of any kind survive.
    if (opens) expect(resolved!.args).toBe(args);
  });
});
