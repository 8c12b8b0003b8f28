import {
  expect,
  test,
  type Page,
  control,
  currentRoute,
  openSignedIn as openSignedInAs,
  pushNamed,
  seededMembers,
  sentRequests,
  standinUrl,
  en,
} from './support';
import { typeInto } from './support';

test.use({ viewport: { width: 390, height: 844 } });

// Imran Khan signed up by himself; his request 3011 was sent back for correction ("D"), an
// earlier one (3010) was rejected outright.
const sentBack = seededMembers.sentBackElectrician;

// A small picture of our own (an orange and white chequer), as if picked from the gallery.
const picture = {
  name: 'document.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAADAAAAAeCAIAAADlxgqWAAAAQklEQVR42mP43KiMFf3HAWitnmHUQaMOGnXQiHPQQFmMS/2og0YdNOqgkeeg0ZJ61EGjDhp10Gh7aLTqGHXQMHcQAN104PXdhPtZAAAAAElFTkSuQmCC',
    'base64',
  ),
};

/** Signed in on this device as the member, the app opened and the splash's wait run on the page's clock. */
async function openSignedIn(page: Page): Promise<void> {
  await openSignedInAs(page, sentBack);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
}

/**
 * The status list the way the member reaches it: the dashboard's dialog about the sent-back
 * sign-up, whose "Update" opens it. A build without the dashboard opens it by its route name.
 */
async function openStatusList(page: Page): Promise<'dialog' | 'route'> {
  await openSignedIn(page);
  // waitFor rejects after 10 s without a dashboard. Both outcomes become a boolean, so a missing
  // dashboard selects the other road instead of failing the test.
  const dashboard = await page
    .getByTestId('dashboard')
    .waitFor({ timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  if (dashboard) {
    // The dashboard's steps before its profile check wait on the page's clock.
    const dialog = page.getByTestId('authorization-status-dialog');
    // Each try moves the page's clock on by one second until the dialog exists, so the test does
    // not depend on how long the dashboard's steps add up to.
    await expect
      .poll(async () => {
        await page.clock.fastForward(1000);
        return dialog.count();
      })
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/authorization-status-dialog.png' });
    // The wait above accepts more than one dialog, and a click on a locator that matches several
    // elements is refused, so the last one is taken.
    await dialog.last().getByRole('button', { name: en.hintUpdate }).click();
  } else {
    await pushNamed(page, 'AuthorizationStatusScreen', {
      MobileNo: sentBack.MobileNumber,
      MemberType: sentBack.MemberType,
      SignUpId: sentBack.UserId,
    });
  }
  await expect.poll(() => currentRoute(page)).toBe('AuthorizationStatusScreen');
  // The caller needs to know the road, because only the dialog road has a dashboard to check once
  // the correction is sent.
  return dashboard ? 'dialog' : 'route';
}

/** Opens the camera-or-gallery sheet with the button, and picks the picture from the gallery. */
async function pickPicture(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  // The wait for the chooser starts before the click that opens it; started afterwards it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.hintGallery }).click();
  await (await chooser).setFiles(picture);
}

/**
 * The whole placeholder has to match, so a hint that is part of a longer one does not find both
 * fields.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });
const imageUrl = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('data-image-url');

test.beforeEach(async () => {
  await control('reset');
});

test('a sent-back request is corrected with Aadhaar and PAN numbers and pictures and sent again', async ({ page }) => {
  const road = await openStatusList(page);
  const tiles = page.getByTestId('authorization-status-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText(`${en.hintRequestNumber} : 3011`);
  await expect(tiles.nth(0)).toContainText(`${en.hintRejectionReason}: PAN card details missing`);
  await expect(tiles.nth(1)).toContainText(`${en.hintRejectionRemark}: Sign up again with a readable photo`);
  // The rejected request offers no button at all; only the one sent back for correction can be
  // opened.
  await expect(tiles.nth(1).getByRole('button')).toHaveCount(0);
  expect((await sentRequests('SelfsignupAuthrizationStatusAPI')).map((r) => r.body)).toEqual([
    { SignupId: sentBack.UserId },
  ]);
  await page.screenshot({ path: 'test-results/authorization-status-list.png' });

  await tiles.nth(0).getByRole('button', { name: en.hintUpdateProfile }).click();
  await expect.poll(() => currentRoute(page)).toBe('AuthorizationStatusMyProfile');
  await expect(field(page, en.hintEnterMemberName)).toHaveValue('Imran Khan');
  await expect(field(page, en.hintEnterBusinessCityName)).toHaveValue('Pune');
  await expect(field(page, en.hintEnterAadhaarCardNumber)).toHaveValue('234567890123');
  await expect(field(page, en.hintEnterAadhaarCardNumber)).toBeDisabled();
  // The form is loaded by the number of the request that was tapped, 3011, whereas the list was
  // asked for with the member's UserId.
  expect((await sentRequests('ViewNonRegisteredMemberProfileAPI')).map((r) => r.body)).toEqual([{ SignupId: '3011' }]);
  // The Aadhaar picture on file is shown; there is no PAN picture yet.
  await expect(page.getByTestId('aadhaar-image').locator('img')).toHaveJSProperty('complete', true);
  expect(await imageUrl(page, 'aadhaar-image')).toBe(`${standinUrl}uploads/files/aadhaar_1010.svg`);
  await expect(page.getByTestId('pan-image').getByTestId('image-placeholder')).toBeVisible();
  await page.screenshot({ path: 'test-results/authorization-status-profile.png' });

  // The form opens locked, as the disabled Aadhaar field shows. This button unlocks it and a
  // Submit button appears.
  const profileScreen = page.getByTestId('authorization-status-profile');
  await profileScreen.getByRole('button', { name: en.hintUpdateProfile }).click();
  await expect(profileScreen.getByRole('button', { name: en.hintSubmit })).toBeVisible();

  // A PAN without its picture is refused before anything is sent.
  await typeInto(field(page, en.hintEnterPanCardNo), 'ABCPK1234F');
  // The number has to be accepted first, so that the refusal that follows is about the missing
  // picture and not about the PAN itself.
  await expect(page.locator('[data-status="valid"]')).toBeVisible();
  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expect(page.getByText(en.errorPleaseUploadPanCardImage)).toBeVisible();
  // The banner's two seconds run on the page's clock.
  await page.clock.fastForward(2500);
  await expect(page.getByText(en.errorPleaseUploadPanCardImage)).toHaveCount(0);

  // The field already holds 234567890123, so it is cleared before typing. The new number ends in
  // 99 instead of 23, which lets the check on the sent request tell the two apart.
  await typeInto(field(page, en.hintEnterAadhaarCardNumber), '234567890199', { clear: true });
  await pickPicture(page, en.hintUpdateAadhaar);
  // The new address, with a doc_ name in place of aadhaar_1010.svg, shows that the upload has
  // finished. Waiting for it before picking the PAN picture fixes the order AC, PC expected below.
  await expect.poll(() => imageUrl(page, 'aadhaar-image')).toMatch(/uploads\/files\/doc_\d+\.jpg$/);
  await pickPicture(page, en.hintUpdatePan);
  await expect.poll(() => imageUrl(page, 'pan-image')).toMatch(/uploads\/files\/doc_\d+\.jpg$/);
  const uploads = await sentRequests('Document');
  expect(uploads.map((u) => u.body.fields.FileFor)).toEqual(['AC', 'PC']);
  await page.screenshot({ path: 'test-results/authorization-status-correction.png' });

  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  const [correction] = await sentRequests('SelfSignupElecrticianUpdateKYCAPI');
  // Comparing the key list fixes the names and their order. The looser match after it leaves the
  // values of IsPanCard and PanCardName unchecked.
  expect(Object.keys(correction.body)).toEqual([
    'SignupId',
    'GovtTypeId',
    'AddressProofImage',
    'AadharCardNumber',
    'IsPanCard',
    'PanCardnumber',
    'PanCardImage',
    'PanCardName',
  ]);
  expect(correction.body).toMatchObject({
    SignupId: '3011',
    GovtTypeId: 'AC',
    AddressProofImage: expect.stringMatching(/^doc_\d+\.jpg$/),
    AadharCardNumber: '234567890199',
    PanCardnumber: 'ABCPK1234F',
    PanCardImage: expect.stringMatching(/^doc_\d+\.jpg$/),
  });
  // Both names fit the same pattern and both uploads used the same picture, so this is what shows
  // that each document kept its own file.
  expect(correction.body.AddressProofImage).not.toBe(correction.body.PanCardImage);

  // The request now waits for approval again, and so does the member.
  const list = await fetch(`${standinUrl}APIV5/AllServices.svc/SelfsignupAuthrizationStatusAPI`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ SignupId: '3011' }),
  }).then((r) => r.json());
  expect(list.Response.SelfAuthList[0]).toMatchObject({
    SignupId: '3011',
    IsSelfSignupAuth: 'N',
    CurrentStatus: 'Pending',
  });
  if (road === 'dialog') {
    // The home screen starts afresh: its profile check finds the member pending, so no dialog.
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-approval-status', 'N');
    await expect(page.getByTestId('authorization-status-dialog')).toHaveCount(0);
  }
  const home = page.getByTestId(road === 'dialog' ? 'dashboard' : 'home-shell');
  // While the home has no box the value is undefined and the poll goes on; at 0 the home stands at
  // the page's left edge, ready for the screenshot.
  await expect.poll(async () => (await home.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/authorization-status-home-after.png' });
});

test('back from the correction shows the list as it was, and nothing is sent', async ({ page }) => {
  await openStatusList(page);
  const tiles = page.getByTestId('authorization-status-tile');
  await tiles.nth(0).getByRole('button', { name: en.hintUpdateProfile }).click();
  await expect.poll(() => currentRoute(page)).toBe('AuthorizationStatusMyProfile');
  const profileScreen = page.getByTestId('authorization-status-profile');
  await profileScreen.getByRole('button', { name: en.hintUpdateProfile }).click();
  await expect(profileScreen.getByRole('button', { name: en.hintSubmit })).toBeVisible();
  await profileScreen.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe('AuthorizationStatusScreen');
  await expect(tiles).toHaveCount(2);
  // Still the single request from the first opening: coming back does not load the list again.
  expect(await sentRequests('SelfsignupAuthrizationStatusAPI')).toHaveLength(1);
  expect(await sentRequests('SelfSignupElecrticianUpdateKYCAPI')).toHaveLength(0);
});

test('a profile check that answers after the member moved on raises its dialog over the home, not over the screen on top', async ({
  page,
}) => {
  // The dashboard's check is still out when the correction opens.
  await control('delay', { operation: 'ViewMemberProfileAPI', ms: 5000 });
  await openSignedIn(page);
  await expect.poll(async () => (await sentRequests('ViewMemberProfileAPI')).length).toBeGreaterThan(0);
  await pushNamed(page, 'AuthorizationStatusMyProfile', {
    MobileNo: sentBack.MobileNumber,
    MemberType: sentBack.MemberType,
    SignUpId: '3011',
  });
  const dialog = page.getByTestId('authorization-status-dialog');
  // The count finds the dialog in the document even when it cannot be seen, and the check after it
  // proves that it is not visible. The order matters: a dialog that does not exist yet would also
  // pass as hidden.
  await expect(dialog).toHaveCount(1, { timeout: 20_000 });

  await expect(dialog).toBeHidden();
  const profileScreen = page.getByTestId('authorization-status-profile');
  // The form still has to take clicks while the dialog waits on the home below it.
  await profileScreen.getByRole('button', { name: en.hintUpdateProfile }).click();
  await expect(profileScreen.getByRole('button', { name: en.hintSubmit })).toBeVisible();
  await page.screenshot({ path: 'test-results/authorization-status-late-check-profile.png' });

  await profileScreen.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // With the home on top again, the dialog that was raised out of sight is now visible.
  await expect(dialog.getByRole('heading', { name: en.hintRejected })).toBeVisible();
  await page.screenshot({ path: 'test-results/authorization-status-late-check-home.png' });
});
