import {
  expect,
  test,
  type Page,
  control,
  currentRoute,
  openSignedIn,
  pushNamed,
  seededMembers,
  sentRequests,
  type SeededMember,
} from './support';
import { typeInto } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const members = {
  electrician: seededMembers.electrician,
  retailer: seededMembers.retailer,
  salesExecutive: seededMembers.salesExecutive,
};

const thanks = 'Thank you for your feedback. Our team will get back to you soon.';

/**
 * A signed-in start on the home shell. Links the app hands to the dialler are recorded instead
 * of followed.
 */
async function startSignedIn(page: Page, member: SeededMember): Promise<void> {
  // Init scripts run before the page's own scripts, so the replacement is in place by the time the
  // app can create a link. This is why it must be registered before `openSignedIn` loads the page.
  // A full page load runs it again and starts an empty list.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as any).__dialled = dialled;
    // The original method is kept so that other links still work; it is called with the anchor as
    // `this`, which the native method requires. Only clicks made by script pass through here, not
    // a pointer click on an anchor.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
  await openSignedIn(page, member);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

async function openSupportTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Home navigation' })
    .getByRole('button')
    .filter({ hasText: 'Support' })
    .click();
  await expect(page.getByTestId('help-support-screen')).toBeVisible();
}

/**
 * Returns a copy of the list inside the page, so callers poll it to see later entries. Comparing
 * the whole list also catches a link dialled twice.
 */
const dialled = (page: Page) => page.evaluate(() => (window as any).__dialled as string[]);
const banner = (page: Page) => page.getByTestId('top-banner');

test.beforeEach(async () => {
  await control('reset');
});

test.describe('help and support', () => {
  test("a retailer's support tab dials the toll-free line and sends feedback to the backend", async ({ page }) => {
    await startSignedIn(page, members.retailer);
    await openSupportTab(page);
    const screen = page.getByTestId('help-support-screen');
    await expect(screen.getByRole('heading', { name: 'Help Center' })).toBeVisible();
    // As a tab of the home shell the screen has nothing to go back to. The test that opens it by
    // route name expects the button instead.
    await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(screen.getByText('Need more help?')).toBeVisible();
    await expect(screen.getByText('Contact Information')).toBeVisible();

    await screen.getByTestId('help-toll-free').click();
    await expect.poll(() => dialled(page)).toEqual(['tel:18001234567']);

    // An empty field is refused before anything is sent.
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(banner(page)).toHaveText('Please enter your feedback');
    expect(await sentRequests('ComplainAPI')).toEqual([]);
    // Moves the page's clock ahead by two seconds, so the banner's disappearance is checked
    // without a real wait. It also clears the way for the next banner.
    await page.clock.fastForward(2000);
    await expect(banner(page)).toHaveCount(0);

    const field = screen.getByRole('textbox', { name: 'Write your feedback' });
    await typeInto(field, 'The ceiling fan I installed hums at low speed.');
    await page.screenshot({ path: 'test-results/help-support-feedback.png' });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(banner(page)).toHaveText(thanks);
    // The field is emptied after a successful submission only; the next test covers the opposite
    // case, where the text has to survive.
    await expect(field).toHaveValue('');
    const sent = await sentRequests('ComplainAPI');
    // The whole list is compared, so this proves both that one tap sent one request and that the
    // refused empty attempt sent none.
    expect(sent.map((r) => r.body)).toEqual([
      { MobileNo: '9000000002', Complain: 'The ceiling fan I installed hums at low speed.' },
    ]);
    await page.screenshot({ path: 'test-results/help-support-sent.png' });
  });

  test('a refused or failed submission keeps the feedback in the field', async ({ page }) => {
    await startSignedIn(page, members.electrician);
    await openSupportTab(page);
    const field = page.getByRole('textbox', { name: 'Write your feedback' });
    await typeInto(field, 'Please call me back');

    // Two different failures follow. Here the backend answers normally but with an error code, and
    // its own message reaches the banner; further down the operation fails with HTTP status 500
    // and a general message appears. In both cases the member must not have to type the feedback
    // again.
    await control('feature/help', { reply: { ErrorCode: '-1', ErrorMessage: 'Feedback could not be saved' } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(banner(page)).toHaveText('Feedback could not be saved');
    await expect(field).toHaveValue('Please call me back');
    // Lets the first banner run out before the second attempt, so the next check concerns a new
    // one.
    await page.clock.fastForward(2000);

    await control('fail', { operation: 'ComplainAPI', status: 500 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(banner(page)).toHaveText('Internal server error');
    await expect(field).toHaveValue('Please call me back');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  test('a sales executive sees the contacts alone, and can still call', async ({ page }) => {
    await startSignedIn(page, members.salesExecutive);
    await openSupportTab(page);
    const screen = page.getByTestId('help-support-screen');
    await expect(screen.getByText('Toll Free: 1800 123 4567')).toBeVisible();
    await expect(screen.getByTestId('help-feedback-box')).toHaveCount(0);
    await expect(screen.getByRole('textbox')).toHaveCount(0);
    await screen.getByTestId('help-toll-free').click();
    await expect.poll(() => dialled(page)).toEqual(['tel:18001234567']);
    await page.screenshot({ path: 'test-results/help-support-sales.png' });
  });

  test('opened by its route name it shows the back arrow, which returns home', async ({ page }) => {
    await startSignedIn(page, members.retailer);
    await pushNamed(page, 'HelpSupportScreen', {
      MobileNo: '9000000002',
      MemberType: 'R',
      Name: 'Sharma Electricals',
      ProfileImage: '',
    });
    await expect
      .poll(() => page.evaluate(() => (window as any).__loyaltyTest.currentRoute()))
      .toBe('HelpSupportScreen');
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    await back.click();
    await expect.poll(() => page.evaluate(() => (window as any).__loyaltyTest.currentRoute())).toBe('HomeScreen');
  });
});

test.describe('profile', () => {
  // Reads the text inputs in document order, so the expected list fixes the order of the fields as
  // well as their content. `evaluateAll` does not wait for elements and gives an empty list while
  // the profile is loading, hence the polling in the tests.
  const values = (page: Page) =>
    page
      .getByTestId('profile-view')
      .locator('input[type="text"]')
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  // Gives the label text around each ticked box. Tests read it once without polling, which works
  // because they have already waited for the profile's values.
  const ticked = (page: Page) =>
    page
      .getByTestId('profile-outlet-categories')
      .locator('input:checked')
      .evaluateAll((boxes) => boxes.map((b) => b.parentElement!.textContent));

  test("opened by its route name it shows the member's profile as the backend keeps it", async ({ page }) => {
    await startSignedIn(page, members.retailer);
    await pushNamed(page, 'ProfileScreen', { MobileNo: '9000000002', MemberType: 'R' });
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await expect
      .poll(() => values(page))
      .toEqual([
        'TAV1002',
        'DMS1002',
        'Sharma Electricals',
        'Male',
        '9000000002',
        'sharma.electricals@mail.example',
        'Sharma Electricals',
        'Retailer',
        '14 Station Road',
        '208001',
        'Uttar Pradesh',
        'Kanpur',
        'BCDPS2345G',
      ]);
    expect(await ticked(page)).toEqual(['Fans', 'Appliances', 'Switchgear']);
    const photo = page.getByTestId('profile-photo-card').locator('img[src*="uploads/files/photo_1002"]');
    await expect(photo).toBeVisible();
    // An image element can be visible although its file failed to load. A natural width above zero
    // shows that the picture really arrived and was decoded.
    await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('profile-pan-image').locator('img[src*="uploads/files/pan_1002"]')).toBeVisible();
    // Searches the page's markup and not just the visible text, so a private value rendered into a
    // hidden element or an attribute would fail the test too.
    const page1 = await page.content();
    for (const hidden of ['999988887777', '000011112222', 'HIDN0000001', 'Hidden Street', 'Hidden Spouse'])
      expect(page1).not.toContain(hidden);
    // Looks for one matching request among possibly several, so a further profile request by
    // another screen does not break the test.
    expect((await sentRequests('GetProfileAPI')).map((r) => r.body)).toContainEqual({ MobileNo: '9000000002' });
    await page.screenshot({ path: 'test-results/profile-retailer.png', animations: 'disabled' });
    // The scrolling element is the view's parent, so the second screenshot needs that one moved to
    // its end.
    await page
      .getByTestId('profile-view')
      .evaluate((view) => view.parentElement!.scrollTo(0, view.parentElement!.scrollHeight));
    await page.screenshot({ path: 'test-results/profile-retailer-end.png', animations: 'disabled' });
  });

  test("an electrician's profile leaves out the firm type; a refusal ends in the error picture", async ({ page }) => {
    await startSignedIn(page, members.electrician);
    await pushNamed(page, 'ProfileScreen', { MobileNo: '9000000001', MemberType: 'L' });
    // Waiting for one known value shows that the profile has loaded; before that, the missing firm
    // type below would prove nothing.
    await expect.poll(() => values(page)).toContain('TAV1001');
    await expect(page.getByText('Firm Type', { exact: true })).toHaveCount(0);
    expect(await ticked(page)).toEqual(['Fans', 'Lighting']);
    await expect(page.getByTestId('profile-photo-card').locator('img[src*="photo_1001"]')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // The refusal is set for this member's number after the first successful visit. The second
    // opening must therefore ask the backend again; a remembered profile would hide the error. The
    // message is expected in capitals on screen.
    await control('feature/profile', {
      profiles: { '9000000001': { ErrorCode: '-5', ErrorMessage: 'Profile locked' } },
    });
    await pushNamed(page, 'ProfileScreen', { MobileNo: '9000000001', MemberType: 'L' });
    await expect(page.getByRole('status')).toHaveText('PROFILE LOCKED');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/profile-refused.png', animations: 'disabled' });
  });
});
