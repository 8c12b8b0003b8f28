/*
 * Drives the refer form, the daily chest, the hall of fame and the points screen in a phone-sized
 * browser page, signed in as seeded members. Tests steer the backend with `control` (delays,
 * failures, chest lists), act through the page as a member would, then check both what is drawn
 * and what `sentRequests` recorded. The backend's state outlives a single step, so it is reset
 * before every test, and a delay or failure set midway holds until it is cleared. Referral tests
 * share helpers that open the screen and fill the fields, leaving the profile photo to the test.
 */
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
  en,
  pictureFile,
  pickGalleryPhoto,
} from './support';
import { typeInto } from './support';
import { standinOtp } from '../src/testing/members';
import { referMessages } from '../standin/operations/refer';
import { chestMessages } from '../standin/operations/chest';

test.use({ viewport: { width: 390, height: 844 } });

const photo = pictureFile();
const { electrician, retailer, salesExecutive } = seededMembers;

// The request counts and the document names `doc_0001.jpg` and `doc_0002.jpg` expected below hold
// only from a clean start, so leftovers of an earlier test would break them.
test.beforeEach(async () => {
  await control('reset');
});

/**
 * Returns the assertion's promise, so callers must await it. The text is matched as a substring of
 * the banner, and the check retries until the banner shows.
 */
const banner = (page: Page, text: string) =>
  expect(page.getByTestId('top-banner').filter({ hasText: text })).toBeVisible();
/**
 * Finds a field by its English hint. The exact match keeps a hint that is part of a longer one
 * from matching two fields.
 */
const field = (page: Page, hintKey: string) => page.getByRole('textbox', { name: en[hintKey], exact: true });
/**
 * Takes the newest request of the operation, or undefined if none was sent, in which case the body
 * comparisons fail.
 */
const lastBody = async (operation: string) => (await sentRequests(operation)).at(-1)?.body;

const pickPhoto = (page: Page, open: Locator) => pickGalleryPhoto(page, open, photo);

/** Turns the wheel of `sheet` to `entry` and takes it. */
async function choose(sheet: Locator, entry: string): Promise<void> {
  const option = sheet.getByRole('option', { name: entry, exact: true });
  await option.click();
  // Waits until the wheel marks the entry as selected before Done is tapped, so that Done cannot
  // come ahead of the selection.
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: en.hintDone }).click();
}

async function openReferral(page: Page, member: typeof retailer, memberType: string): Promise<void> {
  await openSignedIn(page, member);
  // The referral screen is pushed only once home is the current route, so sign-in navigation has
  // settled first.
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await pushNamed(page, 'ReferralScreen', { MobileNo: member.MobileNumber, MemberType: memberType });
  await expect(page.getByRole('heading', { name: en.titleRefer })).toBeVisible();
}

/** Everything but the photo: a PAN card with its picture, Karnataka, "Lighting" then "Fans". */
async function fillReferral(page: Page, mobileNo: string): Promise<void> {
  // The digit in the name is deliberate test data: the submitted `Name` is expected to keep it as
  // typed.
  await typeInto(field(page, 'hintEnterName'), 'Deepak 2 Singh');
  await typeInto(field(page, 'hintMobileNo'), mobileNo);
  await page.getByRole('checkbox', { name: en.hintIsUsingPaytm }).check();
  await typeInto(field(page, 'hintEnterMobileNoLinkedPaytm'), '9876500077');
  await page.getByRole('button', { name: en.hintSelectBusinessStateName }).click();
  await choose(page.getByTestId('bottom-drop-down'), 'Karnataka');
  // The button that opened the list now carries the chosen state as its name, which shows the
  // choice reached the form.
  await expect(page.getByRole('button', { name: 'Karnataka' })).toBeVisible();
  await page.getByRole('button', { name: en.hintSelectIdProof }).click();
  await choose(page.getByTestId('bottom-spinner'), en.hintPanCard);
  await pickPhoto(page, page.getByRole('button', { name: en.hintUploadFile }));
  // Waiting for the preview keeps a later submit from overtaking the card's upload.
  await expect(page.getByTestId('upload-preview')).toBeVisible();
  await typeInto(field(page, 'hintEnterPanNo'), 'ABCDE1234F');
  // The tick order matters to the first test, which expects `BUName` to be "Lighting,Fans".
  await page.getByRole('checkbox', { name: 'Lighting' }).check();
  await page.getByRole('checkbox', { name: 'Fans' }).check();
}

test.describe('the refer form', () => {
  test('a referral with its photo and PAN card, confirmed by OTP after a resend, lands on a fresh home', async ({
    page,
  }) => {
    await openReferral(page, retailer, 'R');
    // The profile photo goes up before the card picture in `fillReferral`, which is why the body
    // below has `doc_0001.jpg` as `ProfileImage` and `doc_0002.jpg` as `PanCardImage`.
    await pickPhoto(page, page.getByRole('button', { name: en.labelUploadYourImage }));
    await expect(page.getByTestId('profile-photo').locator('img')).toBeVisible();
    await fillReferral(page, '9876500055');
    await page.screenshot({ path: 'test-results/refer-form.png', fullPage: true });
    const submit = page.getByRole('button', { name: en.hintSubmit, exact: true });
    // Holds the answer back for 400 ms so the second tap falls while the first request is still
    // open.
    await control('delay', { operation: 'ReferFriendAPI', ms: 400 });
    // A second tap while the referral is on its way sends nothing more. The progress overlay
    // covers the button by then, and a member's second tap would land on it; forced, the tap
    // reaches the button itself, to show that the button on its own sends once.
    await submit.click();
    // eslint-disable-next-line no-restricted-syntax -- the tap must reach the covered button, see above
    await submit.click({ force: true });
    await expect.poll(() => currentRoute(page)).toBe('OtpVerificationScreen');
    // Lifts the delay so that the resend and the OTP submit, which use the same operation, are
    // answered at once.
    await control('clear', { operation: 'ReferFriendAPI' });
    expect(await sentRequests('ReferFriendAPI')).toHaveLength(1);
    const uploads = (await sentRequests('Document')).length;
    expect(uploads).toBe(2);
    // Kept for the end of the test, where the final request is compared with this first one.
    const form = await lastBody('ReferFriendAPI');
    // `toMatchObject` ignores the order of keys, so the leading key is checked on its own.
    expect(Object.keys(form)[0]).toBe('LoggedinMobileNo');
    expect(form).toMatchObject({
      LoggedinMobileNo: retailer.MobileNumber,
      Name: 'Deepak 2 Singh',
      MobileNo: '9876500055',
      FirmStateName: 'Karnataka',
      BUName: 'Lighting,Fans',
      IsUsedPayTM: 'Y',
      LinkedPayTmMobileNo: '9876500077',
      ProfileImage: 'doc_0001.jpg',
      PanCardNo: 'ABCDE1234F',
      PanCardImage: 'doc_0002.jpg',
      AadharCardNumber: '',
      AadharCardImage: '',
      VFlag: 'N',
      OTP: '',
      IsOTPSend: '',
    });

    const otpScreen = page.getByTestId('refer-otp-screen');
    await expect(otpScreen.getByRole('heading', { name: en.titleOtpVerification })).toBeVisible();
    // Moves the page's clock on by 30 s without really waiting, before the resend button is
    // tapped.
    await page.clock.runFor(30_000);
    await otpScreen.getByRole('button', { name: en.hintResendCode }).click();
    await banner(page, referMessages.otpResent);
    // A resend goes through the same operation as the referral, told apart by `IsOTPSend` "R" and
    // a still empty `OTP`.
    expect(await lastBody('ReferFriendAPI')).toMatchObject({ VFlag: 'Y', OTP: '', IsOTPSend: 'R' });

    // Five digits are too short to be accepted: the banner asks for a valid OTP and the screen
    // stays open for the next try.
    await typeInto(field(page, 'hintEnterOtp'), '12345');
    await otpScreen.getByRole('button', { name: en.hintSubmit }).click();
    await banner(page, en.errorEnterValidOtp);
    await typeInto(field(page, 'hintEnterOtp'), standinOtp, { clear: true });
    await page.screenshot({ path: 'test-results/refer-otp.png' });
    await otpScreen.getByRole('button', { name: en.hintSubmit }).click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    // The confirming request must repeat the whole first form, with just `VFlag`, `OTP` and
    // `IsOTPSend` changed. Unlike `toMatchObject`, `toEqual` also fails on an unexpected extra
    // field.
    expect(await lastBody('ReferFriendAPI')).toEqual({ ...form, VFlag: 'Y', OTP: standinOtp, IsOTPSend: 'Y' });
    // Neither the OTP step nor the form stays beneath the new home.
    await expect(page.getByTestId('refer-otp-screen')).toHaveCount(0);
    await expect(field(page, 'hintEnterName')).toHaveCount(0);
  });

  test('a failed upload stops the submit, and a number already registered is refused', async ({ page }) => {
    await openReferral(page, retailer, 'R');
    await control('fail', { operation: 'Document', status: 500 });
    await pickPhoto(page, page.getByRole('button', { name: en.labelUploadYourImage }));
    await banner(page, en.errorUploadFailed);
    // The avatar still stands where the picture would be, so a failed upload leaves no photo on
    // the form.
    await expect(page.getByTestId('profile-photo').getByTestId('person-avatar')).toBeVisible();
    // The other fields are still empty here, yet the banner expected is the one about the photo.
    await page.getByRole('button', { name: en.hintSubmit, exact: true }).click();
    await banner(page, en.errorCaptureProfileImage);
    expect(await sentRequests('ReferFriendAPI')).toHaveLength(0);

    // Without this the second pick would fail with status 500 as well.
    await control('clear', { operation: 'Document' });
    await pickPhoto(page, page.getByRole('button', { name: en.labelUploadYourImage }));
    await expect(page.getByTestId('profile-photo').locator('img')).toBeVisible();
    // The electrician is a seeded member, so this number is already registered and the backend's
    // own message comes back.
    await fillReferral(page, electrician.MobileNumber);
    await page.getByRole('button', { name: en.hintSubmit, exact: true }).click();
    await banner(page, referMessages.registered);
    expect(await currentRoute(page)).toBe('ReferralScreen');
  });

  test('a sales executive who fills the form sends nothing', async ({ page }) => {
    await openReferral(page, salesExecutive, 'M');
    await pickPhoto(page, page.getByRole('button', { name: en.labelUploadYourImage }));
    await expect(page.getByTestId('profile-photo').locator('img')).toBeVisible();
    // The form is filled by the same helper that leads to a request for the retailer, so the zero
    // below does not come from a field left out.
    await fillReferral(page, '9876500056');
    await page.getByRole('button', { name: en.hintSubmit, exact: true }).click();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    expect(await sentRequests('ReferFriendAPI')).toHaveLength(0);
    expect(await currentRoute(page)).toBe('ReferralScreen');
  });
});

test.describe('the daily chest', () => {
  test('a ready chest is claimed: confetti, the gift, and after 2 s the reload shows it claimed', async ({ page }) => {
    await openSignedIn(page, electrician);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await page.getByTestId('privilege-grid').getByText(en.titleDailyChest, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('DailyChestScreen');
    const cells = page.getByTestId('chest-cell');
    await expect(cells).toHaveCount(3);
    // The three cells cover three states: the first already claimed with its gift shown, the
    // second ready to claim, the third without a button.
    await expect(cells.nth(0)).toContainText(en.hintClaimed);
    await expect(cells.nth(0).getByTestId('chest-gift')).toBeVisible();
    await expect(cells.nth(2).getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/daily-chest.png' });

    // Keeps the first claim unanswered for 300 ms while the second tap is made; exactly one
    // request may result.
    await control('delay', { operation: 'SubmitCustomerChestAPI', ms: 300 });
    const claim = cells.nth(1).getByRole('button', { name: en.hintClickToClaim });
    await claim.click();
    await claim.click();
    await expect(page.getByTestId('gift-dialog')).toBeVisible();
    await expect(cells.nth(1).getByTestId('chest-confetti')).toBeVisible();
    await expect(cells.nth(1)).toHaveAttribute('data-open', 'true');
    expect(await sentRequests('SubmitCustomerChestAPI')).toHaveLength(1);
    expect(await lastBody('SubmitCustomerChestAPI')).toEqual({
      LoginMobileNo: electrician.MobileNumber,
      DailyChestId: '12',
      ChestLevelId: '2',
      IsClick: 'Y',
    });
    await page.screenshot({ path: 'test-results/daily-chest-gift.png' });
    await page.getByTestId('gift-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('gift-dialog')).toHaveCount(0);

    // The count is taken before the clock moves, so `loads + 1` shows that the 2 s bring exactly
    // one reload.
    const loads = (await sentRequests('GetDailyChestAPI')).length;
    await page.clock.runFor(2000);
    await expect.poll(async () => (await sentRequests('GetDailyChestAPI')).length).toBe(loads + 1);
    await expect(cells.nth(1)).toContainText(en.hintClaimed);
    await expect(cells.nth(1).getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);

    // The backend refuses a second claim of the same chest with its message.
    await control('feature/chest', {
      chests: {
        [electrician.MobileNumber]: [
          {
            ChestName: 'Silver',
            ChestLevelId: '2',
            DailyChestId: '12',
            IsPlay: 'N',
            IsAchieveChest: 'Y',
            GiftName: 'x',
            giftFile: 'lamp.svg',
          },
        ],
      },
    });
    // Leaving and reopening the screen makes it load the list just set, hence one cell instead of
    // three.
    await page.goBack();
    await page.getByTestId('privilege-grid').getByText(en.titleDailyChest, { exact: true }).click();
    await expect(cells).toHaveCount(1);
    // The list is emptied only after the cell is drawn: the screen still offers the chest it
    // loaded, so the claim can be sent. Emptied earlier, there would be no button to tap.
    await control('feature/chest', { chests: {} });
    await cells.nth(0).getByRole('button', { name: en.hintClickToClaim }).click();
    await banner(page, chestMessages.claimed);
  });

  test('a member without chests sees no record found', async ({ page }) => {
    await openSignedIn(page, electrician);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    // Set before the screen is pushed, so its first load already finds no chests.
    await control('feature/chest', { chests: {} });
    await pushNamed(page, 'DailyChestScreen', { MobileNo: electrician.MobileNumber, MemberType: 'L' });
    await expect(page.getByText(en.errorNoRecordFound.toUpperCase())).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });
});

test.describe('the hall of fame and the points scheme', () => {
  test('the retailer opens both from the dashboard', async ({ page }) => {
    await openSignedIn(page, retailer);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await page.getByTestId('privilege-grid').getByText(en.titleHallFame, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('HallFameScreen');
    const entries = page.getByTestId('hall-fame-entry');
    await expect(entries).toHaveCount(3);
    // Given an array, `toHaveText` checks the number of entries and their order as well as the
    // names.
    await expect(entries.getByTestId('hall-fame-name')).toHaveText(['Ravi Kumar', 'Sharma Electricals', 'Mohan Das']);
    await expect(entries.nth(1).getByTestId('hall-fame-city')).toHaveText('Pune');
    // The second entry is the one expected to show the placeholder in place of a picture.
    await expect(entries.nth(1).getByTestId('image-placeholder')).toBeVisible();
    expect(await lastBody('GetHallOfFrameAPI')).toEqual({ LoginMobileNo: retailer.MobileNumber });
    await page.screenshot({ path: 'test-results/hall-fame.png' });

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await page.getByTestId('privilege-grid').getByText(en.titleZeltoPoints, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('ZeltoScreen');
    // Label and value are read as one text with nothing between them, so the 375 must directly
    // follow the label.
    await expect(page.getByTestId('zelto-mtd')).toHaveText(`${en.hintMtdZeltoPoints}375`);
    await expect(page.getByTestId('zelto-total')).toHaveText(`${en.hintTotalZeltoPoints}4250`);
    // The retailer looks up their own points, so both number fields hold the same value.
    expect(await lastBody('VexoPointDetailsAPI')).toEqual({
      LoginMobileNo: retailer.MobileNumber,
      MobileNo: retailer.MobileNumber,
      LoginMemberType: 'R',
    });
    await page.screenshot({ path: 'test-results/zelto.png' });
  });
});
