import { expect, test, type Page, control, currentRoute, en, pictureFile } from './support';
import { typeInto } from './support';
import type { SeededMember } from './support';
import { byTestId, faultTable, home, member, open, told, topPage, type Row } from './fault_kit';
import { standinPassword, kycMessages } from '../standin/operations/kyc';

// The member's sends from the engagement screens (password, referral, quiz, chest, notification
// answers) and the dashboard's opening chain: what's new, the app-open count and the pop-ups.

const photo = pictureFile();
// The welcome notice's entrance and the like are not waited for.
test.use({ reducedMotion: 'reduce' });

/** A ready chest, laid out afresh for each claim: the backend takes a claim only once. */
const readyChest = (m: SeededMember) =>
  control('feature/chest', {
    chests: {
      [m.MobileNumber]: [
        {
          ChestName: 'Silver',
          ChestLevelId: '2',
          DailyChestId: '12',
          IsPlay: 'N',
          IsAchieveChest: 'Y',
          GiftName: 'LED lamp',
          giftFile: 'lamp.svg',
        },
      ],
    },
  });

/** Two pop-up notifications, the first not yet marked as seen. */
const popUpsOf = (m: SeededMember) => ({
  [m.MobileNumber]: [
    { NotificationID: `${m.MobileNumber}-1`, NotificationName: 'Bonus', NotificationContent: 'First pop-up.' },
    { NotificationID: `${m.MobileNumber}-2`, NotificationName: 'Offer', NotificationContent: 'Second pop-up.' },
  ],
});

/**
 * A new home shell of a welcomed member, whose chain runs on from the welcome notice: what's new
 * (shown once per start of the app, so its flag is set again), the app-open count, the pop-ups.
 */
async function welcomedHome(page: Page, m: SeededMember, banner: Record<string, unknown> = {}) {
  const dialog = page.getByTestId('message-dialog');
  // A pop-up of the attempt before is put away without marking it.
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Collect Now' }).click();
  const whatsNew = page.getByTestId('whats-new-modal');
  if (await whatsNew.isVisible()) await whatsNew.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('modal-dialog')).toHaveCount(0);
  await control('feature/banner', { welcome: { [m.MobileNumber]: 'Y' }, popUps: {}, ...banner });
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.PopUp', 'true'));
  await home(page, m);
  await page.getByTestId('welcome-screen-modal').getByRole('button', { name: en.hintContinue }).click();
  await page.clock.fastForward(1000);
}

/** Turns the wheel of the sheet to `entry` and takes it. */
async function choose(page: Page, sheet: string, entry: string) {
  const wheel = page.getByTestId(sheet);
  const option = wheel.getByRole('option', { name: entry, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await wheel.getByRole('button', { name: en.hintDone }).click();
}

/** The refer form filled in for a number nobody holds, without an identity document. */
async function fillReferral(page: Page, m: SeededMember) {
  await open('ReferralScreen')(page, m);
  const form = topPage(page, 'ReferralScreen');
  const field = (hintKey: string) => form.getByRole('textbox', { name: en[hintKey], exact: true });
  await form.getByRole('button', { name: en.labelUploadYourImage }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-picker').getByRole('button', { name: en.hintGallery }).click();
  await (await chooser).setFiles(photo);
  await expect(form.getByTestId('profile-photo').locator('img')).toBeVisible();
  await typeInto(field('hintEnterName'), 'Deepak Singh');
  await typeInto(field('hintMobileNo'), '9876500055');
  await form.getByRole('button', { name: en.hintSelectBusinessStateName }).click();
  await choose(page, 'bottom-drop-down', 'Karnataka');
  await form.getByRole('checkbox', { name: 'Fans' }).check();
}

const rows: Row[] = [
  {
    operation: 'ChangePassword',
    act: async (page, m) => {
      // An accepted change keeps the new password: each attempt starts from the first one.
      await control('feature/kyc', { passwords: {} });
      await open('ChangePasswordScreen')(page, m);
      const form = topPage(page, 'ChangePasswordScreen');
      await typeInto(form.getByLabel(en.hintEnterOldPassword, { exact: true }), standinPassword);
      await typeInto(form.getByLabel(en.hintEnterNewPassword, { exact: true }), 'fresh123');
      await typeInto(form.getByLabel(en.hintEnterConfirmNewPassword, { exact: true }), 'fresh123');
      await form.getByRole('button', { name: en.titleChangePassword }).click();
    },
    done: (page) => told(page, kycMessages.passwordChanged),
  },
  {
    operation: 'ReferFriendAPI',
    act: async (page, m) => {
      // A referral the backend did not take leaves the form as filled: the member taps Submit again.
      if ((await currentRoute(page)) !== 'ReferralScreen') await fillReferral(page, m);
      await topPage(page, 'ReferralScreen').getByRole('button', { name: en.hintSubmit, exact: true }).click();
    },
    done: byTestId('refer-otp-screen'),
  },
  {
    operation: 'SubmitAnswerAPI',
    act: async (page, m) => {
      const ok = page.getByRole('button', { name: en.hintOk, exact: true });
      if (await ok.isVisible()) {
        await ok.click();
        await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
      }
      // The day's question is answered once: each attempt finds it open again.
      await control('feature/quiz', { answers: {} });
      await open('DailyQuizScreen', (who) => ({ ...member(who), SelectedLanguage: 'en' }))(page, m);
      const quiz = topPage(page, 'DailyQuizScreen');
      await quiz.getByRole('button', { name: /^1\. / }).click();
      await quiz.getByRole('button', { name: en.hintSubmit, exact: true }).click();
    },
    done: (page) => told(page, 'Correct answer! Well done.'),
  },
  {
    operation: 'SubmitCustomerChestAPI',
    act: async (page, m) => {
      const gift = page.getByTestId('gift-dialog');
      if (await gift.isVisible()) await gift.getByRole('button', { name: 'Close' }).click();
      await readyChest(m);
      await open('DailyChestScreen')(page, m);
      await topPage(page, 'DailyChestScreen').getByRole('button', { name: en.hintClickToClaim }).click();
    },
    done: byTestId('gift-dialog'),
  },
  {
    operation: 'SubmitNotificationResponse',
    act: async (page, m) => {
      // An answered notification shows no answers again: each attempt finds it unanswered.
      await control('feature/content', {
        notifications: [
          {
            NotificationID: '102',
            NotificationName: 'Meet',
            NotificationContent: 'Will you attend the dealer meet on Saturday?',
            ResponseType: 'B',
            IsResponseSubmitted: 'N',
            module: '',
            picture: '',
          },
        ],
      });
      await open('NotificationScreen')(page, m);
      await topPage(page, 'NotificationScreen')
        .getByTestId('notification-answers')
        .getByRole('button', { name: en.hintYes })
        .click();
    },
    done: (page) => told(page, 'Thank you for your response'),
  },
  {
    operation: 'GetPayoutBannerAPI',
    // A refusal ends the Redeem check without a word.
    says: { 'missing keys': null },
    act: async (page, m) => {
      await home(page, m);
      const shell = topPage(page, 'HomeScreen');
      await shell.getByTestId('dashboard-menu-button').click();
      await page.getByTestId('home-drawer').getByText(en.titleRedeem, { exact: true }).click();
    },
    done: (page) => topPage(page, 'InstantPayoutScreen').getByTestId('payout-balance'),
  },
  // The dashboard's opening chain tells of no failure: it ends quietly, and the dashboard works on.
  {
    operation: 'GetHomeWhatsNewAPI',
    quiet: true,
    act: (page, m) => welcomedHome(page, m),
    done: byTestId('whats-new-modal'),
  },
  {
    operation: 'AddAppEnterCountAPI',
    quiet: true,
    act: (page, m) => welcomedHome(page, m),
    // What's new shows over the dashboard by then, which leaves the page under it inert: the top
    // page is the one that is the document's main part.
    done: (page) => page.locator('section[data-route="HomeScreen"][role="main"]').getByTestId('dashboard'),
  },
  {
    operation: 'GetPopupNotification',
    quiet: true,
    // Without what's new the chain goes straight on to the pop-up notifications.
    act: (page, m) => welcomedHome(page, m, { whatsNew: [], popUps: popUpsOf(m) }),
    done: (page) => page.getByTestId('message-dialog').getByText('First pop-up.'),
  },
  {
    operation: 'UpdatePopupNotificationResponse',
    quiet: true,
    act: async (page, m) => {
      await welcomedHome(page, m, { whatsNew: [], popUps: popUpsOf(m) });
      // Closing a pop-up marks it as seen; once marked, the next one comes.
      await page.getByTestId('message-dialog').getByRole('button', { name: 'Close' }).click();
    },
    done: (page) => page.getByTestId('message-dialog').getByText('Second pop-up.'),
  },
];

faultTable(rows);
