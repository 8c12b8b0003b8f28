import {
  control,
  currentRoute,
  en,
  expect,
  openSignedIn,
  pushNamed,
  seededMembers,
  sentRequests,
  test,
  type Locator,
  type Page,
  type SeededMember,
  typeInto,
} from './support';
import { deliveryScreenArgs } from './gifting_flow';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { productLink, writeQrVideo } from './fakeCamera';

/**
 * One-time requests whose reply does not come: each is sent once, its screen then says that the
 * outcome is being checked instead of offering it again, and once the backend's lists tell, the
 * member reads what came of it. Every case counts at the stand-in that the intent took effect
 * at most once and that the app sent it once.
 */

// The scanner's fake camera loops over one valid code: a visit of that code alone.
const visitCode = 'FAN-1002';
const visitVideo = writeQrVideo('unclear-visit', [productLink(visitCode)]);

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${visitVideo}`],
  },
});

const timeoutMs = 1500;
// Later than the timeout, and sooner than the settle time the shortened timeout gives (twice it),
// so that a late request's result is listed before a look may take its absence as final.
const slowMs = 1.6 * timeoutMs;
const topPage = (page: Page) => page.locator('section[data-route]:visible').last();
const checking = (page: Page) => topPage(page).getByTestId('unclear-outcome-checking');
const known = (page: Page) => topPage(page).getByTestId('unclear-outcome-known');

async function shortenTimeout(page: Page, ms = timeoutMs): Promise<void> {
  await page.evaluate((shortened) => window.__loyaltyTest!.setRequestTimeout(shortened), ms);
}
// Rows that look while the list lags keep a longer settle time (twice this), so that the time the
// test itself takes on a busy machine never reaches it.
const lagTimeoutMs = 10_000;

interface Operation {
  name: string;
  /** The stand-in's operation and a test of its bodies that picks the one-time request out. */
  operation: string;
  isIntent(body: any): boolean;
  member: SeededMember;
  arrange?(): Promise<unknown>;
  /** From a signed-in home to the screen, everything filled in, up to the tap that sends. */
  reach(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
  /** Opens, from home, the screen that would offer the request again. */
  reopen(page: Page): Promise<void>;
  /**
   * How many times the intent took effect at the stand-in, where it keeps count; elsewhere each
   * request received is the only way to take effect, and the count of requests sent stands for it.
   */
  effects?(): Promise<number>;
  /** What a look finds once the stand-in is done, where it differs from whether the case took effect. */
  finds?: 'made';
  /** The button that would send it again, on the screen `reopen` opens. */
  sendButton(screen: Locator): Locator;
  /** The button that sent it, on the screen `reach` opens, where it differs from `sendButton`'s. */
  sentButton?(screen: Locator): Locator;
  /** The backend list the look reads, where the stand-in can make it lag. */
  list?: string;
  /** Found made on the screen that sent it, the member is led home and told in a banner. */
  madeLeadsHome?: boolean;
  /** What else the member is told once it is found made, beside the panel's word. */
  tellsMade?(page: Page): Promise<void>;
}

const electrician = seededMembers.electrician;
const retailer = seededMembers.retailer;
const sentBack = seededMembers.sentBackElectrician;
const payoutArgs = {
  Payment: '450',
  RedeemAmount: '500',
  TDSDeductAmount: '50',
  BuId: '1',
  PointsTotal: '1200',
  RedeemPoints: '500',
  MobileNo: electrician.MobileNumber,
  MemberType: electrician.MemberType,
};

/** The orders the retailer's account holds at the stand-in; the seeded ones are counted out. */
let ordersBefore = 0;
const retailerOrders = async () =>
  ((await control('account', { MobileNo: retailer.MobileNumber })) as { orders: unknown[] }).orders.length;

const scannerArgs = {
  MobileNo: electrician.MobileNumber,
  MemberType: electrician.MemberType,
  Name: electrician.UserName,
  ProfileImage: '',
};

const operations: Operation[] = [
  {
    name: 'payout confirmation',
    operation: 'PayoutAPI',
    isIntent: (body) => body.OTPType === 'V',
    member: electrician,
    async reach(page) {
      await pushNamed(page, 'PayoutOptionsScreen', payoutArgs);
      await topPage(page).getByTestId('payout-account-radio-0').check();
      await topPage(page).getByText(en.hintRedeemPoints, { exact: true }).click();
      await typeInto(topPage(page).getByTestId('payout-otp-field').locator('input'), '123456');
    },
    send: (page) => topPage(page).getByText(en.hintVerifyOtp, { exact: true }).click(),
    reopen: (page) =>
      pushNamed(page, 'InstantPayoutScreen', {
        BannerShowHide: 'P',
        Title: en.titleRedeem,
        MobileNo: electrician.MobileNumber,
        MemberType: electrician.MemberType,
      }),
    effects: async () => ((await control('feature/payout_transfer', {})) as { completed: number }).completed,
    sendButton: (screen) => screen.getByRole('button', { name: en.hintRedeemNow }),
    // The options screen's one action: "Redeem Points" (a new OTP for a new transfer) or "Verify OTP".
    sentButton: (screen) =>
      screen
        .getByTestId('payout-action')
        .or(screen.getByText(en.hintVerifyOtp, { exact: true }))
        .or(screen.getByText(en.hintRedeemPoints, { exact: true })),
    list: 'GetInstantPayoutAPI',
  },
  {
    name: 'reward order',
    operation: 'CreateOrderAPI',
    isIntent: (body) => body.OTPType === 'V',
    member: retailer,
    async arrange() {
      ordersBefore = await retailerOrders();
      await control('feature/catalogue', {
        carts: { [retailer.MobileNumber]: [{ CartItemId: '1', ProductId: '102', Quantity: 1 }] },
        nextCartItemId: 2,
      });
    },
    async reach(page) {
      await pushNamed(page, 'ShoppingScreen', {
        MobileNo: retailer.MobileNumber,
        MemberType: retailer.MemberType,
        BuType: 'Fans',
      });
      await topPage(page).getByRole('button', { name: en.hintConfirmOrder }).click();
      await expect.poll(() => currentRoute(page)).toBe('CartOtpScreen');
      await typeInto(topPage(page).getByRole('textbox', { name: en.hintEnterOtp }), '123456');
    },
    send: (page) => topPage(page).getByRole('button', { name: en.hintSubmit }).click(),
    reopen: (page) =>
      pushNamed(page, 'ShoppingScreen', {
        MobileNo: retailer.MobileNumber,
        MemberType: retailer.MemberType,
        BuType: 'Fans',
      }),
    effects: async () => (await retailerOrders()) - ordersBefore,
    sendButton: (screen) => screen.getByRole('button', { name: en.hintConfirmOrder }),
    sentButton: (screen) => screen.getByRole('button', { name: en.hintSubmit }),
    list: 'OrderHistoryAPI',
    madeLeadsHome: true,
  },
  {
    // A locked record goes back as it stands, so the record shows the submit's pictures whether
    // or not this one went through: the look finds it made either way.
    name: 'KYC submit',
    operation: 'UpdateKYCAPI',
    isIntent: () => true,
    member: seededMembers.salesExecutive,
    finds: 'made',
    async reach(page) {
      await this.reopen(page);
      await topPage(page).getByTestId('pan-holder-name').waitFor();
    },
    send: (page) => topPage(page).getByRole('button', { name: en.hintSubmit }).click(),
    reopen: (page) =>
      pushNamed(page, 'KYCScreen', {
        MobileNo: seededMembers.salesExecutive.MobileNumber,
        MemberType: seededMembers.salesExecutive.MemberType,
      }),
    sendButton: (screen) => screen.getByRole('button', { name: en.hintSubmit }),
  },
  {
    name: 'status correction',
    operation: 'SelfSignupElecrticianUpdateKYCAPI',
    isIntent: () => true,
    member: sentBack,
    // The home's verdict dialog is left out (the request stays sent back): this opens the
    // correction by its route, the dialog's road is the status spec's.
    arrange: () => control('member', { MobileNo: sentBack.MobileNumber, IsSelfSignupAuth: 'N' }),
    async reach(page) {
      await this.reopen(page);
      await topPage(page).getByRole('button', { name: en.hintUpdateProfile }).click();
    },
    send: (page) => topPage(page).getByRole('button', { name: en.hintSubmit }).click(),
    async reopen(page) {
      await pushNamed(page, 'AuthorizationStatusMyProfile', {
        MobileNo: sentBack.MobileNumber,
        MemberType: sentBack.MemberType,
        SignUpId: '3011',
      });
      await expect.poll(() => currentRoute(page)).toBe('AuthorizationStatusMyProfile');
    },
    sendButton: (screen) => screen.getByRole('button', { name: en.hintSubmit }),
  },
  {
    name: 'gift delivery',
    operation: 'SaleExecutiveUpdateGiftingStatusAPI',
    isIntent: (body) => body.Flag === 'N',
    member: seededMembers.salesExecutive,
    // A scenario-one gift of scheme 12 whose happy code is out; the deliveries' record is made
    // first, so that reading it before the delivery does not leave it without its list.
    arrange: async () => {
      await control('gifting/status', { PointGiftingId: '111', Status: 'K' });
      await control('feature/gifting_delivery', { records: {} });
    },
    async reach(page) {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 26.4499, longitude: 80.3319 });
      await this.reopen(page);
    },
    send: (page) => topPage(page).getByRole('button', { name: en.hintSubmit }).click(),
    reopen: (page) => pushNamed(page, 'DeliveryScreen', deliveryScreenArgs),
    effects: async () => {
      const state = (await control('feature/gifting_delivery', {})) as { records?: Record<string, unknown> };
      return state.records?.['111'] ? 1 : 0;
    },
    sendButton: (screen) => screen.getByRole('button', { name: en.hintSubmit }),
  },
  {
    name: "visit's Submit",
    operation: 'QRCodeSubmitAPI',
    isIntent: (body) => body.Flag === '1',
    member: electrician,
    async reach(page) {
      await this.reopen(page);
      await expect(topPage(page).getByTestId('scan-code-screen')).toHaveAttribute('data-has-valid', 'true', {
        timeout: 20_000,
      });
    },
    send: (page) => topPage(page).getByRole('button', { name: en.hintSubmit }).click(),
    reopen: async (page) => {
      await pushNamed(page, 'ScanCodeScreen', scannerArgs);
      await expect(topPage(page).getByTestId('scan-code-screen')).toBeVisible();
    },
    // The code's credits to the member: a visit's codes are credited once.
    effects: async () =>
      (
        (await control('account', { MobileNo: electrician.MobileNumber })) as { scans: { code: string }[] }
      ).scans.filter((s) => s.code === visitCode).length,
    sendButton: (screen) => screen.getByRole('button', { name: en.hintSubmit }),
    list: 'ScannedQRCodeDateWiseMergeAPI',
    async tellsMade(page) {
      // As the accepted reply would: the congratulation with the points, and the codes gone.
      const dialog = page.getByTestId('message-dialog');
      await expect(dialog.getByRole('heading')).toHaveText('Congratulations! You have earned 50 points');
      await expect(topPage(page).locator(`[data-code="${visitCode}"]`, { hasText: 'CODE VALID' })).toHaveCount(0);
    },
  },
];

interface Case {
  name: string;
  /** Makes the reply go missing; the request reaches the stand-in unless `reaches` is false. */
  cut(page: Page, op: Operation): Promise<void>;
  /** Whether the stand-in carries the request out. */
  takesEffect: boolean;
  /** Once the request has reached the stand-in. */
  midway?(page: Page): Promise<void>;
  /** After the cut: the member leaves the screen (reload, Back) before the outcome is looked at. */
  leaves?(page: Page): Promise<void>;
  /** Before the send: the device's clock is moved (the stand-in keeps the true time). */
  clock?(page: Page): Promise<void>;
  /**
   * The stand-in's list leaves the result out until the test lifts it; meanwhile a look, also one
   * after `whileLagging`, must still say "being checked". Only for operations with a `list`.
   */
  lags?: boolean;
  whileLagging?(page: Page): Promise<void>;
  /** Taps on the send button, 250 ms apart by the page's clock (one unless given). */
  taps?: number;
}

/** One line per row for the closing note: intents and effects counted at the stand-in, and what was told. */
function record(op: Operation, row: string, intentCount: number, effectCount: number | undefined, told: string) {
  test.info().annotations.push({
    type: 'figures',
    description: `${op.name} | ${row} | intents ${intentCount} | effects ${effectCount ?? '-'} | told ${told}`,
  });
}

const intents = async (op: Operation) => (await sentRequests(op.operation)).filter((r) => op.isIntent(r.body)).length;

const cases: Case[] = [
  {
    name: 'a reply slower than the timeout',
    takesEffect: true,
    cut: async (_page, op) => void (await control('delay', { operation: op.operation, ms: slowMs })),
  },
  {
    name: 'the connection cut by an error status',
    takesEffect: false,
    cut: async (_page, op) => void (await control('fail', { operation: op.operation, status: 502 })),
  },
  {
    name: 'the device going offline mid-request',
    takesEffect: true,
    cut: async (_page, op) => void (await control('delay', { operation: op.operation, ms: slowMs })),
    midway: (page) => page.context().setOffline(true),
    leaves: (page) => page.context().setOffline(false),
  },
  {
    name: 'a reload mid-request',
    takesEffect: true,
    cut: async (_page, op) => void (await control('delay', { operation: op.operation, ms: slowMs })),
    leaves: async (page) => {
      await page.reload();
      await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
      await page.clock.fastForward(3000);
      // The reloaded app has the full timeout again, and with it the full settle time: the splash's
      // fast-forward does not count as the backend's time.
      await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    },
  },
  {
    name: 'Back mid-request',
    takesEffect: true,
    cut: async (_page, op) => void (await control('delay', { operation: op.operation, ms: slowMs })),
    leaves: async (page) => {
      await page.goBack();
      await expect
        .poll(() => currentRoute(page))
        .not.toMatch(/PayoutOptionsScreen|CartOtpScreen|KYCScreen|AuthorizationStatusMyProfile|DeliveryScreen/);
    },
  },
  {
    name: 'a gateway status after the backend carried it out',
    takesEffect: true,
    cut: async (_page, op) =>
      void (await control('fail', {
        operation: op.operation,
        status: 504,
        body: '<html><body>504 Gateway Time-out</body></html>',
        afterEffect: true,
      })),
  },
  {
    name: 'a malformed reply after the backend carried it out',
    takesEffect: true,
    cut: async (_page, op) => void (await control('malformed', { operation: op.operation, afterEffect: true })),
  },
  {
    name: 'an error status after the backend carried it out, its list lagging',
    takesEffect: true,
    lags: true,
    cut: async (_page, op) =>
      void (await control('fail', { operation: op.operation, status: 500, body: 'Internal error', afterEffect: true })),
  },
  {
    name: 'a device clock six minutes ahead',
    takesEffect: true,
    clock: (page) => page.clock.setSystemTime(Date.now() + 6 * 60_000),
    cut: async (_page, op) => void (await control('delay', { operation: op.operation, ms: slowMs })),
  },
  {
    name: 'a device clock set back a day',
    takesEffect: true,
    clock: (page) => page.clock.setSystemTime(Date.now() - 24 * 60 * 60_000),
    cut: async (_page, op) => void (await control('delay', { operation: op.operation, ms: slowMs })),
  },
  {
    // The jump is far past the settle time; what the backend has not listed yet is still unknown.
    name: 'a device clock jumping 11 minutes ahead while the backend works',
    takesEffect: true,
    lags: true,
    cut: async (_page, op) => void (await control('fail', { operation: op.operation, status: 504, afterEffect: true })),
    whileLagging: (page) => page.clock.setSystemTime(Date.now() + 11 * 60_000),
  },
  {
    name: 'three taps 250 ms apart',
    takesEffect: true,
    taps: 3,
    cut: async (_page, op) => void (await control('delay', { operation: op.operation, ms: slowMs })),
  },
];

const tellsChecking = async (page: Page) => {
  await expect(checking(page)).toBeVisible();
  await checking(page).getByRole('button', { name: en.hintCheckAgain }).click();
  await expect(checking(page)).toBeVisible();
  await expect(known(page)).toHaveCount(0);
};

for (const op of operations) {
  test.describe(op.name, () => {
    for (const c of cases) {
      if (c.lags && !op.list) continue;
      test(`${c.name}: sent once, checked, then told`, async ({ page }) => {
        await control('reset');
        await op.arrange?.();
        await openSignedIn(page, op.member);
        await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
        await shortenTimeout(page, c.lags ? lagTimeoutMs : timeoutMs);
        await c.clock?.(page);
        await op.reach(page);

        await c.cut(page, op);
        if (c.lags) await control('list-lag', { operation: op.list, ms: 60 * 60_000 });
        await op.send(page);
        for (let tap = 1; tap < (c.taps ?? 1); tap++) {
          await page.clock.runFor(250);
          // A button that is covered or gone takes no tap, which is what this counts; one still
          // there is tapped for real, and a second intent would show at the stand-in.
          await (op.sentButton ?? op.sendButton)(topPage(page))
            .first()
            .click({ timeout: 500 })
            .catch(() => undefined);
        }
        await expect.poll(() => intents(op)).toBe(1);
        await c.midway?.(page);
        if (c.leaves) {
          await c.leaves(page);
          await op.reopen(page);
        }
        // Until the backend's lists tell, the screen says so and offers nothing to send with.
        if (c.leaves) {
          // A screen opened anew looks at once, and the late request may be listed by then.
          await expect(checking(page).or(known(page))).toBeVisible();
          const whileChecking = page.locator('section[data-route]:visible', {
            has: page.getByTestId('unclear-outcome-checking'),
          });
          await expect(op.sendButton(whileChecking)).toHaveCount(0);
        } else {
          // On the screen that sent it, read while the panel is shown: the real send button is not
          // there to tap, and a tap on it, were it there, would show as a second intent.
          await expect(checking(page)).toBeVisible();
          const button = (op.sentButton ?? op.sendButton)(topPage(page));
          const shownBeside = await button.count();
          if (shownBeside > 0) await button.first().click();
          await expect(checking(page)).toBeVisible();
          expect(shownBeside).toBe(0);
          expect(await intents(op)).toBe(1);
        }
        if (c === cases[0]) await page.screenshot({ path: `test-results/unclear-${op.operation}.png` });
        await expect(page.getByTestId('progress-overlay')).toHaveCount(0);

        // The stand-in finishes the late request (or never had it); then a look tells.
        if (op.effects) await expect.poll(op.effects, { timeout: slowMs * 2 }).toBe(c.takesEffect ? 1 : 0);
        if (c.lags) {
          // Carried out, not listed yet, within the settle time: still being checked, whatever the
          // device's clock says meanwhile.
          await c.whileLagging?.(page);
          await tellsChecking(page);
        }
        await control('clear');
        const outcome = op.finds ?? (c.takesEffect ? 'made' : 'notMade');
        // The settle time under the shortened timeout is 3 s, written out rather than derived.
        if (!c.takesEffect) await page.clock.fastForward(3000);
        const home = op.madeLeadsHome && outcome === 'made' && !c.leaves;
        const told = home ? page.getByTestId('top-banner').filter({ hasText: en.msgOutcomeMade }) : known(page);
        await expect(async () => {
          if (await checking(page).isVisible()) {
            await checking(page).getByRole('button', { name: en.hintCheckAgain }).click();
          }
          await expect(told).toBeVisible({ timeout: 1000 });
        }).toPass({ timeout: slowMs * 2 });
        if (home) {
          // No Back road into the checkout that placed it.
          await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
          expect(await page.evaluate(() => document.querySelectorAll('section[data-route]').length)).toBe(1);
        } else {
          await expect(known(page)).toHaveAttribute('data-outcome', outcome);
          await expect(known(page)).toHaveText(
            new RegExp(outcome === 'made' ? en.msgOutcomeMade : en.msgOutcomeNotMade),
          );
          if (outcome === 'made') await op.tellsMade?.(page);
        }

        // Known, the record is gone: opening the screen again shows no check.
        await op.reopen(page);
        await expect(checking(page)).toHaveCount(0);
        expect(await intents(op)).toBe(1);
        if (op.effects) expect(await op.effects()).toBe(c.takesEffect ? 1 : 0);
        record(op, c.name, await intents(op), op.effects ? await op.effects() : undefined, outcome);
      });
    }
  });
}

/** The member leaves while the reply is on its way, and it comes, in time: a banner says what came of it. */
for (const op of operations) {
  test(`${op.name}: a success arriving after Back is told, and the record goes`, async ({ page }) => {
    await control('reset');
    await op.arrange?.();
    await openSignedIn(page, op.member);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await shortenTimeout(page);
    await op.reach(page);
    // Sooner than the timeout: the reply comes, only after the screen has gone.
    await control('delay', { operation: op.operation, ms: timeoutMs / 2 });
    await op.send(page);
    await expect.poll(() => intents(op)).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('top-banner').filter({ hasText: en.msgOutcomeMade })).toBeVisible();
    await control('clear');
    await op.reopen(page);
    await expect(topPage(page)).toBeVisible();
    await expect(checking(page)).toHaveCount(0);
    expect(await intents(op)).toBe(1);
    if (op.effects) expect(await op.effects()).toBe(1);
    record(op, 'success after Back', await intents(op), op.effects ? await op.effects() : undefined, 'banner made');
  });
}

test('payout confirmation: an earlier payout of the same amount is never taken for this one', async ({ page }) => {
  const op = operations[0]!;
  await control('reset');
  await openSignedIn(page, op.member);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await shortenTimeout(page);
  // The first payout of 500 goes through.
  await op.reach(page);
  await op.send(page);
  await expect.poll(op.effects!).toBe(1);
  // Its sheet closed and the screen left, as a member does.
  await expect(async () => {
    await page.goBack();
    await expect.poll(() => currentRoute(page), { timeout: 1000 }).toBe('HomeScreen');
  }).toPass({ timeout: 10_000 });
  // A minute later the same amount again, refused by a gateway before it reached the backend.
  await page.clock.fastForward(60_000);
  await op.reach(page);
  await control('fail', { operation: op.operation, status: 502 });
  await op.send(page);
  await expect.poll(() => intents(op)).toBe(2);
  await expect(checking(page)).toBeVisible();
  await control('clear');
  // Listed is the earlier payout only: once the settle time (3 s) has passed, it did not go through.
  await page.clock.fastForward(3000);
  await expect(async () => {
    if (await checking(page).isVisible()) {
      await checking(page).getByRole('button', { name: en.hintCheckAgain }).click();
    }
    await expect(known(page)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(known(page)).toHaveAttribute('data-outcome', 'notMade');
  expect(await op.effects!()).toBe(1);
  record(op, 'an earlier same-amount result', 2, 1, 'notMade');
});
