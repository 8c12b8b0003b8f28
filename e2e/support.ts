import { expect, type Page } from '@playwright/test';
import type { OpenArgs } from '../src/app/routeArgs';
import type { RouteName } from '../src/app/routes';

export const standinUrl = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8799}/`;

/** Calls the stand-in's control API. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${standinUrl}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

export async function sentRequests(operation: string): Promise<Array<{ body: any; headers: Record<string, string> }>> {
  const res = await fetch(`${standinUrl}__control/requests?operation=${encodeURIComponent(operation)}`);
  return (await res.json()) as Array<{ body: any; headers: Record<string, string> }>;
}

/** Opens a screen by its route name, with that route's arguments, through the test build's hook. */
export async function pushNamed<N extends RouteName>(page: Page, name: N, ...[args]: OpenArgs<N>): Promise<void> {
  await expect.poll(() => page.evaluate(() => typeof (window as any).__loyaltyTest)).toBe('object');
  await page.evaluate(([n, a]) => (window as any).__loyaltyTest.pushNamed(n, a), [name, args ?? {}] as const);
}

/** A signed-in member as the preferences keep them. */
export interface SeededMember {
  UserId: string;
  MobileNumber: string;
  MemberType: string;
  UserName: string;
}

/** The stand-in's fixture members (standin/fixtures/members.ts). */
export const seededMembers = {
  electrician: { UserId: '1001', MobileNumber: '9000000001', MemberType: 'L', UserName: 'Ravi Kumar' },
  retailer: { UserId: '1002', MobileNumber: '9000000002', MemberType: 'R', UserName: 'Sharma Electricals' },
  wholesaler: { UserId: '1003', MobileNumber: '9000000003', MemberType: 'W', UserName: 'Gupta Wholesale' },
  salesExecutive: { UserId: '1004', MobileNumber: '9000000004', MemberType: 'M', UserName: 'Anil Verma' },
  branchManager: { UserId: '1005', MobileNumber: '9000000005', MemberType: 'B', UserName: 'Sunita Rao' },
  zonalManager: { UserId: '1006', MobileNumber: '9000000006', MemberType: 'Z', UserName: 'Prakash Mehta' },
  topManager: { UserId: '1007', MobileNumber: '9000000007', MemberType: 'E', UserName: 'Kavita Nair' },
  distributor: { UserId: '1008', MobileNumber: '9000000008', MemberType: 'D', UserName: 'Bharat Distributors' },
  pendingElectrician: { UserId: '1009', MobileNumber: '9000000009', MemberType: 'L', UserName: 'Mohan Das' },
  sentBackElectrician: { UserId: '1010', MobileNumber: '9000000010', MemberType: 'L', UserName: 'Imran Khan' },
} satisfies Record<string, SeededMember>;

/**
 * This installation's push token. The stand-in is told that the member last signed in with it,
 * since the dashboard signs out a member whom the backend knows on another device.
 */
export const e2eDeviceToken = 'e2e-device';

export interface SignedInOptions {
  /** The "DeviceId" the backend holds for the member; null for none. */
  backendDeviceId?: string | null;
  /** Further preferences to store, such as a pop-up flag. */
  preferences?: Record<string, string>;
}

/**
 * The member's preferences as Capacitor's web store keeps them (written once, so a reload keeps
 * what the app changed since) and the device's token, before the app's first load.
 */
export async function seedSignedIn(page: Page, member: SeededMember, options: SignedInOptions = {}): Promise<void> {
  const backendDeviceId = options.backendDeviceId === undefined ? e2eDeviceToken : options.backendDeviceId;
  await control('member', { MobileNo: member.MobileNumber, DeviceId: backendDeviceId });
  await page.addInitScript(
    ([m, token, extra]) => {
      if (sessionStorage.getItem('seeded') === 'yes') return;
      sessionStorage.setItem('seeded', 'yes');
      const stored: Record<string, string> = {
        isLogin: 'true',
        UserId: m.UserId,
        MobileNumber: m.MobileNumber,
        MemberType: m.MemberType,
        UserName: m.UserName,
        ProfileImage: '',
        LanguageCode: 'en',
        ...extra,
      };
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      localStorage.setItem('loyalty.deviceToken', token);
    },
    [member, e2eDeviceToken, options.preferences ?? {}] as const,
  );
}

/** A signed-in start: the member seeded, the app opened and the splash's 3 s wait run on the page's clock. */
export async function openSignedIn(page: Page, member: SeededMember, options: SignedInOptions = {}): Promise<void> {
  await seedSignedIn(page, member, options);
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
  await page.clock.fastForward(3000);
}

export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__loyaltyTest?.currentRoute() ?? '');
}
