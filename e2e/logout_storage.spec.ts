import { readFileSync } from 'node:fs';
import { expect, test, type Page, control, currentRoute, openSignedIn, seededMembers, storeCode } from './support';

// What a device keeps once its member has logged out: nothing of their profile, KYC or bank
// details, their points card or their menu. The pending codes stay on purpose (another member's and the member's own, which go out
// at the next sign-in), and so does the device's push token, which belongs to the installation.
test.use({ viewport: { width: 390, height: 844 } });

const en = JSON.parse(readFileSync(new URL('../public/i18n/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const { electrician, retailer } = seededMembers;

test.beforeEach(async () => {
  await control('reset');
});

interface Storage {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  card: unknown;
  menu: string[];
  pendingCodes: Record<string, string[]>;
}

async function storage(page: Page): Promise<Storage> {
  return page.evaluate(
    async ([mobileNo, memberType, other]) => {
      const hooks = window.__loyaltyTest!;
      const all = (store: globalThis.Storage) =>
        Object.fromEntries(
          Array.from({ length: store.length }, (_, i) => store.key(i)!).map((k) => [k, store.getItem(k)!]),
        );
      const { card, menu } = await hooks.memberRows(mobileNo, memberType);
      const codes = async (m: string, t: string) => (await hooks.qrCodes.find(m, t, 'N')).map((c) => c.qrCode);
      return {
        localStorage: all(localStorage),
        sessionStorage: all(sessionStorage),
        card,
        menu,
        pendingCodes: {
          [mobileNo]: await codes(mobileNo, memberType),
          [other[0]]: await codes(other[0], other[1]),
        },
      };
    },
    [electrician.MobileNumber, electrician.MemberType, [retailer.MobileNumber, retailer.MemberType]] as const,
  );
}

test('logout leaves none of the member in the preferences or the database, and lists what stays', async ({ page }) => {
  await openSignedIn(page, electrician);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const code = (qrCode: string, m: typeof electrician) => ({
    qrCode,
    customerId: '',
    mobileNo: m.MobileNumber,
    memberType: m.MemberType,
    isProcess: 'N',
  });
  // Written once the database has opened (until then the hook refuses).
  for (const pending of [code('OWN-PENDING-1', electrician), code('OTHER-PENDING-1', retailer)]) {
    await storeCode(page, pending);
  }
  // A fresh dashboard, now that the database is open, files the member's card: the logout below is
  // what takes it away.
  await page.evaluate((a) => window.__loyaltyTest!.replaceNamed('HomeScreen', a), {
    MobileNo: electrician.MobileNumber,
    MemberType: electrician.MemberType,
    BannerShowHide: '0',
  });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect.poll(async () => (await storage(page).catch(() => ({ card: null }))).card).not.toBeNull();
  const before = await storage(page);
  expect(before.localStorage[`CapacitorStorage.MobileNumber`]).toBe(electrician.MobileNumber);

  await page.getByTestId('dashboard-menu-button').click();
  await page.getByTestId('home-drawer').getByText(en.titleLogout, { exact: true }).click();
  await page.getByRole('button', { name: en.hintYes, exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LanguageScreen');

  const after = await storage(page);
  console.log(`stays after logout: ${JSON.stringify(after, null, 2)}`);
  expect(after.localStorage).toEqual({ 'loyalty.deviceToken': 'e2e-device' });
  expect(after.card).toBeNull();
  // The menu filed under the member's number goes with them.
  expect(after.menu).toEqual([]);
  expect(after.pendingCodes).toEqual({
    [electrician.MobileNumber]: ['OWN-PENDING-1'],
    [retailer.MobileNumber]: ['OTHER-PENDING-1'],
  });
  // Nothing the member was known by is left in any value the page keeps.
  const kept = JSON.stringify([after.localStorage, after.sessionStorage, after.card]);
  for (const detail of [electrician.UserName, electrician.MobileNumber, electrician.UserId]) {
    expect(kept).not.toContain(detail);
  }
});
