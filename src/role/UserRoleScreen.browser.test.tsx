/*
 * Drives the role screen through a real navigator in the browser and checks what Continue opens
 * for each choice. Both registration routes are drawn by a probe that prints the route name and
 * its arguments, so the assertions read the pushed arguments as text. The screens are registered
 * anew for each test, because the registry is emptied after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { mountApp } from '@/testing/overlay';
import { UserRoleScreen } from './UserRoleScreen';

/**
 * JSON.stringify keeps string keys in the order they were added, so the exact texts expected below
 * also depend on the order of the properties in the screen's push calls.
 */
function ArgsProbe({ routeName, args }: ScreenProps) {
  return (
    <p>
      {routeName} {JSON.stringify(args)}
    </p>
  );
}

async function openRoleScreen() {
  registerScreen('SplashScreen', () => <p>start</p>);
  registerScreen('UserRoleScreen', UserRoleScreen);
  registerScreen('RegisterWsRtScreen', ArgsProbe);
  // The personal-information route builds the screen class of this name.
  registerScreen('PersonalInfo', ArgsProbe);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  const { screen } = await mountApp(navigator);
  // The promise of the push is dropped; the wait for the heading is what tells that the screen has
  // been drawn.
  void navigator.push('UserRoleScreen', { MobileNo: '9876543210', OTP: '482913' });
  await expect.element(screen.getByRole('heading', { name: 'Choose your profession' })).toBeVisible();
  return { navigator, screen };
}

beforeAll(async () => {
  localStorage.clear();
  // The tests find headings, buttons and radios by their English text, so the table has to be
  // loaded before the first mount.
  await AppLocalizations.load('en', true);
});
beforeEach(() => localStorage.clear());
afterEach(() => clearScreensForTests());

describe('UserRoleScreen', () => {
  it('refuses Continue before a role is chosen: a banner, and nothing opens', async () => {
    const { navigator, screen } = await openRoleScreen();
    await expect.element(screen.getByRole('radio', { checked: true })).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Please select your role');
    // The banner alone would not prove that nothing was pushed, so the route on top is checked as
    // well.
    expect(navigator.currentRoute()).toBe('UserRoleScreen');
  });

  // The retailer's label gives "R" and any other label "L". Only the electrician's route receives
  // the OTP; the retailer's gets UserCheck and an empty value under a key that ends in a space,
  // and the exact match covers that space too.
  it.each([
    [
      'Retailer / Wholesaler',
      'RegisterWsRtScreen {"UserCheck":"true","MemberType":"R","MobileNo":"9876543210","LoggedMobileNo ":""}',
    ],
    ['Electrician', 'PersonalInformationScreen {"MemberType":"L","MobileNo":"9876543210","OTP":"482913"}'],
  ])('choosing %s and continuing opens its registration with the number', async (role, opened) => {
    const { screen } = await openRoleScreen();
    await screen.getByRole('radio', { name: role }).click();
    await expect.element(screen.getByRole('radio', { name: role })).toBeChecked();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(screen.getByText(opened, { exact: true })).toBeVisible();
  });

  it('takes the last role tapped', async () => {
    const { screen } = await openRoleScreen();
    await screen.getByRole('radio', { name: 'Electrician' }).click();
    // A tap replaces the label and the member type together, so no "L" from the first tap can
    // travel with the retailer's route.
    await screen.getByRole('radio', { name: 'Retailer / Wholesaler' }).click();
    await expect.element(screen.getByRole('radio', { name: 'Electrician' })).not.toBeChecked();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(screen.getByText(/^RegisterWsRtScreen .*"MemberType":"R"/)).toBeVisible();
  });

  it('keeps the choice ticked after a return from the registration, and opens it again', async () => {
    const { navigator, screen } = await openRoleScreen();
    await screen.getByRole('radio', { name: 'Electrician' }).click();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(screen.getByText(/^PersonalInformationScreen /)).toBeVisible();
    // Popping uncovers the role screen, whose state must have survived underneath: one mounted
    // afresh would start with an empty selection.
    navigator.pop();
    await expect.element(screen.getByRole('radio', { name: 'Electrician' })).toBeChecked();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(screen.getByText(/^PersonalInformationScreen /)).toBeVisible();
    // Three pages and not four: the popped registration left the stack before the second Continue
    // added it again.
    expect(navigator.pages.map((p) => p.name)).toEqual(['SplashScreen', 'UserRoleScreen', 'PersonalInformationScreen']);
  });
});
