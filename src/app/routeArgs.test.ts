import { afterEach, describe, expect, it } from 'vitest';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { AppNavigator } from './navigation/AppNavigator';
import { resolveRoute } from './navigation/resolveRoute';
import type { ScreenProps } from './navigation/ScreenProps';
import { clearScreensForTests, isScreenRegistered, registerScreen } from './navigation/screenRegistry';
import { readRouteArgs, routeRequest, type RouteRequest } from './routeArgs';
import { routeDefinition } from './routes';

// The registry is a module-level map, so a screen left in it would make a later test's route
// resolve.
afterEach(() => clearScreensForTests());

describe('readRouteArgs', () => {
  // Whatever is not a text reads as an empty text, without conversion: the number 9000000001 gives
  // '' and not its digits.
  it.each([
    ['a text', { MobileNo: '9000000001' }, '9000000001'],
    ['an empty text', { MobileNo: '' }, ''],
    ['an absent key', {}, ''],
    ['a number', { MobileNo: 9000000001 }, ''],
    ['null', { MobileNo: null }, ''],
    ['a map', { MobileNo: { n: '1' } }, ''],
    ['no map at all', undefined, ''],
  ])('reads %s as %j', (_label, args, expected) => {
    expect(readRouteArgs<'ProfileScreen'>(args)('MobileNo')).toBe(expected);
  });

  // `MemberType` is present but holds the number 7, so it falls back to '-' just as the absent
  // `BannerShowHide` falls back to '0'. `MobileNo` is a text and ignores its default.
  it('reads a missing or non-text key as the default asked for, and a text as itself', () => {
    const arg = readRouteArgs<'LanguageScreen'>({ MobileNo: '1', MemberType: 7 });
    expect([arg('BannerShowHide', '0'), arg('MemberType', '-'), arg('MobileNo', '-')]).toEqual(['0', '-', '1']);
  });

  it('reads keys exactly, the trailing blank included', () => {
    const arg = readRouteArgs<'RegisterWsRtScreen'>({ 'LoggedMobileNo ': '9000000002', LoggedMobileNo: 'wrong' });
    expect(arg('LoggedMobileNo ')).toBe('9000000002');
  });
});

describe('route arguments, as the compiler holds them', () => {
  const navigator = () =>
    new AppNavigator({
      firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
      // Treats all screens as built, so only the route table and the shape of the arguments can
      // refuse a name.
      resolve: (name, args) => resolveRoute(name, args, () => true),
    });

  // Each refused line still runs: the compiler guards the keys, the navigator only the names.
  it('refuses a missing key, a misspelt key, arguments where none are taken and a name outside the table', () => {
    const nav = navigator();
    void nav.push('ProfileScreen', { MobileNo: '1', MemberType: 'L' });
    // @ts-expect-error "MemberType" is required.
    void nav.push('ProfileScreen', { MobileNo: '2' });
    // @ts-expect-error The key ends in a blank.
    void nav.push('RegisterWsRtScreen', { UserCheck: 'true', MemberType: 'R', MobileNo: '3', LoggedMobileNo: '' });
    // @ts-expect-error The login route is built without arguments.
    void nav.push('LoginScreen', { MobileNo: '4' });
    // @ts-expect-error The home route needs its member (it takes the login page's place).
    void nav.replace('HomeScreen');
    // @ts-expect-error Not a route.
    void nav.push('DeactivateAccountScreen', {});
    // Five pages remain. The login page was opened and then replaced by the home page, whose
    // absent arguments became an empty map; the name outside the table opened nothing. The
    // incomplete maps came through as given, because the resolver does not check keys.
    expect(nav.pages.map((p) => [p.name, p.args])).toEqual([
      ['SplashScreen', {}],
      ['ProfileScreen', { MobileNo: '1', MemberType: 'L' }],
      ['ProfileScreen', { MobileNo: '2' }],
      ['RegisterWsRtScreen', { UserCheck: 'true', MemberType: 'R', MobileNo: '3', LoggedMobileNo: '' }],
      ['HomeScreen', {}],
    ]);
  });

  it('pairs a name with its own record in the tables that decide a tap before it is made', () => {
    const tap: RouteRequest = { route: 'OfflineQrCodeScreen', args: { MobileNo: '1', MemberType: 'L' } };
    // @ts-expect-error The scan history needs the member type.
    const history: RouteRequest = { route: 'ScanHistoryScreen', args: { MobileNo: '1' } };
    // @ts-expect-error The video's key is "Path " with its blank.
    const video = routeRequest('VideoViewUtil', { Path: 'https://youtu.be/x', Title: '' });
    // The wrong records still yield their route names at run time; the refusal lies in the types
    // alone.
    expect([tap.route, history.route, video.route]).toEqual([
      'OfflineQrCodeScreen',
      'ScanHistoryScreen',
      'VideoViewUtil',
    ]);
  });

  it('gives a screen the DAOs of its route only', () => {
    const qrCodeDao = {} as QrCodeDao;
    const scanner: ScreenProps<'ScanCodeScreen'> = { routeName: 'ScanCodeScreen', args: {}, qrCodeDao };
    // @ts-expect-error The profile's route hands it no DAO.
    const profile: ScreenProps<'ProfileScreen'> = { routeName: 'ProfileScreen', args: {}, qrCodeDao };
    // The annotation does not strip the extra DAO from the object, so its key is still listed.
    // What a route really hands over is the `daos` list of the table, compared next.
    expect([scanner.qrCodeDao, Object.keys(profile)]).toEqual([qrCodeDao, ['routeName', 'args', 'qrCodeDao']]);
    expect([routeDefinition('ScanCodeScreen')?.daos, routeDefinition('ProfileScreen')?.daos]).toEqual([
      ['qrCodeDao'],
      [],
    ]);
  });

  it('registers screens by class name, which for some routes is not the route name', () => {
    // @ts-expect-error "KYCScreen" is the route; its screen's class is `KycScreen`.
    registerScreen('KYCScreen', () => null);
    // The resolver looks up the route's `screen`, `KycScreen`, so an entry stored under the route
    // name `KYCScreen` is not found. Registering the class name makes the same route resolve.
    expect(resolveRoute('KYCScreen', {}, isScreenRegistered)).toBeUndefined();
    registerScreen('KycScreen', () => null);
    expect(resolveRoute('KYCScreen', {}, isScreenRegistered)?.route.screen).toBe('KycScreen');
  });
});
