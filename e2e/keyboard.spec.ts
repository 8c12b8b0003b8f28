/*
 * Walks through sign-in, scan history, side menu, logout and a payout by key presses, checking
 * after the steps where the focus has gone, and ends with the focus ring and the Hindi names,
 * where taps are used too. Each step starts from the focus the one before it left: `tabTo` brings
 * a control into focus, `typeFocused` or a key press acts on it, and `expectFocusHeldIn` leaves
 * the focus somewhere inside the layer for the next `tabTo`. Removing or reordering a step
 * therefore changes what the following key press hits.
 */
import { readFileSync } from 'node:fs';
import { checkAxe, expect, test, type Locator, type Page, control, currentRoute, en, openSignedIn } from './support';
import { members, standinOtp } from '../src/testing/members';

// A member without sight or touch: every step here is a key press. Focus has to follow each new
// screen, and every dialog, sheet and the side menu has to hold it until it closes.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Resolved from this module's own location, so the working directory does not matter. The cast
 * types any key as a string, so the keys used below have to exist in the file: an undefined name
 * would leave a locator matching on the role alone.
 */
const hi = JSON.parse(readFileSync(new URL('../public/i18n/hi.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

test.beforeEach(async () => {
  await control('reset');
});

/**
 * Limits a search to one route's section, so a control of the same name on another screen is not
 * picked up.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
/**
 * Answers at once, without the retries of `toBeFocused`, so that `tabTo` can go straight on to the
 * next press.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Tabs forward until `target` has the focus, as a keyboard user moves to a control. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  // Waits for the control first; otherwise the Tabs could be used up before it is on the page.
  await expect(target).toBeVisible();
  for (let i = 0; i < limit; i++) {
    // Looked at before each press, so a control that already has the focus takes no Tab at all.
    // With a limit of 2 the course is look, Tab, look, Tab, and the assertion after the loop
    // judges where the second Tab ended.
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target, `reached within ${limit} Tabs`).toBeFocused();
}

/**
 * Types into the focused field with the keyboard. `typeInto` taps the field first, which a
 * keyboard-only member cannot; this one checks the same: focus kept and the value shown.
 */
async function typeFocused(field: Locator, text: string): Promise<void> {
  await expect(field).toBeFocused();
  // The keys go to whatever has the focus, not to `field`. That is why focus is checked before
  // typing and again after it: a field replaced midway would lose the rest of the text.
  await field.page().keyboard.type(text);
  await expect(field).toBeFocused();
  // Compares the whole value, so the field has to be empty at the start.
  await expect(field).toHaveValue(text);
}

/**
 * Tabs round a layer and back: every stop lies inside it, and the stops come round again (Tab
 * past the last one lands on the first), both ways.
 */
async function expectFocusHeldIn(page: Page, layer: Locator, presses = 30): Promise<void> {
  // Polled, because the focus may move into the layer a moment after it appears.
  await expect.poll(() => layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const stops = new Set<string>();
  // Forward shows that Tab cannot leave past the last stop, backward that Shift+Tab cannot leave
  // before the first. The second round starts wherever the first one ended.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      // A stop is known by its tag and its position among all elements of the document, such as
      // BUTTON#212. That identifies it only while no elements are added or removed ahead of it
      // during the presses.
      const stop = await page.evaluate(() => {
        const el = document.activeElement;
        const index = el ? [...document.querySelectorAll('*')].indexOf(el) : -1;
        return { inside: false, id: `${el?.tagName}#${index}`, text: el?.textContent?.slice(0, 30) ?? '' };
      });
      // Asked in a second call because the function above runs in the browser, where the `layer`
      // locator is out of reach. It replaces the placeholder false.
      stop.inside = await layer.evaluate((el) => el.contains(document.activeElement));
      expect(stop.inside, `Tab stop ${i + 1} (${key}) "${stop.text}" lies inside the layer`).toBe(true);
      stops.add(stop.id);
    }
  }
  // `presses` has to be larger than the number of stops in the layer. With two controls and 6
  // presses each way, 12 presses collect 2 stops, and 2 is below 6; a layer with 6 stops would
  // fail at that setting though its focus is held.
  expect(stops.size, 'the stops come round again').toBeLessThan(presses);
}

/**
 * A fresh start on the page's clock, moved past the splash. Its 3 s wait starts only once the app
 * has read the stored member, which a busy machine delays past any one jump of the clock: the
 * clock is moved on a second at a time until the first onboarding page shows.
 */
async function openPastSplash(page: Page): Promise<void> {
  // Installed before the page loads, so that the timers the app starts belong to the controlled
  // clock.
  await page.clock.install();
  await page.goto('/');
  const next = page.getByRole('button', { name: en.hintNext });
  // Each round moves the page on by one second and then waits up to half a second of real time for
  // the button. A round without it throws, and `toPass` starts another until 30 seconds are over.
  await expect(async () => {
    await page.clock.fastForward(1000);
    await expect(next).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

/** The screen's title has the focus and names the document. */
async function expectScreenTitled(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('main').getByRole('heading', { name: title, level: 1 })).toBeFocused();
  // The title goes into the pattern unescaped, so it has to be free of characters with a meaning
  // in regular expressions.
  await expect(page).toHaveTitle(new RegExp(`^${title} - `));
}

test('a member signs in with the keyboard alone', async ({ page }) => {
  await openPastSplash(page);

  await tabTo(page, page.getByRole('button', { name: en.hintNext }));
  await checkAxe(page, 'onboarding');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeFocused();
  await checkAxe(page, 'language');
  await tabTo(page, page.getByRole('radio', { name: 'English' }));
  // Space is the key that checks a radio button; Enter is kept for the buttons.
  await page.keyboard.press('Space');
  await tabTo(page, page.getByRole('button', { name: en.hintContinue }));
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: "Let's get started" })).toBeFocused();
  await checkAxe(page, 'login');
  const number = page.getByRole('textbox', { name: 'Mobile Number' });
  await tabTo(page, number);
  await typeFocused(number, members.electrician.MobileNumber);
  await tabTo(page, page.getByRole('button', { name: en.hintContinue }));
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeFocused();
  await checkAxe(page, 'OTP');
  // The heading and the field share the name "Enter OTP"; the role tells them apart.
  const code = page.getByRole('textbox', { name: 'Enter OTP' });
  await tabTo(page, code);
  await typeFocused(code, standinOtp);
  await tabTo(page, page.getByRole('button', { name: en.hintVerifyOtp }));
  await page.keyboard.press('Enter');

  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await expectScreenTitled(page, en.titleHome);
});

test('the scan history opens from its tile and Back returns focus to the tile', async ({ page }) => {
  await openSignedIn(page, members.electrician);
  await page.clock.resume();
  await expectScreenTitled(page, en.titleHome);
  // A locator is looked up anew at each use, so this one also finds the tile on the home shown
  // after Back.
  const tile = page.getByTestId('privilege-grid').getByRole('button', { name: en.titleScanHistory });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');

  await expect.poll(() => currentRoute(page)).toBe('ScanHistoryScreen');
  await expectScreenTitled(page, en.titleScanHistory);
  // One step back from the focused title has to reach Back, which fixes the button's place
  // directly before the title in the tab order.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('main').getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await expect(tile).toBeFocused();
});

test('the side menu and the logout sheet hold the focus, Escape and No give it back, Yes logs out', async ({
  page,
}) => {
  await openSignedIn(page, members.electrician);
  await page.clock.resume();
  await expectScreenTitled(page, en.titleHome);
  const menuButton = page.getByRole('button', { name: 'Open menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  // The count has to exceed the number of stops in the menu, hence more than the default 30.
  await expectFocusHeldIn(page, drawer, 45);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  // Needs no Tab first: Escape has just returned the focus to the menu button, so Enter opens the
  // menu again.
  await page.keyboard.press('Enter');
  const logout = drawer.getByRole('button', { name: en.titleLogout });
  await tabTo(page, logout);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: en.hintLogoutAccount });
  await expectFocusHeldIn(page, sheet, 6);
  await checkAxe(page, 'logout sheet');
  await tabTo(page, sheet.getByRole('button', { name: en.hintNo }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(logout).toBeFocused();

  // Relies on the focus being back on the logout entry after No, so the same key opens the sheet a
  // second time.
  await page.keyboard.press('Enter');
  await tabTo(page, sheet.getByRole('button', { name: en.hintYes }));
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toBe('LanguageScreen');
});

test('a payout is checked, sent and confirmed with the keyboard, and its result sheet holds the focus', async ({
  page,
}) => {
  await openSignedIn(page, members.electrician);
  await page.clock.resume();
  await expectScreenTitled(page, en.titleHome);
  await tabTo(page, page.getByTestId('privilege-grid').getByRole('button', { name: en.titleRedeem }));
  await page.keyboard.press('Enter');

  const payout = screen(page, 'InstantPayoutScreen');
  // Also serves as the wait for the balance, before an amount is entered against it.
  await expect(payout.getByTestId('payout-balance')).toHaveText('2450');
  const amount = payout.getByRole('textbox', { name: en.hintEnterAmountWantToRedeem });
  await tabTo(page, amount);
  await typeFocused(amount, '500');
  await tabTo(page, payout.getByTestId('payout-amount-check'));
  await page.keyboard.press('Enter');
  await expect(payout.getByTestId('payout-figures')).toContainText('450');
  await checkAxe(page, 'instant payout');
  await tabTo(page, payout.getByRole('button', { name: en.hintRedeemNow }));
  await page.keyboard.press('Enter');

  const options = screen(page, 'PayoutOptionsScreen');
  await tabTo(page, options.getByTestId('payout-account-radio-0'));
  await page.keyboard.press('Space');
  await expect(options.getByTestId('payout-account-radio-0')).toBeChecked();
  // Names match by substring and without regard to case unless `exact` is set, so a longer label
  // containing these words would match too.
  const send = options.getByRole('button', { name: en.hintRedeemPoints, exact: true });
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  const otp = options.getByTestId('payout-otp-field').locator('input');
  // The field appears in answer to the press above; the visibility wait inside `tabTo` bridges
  // that time.
  await tabTo(page, otp);
  await checkAxe(page, 'payout options with the OTP');
  await typeFocused(otp, standinOtp);
  await tabTo(page, options.getByRole('button', { name: en.hintVerifyOtp }));
  await page.keyboard.press('Enter');

  // Picked by its content, since the role alone would match another open dialog as well.
  const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('payout-result-success') });
  await expect(sheet.getByTestId('payout-result-reference')).toHaveText('ZKREF1001');
  await expectFocusHeldIn(page, sheet, 12);
  await checkAxe(page, 'payout result');
  // A tap outside closes the result sheet, so Escape does too; the button under it shows it again.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  await tabTo(page, sheet.getByRole('button', { name: en.hintContinue }));
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
});

test('a field shows a focus ring when reached by the keyboard and looks as drawn when tapped', async ({ page }) => {
  await openPastSplash(page);
  await page.getByRole('button', { name: en.hintNext }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: en.hintContinue }).click();
  const number = page.getByRole('textbox', { name: 'Mobile Number' });
  // The ring is drawn on the element around the input, so the outline is read from the parent.
  const box = number.locator('xpath=..');
  const ring = () => box.evaluate((el) => getComputedStyle(el).outlineStyle);

  await tabTo(page, number);
  expect(await ring()).toBe('solid');
  await page.keyboard.press('Shift+Tab');
  expect(await ring()).toBe('none');
  // `tap` needs a browser context with touch enabled. The field is focused here just as after Tab,
  // so the missing ring below depends on how the focus came about.
  await number.tap();
  await expect(number).toBeFocused();
  expect(await ring()).toBe('none');
});

test('in Hindi the page says so and the icon buttons are named in Hindi', async ({ page }) => {
  await openSignedIn(page, members.electrician, { preferences: { LanguageCode: 'hi' } });
  await page.clock.resume();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page.getByRole('button', { name: hi.a11yOpenMenu })).toBeVisible();
  await expect(page.getByRole('button', { name: hi.a11yScanQrCode })).toBeVisible();
  await page.getByRole('button', { name: hi.a11yOpenMenu }).click();
  await expect(page.getByRole('dialog', { name: hi.a11yMenu })).toBeVisible();
  // The menu has to be closed before the tile behind it can be clicked. Searching inside the
  // dialog leaves out any other button with the same name.
  await page.getByRole('dialog', { name: hi.a11yMenu }).getByRole('button', { name: hi.a11yClose }).click();
  await page.getByTestId('privilege-grid').getByRole('button', { name: hi.titleScanHistory }).click();
  await expect(page.getByRole('main').getByRole('button', { name: hi.a11yBack })).toBeVisible();
});
