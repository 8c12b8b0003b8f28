import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { readRouteArgs } from '../routeArgs';
import type { RouteName } from '../routes';
import { AppNavigator } from './AppNavigator';
import { NavigatorHost } from './NavigatorHost';
import { useNavigator } from './PageContext';
import type { ScreenProps } from './ScreenProps';
import { clearScreensForTests, registerScreen } from './screenRegistry';
import { useBackInterceptor } from './useBackInterceptor';

// Registrations outlive a test. Left over, they would break the tests that need a screen to be
// unregistered, such as the placeholder one and the refused push to ProfileScreen.
afterEach(() => clearScreensForTests());

/**
 * The count lives only in component state, so it survives just as long as the page stays mounted.
 * Closing hands it back as the page's result.
 */
function Counter({ routeName, args }: ScreenProps) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <h1>{routeName}</h1>
      <p>mobile {readRouteArgs<'ProfileScreen'>(args)('MobileNo')}</p>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <button onClick={() => navigator.pop(`done ${count}`)}>close</button>
    </div>
  );
}

/**
 * JSON leaves out undefined values, so a prop that was not handed over is simply missing from the
 * text. The DAO is reduced to a marker because only its presence matters.
 */
function Props(props: ScreenProps<RouteName>) {
  return <pre data-testid="props">{JSON.stringify({ ...props, qrCodeDao: props.qrCodeDao ? 'dao' : undefined })}</pre>;
}

/**
 * Takes every back action offered to it and counts them, so the text shows how often it was asked.
 */
function Guarded() {
  const [asked, setAsked] = useState(0);
  useBackInterceptor(() => {
    setAsked((n) => n + 1);
    return true;
  });
  return <p>asked {asked}</p>;
}

// The host fills its parent, as it fills the app's shell.
function Frame({ children }: { children: ReactNode }) {
  return <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

function setUp() {
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  return navigator;
}

describe('NavigatorHost', () => {
  it('shows the placeholder as first page until the first screen registers', async () => {
    const navigator = setUp();
    const screen = await render(
      <NavigatorHost navigator={navigator} firstPagePlaceholder={() => <p>placeholder</p>} />,
      { wrapper: Frame },
    );
    await expect.element(screen.getByText('placeholder')).toBeVisible();
    // Registering alone must redraw the page: the navigator's stack does not change here, so the
    // update comes from the host's subscription to the registry.
    registerScreen('SplashScreen', () => <p>splash</p>);
    await expect.element(screen.getByText('splash')).toBeVisible();
  });

  it('keeps a covered page mounted and hidden, with its state, until the page above closes', async () => {
    registerScreen('SplashScreen', Counter);
    registerScreen('ProfileScreen', Counter);
    const navigator = setUp();
    const screen = await render(<NavigatorHost navigator={navigator} />, { wrapper: Frame });
    // Moves the first page's count away from its initial 0, so that a remount would be noticed
    // later.
    await screen.getByRole('button', { name: 'count 0' }).click();
    await expect.element(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    // Kept for the last check, which compares this very element with the one shown after the upper
    // page closes.
    const splash = screen.getByRole('heading', { name: 'SplashScreen' }).element();
    const splashPage = splash.closest('section')!;

    const closed = navigator.push('ProfileScreen', { MobileNo: '9876543210', MemberType: 'L' });
    await expect.element(screen.getByText('mobile 9876543210')).toBeVisible();
    // Hidden and out of reach, but still the same mounted element.
    await expect.poll(() => getComputedStyle(splashPage).visibility).toBe('hidden');
    expect(splashPage.inert).toBe(true);
    expect(splash.isConnected).toBe(true);

    // The covered page has a close button too, but it is hidden, so the query by role finds only
    // the one on top.
    await screen.getByRole('button', { name: 'close' }).click();
    // The result carries ProfileScreen's own count, still 0, and not the 1 of the page beneath.
    await expect(closed).resolves.toBe('done 0');
    await expect.element(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    // The same DOM element, so the page was uncovered and not drawn anew.
    expect(screen.getByRole('heading', { name: 'SplashScreen' }).element()).toBe(splash);
  });

  it('opens nothing for a name without a built screen and keeps the current page showing', async () => {
    registerScreen('SplashScreen', () => <p>splash</p>);
    const navigator = setUp();
    const screen = await render(<NavigatorHost navigator={navigator} />, { wrapper: Frame });
    await expect(navigator.push('DeactivateAccountScreen' as RouteName, {})).resolves.toBeUndefined();
    // A proper route name this time, refused because no screen is registered for it.
    await expect(navigator.push('ProfileScreen', { MobileNo: '1', MemberType: 'L' })).resolves.toBeUndefined();
    await expect.element(screen.getByText('splash')).toBeVisible();
    // The host draws one section per page, so one section means that neither push added a page.
    expect(screen.container.querySelectorAll('section')).toHaveLength(1);
  });

  it('hands each route its title, back arrow and DAOs', async () => {
    registerScreen('SplashScreen', () => null);
    // TnCScreen below is drawn by this screen: a route's name and the screen it shows can differ,
    // and the title comes from the route.
    registerScreen('StaticPageScreen', Props);
    registerScreen('HelpSupportScreen', Props);
    registerScreen('ScanCodeScreen', Props);
    const navigator = setUp();
    const qrCodeDao = {} as QrCodeDao;
    const screen = await render(<NavigatorHost navigator={navigator} daos={{ qrCodeDao }} />, { wrapper: Frame });
    // Covered pages stay mounted with their own output, so the query takes the last section, which
    // is the top page. Until the first push is drawn there is no such element; the call then
    // throws and the poll tries again.
    const top = () => JSON.parse(screen.container.querySelector('section:last-child pre')!.textContent!);

    const member = { MobileNo: '1', MemberType: 'L', Name: 'A', ProfileImage: '' };
    void navigator.push('TnCScreen', { MobileNo: '1', MemberType: 'L' });
    await expect.poll(top).toEqual({ routeName: 'TnCScreen', args: { MobileNo: '1', MemberType: 'L' }, title: 'TNC' });
    void navigator.push('HelpSupportScreen', member);
    // The host holds the DAO, yet it is absent here: a DAO goes only to the routes that list it,
    // as ScanCodeScreen does.
    await expect.poll(top).toEqual({ routeName: 'HelpSupportScreen', args: member, showBackArrow: true });
    void navigator.push('ScanCodeScreen', member);
    await expect.poll(top).toEqual({ routeName: 'ScanCodeScreen', args: member, qrCodeDao: 'dao' });
  });

  it('lets the top screen take the system back, and only while it is on top', async () => {
    registerScreen('SplashScreen', () => <p>splash</p>);
    registerScreen('ScanCodeScreen', Guarded);
    registerScreen('ProfileScreen', () => <p>profile</p>);
    const navigator = setUp();
    const screen = await render(<NavigatorHost navigator={navigator} />, { wrapper: Frame });
    void navigator.push('ScanCodeScreen', { MobileNo: '1', MemberType: 'L', Name: '', ProfileImage: '' });
    // Waits until the screen is mounted, since its interceptor is added by a hook; a back sent
    // earlier would close the page.
    await expect.element(screen.getByText('asked 0')).toBeVisible();

    await expect(navigator.maybePop()).resolves.toBe(true);
    await expect.element(screen.getByText('asked 1')).toBeVisible();
    expect(navigator.currentRoute()).toBe('ScanCodeScreen');

    // Covers the guarded screen, which stays mounted. Back must now close ProfileScreen without
    // asking it, so its count remains 1.
    void navigator.push('ProfileScreen', { MobileNo: '1', MemberType: 'L' });
    await expect.element(screen.getByText('profile')).toBeVisible();
    await navigator.maybePop();
    expect(navigator.currentRoute()).toBe('ScanCodeScreen');
    expect(screen.container.textContent).toContain('asked 1');
  });
});
