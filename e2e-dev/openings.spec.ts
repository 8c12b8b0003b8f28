import {
  control,
  currentRoute,
  devStandinUrl,
  openApp,
  pushNamed,
  requestCounts,
  seedSignedIn,
  seededMembers,
  expect,
  test,
} from './support';

// Each screen opened by its route name on the development server asks for what it shows once.
// A second set-up would send its request in the same moment as the first, so once the first
// reply has been handled (the overlay gone) any double is already counted.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The counts are complete, not a minimum: the comparison also fails on an operation missing from
 * the row, so a screen that begins to ask for something more needs its row changed. The optional
 * third item adds route arguments, such as the cart's BuType.
 */
const openings: Array<[screen: string, requests: Record<string, number>, extra?: Record<string, string>]> = [
  ['NotificationScreen', { GetNotification: 1 }],
  ['WhatsNewScreen', { GetWhatsNewAPINew: 1 }],
  ['TavrinTvScreen', { GetTavrinTVAPI: 1 }],
  ['AboutUsScreen', { AboutUs: 1 }],
  ['TnCScreen', { TermandCondition: 1 }],
  ['SweepStakeScreen', { GetStaticLinkAPI: 1 }],
  ['ProfileScreen', { GetProfileAPI: 1 }],
  ['HallFameScreen', { GetHallOfFrameAPI: 1 }],
  ['ZeltoScreen', { VexoPointDetailsAPI: 1 }],
  ['DailyChestScreen', { GetDailyChestAPI: 1 }],
  ['QuizScoreScreen', { GetMemberScoreAPI: 1 }],
  ['ScanHistoryScreen', { StatusScannedQRCodeAPI: 1 }],
  ['OrderHistoryScreen', { OrderHistoryAPI: 1 }],
  ['AccountStatementScreen', { GetProgramAccountStatementNewAPI: 1 }],
  ['RewardCategoryScreen', { ViewMemberProfileAPI: 1, GetRedemptionCategoryListAPI: 1 }],
  ['ProductCategoryScreen', { GetTCProductCategoryListAPI: 1 }],
  ['AddressScreen', { GetCustomerOrderAddressAPI: 1 }],
  ['ReferralScreen', { StateCityMappingAPI: 1 }],
  ['KYCScreen', { GetKYCAPI: 1 }],
  ['OfflineQrCodeScreen', { GetOfflineQRCodeAPI: 1 }],
  ['TotalScanScreen', { StatusScannedQRCodeAPI: 1 }],
  ['InstantPayoutScreen', { ViewMemberProfileAPI: 1, PayoutDetailAPI: 1, GetBankInformation: 1 }],
  ['SettledPayoutScreen', { AccountStatementNewAPI: 1 }],
  ['PreviousPayoutScreen', { GetInstantPayoutAPI: 1 }],
  ['GiftingSchemeScreen', { GiftingSummaryAPI: 1 }],
  ['CartUpdateScreen', { MemberCartListDetailAPI: 1 }, { BuType: '1' }],
];

test('every screen sends its opening requests once', async ({ page }) => {
  test.setTimeout(180_000);
  await control('reset');
  await seedSignedIn(page, seededMembers.electrician);
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await page.clock.resume();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  for (const [screen, requests, extra] of openings) {
    // The dashboard's own chain has ended before the first screen is counted.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    // Emptied only after the overlay has gone; a request still to come from the previous screen
    // would otherwise count for the next one.
    await fetch(`${devStandinUrl}__control/requests`, { method: 'DELETE' });
    const args = { MobileNo: seededMembers.electrician.MobileNumber, MemberType: 'L', ...extra };
    await page.evaluate(
      ([name, a]) => {
        const hooks = window.__loyaltyTest!;
        // The first screen is pushed over the home and the later ones replace it, so the stack
        // does not grow with the table.
        if (hooks.currentRoute() === 'HomeScreen') hooks.pushNamed(name, a);
        else hooks.replaceNamed(name, a);
      },
      [screen, args] as const,
    );
    await expect.poll(() => currentRoute(page)).toBe(screen);
    const asked = Object.keys(requests);
    // Waits until each expected operation has arrived at least once. Right after the route changes
    // the overlay may not be up yet, so its absence alone could pass too early.
    await expect
      .poll(async () => {
        const counts = await requestCounts();
        return asked.every((operation) => (counts[operation] ?? 0) > 0);
      })
      .toBe(true);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    expect(await requestCounts(), screen).toEqual(requests);
  }
});

// React's complaints are caught by the consoleErrors fixture in the support module, which fails
// the test on an unexpected console error; the body only has to bring the rows up twice.
test('the passbook opened a second time draws its rows again without a word from React', async ({ page }) => {
  await control('reset');
  await seedSignedIn(page, seededMembers.electrician);
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await page.clock.resume();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const args = { MobileNo: seededMembers.electrician.MobileNumber, MemberType: 'L' };
  // The statement keeps its rows in an app-wide controller: the second opening clears them first.
  for (let opening = 1; opening <= 2; opening++) {
    await pushNamed(page, 'AccountStatementScreen', args);
    await expect(page.getByTestId('statement-row').first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  }
});
