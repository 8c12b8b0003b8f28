/*
 * Mounts the app with a real navigator, opens DeliveryScreen on top of a splash page and submits a
 * delivery that the backend refuses. The repository call and the geolocation are replaced, so a
 * case depends only on the reply it supplies. Setup and teardown swap the global geolocation port
 * and the screen registry, which must be restored in afterEach for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withGiftingScreenTests } from '@/gifting/giftingTestKit';
import { Repository } from '@/api_service/Repository';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { SEGiftingStatusResponseModel } from '@/gifting/model/delivery/DeliveryModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { setGeolocation, type GeolocationPort } from '@/platform/geolocation';
import { bannerMessages, buttonByText, mountApp, progressShown, settle, type MountedApp } from '@/testing/overlay';
import { DeliveryScreen } from './DeliveryScreen';

const en = (key: string) => AppLocalizations.current().translate(key);

/**
 * Permission is already granted and one fixed position is returned. The watch reports nothing
 * further, and its cancel function does nothing.
 */
const here: GeolocationPort = {
  isLocationServiceEnabled: async () => true,
  checkPermission: async () => 'whileInUse',
  requestPermission: async () => 'whileInUse',
  getCurrentPosition: async () => ({ latitude: 26.4499, longitude: 80.3319, accuracy: 5 }),
  watchPosition: () => () => undefined,
};

withGiftingScreenTests();
let app: MountedApp | undefined;
let restoreGeolocation: GeolocationPort;

beforeEach(async () => {
  // setGeolocation returns the port it replaces, kept for afterEach. It must run before the screen
  // is mounted, because the screen asks for the port in its first effect.
  restoreGeolocation = setGeolocation(here);
  registerScreen('SplashScreen', () => null);
  registerScreen('HomeScreen', () => <p data-testid="home-page">home</p>);
  registerScreen('DeliveryScreen', DeliveryScreen);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  app = await mountApp(navigator);
  // The push itself is not awaited; the poll below waits for the screen. The argument
  // 'RetailerImage ' ends in a blank, exactly as the screen reads it.
  await settle(
    () =>
      void navigator.push('DeliveryScreen', {
        MemberType: 'M',
        MobileNo: '9000000004',
        GiftingProductImage: '',
        GiftingProductName: 'Ceiling Fan',
        GiftingRetailerName: 'Sharma Electricals',
        GiftingRetailerMobileNo: '9000000002',
        GiftingRetailerFirmAddress: '14 Station Road',
        GiftingRetailerFirmStateName: 'Uttar Pradesh',
        GiftingRetailerFirmCityName: 'Kanpur',
        GiftingDistributorName: 'Bharat Distributors',
        GiftingPointId: '111',
        SchemeId: '12',
        HappyCode: 'GIFT26',
        DigitalSign: '',
        InvoiceImage: '',
        InvoiceImageName: '',
        'RetailerImage ': '',
        RetailerImageName: '',
        Scenario: '1',
      }),
  );
  await expect.poll(() => document.querySelector('[data-testid="delivery-screen"]')).not.toBeNull();
});

afterEach(async () => {
  vi.restoreAllMocks();
  setGeolocation(restoreGeolocation);
  // The optional call covers a setup that failed before the app was mounted.
  await app?.unmount();
  app = undefined;
  clearScreensForTests();
});

describe('DeliveryScreen', () => {
  it.each([
    ['its message', { ErrorCode: '-1', ErrorMessage: 'Invalid happy code' }, 'Invalid happy code'],
    ['the unreadable-reply text for none', {}, 'Unexpected error occurred'],
  ])('tells a refused delivery with %s and stays for another submit', async (_name, json, text) => {
    // Spied on the prototype because the screen creates a new Repository for each submit.
    vi.spyOn(Repository.prototype, 'giftingStatusAPI').mockResolvedValue(SEGiftingStatusResponseModel.fromJson(json));
    await settle(() => buttonByText(en('hintSubmit')).click());
    // Polled, since the submit first awaits connectivity, preferences and the reply. The empty
    // reply has no ErrorCode, so it counts as refused, and its missing message becomes the general
    // text.
    await expect.poll(() => bannerMessages().at(-1)).toBe(text);
    expect(progressShown()).toBe(false);
    // An accepted delivery would have left for HomeScreen; a refused one must keep this page on
    // the stack.
    expect(app!.names()).toEqual(['SplashScreen', 'DeliveryScreen']);
  });
});
