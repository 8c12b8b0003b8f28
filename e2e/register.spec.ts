/*
 * Runs the ways to register a member through to the end and compares each form with the request it
 * produces. Signing up by oneself begins with the login OTP of an unknown number, while the sales
 * executive starts signed in from the dashboard; the retailer form is shared by both and filled by
 * one helper. Uploaded pictures are separate `Document` requests whose file names are then put
 * into the registration, so uploads have to finish before a form is submitted. The page runs on an
 * installed clock, which lets the tests skip start-up time and the life of a banner.
 */
import {
  expect,
  test,
  type Locator,
  type Page,
  control,
  sentRequests,
  type SeededMember,
  en,
  pictureFile,
  pickGalleryPhoto,
  chooseOption,
} from './support';
import { typeInto } from './support';
import { members, signedInPreferences, standinOtp } from '../src/testing/members';

// Registration roads: a retailer and an electrician signing up by themselves after the login OTP
// of an unknown number, and a signed-in sales executive enrolling both through the OTP step.
test.use({ viewport: { width: 390, height: 844 } });

const photo = pictureFile();

/**
 * Used twice in `openApp`, once for the service and once for the page's storage, so that both know
 * the same device.
 */
const deviceToken = 'e2e-register-device';
const { salesExecutive } = members;

test.beforeEach(async () => {
  await control('reset');
});

/**
 * Reads the route from the hook the app puts on `window`. While the hook is not there yet the
 * result is undefined, so a poll simply tries again.
 */
const currentRoute = (page: Page) => page.evaluate(() => (window as any).__loyaltyTest?.currentRoute() as string);
/** A top banner with this text; earlier banners may still be on their way out. */
const expectBanner = (page: Page, text: string) =>
  expect(page.getByTestId('top-banner').filter({ hasText: text }).last()).toBeVisible();

/**
 * Opens the app signed in when a member is given, and as a first start with just the language set
 * when not. Everything has to be in place before `goto`: the device at the service, the stored
 * values and the clock.
 */
async function openApp(page: Page, signedIn: SeededMember | undefined): Promise<void> {
  if (signedIn) await control('member', { MobileNo: signedIn.MobileNumber, DeviceId: deviceToken });
  await page.addInitScript(
    ([stored, token]) => {
      // An init script runs again on each page load. The mark in `sessionStorage` survives a
      // reload, so the values are written once and a reload does not overwrite what the app has
      // stored since, such as a new sign-in.
      if (sessionStorage.getItem('seeded') === 'yes') return;
      sessionStorage.setItem('seeded', 'yes');
      // Capacitor's Preferences keep their entries in `localStorage` under this prefix on the web,
      // so the app finds them as if it had saved them itself.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      localStorage.setItem('loyalty.deviceToken', token);
    },
    [signedIn ? signedInPreferences(signedIn) : { LanguageCode: 'en' }, deviceToken] as const,
  );
  // Installed before the page loads, so the timers the app sets while starting already belong to
  // this clock and can be moved forward below.
  await page.clock.install();
  await page.goto('/');
  // The hook shows that the app's script has run. Moving the clock earlier could skip ahead before
  // the start-up timers exist.
  await expect.poll(() => page.evaluate(() => typeof (window as any).__loyaltyTest)).toBe('object');
  await page.clock.fastForward(3000);
}

/** An unknown number through the login and its OTP to the role choice, then the chosen role. */
async function signUpAs(page: Page, mobileNo: string, role: string): Promise<void> {
  await openApp(page, undefined);
  // The first-run pages are another test's road; this one starts at the login.
  await expect.poll(() => currentRoute(page)).toBe('BoardingScreen');
  // Replaces the boarding page instead of pushing on top of it, so that page is not left behind
  // the login.
  await page.evaluate(() => (window as any).__loyaltyTest.replaceNamed('LoginScreen'));
  await typeInto(page.getByLabel(en.hintMobileNumber), mobileNo);
  await page.getByRole('button', { name: en.hintContinue }).click();
  await expect.poll(() => currentRoute(page)).toBe('LoginOtpScreen');
  await typeInto(page.getByLabel(en.label_enter_otp), standinOtp);
  await page.getByRole('button', { name: en.hintVerifyOtp }).click();
  await expect.poll(() => currentRoute(page)).toBe('UserRoleScreen');
  await page.getByRole('radio', { name: role }).click();
  await page.getByRole('button', { name: en.hintContinue }).click();
}

const pickPhoto = (page: Page, open: Locator) => pickGalleryPhoto(page, open, photo);

/**
 * Takes the key of a text and not the text itself. The exact match is needed because several
 * labels begin with the same words.
 */
const field = (page: Page, hintKey: string) => page.getByRole('textbox', { name: en[hintKey], exact: true });
/**
 * Gives the body of the newest request, or undefined when the operation has not been called, which
 * then fails the comparison that follows.
 */
const lastBody = async (operation: string) => (await sentRequests(operation)).at(-1)?.body;
const uploads = async () => (await sentRequests('Document')).length;

/** The retailer form filled in, on either road; the mobile field is left to the caller. */
async function fillRetailerForm(page: Page): Promise<void> {
  await pickPhoto(page, page.getByRole('button', { name: en.labelUploadYourImage }));
  await expect(page.getByTestId('profile-photo').locator('img')).toBeVisible();
  await typeInto(field(page, 'hintEnterMemberName'), 'Meena Patil');
  await chooseOption(page, page.getByRole('combobox', { name: en.hintSelectGender }), en.hintFemale);
  await page.screenshot({ path: 'test-results/register-retailer-top.png' });
  await typeInto(field(page, 'hintEnterFirmName'), 'Meena Electricals');
  await chooseOption(page, page.getByRole('combobox', { name: en.hintSelectFirmType }), en.hintRetailer);
  await typeInto(field(page, 'hintEnterFirmAddress'), 'Shop 4 Station Road');
  // The lookup of state and city belongs to leaving the field, so the focus is moved away and both
  // values are awaited before going on.
  await typeInto(field(page, 'hintEnterFirmPinCodeComp'), '400001', { leavesFocus: true });
  await expect(field(page, 'hintEnterFirmStateName')).toHaveValue('Maharashtra');
  await expect(field(page, 'hintEnterFirmCityName')).toHaveValue('Mumbai');
  // Two upload buttons bear the same name and are told apart by position. The visiting card comes
  // first and the PAN card second, as the recorded order `MP`, `VC`, `PC` shows.
  await pickPhoto(page, page.getByRole('button', { name: en.hintUploadFileComp }).first());
  await pickPhoto(page, page.getByRole('button', { name: en.hintUploadFileComp }).nth(1));
  await expect(page.getByTestId('upload-preview')).toHaveCount(2);
  await typeInto(field(page, 'hintEnterPanNoComp'), 'AAKPS5678M');
  // The name comes from looking up the number, not from the form: it differs from the member name
  // typed above, and the form still goes through.
  await expect(page.getByTestId('pan-holder-name')).toHaveText('RAJESH SHARMA');
  await page.getByRole('checkbox', { name: 'Lighting' }).check();
  await page.getByRole('checkbox', { name: 'Fans' }).check();
  // Three pictures were chosen: the profile photo and the two documents. Waiting for the three
  // requests keeps a caller from submitting while one is still to be sent.
  await expect.poll(uploads).toBe(3);
}

test('a new retailer registers by themselves with the number the login OTP confirmed, then signs in', async ({
  page,
}) => {
  const mobileNo = '9876500021';
  await signUpAs(page, mobileNo, en.hintWSRetailer);
  await expect.poll(() => currentRoute(page)).toBe('RegisterWsRtScreen');

  // The number was just proven by the OTP: it is shown and cannot be changed.
  const mobile = field(page, 'hintMobileNoComp');
  await expect(mobile).toHaveValue(mobileNo);
  await expect(mobile).toBeDisabled();

  // Submitting the untouched form names the missing photo first, although other fields are empty
  // as well.
  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expectBanner(page, en.errorCaptureProfileImage);

  await fillRetailerForm(page);
  await page.screenshot({ path: 'test-results/register-retailer-self.png', fullPage: true });
  await page.getByRole('button', { name: en.hintSubmit }).click();

  await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
  await expectBanner(page, 'Registration successful. Please sign in with your mobile number.');
  const body = await lastBody('SignUpRetailerAPI');
  // The number of keys is fixed, so a field added or dropped by accident fails here even if it is
  // not among those compared below. The sales executive's request has 50, among them
  // `SEMobileNumber`, which must not appear on this road.
  expect(Object.keys(body)).toHaveLength(47);
  expect(body).not.toHaveProperty('SEMobileNumber');
  // The ticked units are joined by a comma without a space. `OTP` is empty because the number was
  // confirmed at the login.
  expect(body).toMatchObject({
    Name: 'Meena Patil',
    MobileNo: mobileNo,
    TypeofRetailer: 'Indirect',
    BUName: 'Lighting,Fans',
    FirmState: 'Maharashtra',
    FirmCity: 'Mumbai',
    BusinessType: 'RETAIL',
    Gender: 'Female',
    PanCardNo: 'AAKPS5678M',
    OTP: '',
  });
  // The test types no password, so the app has to supply one itself and send the same value in
  // both fields.
  expect(body.Password).not.toBe('');
  expect(body.ConfirmPassword).toBe(body.Password);
  // The registration carries the names given to the uploaded files, not the pictures themselves,
  // even though the keys end in `Content`.
  for (const key of ['ProfileImageContent', 'VisitingCardPhotoContent', 'PanCardNumberImageContent'])
    expect(body[key]).toMatch(/^doc_\d{4}\.jpg$/);
  const documents = (await sentRequests('Document')).map((r) => r.body.fields.FileFor);
  expect(documents).toEqual(['MP', 'VC', 'PC']);

  // The new member can sign in at once.
  await typeInto(page.getByLabel(en.hintMobileNumber), mobileNo);
  await page.getByRole('button', { name: en.hintContinue }).click();
  await typeInto(page.getByLabel(en.label_enter_otp), standinOtp);
  await page.getByRole('button', { name: en.hintVerifyOtp }).click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // The stored type shows that the login loaded the account just created, as this test started
  // with no member in storage.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.MemberType'))).toBe('R');
});

// The electrician's road sends the same operation several times: first with the personal details,
// then as the KYC steps are passed, and last with everything. The test follows what each call adds
// and what a refused one leaves unchanged.
test('an electrician signing up by themselves sends the personal details and goes on to the KYC steps', async ({
  page,
}) => {
  const mobileNo = '9876500031';
  await signUpAs(page, mobileNo, en.hintElectrician);
  await expect.poll(() => currentRoute(page)).toBe('PersonalInformationScreen');

  await typeInto(field(page, 'hintEnterYourFullName'), 'Asha Devi');
  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expectBanner(page, en.errorCaptureProfileImage);

  await pickPhoto(page, page.getByRole('button', { name: en.labelUploadYourImage }));
  await expect(page.getByTestId('profile-photo').locator('img')).toBeVisible();
  // As in the retailer form, leaving the pin code field fills in state and city.
  await typeInto(field(page, 'hintEnterPinCode'), '560001', { leavesFocus: true });
  await expect(field(page, 'hintEnterState')).toHaveValue('Karnataka');
  await expect(field(page, 'hintEnterCity')).toHaveValue('Bengaluru');
  // Moves the page's clock past the life of the banner from the refused submit, so that it is gone
  // before the screenshot.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('top-banner')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/register-personal-info.png' });

  await page.getByRole('button', { name: en.hintSubmit }).click();
  await expect.poll(() => currentRoute(page)).toBe('KycVerification');
  const body = await lastBody('SignupNewAPI');
  expect(Object.keys(body)).toHaveLength(23);
  // The form shows state and city by name, but their codes are sent: Karnataka goes out as 29 and
  // Bengaluru as 2901. `IsFlag` is `N` while the registration is incomplete, and the OTP is the
  // one from the login.
  expect(body).toMatchObject({
    MemberName: 'Asha Devi',
    MobileNo: mobileNo,
    MemberType: 'L',
    Pincode: '560001',
    State: '29',
    City: '2901',
    OTP: standinOtp,
    IsFlag: 'N',
    EnrolledByMobileNo: '',
  });
  expect(body.ProfileImage).toMatch(/^doc_\d{4}\.jpg$/);

  // The steps: an Aadhaar number another member holds is refused, and said so on the next press.
  const steps = page.getByTestId('kyc-steps');
  await page.getByRole('button', { name: en.hintCompleteKYC }).click();
  await expect(steps).toHaveAttribute('data-step', 'aadhaar');
  await typeInto(field(page, 'hintEnterYourAadhaarCardNo'), '456789012345');
  // The number alone is not enough: without a picture of the card the step does not go on.
  await page.getByRole('button', { name: en.hintNext }).click();
  await expectBanner(page, en.errorCaptureAadhaarCardImage);
  await pickPhoto(page, page.getByTestId('kyc-upload-AC'));
  await expect(page.getByTestId('kyc-upload-AC')).toContainText(/doc_\d{4}\.jpg/);
  await page.getByRole('button', { name: en.hintNext }).click();
  // The second call is the one that tries the Aadhaar number. The step has to stay on `aadhaar`
  // after it, since the number was refused.
  await expect.poll(async () => (await sentRequests('SignupNewAPI')).length).toBe(2);
  await expect(steps).toHaveAttribute('data-step', 'aadhaar');
  // The refusal is told at once, and again on the next press, which sends nothing.
  await expectBanner(page, 'This Aadhaar number is already registered with another account.');
  await page.getByRole('button', { name: en.hintNext }).click();
  await expectBanner(page, 'This Aadhaar number is already registered with another account.');
  expect(await sentRequests('SignupNewAPI')).toHaveLength(2);

  // Back to the intro page, and a new start of the steps with another number.
  await steps.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe('KycVerification');
  // The route has the same name for the intro page and for the steps, so the missing `kyc-steps`
  // element is what proves that the steps were left.
  await expect(page.getByTestId('kyc-steps')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/kyc-verification-intro.png' });
  await page.getByRole('button', { name: en.hintCompleteKYC }).click();
  // A new start forgets the refused number, and the picture is uploaded again as well.
  await expect(field(page, 'hintEnterYourAadhaarCardNo')).toHaveValue('');
  await typeInto(field(page, 'hintEnterYourAadhaarCardNo'), '234567890124', { clear: true });
  await pickPhoto(page, page.getByTestId('kyc-upload-AC'));
  await expect(page.getByTestId('kyc-upload-AC')).toContainText(/doc_\d{4}\.jpg/);
  await page.getByRole('button', { name: en.hintNext }).click();
  // The accepted number moves on to the PAN step and marks the first one as done.
  await expect(steps).toHaveAttribute('data-step', 'pan');
  await expect(page.getByTestId('kyc-step-1')).toHaveAttribute('data-done', 'true');
  await page.screenshot({ path: 'test-results/kyc-verification-pan.png' });
  // PAN can be skipped. That sends no request of its own, and the final registration carries an
  // empty `PanCardNo`.
  await page.getByRole('button', { name: en.hintSkip }).click();
  await expect(steps).toHaveAttribute('data-step', 'bank');
  await typeInto(field(page, 'hintEnterBankAccountNo'), '123456789012');
  await typeInto(field(page, 'hintEnterIFSCCode'), 'SBIN0001234');
  await page.getByRole('button', { name: en.hintSubmit }).click();

  await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
  await expectBanner(page, 'Thank you for registering. Your account will be active once it is approved.');
  // The last call repeats the personal details, adds the bank account and sets `IsFlag` to `Y` to
  // mark the registration as complete.
  expect(await lastBody('SignupNewAPI')).toMatchObject({
    MemberName: 'Asha Devi',
    MobileNo: mobileNo,
    PanCardNo: '',
    AadharCardNumber: '234567890124',
    AccountNumber: '123456789012',
    AccountIfscCode: 'SBIN0001234',
    IsFlag: 'Y',
  });
  // The whole sequence in one look: personal details without a number, the refused number, the
  // accepted one, and the final call from the bank step. The press that repeated the refusal and
  // the skipped PAN step have no entry.
  expect((await sentRequests('SignupNewAPI')).map((r) => r.body.AadharCardNumber)).toEqual([
    '',
    '456789012345',
    '234567890124',
    '234567890124',
  ]);

  // The new electrician signs in.
  await typeInto(page.getByLabel(en.hintMobileNumber), mobileNo);
  await page.getByRole('button', { name: en.hintContinue }).click();
  await typeInto(page.getByLabel(en.label_enter_otp), standinOtp);
  await page.getByRole('button', { name: en.hintVerifyOtp }).click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.MemberType'))).toBe('L');
});

test.describe('enrolment by a signed-in sales executive', () => {
  // Begins signed in, unlike `signUpAs`, and chooses the dashboard entry by its exact title.
  async function openMenuEntry(page: Page, title: string): Promise<void> {
    await openApp(page, salesExecutive);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.getByTestId('privilege-grid').getByText(title, { exact: true }).click();
  }

  test('enrols an electrician with an Aadhaar card through the OTP step', async ({ page }) => {
    const mobileNo = '9876500041';
    await openMenuEntry(page, en.titleElectricianSignUp);
    await expect.poll(() => currentRoute(page)).toBe('RegisterElectricianScreen');
    await expect(page.getByRole('heading', { name: en.titleElectricianSignUp })).toBeVisible();

    // A photo whose upload fails is not taken for one: the form says so and shows none.
    await control('fail', { operation: 'Document', status: 500 });
    await pickPhoto(page, page.getByRole('button', { name: en.labelUploadYourImage }));
    await expectBanner(page, en.errorUploadFailed);
    // The avatar in place of a picture shows that the failed photo was not kept.
    await expect(page.getByTestId('profile-photo').getByTestId('person-avatar')).toBeVisible();
    await page.screenshot({ path: 'test-results/register-electrician-upload-failed.png' });
    await control('clear', { operation: 'Document' });
    await pickPhoto(page, page.getByRole('button', { name: en.labelUploadYourImage }));
    await expect(page.getByTestId('profile-photo').locator('img')).toBeVisible();

    await typeInto(field(page, 'hintEnterMemberName'), 'Suresh Yadav');
    await typeInto(field(page, 'hintMobileNoComp'), mobileNo);
    await typeInto(field(page, 'hintEnterPinCodeComp'), '226001', { leavesFocus: true });
    await expect(field(page, 'hintEnterStateName')).toHaveValue('Uttar Pradesh');
    await chooseOption(page, page.getByRole('combobox', { name: en.hintSelectIdProof }), en.hintAadhaarCard);
    await pickPhoto(page, page.getByRole('button', { name: en.hintUploadFile }));
    await expect(page.getByTestId('upload-preview')).toBeVisible();
    // Thirteen digits are typed and twelve remain: the leading zero is dropped. Cutting the end
    // off instead would have left 023456789012.
    await typeInto(field(page, 'hintEnterAadhaarNo'), '0234567890123', { shows: '234567890123' });
    await expect(field(page, 'hintEnterAadhaarNo')).toHaveValue('234567890123');
    await page.getByRole('checkbox', { name: 'Switchgear' }).check();
    // `MP` appears twice, for the failed upload and for its repeat, followed by `AC` for the
    // Aadhaar card.
    await expect
      .poll(async () => (await sentRequests('Document')).map((r) => r.body.fields.FileFor))
      .toEqual(['MP', 'MP', 'AC']);
    await page.screenshot({ path: 'test-results/register-electrician-form.png', fullPage: true });
    await page.getByRole('button', { name: en.hintSubmit }).click();

    await expect.poll(() => currentRoute(page)).toBe('ElectricianOtpScreen');
    const message = page.getByTestId('otp-message');
    await expect(message).toHaveText('An OTP has been sent to the mobile number being registered.');
    await expect(message).toHaveAttribute('data-error', 'false');
    // Kept for the end of the test, where the confirmation is compared with it field by field.
    // `VFlag` is `N` and both OTP fields are empty, which makes this the call that asks for the
    // OTP.
    const first = await lastBody('ElectricianRegistrationAPI');
    expect(first).toMatchObject({
      Name: 'Suresh Yadav',
      MobileNo: mobileNo,
      FirmStateName: 'Uttar Pradesh',
      FirmCityName: 'Lucknow',
      BUName: 'Switchgear',
      EnrolledByMobileNo: salesExecutive.MobileNumber,
      AadharCardNumber: '234567890123',
      VFlag: 'N',
      OTP: '',
      IsOTPSend: '',
    });
    // The numbers start at 1 and follow each other, so the failed upload took none although it is
    // in the request log.
    expect(first.ProfileImage).toBe('doc_0001.jpg');
    expect(first.AadharCardImage).toBe('doc_0002.jpg');

    const submit = page.getByRole('button', { name: en.hintSubmit });
    await submit.click();
    // An empty OTP is answered with a banner, while a wrong one changes the message under the
    // boxes and marks both as errors.
    await expectBanner(page, en.errorEnterOtp);
    await typeInto(page.getByLabel(en.label_enter_otp), '111111');
    await submit.click();
    await expect(message).toHaveText('The OTP you entered is incorrect. Please try again.');
    await expect(message).toHaveAttribute('data-error', 'true');
    await expect(page.getByTestId('otp-boxes')).toHaveAttribute('data-error', 'true');
    // Waits until the running animations have ended, so the screenshot does not catch the boxes in
    // motion.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: 'test-results/register-electrician-otp-refused.png' });
    // A refusal that names no reason still says something under the red boxes.
    await control('malformed', { operation: 'ElectricianRegistrationAPI', body: { ErrorCode: '1' } });
    await submit.click();
    await expect(message).toHaveText('Unexpected error occurred');
    await expect(message).toHaveAttribute('data-error', 'true');
    // The replaced reply stays in force until it is cleared, so without this line the right OTP
    // would be refused as well.
    await control('clear', { operation: 'ElectricianRegistrationAPI' });

    // Two taps while the confirmation is on its way send it once.
    await control('delay', { operation: 'ElectricianRegistrationAPI', ms: 400 });
    await typeInto(page.getByLabel(en.label_enter_otp), standinOtp, { clear: true });
    await submit.click();
    await submit.click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await expectBanner(page, 'The electrician has been enrolled successfully.');
    // The log also holds the first call and the refused tries, so the confirmations are picked out
    // by the right OTP.
    const confirmations = (await sentRequests('ElectricianRegistrationAPI')).filter((r) => r.body.OTP === standinOtp);
    expect(confirmations).toHaveLength(1);
    // The confirmation sends the complete form again and differs in three fields: `VFlag` and
    // `IsOTPSend` become `Y`, and `OTP` holds the code. Any other difference fails here.
    expect(confirmations[0].body).toEqual({ ...first, VFlag: 'Y', OTP: standinOtp, IsOTPSend: 'Y' });
  });

  // Uses the same form as the retailer signing up alone, but the request goes to another operation
  // and an OTP step follows, because nobody has confirmed the number yet.
  test('enrols a retailer through the OTP step', async ({ page }) => {
    const mobileNo = '9876500051';
    await openMenuEntry(page, en.titleRetailerSignUp);
    await expect.poll(() => currentRoute(page)).toBe('RegisterWsRtScreen');
    const mobile = field(page, 'hintMobileNoComp');
    // Here the number belongs to someone else than the signed-in member, so the field starts empty
    // and can be edited.
    await expect(mobile).toHaveValue('');
    await expect(mobile).toBeEnabled();
    await typeInto(mobile, mobileNo);
    await fillRetailerForm(page);
    await page.screenshot({ path: 'test-results/register-retailer-enrol.png' });

    // Keeps the first request open so that the second tap comes while it is pending. One entry in
    // the log then proves that the second tap was ignored.
    await control('delay', { operation: 'SaleExecRetailerEnrollAPI', ms: 400 });
    const submit = page.getByRole('button', { name: en.hintSubmit });
    await submit.click();
    await submit.click();
    await expect.poll(() => currentRoute(page)).toBe('RegisterOtpScreen');
    expect(await sentRequests('SaleExecRetailerEnrollAPI')).toHaveLength(1);
    const first = await lastBody('SaleExecRetailerEnrollAPI');
    expect(Object.keys(first)).toHaveLength(50);
    // The executive's name and number are part of this request, and `ProfileImage` is null
    // although a photo was uploaded in the form.
    expect(first).toMatchObject({
      SalesExecutiveName: salesExecutive.UserName,
      SEMobileNumber: salesExecutive.MobileNumber,
      MobileNo: mobileNo,
      ProfileImage: null,
      OTP: '',
    });
    await expect(page.getByTestId('otp-message')).toHaveText(
      'An OTP has been sent to the mobile number being registered.',
    );
    await page.screenshot({ path: 'test-results/register-retailer-otp.png' });

    // Five digits bring the banner that asks for a valid OTP, whereas the wrong six-digit code in
    // the electrician's test is called incorrect.
    await typeInto(page.getByLabel(en.label_enter_otp), '12345');
    await page.getByRole('button', { name: en.hintSubmit }).click();
    await expectBanner(page, en.errorEnterValidOtp);
    await typeInto(page.getByLabel(en.label_enter_otp), standinOtp, { clear: true });
    await page.getByRole('button', { name: en.hintSubmit }).click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await expectBanner(page, 'The retailer has been enrolled successfully.');
    const confirm = await lastBody('SaleExecRetailerEnrollAPI');
    // The confirmation is the first request again with the OTP filled in. Unlike the
    // electrician's, it changes no other field.
    expect(confirm).toEqual({ ...first, OTP: standinOtp });
  });
});
