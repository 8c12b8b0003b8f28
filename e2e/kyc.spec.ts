import {
  expect,
  test,
  type Locator,
  type Page,
  control,
  currentRoute,
  openSignedIn,
  pushNamed,
  seededMembers,
  sentRequests,
  type SeededMember,
  en,
  pictureFile,
  pickGalleryPhoto,
} from './support';
import { typeInto } from './support';
import { kycMessages, standinPassword } from '../standin/operations/kyc';

// The KYC screen from the Redeem reminder, for an electrician and a wholesaler, and the two
// password screens by their route names.
test.use({ viewport: { width: 390, height: 844 } });

const photo = pictureFile('card.png');
const { kycElectrician, wholesaler, electrician } = seededMembers;

test.beforeEach(async () => {
  await control('reset');
});

/** A top banner with this text; earlier banners may still be on their way out. */
const expectBanner = (page: Page, text: string) =>
  expect(page.getByTestId('top-banner').filter({ hasText: text })).toBeVisible();
/**
 * Takes the latest request of that name. When there was none the result is undefined, which fails
 * the comparison.
 */
const lastBody = async (operation: string) => (await sentRequests(operation)).at(-1)?.body;
/**
 * Password inputs have no textbox role, so this helper does not find them; the password tests use
 * `getByLabel` instead.
 */
const field = (page: Page, hintKey: string) => page.getByRole('textbox', { name: en[hintKey], exact: true });

const pickPhoto = (page: Page, open: Locator) => pickGalleryPhoto(page, open, photo);

/** Signed in, the Redeem entry of the side menu, and "Update" on the PAN reminder. */
async function openKycFromRedeem(page: Page, member: SeededMember): Promise<void> {
  await openSignedIn(page, member);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboard-menu-button').click();
  await page.getByTestId('home-drawer').getByText(en.titleRedeem, { exact: true }).click();
  const reminder = page.getByTestId('pan-kyc-dialog');
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: en.hintUpdate }).click();
  await expect.poll(() => currentRoute(page)).toBe('KYCScreen');
  // The form is left alone until the stored record has been asked for. The exact count also shows
  // that opening the screen asks once.
  await expect.poll(async () => (await sentRequests('GetKYCAPI')).length).toBe(1);
}

async function expectFreshHome(page: Page, message: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await expectBanner(page, message);
  // The KYC screen and the home beneath it are gone: one home shell is left.
  await expect(page.getByTestId('kyc-form')).toHaveCount(0);
  // A home pushed on top of the old one would show the right route but leave two shells in the
  // document.
  await expect(page.getByTestId('home-shell')).toHaveCount(1);
}

test('an electrician updates the KYC from the Redeem reminder: the stored voter ID, a checked PAN and its picture', async ({
  page,
}) => {
  await openKycFromRedeem(page, kycElectrician);
  const form = page.getByTestId('kyc-form');
  await expect(form).toHaveAttribute('data-locked', 'false');
  // Shows that the stored record has reached the form; the steps below build on these values.
  await expect(field(page, 'hintEnterVoterId')).toHaveValue('ABC1234567');
  await expect(form.getByTestId('kyc-picture-VI').getByTestId('upload-preview')).toBeVisible();

  // The dropdown's accessible name is its current value. It is found as No here, and after the
  // choice it has to be looked up as Yes.
  await form.getByRole('combobox', { name: en.hintNo }).click();
  await page.getByRole('option', { name: en.hintYes, exact: true }).click();
  await typeInto(field(page, 'hintEnterPanNo'), 'ABCPK1234F');
  // The name is not typed anywhere; it comes from the check that the complete PAN sets off, so it
  // also marks the end of that check.
  await expect(form.getByTestId('pan-holder-name')).toHaveText('RAVI KUMAR');
  await expect(form.locator('[data-status="valid"]')).toBeVisible();

  // The PAN is valid at this point but has no picture, and that alone is enough to stop the
  // submit.
  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expectBanner(page, en.errorCapturePanCardImage);

  // A refused upload says so, shows no picture and does not count.
  await control('malformed', { operation: 'Document', body: { ErrorCode: '-1', ErrorMessage: 'Rejected' } });
  await pickPhoto(page, form.getByTestId('kyc-picture-PC').getByRole('button', { name: en.hintUploadFile }));
  await expectBanner(page, en.errorUploadFailed);
  await expect(form.getByTestId('kyc-picture-PC').getByTestId('upload-preview')).toHaveCount(0);
  // The first submit already raised the same message. Moving the page's clock on gives that banner
  // time to go, so that the one looked for next belongs to the second submit.
  await page.clock.fastForward(2500);
  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expectBanner(page, en.errorCapturePanCardImage);
  expect(await sentRequests('UpdateKYCAPI')).toEqual([]);

  // Without this the fault would stay in force and the retry would be turned away too.
  await control('clear', { operation: 'Document' });
  await pickPhoto(page, form.getByTestId('kyc-picture-PC').getByRole('button', { name: en.hintUploadFile }));
  await expect(form.getByTestId('kyc-picture-PC').getByTestId('upload-preview')).toBeVisible();
  // One refused upload and one accepted make two, so a picture is sent once per pick and not again
  // by the submit.
  await expect.poll(async () => (await sentRequests('Document')).length).toBe(2);
  await page.screenshot({ path: 'test-results/kyc-electrician.png', fullPage: true });
  await page.getByRole('button', { name: en.hintSubmit }).click();

  await expectFreshHome(page, kycMessages.updated);
  // The identity picture was not replaced, so its stored name goes back unchanged. Numbers of the
  // proofs that were not chosen are sent as empty strings. `toMatchObject` ignores further keys,
  // which leaves the PAN picture for a check of its own.
  const body = await lastBody('UpdateKYCAPI');
  expect(body).toMatchObject({
    CustomerId: kycElectrician.UserId,
    GovtTypeId: 'VI',
    AddressProofImage: 'kyc_vi_1025.svg',
    IsPanCard: 'Y',
    PanCardnumber: 'ABCPK1234F',
    AadharCardNumber: '',
    DrivingLicenseNumber: '',
    VoterIdNumber: 'ABC1234567',
    RationCard: '',
    PanCardName: 'RAVI KUMAR',
  });
  // The upload decides this name, so only its shape is checked: doc_0012.png passes, while
  // doc_12.png and doc_0012.svg do not.
  expect(body.PanCardImage).toMatch(/^doc_\d{4}\.(jpg|png)$/);
});

test('choosing another identity proof or the PAN answer again clears what belonged to the earlier choice', async ({
  page,
}) => {
  await openKycFromRedeem(page, kycElectrician);
  const form = page.getByTestId('kyc-form');
  await expect(field(page, 'hintEnterVoterId')).toHaveValue('ABC1234567');
  await form.getByRole('combobox', { name: en.hintVoterId }).click();
  await page.getByRole('option', { name: en.hintAadhaarCard, exact: true }).click();
  await expect(field(page, 'hintEnterVoterId')).toHaveCount(0);
  await expect(field(page, 'hintEnterAadhaarNo')).toHaveValue('');
  // The stored identity picture stays in force whichever type is chosen.
  await expect(form.getByTestId('kyc-picture-AC').getByTestId('upload-preview')).toBeVisible();
  // Returning to the first type does not bring its number back: the field is empty although the
  // record holds ABC1234567. The choice itself clears the number, whichever way it goes.
  await form.getByRole('combobox', { name: en.hintAadhaarCard }).click();
  await page.getByRole('option', { name: en.hintVoterId, exact: true }).click();
  await expect(field(page, 'hintEnterVoterId')).toHaveValue('');

  await form.getByRole('combobox', { name: en.hintNo }).click();
  await page.getByRole('option', { name: en.hintYes, exact: true }).click();
  await typeInto(field(page, 'hintEnterPanNo'), 'ABCPK1234F');
  await expect(form.getByTestId('pan-holder-name')).toHaveText('RAVI KUMAR');
  // Yes is chosen while Yes is already set. Even this repeated choice wipes the PAN, the holder's
  // name and the result of the check.
  await form.getByRole('combobox', { name: en.hintYes }).click();
  await page.getByRole('option', { name: en.hintYes, exact: true }).click();
  await expect(field(page, 'hintEnterPanNo')).toHaveValue('');
  await expect(form.getByTestId('pan-holder-name')).toHaveCount(0);
  await expect(form.locator('[data-status="none"]')).toHaveCount(1);

  // With a PAN the voter ID number may stay empty; its stored picture still counts.
  await typeInto(field(page, 'hintEnterPanNo'), 'ABCPK1234F', { clear: true });
  await expect(form.getByTestId('pan-holder-name')).toHaveText('RAVI KUMAR');
  await page.getByRole('button', { name: en.hintSubmit }).click();
  // The complaint is about the PAN picture and not the voter ID, which shows that the empty number
  // was let through.
  await expectBanner(page, en.errorCapturePanCardImage);
  // Without a PAN the identity number becomes compulsory, so the same empty voter ID field now
  // stops the submit.
  await form.getByRole('combobox', { name: en.hintYes }).click();
  await page.getByRole('option', { name: en.hintNo, exact: true }).click();
  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expectBanner(page, en.errorEnterVoterId);
  expect(await sentRequests('UpdateKYCAPI')).toEqual([]);
});

test('a wholesaler gives an Aadhaar number and a checked PAN; a failed upload stops the submit', async ({ page }) => {
  await openKycFromRedeem(page, wholesaler);
  const form = page.getByTestId('kyc-form');
  // A wholesaler has nothing to choose: both the Aadhaar and the PAN fields are shown without a
  // dropdown.
  await expect(form.getByRole('combobox')).toHaveCount(0);
  // Thirteen digits go in and twelve stay. The leading 0 is dropped, which leaves 123456789012;
  // cutting the text at twelve characters would have left 012345678901 instead.
  await typeInto(field(page, 'hintEnterAadhaarNo'), '0123456789012', { shows: '123456789012' });
  await expect(field(page, 'hintEnterAadhaarNo')).toHaveValue('123456789012');
  await typeInto(field(page, 'hintEnterPanNo'), 'AAKPS5678M');
  await expect(form.getByTestId('pan-holder-name')).toHaveText('RAJESH SHARMA');

  // Names one operation, so the uploads fail while the PAN check and the update still get their
  // normal answers.
  await control('fail', { operation: 'Document', status: 500 });
  await pickPhoto(page, form.getByTestId('kyc-picture-PC').getByRole('button', { name: en.hintUploadFile }));
  await expectBanner(page, en.errorUploadFailed);
  await page.clock.fastForward(2500);
  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expectBanner(page, en.errorCapturePanCardImage);
  expect(await sentRequests('UpdateKYCAPI')).toEqual([]);

  await control('clear', { operation: 'Document' });
  await pickPhoto(page, form.getByTestId('kyc-picture-PC').getByRole('button', { name: en.hintUploadFile }));
  await expect(form.getByTestId('kyc-picture-PC').getByTestId('upload-preview')).toBeVisible();
  // The failed upload was recorded as well, so the count is 2 although one picture arrived.
  await expect.poll(async () => (await sentRequests('Document')).length).toBe(2);
  await page.screenshot({ path: 'test-results/kyc-wholesaler.png', fullPage: true });
  await page.getByRole('button', { name: en.hintSubmit }).click();

  await expectFreshHome(page, kycMessages.updated);
  // The submit that was stopped earlier must not have left a request behind, so the total has to
  // be exactly one.
  expect(await sentRequests('UpdateKYCAPI')).toHaveLength(1);
  // The type is sent as AC even though the form offers no choice of it. No identity picture was
  // given, hence the empty name.
  expect(await lastBody('UpdateKYCAPI')).toMatchObject({
    GovtTypeId: 'AC',
    AddressProofImage: '',
    IsPanCard: 'Y',
    PanCardnumber: 'AAKPS5678M',
    AadharCardNumber: '123456789012',
    PanCardName: 'RAJESH SHARMA',
  });
});

test('a locked record keeps its identity proof, and a stored PAN goes back unchecked', async ({ page }) => {
  const { salesExecutive } = seededMembers;
  await openSignedIn(page, salesExecutive);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Opened directly, without the reminder, so the route has to be handed the mobile number and
  // member type itself.
  await pushNamed(page, 'KYCScreen', { MobileNo: salesExecutive.MobileNumber, MemberType: salesExecutive.MemberType });
  const form = page.getByTestId('kyc-form');
  await expect(form).toHaveAttribute('data-locked', 'true');
  await expect(field(page, 'hintEnterDrivingLicense')).toHaveValue('MH1220110012345');
  await expect(field(page, 'hintEnterDrivingLicense')).toBeDisabled();
  await form.getByRole('combobox', { name: en.hintDrivingLicense }).click();
  // A locked dropdown still reacts to the click, but the list it opens offers nothing to pick.
  await expect(page.getByRole('option')).toHaveCount(0);
  // The backdrop lies over the page even when the list is empty, so it has to be dismissed before
  // the upload button can be clicked.
  await page.getByTestId('dropdown-backdrop').click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(form.getByTestId('kyc-picture-DL').getByTestId('upload-preview')).toBeVisible();
  await form.getByTestId('kyc-picture-DL').getByRole('button', { name: en.hintUploadFile }).click();
  // The upload button is shown on a locked record, but pressing it must not open the choice of
  // picture source.
  await expect(page.getByTestId('bottom-picker')).toHaveCount(0);
  await expect(field(page, 'hintEnterPanNo')).toHaveValue('AAKPS5678M');
  await expect(form.getByTestId('pan-holder-name')).toHaveText('RAJESH SHARMA');
  // The holder's name is filled in while the check status is still none: here the name comes from
  // the stored record and not from a check.
  await expect(form.locator('[data-status="none"]')).toHaveCount(1);

  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expectFreshHome(page, kycMessages.updated);
  // Submitting must not check the stored PAN either, so no such request may exist by now.
  expect(await sentRequests('pan')).toEqual([]);
  // Both picture names are the stored ones. Nothing was uploaded in this test, and a submit must
  // hand them back and not blank them.
  expect(await lastBody('UpdateKYCAPI')).toMatchObject({
    GovtTypeId: 'DL',
    AddressProofImage: 'kyc_dl_1004.svg',
    IsPanCard: 'Y',
    PanCardnumber: 'AAKPS5678M',
    PanCardImage: 'kyc_pan_1004.svg',
    DrivingLicenseNumber: 'MH1220110012345',
  });
});

test('a KYC record that cannot be fetched is never overwritten', async ({ page }) => {
  await openSignedIn(page, electrician);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Set after sign-in and before the push, because the screen asks for the record as soon as it
  // opens.
  await control('fail', { operation: 'GetKYCAPI', status: 503 });
  await pushNamed(page, 'KYCScreen', { MobileNo: electrician.MobileNumber, MemberType: electrician.MemberType });
  await expect(page.getByTestId('top-banner')).toBeVisible();
  // The overlay has to be gone before the form can be used; its end also tells that the failed
  // fetch is over.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await page.clock.fastForward(2500);
  // Positions count from 0, so this is the second dropdown, the one with the PAN answer. Answering
  // No means no PAN details are asked for, which leaves the missing record as the reason for the
  // refusal.
  await page.getByRole('combobox').nth(1).click();
  await page.getByRole('option', { name: en.hintNo, exact: true }).click();
  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expectBanner(page, en.errorKycNotLoaded);
  // An update now would send the blank form in place of the stored details, so the refusal has to
  // come before any request.
  expect(await sentRequests('UpdateKYCAPI')).toEqual([]);
});

test.describe('the password screens, opened by their route names', () => {
  test('a change needs the right old password and then opens a fresh home', async ({ page }) => {
    await openSignedIn(page, electrician);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await pushNamed(page, 'ChangePasswordScreen', {
      MobileNo: electrician.MobileNumber,
      MemberType: electrician.MemberType,
    });
    const old = page.getByLabel(en.hintEnterOldPassword, { exact: true });
    await expect(old).toHaveAttribute('type', 'password');
    // The field keeps ten characters: of the eighteen typed, wrong-old- remains.
    await typeInto(old, 'wrong-old-password', { shows: 'wrong-old-' });
    await expect(old).toHaveValue('wrong-old-');
    // Equals what the old field kept, not what was typed there, so the two passwords count as the
    // same and the change is refused.
    await typeInto(page.getByLabel(en.hintEnterNewPassword, { exact: true }), 'wrong-old-');
    await page.getByRole('button', { name: en.titleChangePassword }).click();
    await expectBanner(page, en.errorOldMatchNewPassword);

    // `clear` empties the field first; the rejected text would otherwise stay in front of the new
    // one.
    await typeInto(page.getByLabel(en.hintEnterNewPassword, { exact: true }), 'fresh123', { clear: true });
    await typeInto(page.getByLabel(en.hintEnterConfirmNewPassword, { exact: true }), 'fresh123');
    await page.getByRole('button', { name: en.titleChangePassword }).click();
    await expectBanner(page, kycMessages.wrongOldPassword);
    expect(await currentRoute(page)).toBe('ChangePasswordScreen');

    // The refusal leaves the screen open with the new password still in both fields, so only the
    // old one is entered again.
    await typeInto(old, standinPassword, { clear: true });
    await page.getByRole('button', { name: en.titleChangePassword }).click();
    await expectFreshHome(page, kycMessages.passwordChanged);
    // `toEqual` compares the whole body: the confirmation is used on the screen and must not be
    // sent as a further key.
    expect(await lastBody('ChangePassword')).toEqual({
      MobileNo: electrician.MobileNumber,
      OldPassword: standinPassword,
      NewPassword: 'fresh123',
    });
  });

  test('a forgotten password is asked for a registered ten-digit number, then the login opens', async ({ page }) => {
    await openSignedIn(page, electrician);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await pushNamed(page, 'ForgotPasswordScreen');
    const mobile = page.getByLabel(en.hintEnterMobileNo);
    // Letters are dropped as they are typed: five digits before them and one after make 900000.
    // Six digits are short of ten, so the submit is refused.
    await typeInto(mobile, '90000abc0', { shows: '900000' });
    await expect(mobile).toHaveValue('900000');
    await page.getByRole('button', { name: en.hintSubmit }).click();
    await expectBanner(page, en.errorEnterValidMobileNumber);

    await typeInto(mobile, '9123456789', { clear: true });
    await page.getByRole('button', { name: en.hintSubmit }).click();
    await expectBanner(page, kycMessages.notRegistered);
    expect(await currentRoute(page)).toBe('ForgotPasswordScreen');

    await typeInto(mobile, electrician.MobileNumber, { clear: true });
    await page.getByRole('button', { name: en.hintSubmit }).click();
    await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
    await expectBanner(page, kycMessages.passwordSent);
  });
});
