/*
 * Mounts the real home shell in a browser with fake pages registered as its dashboard and support
 * tab, and reads back what the shell hands them. `openShell` registers the screens, pushes the
 * shell onto a fresh navigator and renders it inside `PhoneFrame`; the fakes print their props as
 * JSON, so a test compares text. The screen registry is shared between tests and emptied after
 * each one, which is why `openShell` registers everything again.
 */
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Repository } from '@/api_service/Repository';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { RouteArgs } from '@/app/routeArgs';
import { NavigatorHost } from '@/app/navigation/NavigatorHost';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import type { PrivilegeDao } from '@/dao/PrivilegeDao';
import type { RetailerDao } from '@/dao/RetailerDao';
import { logger } from '@/logger';
import { withFakeConnectivity } from '@/testing/connectivity';
import { PhoneFrame } from '@/testing/overlay';
import { VersionBloc } from './bloc/version/VersionBloc';
import { HomeDrawer } from './HomeDrawer';
import { HomeScreen } from './HomeScreen';

// Offline: the version check ends at once and runs no gate.
withFakeConnectivity(['none']);

let restoreSink: (line: string) => void;

beforeAll(() => {
  // `setSink` hands back the sink it replaces; keeping it lets `afterAll` undo the silencing.
  restoreSink = logger.setSink(() => undefined);
  // An empty repository is enough, because without a connection the check ends before it sends a
  // request.
  registerController(VersionBloc, () => new VersionBloc({} as Repository));
});

afterAll(() => {
  logger.setSink(restoreSink);
});

afterEach(() => clearScreensForTests());

/** A dashboard that shows what it was given and opens its menu into the shell's drawer. */
function FakeDashBoard({ args, privilegeDao, retailerDao }: ScreenProps<'HomeScreen'>) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <div style={{ flex: 1 }}>
      <pre data-testid="dashboard-args">{JSON.stringify({ args, daos: [!!privilegeDao, !!retailerDao] })}</pre>
      <button onClick={() => setMenuOpen(true)}>menu</button>
      <HomeDrawer open={menuOpen} onClose={() => setMenuOpen(false)}>
        <p>side menu</p>
      </HomeDrawer>
    </div>
  );
}

function FakeHelpSupport({ args, showBackArrow }: ScreenProps) {
  return <pre data-testid="help-args">{JSON.stringify({ args, showBackArrow })}</pre>;
}

/**
 * Empty objects will do: the fake dashboard only reports whether each DAO arrived.
 */
const daos = { privilegeDao: {} as PrivilegeDao, retailerDao: {} as RetailerDao };

async function openShell(args: RouteArgs['HomeScreen']) {
  // The blank first page lies under the shell, so a back press that the drawer did not take would
  // have a page to return to.
  registerScreen('SplashScreen', () => null);
  registerScreen('HomeScreen', HomeScreen);
  registerScreen('DashBoardScreen', FakeDashBoard);
  registerScreen('HelpSupportScreen', FakeHelpSupport);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  void navigator.push('HomeScreen', args);
  const screen = await render(<NavigatorHost navigator={navigator} daos={daos} />, { wrapper: PhoneFrame });
  return { navigator, screen };
}

/**
 * Looked up at each call, since the bar exists only once the shell has been rendered.
 */
const bar = () => document.querySelector('nav')!;

describe('HomeScreen pages', () => {
  it('gives the dashboard and help and support their inputs, an absent key as the empty text', async () => {
    const { screen } = await openShell({
      MobileNo: '9000000002',
      MemberType: 'R',
      ProfileImage: 'p.png',
      BannerShowHide: '0',
    });
    // The comparison is on text, so the keys must stand in the order in which the shell builds
    // them. `SignUpId` was not passed and arrives as ''.
    await expect.element(screen.getByTestId('dashboard-args')).toHaveTextContent(
      JSON.stringify({
        args: { MobileNo: '9000000002', MemberType: 'R', ProfileImage: 'p.png', BannerShowHide: '0', SignUpId: '' },
        daos: [true, true],
      }),
    );
    await screen.getByRole('button', { name: /titleSupport/ }).click();
    // This page gets `Name`, here '' because it was not passed, and neither the banner flag nor
    // the sign-up id.
    await expect.element(screen.getByTestId('help-args')).toHaveTextContent(
      JSON.stringify({
        args: { MobileNo: '9000000002', MemberType: 'R', Name: '', ProfileImage: 'p.png' },
        showBackArrow: false,
      }),
    );
    // The dashboard lives as long as its shell: hidden, not closed, while help and support shows.
    await expect.element(screen.getByTestId('dashboard-args')).not.toBeVisible();
    await expect.element(screen.getByTestId('dashboard-args')).toBeInTheDocument();
  });

  it("shows the dashboard's drawer over the page but not the bar, and back closes the drawer first", async () => {
    const { navigator, screen } = await openShell({ MobileNo: '9000000001', MemberType: 'L', BannerShowHide: '0' });
    await screen.getByRole('button', { name: 'menu' }).click();
    const drawer = screen.getByTestId('home-drawer');
    await expect.element(drawer).toHaveTextContent('side menu');
    const drawerBox = drawer.element().getBoundingClientRect();
    const barBox = bar().getBoundingClientRect();
    expect(drawerBox.top).toBe(0);
    // The half pixel allows for fractional layout: with the bar's top at 700, a drawer ending at
    // 700.5 still passes.
    expect(drawerBox.bottom).toBeLessThanOrEqual(barBox.top + 0.5);

    // True means the back press was handled. The drawer's interceptor took it, so the route
    // checked below is still the shell's.
    expect(await navigator.maybePop()).toBe(true);
    await expect.element(screen.getByTestId('home-drawer')).not.toBeInTheDocument();
    expect(navigator.currentRoute()).toBe('HomeScreen');
  });
});
