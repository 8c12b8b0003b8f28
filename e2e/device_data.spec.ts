/*
 * Drives the app through restarts, sign-outs and form entries, then checks the outcome in three
 * places: the preferences in localStorage, the rows and raw files of the on-device database, and
 * the requests and balances the backend recorded. Scanner tests fill the list from a looping video
 * and, where a restart is tested, withdraw the camera first, so a list that fills again must have
 * come from stored data. The raw-file tests leave the app for an empty page of the same origin
 * before reading bytes. Control calls arrange member data and replies, and a reset comes before
 * each test.
 */
import {
  expect,
  test,
  type Page,
  control,
  currentRoute,
  en,
  openSignedIn,
  pickGalleryPhoto,
  pushNamed,
  seedSignedIn,
  seededMembers,
  sentRequests,
  serviceWorkerActivated,
  startApp,
} from './support';
import { storeCode, typeInto } from './support';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { member, open, told, topPage } from './fault_kit';
import { productLink, writeQrVideo } from './fakeCamera';
import { signedInPreferences, standinOtp } from '../src/testing/members';

// What the device keeps of a member: the codes the scanner listed survive a restart until Submit,
// a logout leaves no number or name of the member in the database files, and texts reach the
// backend without blanks standing in for a name or controls that turn them around on screen.
// Six codes, each a second on the fake camera; nothing else is ever in the picture.
const codes = ['FAN-1001', 'FAN-1002', 'FAN-1003', 'APL-2001', 'APL-2002', 'LGT-3001'];
/**
 * Written while the module loads, because the launch arguments below need the video's path before
 * a browser starts.
 */
const video = writeQrVideo('device-data', codes.map(productLink));
// The first flag makes Chromium offer a fake camera and the second names the video it plays. These
// are browser launch options, so they hold for the whole file, including the tests that never
// scan.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

const { electrician, retailer, salesExecutive, sentBackElectrician } = seededMembers;

// Tests here change member records, arm failing replies and count the requests sent, so none may
// start with what an earlier one left behind.
test.beforeEach(async () => {
  await control('reset');
});

/**
 * Capacitor's Preferences keeps its web values in localStorage under the CapacitorStorage prefix.
 * Type and number are both part of the key, so a draft belongs to one member in one role.
 */
const draftKey = `CapacitorStorage.ScanDraft.${electrician.MemberType}.${electrician.MobileNumber}`;
/**
 * Passing the number alone reads the member back; forcedLogout makes the same call with one more
 * field to change the record.
 */
const balance = async () =>
  ((await control('member', { MobileNo: electrician.MobileNumber })) as { PointBalance: number }).PointBalance;
/**
 * localStorage answers null for an absent key, which the tests take to mean that there is no
 * draft.
 */
const storedDraft = (page: Page) => page.evaluate((key) => localStorage.getItem(key), draftKey);

test.describe('the scanner’s listed codes across a restart', () => {
  // Grants the camera to this group only; restartWithoutCamera takes it away again.
  test.use({ permissions: ['camera'] });

  async function openScanner(page: Page): Promise<void> {
    // The scan button is pressed from HomeScreen. A start may leave the app on another route, and
    // then HomeScreen is pushed with the member's arguments first.
    if ((await currentRoute(page)) !== 'HomeScreen') {
      await pushNamed(page, 'HomeScreen', { ...member(electrician), BannerShowHide: '0' });
    }
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(page.getByTestId('scan-code-screen')).toBeVisible();
  }

  // Reads the codes in page order, repeats included. evaluateAll does not wait, so a list that has
  // not been drawn yet also gives an empty array: poll this, or wait for the screen before
  // trusting an empty result.
  const listed = (page: Page, list: string) =>
    page
      .getByTestId(list)
      .getByTestId('scanned-code')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
  // The fake camera plays its codes in a loop, so a code can be read once more between the look
  // at the list and the restart; what must come back is every code that was listed.
  const distinct = (codes: readonly (string | null)[]) => [...new Set(codes)].sort();
  // For example, FAN-1002, FAN-1001, FAN-1002 becomes FAN-1001, FAN-1002, so neither a repeat nor
  // the scanning order affects a comparison.
  const listedOnce = async (page: Page, list: string) => distinct(await listed(page, list));
  // Rows marked 'N' are the ones waiting for upload. Repeats are kept, so a code stored twice
  // shows up as two entries, and a failed query comes back as text that no expected array equals.
  const pending = (page: Page) =>
    page.evaluate(
      (m) =>
        window.__loyaltyTest!.qrCodes.find(m.MobileNumber, m.MemberType, 'N').then(
          (rows) => rows.map((r) => r.qrCode).sort(),
          (e: unknown) => String(e),
        ),
      electrician,
    );
  // One operation carries both steps: Flag '0' checks a code and Flag '1' submits the list.
  // Counting without the filter would mix them.
  const checks = async () => (await sentRequests('QRCodeSubmitAPI')).filter((r) => r.body.Flag === '0').length;

  /** A restart in which the camera cannot be had: whatever the list shows comes from the draft. */
  async function restartWithoutCamera(page: Page): Promise<void> {
    // The permission goes before the reload, so the new scanner never gets a picture. Waiting for
    // the camera failure at the end confirms that no code on the list was freshly scanned.
    await page.context().clearPermissions();
    await startApp(page, 'reload');
    await openScanner(page);
    await expect(page.getByTestId('camera-failure')).toBeVisible();
  }

  test('offline: six listed codes come back after a reload, none is pending before Submit, and Submit stores them once', async ({
    page,
    context,
  }) => {
    await seedSignedIn(page, electrician);
    await startApp(page, 'open');
    // The service worker must control the page for the app to open offline.
    expect(await serviceWorkerActivated(page)).toBe('activated');
    // A page loaded before the worker became active need not be under its control; this second
    // load, still online, comes after activation.
    await startApp(page, 'reload');
    await context.setOffline(true);
    await openScanner(page);
    await expect(page.getByTestId('scan-code-screen')).toHaveAttribute('data-online', 'false');
    // One pass of the video takes about six seconds, a second for each code, so the wait leaves
    // room for several passes if a code is missed.
    await expect.poll(async () => (await listed(page, 'offline-codes')).length, { timeout: 30_000 }).toBe(6);
    const before = await listed(page, 'offline-codes');
    // A draft of the visit, not the outbox: nothing is pending or sent before Submit.
    expect(await storedDraft(page)).not.toBeNull();
    await expect.poll(() => pending(page)).toEqual([]);

    await restartWithoutCamera(page);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    // Compared as sets, since the camera may have read a code again after the list was noted.
    await expect.poll(() => listedOnce(page, 'offline-codes')).toEqual(distinct(before));
    const restored = await listed(page, 'offline-codes');
    // Logs how many of the noted codes the restored list lacks; a repeated code counts each time
    // it was noted.
    console.log(`offline restart: ${before.length} listed, ${before.filter((c) => !restored.includes(c)).length} lost`);
    await page.screenshot({ path: 'test-results/device-data-offline-restored.png' });

    await page.getByRole('button', { name: 'Submit' }).click();
    // Full array equality: a seventh row, or one code stored twice, would fail here as surely as a
    // lost one.
    await expect.poll(() => pending(page)).toEqual([...codes].sort());
    await expect.poll(() => listed(page, 'offline-codes')).toEqual([]);
    await expect.poll(() => storedDraft(page)).toBeNull();

    // Submitted means gone from the draft: the next start lists nothing, and stores nothing twice.
    await startApp(page, 'reload');
    await openScanner(page);
    // The list is read only once just below, so this wait first lets the scanner get as far as
    // failing to open the camera.
    await expect(page.getByTestId('camera-failure')).toBeVisible();
    expect(await listed(page, 'offline-codes')).toEqual([]);
    expect(await pending(page)).toEqual([...codes].sort());
    // Still offline, so the codes are stored on the device but no upload has been sent.
    expect(await sentRequests('OffLineQRCodeSubmitAPI')).toEqual([]);
  });

  test('online: the checked codes come back with their verdicts after a reload, without a second check, and Submit clears them', async ({
    page,
  }) => {
    await seedSignedIn(page, electrician);
    await startApp(page, 'open');
    await openScanner(page);
    await expect(page.getByTestId('scan-code-screen')).toHaveAttribute('data-online', 'true');
    // The list is taken as it stands at six: while a code's check is under way it shows nothing.
    let before: (string | null)[] = [];
    await expect.poll(async () => (before = await listed(page, 'online-codes')).length, { timeout: 30_000 }).toBe(6);

    await restartWithoutCamera(page);
    // Counted after the restart: the looping camera may have read a code once more before it.
    const checked = await checks();
    // Waits until the restored list is complete; only then does comparing the number of checks
    // below mean anything.
    await expect.poll(() => listedOnce(page, 'online-codes')).toEqual(distinct(before));
    const restored = await listed(page, 'online-codes');
    for (const code of codes) await expect(page.locator(`[data-code="${code}"]`)).toContainText('CODE VALID');
    // The count was taken before the list was back. If it is unchanged now that all six verdicts
    // are on screen, the verdicts came from the draft and not from new requests.
    expect(await checks()).toBe(checked);
    console.log(`online restart: ${before.length} listed, ${before.filter((c) => !restored.includes(c)).length} lost`);
    await page.screenshot({ path: 'test-results/device-data-online-restored.png' });

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('message-dialog')).toBeVisible();
    const submits = (await sentRequests('QRCodeSubmitAPI')).filter((r) => r.body.Flag === '1');
    expect(submits).toHaveLength(1);
    // The codes travel as one comma-separated string. Their order depends on where the video stood
    // when the camera opened, hence the sorting on both sides.
    expect(submits[0].body.QRCode.split(',').sort()).toEqual([...codes].sort());
    await expect.poll(() => storedDraft(page)).toBeNull();

    await startApp(page, 'reload');
    await openScanner(page);
    await expect(page.getByTestId('camera-failure')).toBeVisible();
    expect(await listed(page, 'online-codes')).toEqual([]);
  });

  test('listed offline, restarted online: each code is checked once, listed with its verdict, and one Submit credits them all', async ({
    page,
    context,
  }) => {
    await seedSignedIn(page, electrician);
    await startApp(page, 'open');
    expect(await serviceWorkerActivated(page)).toBe('activated');
    await startApp(page, 'reload');
    await context.setOffline(true);
    await openScanner(page);
    await expect.poll(async () => (await listed(page, 'offline-codes')).length, { timeout: 30_000 }).toBe(6);
    // Noted while offline, before the app can send a check or a submission that might change it.
    const balanceBefore = await balance();

    // The connection returns before the restart, so the app starts online, while the camera stays
    // unavailable. The codes from the offline visit are then the only ones there are to check.
    await context.setOffline(false);
    await restartWithoutCamera(page);
    await expect(page.getByTestId('scan-code-screen')).toHaveAttribute('data-online', 'true');
    await expect.poll(() => listedOnce(page, 'online-codes'), { timeout: 20_000 }).toEqual([...codes].sort());
    for (const code of codes) await expect(page.locator(`[data-code="${code}"]`)).toContainText('CODE VALID');
    // Scanning offline sent no checks, so the total since the reset must be six, one for each
    // code. A second check of any code would make it seven.
    expect(await checks()).toBe(codes.length);
    await page.screenshot({ path: 'test-results/device-data-offline-codes-online.png' });

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('message-dialog')).toBeVisible();
    const submits = (await sentRequests('QRCodeSubmitAPI')).filter((r) => r.body.Flag === '1');
    expect(submits).toHaveLength(1);
    expect(submits[0].body.QRCode.split(',').sort()).toEqual([...codes].sort());
    // An exact difference: a code credited twice or left out would change the 275.
    expect(await balance()).toBe(balanceBefore + 275);
    await expect.poll(() => storedDraft(page)).toBeNull();
  });

  test('logout takes the draft with it: the next member’s scanner and the same member’s next sign-in list nothing', async ({
    page,
    context,
  }) => {
    await seedSignedIn(page, electrician);
    await startApp(page, 'open');
    expect(await serviceWorkerActivated(page)).toBe('activated');
    await startApp(page, 'reload');
    await context.setOffline(true);
    await openScanner(page);
    await expect.poll(async () => (await listed(page, 'offline-codes')).length, { timeout: 30_000 }).toBeGreaterThan(0);
    // Without a draft at this point, finding none after the logout would prove nothing.
    await expect.poll(() => storedDraft(page)).not.toBeNull();

    // The menu button belongs to the dashboard, so the scanner is replaced by HomeScreen before
    // logging out.
    await page.evaluate((a) => window.__loyaltyTest!.replaceNamed('HomeScreen', a), {
      ...member(electrician),
      BannerShowHide: '0',
    });
    await topPage(page, 'HomeScreen').getByTestId('dashboard-menu-button').click();
    await page.getByTestId('home-drawer').getByText(en.titleLogout, { exact: true }).click();
    await page.getByRole('button', { name: en.hintYes, exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('LanguageScreen');
    // Searches for any draft key, not just draftKey, so one kept under a different member or type
    // would fail too.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('ScanDraft')))).toEqual([]);
  });
});

test.describe('the database files after logout', () => {
  // The probe page must not be answered by the app's service worker, which would start the app.
  test.use({ serviceWorkers: 'block' });

  // Paths start with a slash at the storage root, and each entry in hits is the sum over all
  // files.
  interface FileHits {
    files: Array<{ path: string; size: number }>;
    hits: Record<string, number>;
  }

  /**
   * Reads every file of the origin's private storage from a page of the same origin on which the
   * app does not run: the app's database worker holds the files' access handles while it lives,
   * and lets go when its page goes. Counts each text's occurrences in the raw bytes.
   */
  async function rawFiles(page: Page, texts: readonly string[]): Promise<FileHits> {
    // The address has the app's origin, and so the same private storage, but the answer is a bare
    // page that loads no script. Going there also ends the app's page.
    await page.route('**/opfs-probe', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
    );
    await page.goto('/opfs-probe');
    let result: FileHits | string = '';
    await expect
      .poll(
        async () => {
          result = await page.evaluate(async (wanted) => {
            const files: Array<{ path: string; size: number }> = [];
            // Each text starts at zero, so one that is never found is still reported and can be
            // compared with 0.
            const hits: Record<string, number> = Object.fromEntries(wanted.map((t) => [t, 0]));
            const encoder = new TextEncoder();
            // Plain byte-by-byte search. Overlapping matches count separately: "aa" in "aaa" gives
            // 2, at positions 0 and 1. A file shorter than the text never enters the loop and
            // gives 0. The text must not be empty, or every position would match.
            const count = (bytes: Uint8Array, needle: Uint8Array) => {
              let n = 0;
              outer: for (let i = 0; i <= bytes.length - needle.length; i++) {
                for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
                n++;
              }
              return n;
            };
            // Goes down into subdirectories, so files the database keeps in a folder of its own
            // are searched as well.
            const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
              for await (const [name, handle] of (dir as any).entries() as AsyncIterable<[string, FileSystemHandle]>) {
                if (handle.kind === 'directory') {
                  await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
                  continue;
                }
                const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
                files.push({ path: `${path}/${name}`, size: bytes.length });
                // The search is for the UTF-8 bytes of each text. Text stored in another encoding
                // would go unseen, which is why the logout tests first look for the member while
                // signed in.
                for (const text of wanted) hits[text] += count(bytes, encoder.encode(text));
              }
            };
            try {
              await walk(await navigator.storage.getDirectory(), '');
              return { files, hits };
            } catch (e) {
              // An error becomes text and the poll goes round again, since the old page's worker
              // may still hold a file. Each attempt starts with new totals, so a walk that broke
              // off halfway adds nothing to the next.
              return String(e);
            }
          }, texts);
          return typeof result === 'string' ? result : 'read';
        },
        { timeout: 15_000 },
      )
      .toBe('read');
    // The assignment happens inside the callback, so the compiler still takes the variable for its
    // initial string. The poll has ended on 'read', so it holds the object by now.
    return result as unknown as FileHits;
  }

  const memberTexts = [electrician.MobileNumber, electrician.UserName];

  /** Signed in, with the card and the menu filed and one code that went up earlier. */
  async function memberOnDevice(page: Page, ownPending: boolean): Promise<void> {
    await openSignedIn(page, electrician);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // 'Y' marks a code already uploaded and 'N' one still waiting. The waiting row is added only
    // for the test that expects the member's number to stay.
    const rows = [
      { qrCode: 'UPLOADED-1', isProcess: 'Y' },
      ...(ownPending ? [{ qrCode: 'OWN-PENDING-1', isProcess: 'N' }] : []),
    ];
    for (const row of rows) {
      const values = { ...row, customerId: electrician.UserId, mobileNo: electrician.MobileNumber, memberType: 'L' };
      await storeCode(page, values);
    }
    // A fresh dashboard, now that the database is open, files the card and the menu.
    await page.evaluate((a) => window.__loyaltyTest!.replaceNamed('HomeScreen', a), {
      ...member(electrician),
      BannerShowHide: '0',
    });
    // Card and menu must both be in the database before the files are read or the member signs
    // out; otherwise a later count of zero could merely mean they had never been written.
    await expect
      .poll(async () => {
        const { card, menu } = await page.evaluate(
          (m) => window.__loyaltyTest!.memberRows(m.MobileNumber, m.MemberType),
          electrician,
        );
        return card !== null && menu.length > 0;
      })
      .toBe(true);
  }

  async function reopen(page: Page): Promise<void> {
    // rawFiles leaves the browser on the probe page, so the app has to be loaded anew before
    // anyone can sign out.
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
    // Jumps over the splash's wait instead of sitting through it.
    await page.clock.fastForward(3000);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  }

  // Returns only once LanguageScreen is showing, and the callers read the files after that.
  // forcedLogout ends on the same condition, so the two can stand in for each other in the loop
  // below.
  async function logout(page: Page): Promise<void> {
    await page.getByTestId('dashboard-menu-button').click();
    await page.getByTestId('home-drawer').getByText(en.titleLogout, { exact: true }).click();
    await page.getByRole('button', { name: en.hintYes, exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('LanguageScreen');
  }

  async function forcedLogout(page: Page): Promise<void> {
    // The backend now knows the member on another device: the dashboard's profile check signs out.
    await control('member', { MobileNo: electrician.MobileNumber, DeviceId: 'another-device' });
    // A replaced HomeScreen builds a new dashboard, which runs that check without anything being
    // pressed.
    await page.evaluate((a) => window.__loyaltyTest!.replaceNamed('HomeScreen', a), {
      ...member(electrician),
      BannerShowHide: '0',
    });
    await expect.poll(() => currentRoute(page)).toBe('LanguageScreen');
  }

  for (const [name, signOut] of [
    ['logout', logout],
    ['forced logout', forcedLogout],
  ] as const) {
    test(`after a ${name}, the raw files hold no number or name of the member`, async ({ page }) => {
      await memberOnDevice(page, false);
      // The probe finds the member while they are signed in: it reads what the database wrote.
      const signedIn = await rawFiles(page, memberTexts);
      expect(signedIn.hits[electrician.MobileNumber]).toBeGreaterThan(0);
      expect(signedIn.hits[electrician.UserName]).toBeGreaterThan(0);

      await reopen(page);
      await signOut(page);
      const after = await rawFiles(page, memberTexts);
      console.log(`${name}: files ${JSON.stringify(after.files)}, member texts ${JSON.stringify(after.hits)}`);
      // Zero hits in no files would pass the next check, so there must be files to search.
      expect(after.files.length).toBeGreaterThan(0);
      expect(after.hits).toEqual({ [electrician.MobileNumber]: 0, [electrician.UserName]: 0 });
    });
  }

  test('after a logout with codes still to upload, only those rows keep the member’s number', async ({ page }) => {
    // The upload fails, so the member's code is still pending when they log out.
    await control('fail', { operation: 'OffLineQRCodeSubmitAPI', status: 500 });
    // The failure is already armed here, because each start of the app online may try to upload
    // the waiting code.
    await memberOnDevice(page, true);
    await reopen(page);
    await logout(page);
    const after = await rawFiles(page, memberTexts);
    console.log(`logout with a pending code: member texts ${JSON.stringify(after.hits)}`);
    expect(after.hits[electrician.UserName]).toBe(0);
    // The pending row keeps the number it is uploaded under at the member's next sign-in.
    expect(after.hits[electrician.MobileNumber]).toBeGreaterThan(0);

    await page.goto('/');
    // Signed out, the app can still be asked for the row by number and type. 'starting' covers the
    // time before the test object exists. UPLOADED-1 is marked 'Y', so this query would not return
    // it.
    await expect
      .poll(() =>
        page.evaluate(
          (m) =>
            window.__loyaltyTest?.qrCodes.find(m.MobileNumber, m.MemberType, 'N').then(
              (rows) => rows.map((r) => r.qrCode),
              (e: unknown) => String(e),
            ) ?? 'starting',
          electrician,
        ),
      )
      .toEqual(['OWN-PENDING-1']);
  });
});

test.describe('offline codes after a logout', () => {
  /** A code as the offline capture stores it, pending; retried while the database opens. */
  async function storePending(page: Page, qrCode: string): Promise<void> {
    const row = {
      qrCode,
      customerId: electrician.UserId,
      mobileNo: electrician.MobileNumber,
      memberType: 'L',
      isProcess: 'N',
    };
    await storeCode(page, row);
  }

  // The counterpart of pending: rows marked 'Y'. A code listed here has gone up and its row is
  // still on the device.
  const uploaded = (page: Page) =>
    page.evaluate(
      (m) =>
        window.__loyaltyTest!.qrCodes.find(m.MobileNumber, m.MemberType, 'Y').then(
          (rows) => rows.map((r) => r.qrCode),
          (e: unknown) => String(e),
        ),
      electrician,
    );

  test('the code scanned after a logout goes up under an id not sent before, and is credited', async ({ page }) => {
    await seedSignedIn(page, electrician);
    await startApp(page, 'open');
    // Taken before the first code is stored, so both uploads fall within the difference checked at
    // the end.
    const balanceBefore = await balance();
    await storePending(page, 'FAN-1002');
    // The app uploads what is pending when it starts online.
    await startApp(page, 'reload');
    await expect.poll(() => uploaded(page), { timeout: 15_000 }).toEqual(['FAN-1002']);

    await page.getByTestId('dashboard-menu-button').click();
    await page.getByTestId('home-drawer').getByText(en.titleLogout, { exact: true }).click();
    await page.getByRole('button', { name: en.hintYes, exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('LanguageScreen');

    // Signed in again: the uploaded row went with the logout, and the next code is stored.
    await page.evaluate((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, signedInPreferences(electrician));
    // The app has to start again to pick up the preferences just written. The code is stored in
    // that session, and the next reload is the start that uploads it.
    await startApp(page, 'reload');
    await storePending(page, 'LGT-3001');
    await startApp(page, 'reload');
    // Only the new code may be listed; FAN-1002 appearing beside it would mean its row had
    // outlived the logout.
    await expect.poll(() => uploaded(page), { timeout: 15_000 }).toEqual(['LGT-3001']);

    // Turns each upload request into a list of code and id pairs, so the result shows how many
    // requests went out and what each carried.
    const rows = (await sentRequests('OffLineQRCodeSubmitAPI')).map((r) =>
      r.body.XmlQRDataGrid.map((row: { QRCode: string; Id: number }) => [row.QRCode, row.Id]),
    );
    // Two requests with one row each. The second id is 2 although the first row was deleted with
    // the logout; numbering that started over would send 1 twice.
    expect(rows).toEqual([[['FAN-1002', 1]], [['LGT-3001', 2]]]);
    // Both codes are credited once, 70 in all.
    expect(await balance()).toBe(balanceBefore + 50 + 20);
  });
});

test.describe('texts', () => {
  test('a referral name typed in Hindi is filtered to blanks and refused as no name', async ({ page }) => {
    await openSignedIn(page, retailer);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await pushNamed(page, 'ReferralScreen', member(retailer));
    // The photo and the mobile number are supplied, so the refusal at the end concerns the name
    // and not one of those.
    await pickGalleryPhoto(page, page.getByRole('button', { name: en.labelUploadYourImage }));
    await expect(page.getByTestId('profile-photo').locator('img')).toBeVisible();
    const name = page.getByRole('textbox', { name: en.hintEnterName, exact: true });
    // All the letters are dropped and just the blank between the two words remains. The value then
    // has length 1, so a test for an empty field alone would accept it.
    await typeInto(name, 'राम कुमार', { shows: ' ' });
    await expect(name).toHaveValue(' ');
    await typeInto(page.getByRole('textbox', { name: en.hintMobileNo, exact: true }), '9876500055');
    await page.getByRole('button', { name: en.hintSubmit, exact: true }).click();
    await expect(told(page, en.errorEnterMemberName)).toBeVisible();
    expect(await sentRequests('ReferFriendAPI')).toEqual([]);
  });

  test('a right-to-left override typed or pasted into the address fields never reaches the backend', async ({
    page,
  }) => {
    await control('feature/catalogue', {
      carts: { [electrician.MobileNumber]: [{ CartItemId: '1', ProductId: '101', Quantity: 1 }] },
    });
    await openSignedIn(page, electrician);
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await open('AddAddressScreen', (m) => ({ ...member(m), BuType: 'Fans' }))(page, electrician);
    const form = topPage(page, 'AddAddressScreen');
    await typeInto(form.getByRole('textbox', { name: 'Enter name' }), 'Asha K');
    await typeInto(form.getByRole('textbox', { name: 'Enter mobile number' }), '9876543210');
    const address = form.getByRole('textbox', { name: 'Enter address' });
    // The override, its closing mark and the isolate at the end are removed while the ordinary
    // blanks stay, leaving 42 Lake View Road.
    await typeInto(address, '42 \u202eLake View\u202c Road\u2066', { shows: '42 Lake View Road' });
    await expect(address).toHaveValue('42 Lake View Road');
    await typeInto(form.getByRole('textbox', { name: 'Enter PIN code' }), '560001');
    // Here the control is a right-to-left mark in front of the first letter, which is invisible in
    // the field.
    await typeInto(form.getByRole('textbox', { name: 'Enter city' }), '\u200fMysuru', { shows: 'Mysuru' });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(told(page, 'Address added successfully')).toBeVisible();
    const [sent] = await sentRequests('AddCustomerOrderAddressAPI');
    // The whole body is searched, whichever field a control might sit in. JSON.stringify leaves
    // these characters unescaped, so the pattern can match them directly. It covers embeddings and
    // overrides, isolates, and the three single direction marks.
    expect(JSON.stringify(sent.body)).not.toMatch(/[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/);
    // Makes sure the cleaned texts did arrive; a body without the address would pass the check
    // above.
    expect(Object.values(sent.body)).toEqual(expect.arrayContaining(['42 Lake View Road', 'Mysuru']));
  });

  // A reply of "{}" names no code and no reason: each screen still ends on a message.
  const emptyReplies: Array<{
    /**
     * The member in who signs in first, then act must bring the screen to send operation, and
     * message locates the text the member is left with.
     */
    screen: string;
    operation: string;
    who: typeof electrician;
    act: (page: Page, m: typeof electrician) => Promise<void>;
    message: (page: Page) => ReturnType<Page['getByText']>;
  }> = [
    {
      screen: 'the PIN lookup',
      operation: 'GetStateCityByPincodeAPI',
      who: electrician,
      act: async (page: Page) => {
        await open('PersonalInformationScreen', () => ({ MemberType: 'L', MobileNo: '9876500031', OTP: standinOtp }))(
          page,
          electrician,
        );
        // No button is pressed afterwards: filling in the PIN is what sends the lookup.
        await typeInto(page.getByRole('textbox', { name: 'Enter PIN code', exact: true }), '560001', {
          leavesFocus: true,
        });
      },
      message: (page: Page) => told(page, 'Unexpected error occurred'),
    },
    {
      screen: 'the enrolment OTP',
      operation: 'ElectricianRegistrationAPI',
      who: salesExecutive,
      act: async (page: Page) => {
        // The keys in the list all get the same blank value; the fields after the spread are the
        // ones given real content for this enrolment.
        await open('ElectricianOtpScreen', (m) => ({
          ...Object.fromEntries(
            [
              'ProfileImage',
              'Dob',
              'EmailId',
              'FirmName',
              'FirmAddress',
              'FirmCity',
              'AadhaarCardImage',
              'AadhaarCard No',
              'DrivingImage',
              'DrivingImageNo',
              'PanCardImage',
              'PanCardNo',
              'RationCardImage',
              'RationCardNo',
              'VoterIdImage',
              'VoterIdNo',
            ].map((k) => [k, '']),
          ),
          Name: 'Suresh Yadav',
          MobileNo: '9876500041',
          FirmState: 'Uttar Pradesh',
          FirmPinCode: '226001',
          BusinessUnit: 'Switchgear',
          UserCheck: 'false',
          EnrollByMobileNo: m.MobileNumber,
          MemberType: 'L',
          ErrorMessage: 'An OTP has been sent to the mobile number being registered.',
        }))(page, salesExecutive);
        await typeInto(page.getByLabel(en.label_enter_otp), standinOtp);
        await page.getByRole('button', { name: en.hintSubmit }).click();
      },
      // The screen is opened with a different message in its arguments. The anchored pattern
      // accepts only an element whose entire text is the error.
      message: (page: Page) => page.getByTestId('otp-message').filter({ hasText: /^Unexpected error occurred$/ }),
    },
    {
      screen: 'the correction profile',
      operation: 'ViewNonRegisteredMemberProfileAPI',
      who: sentBackElectrician,
      act: open('AuthorizationStatusMyProfile', (m) => ({ ...member(m), SignUpId: '3011' })),
      message: (page: Page) => told(page, 'Unexpected error occurred'),
    },
  ];
  for (const row of emptyReplies) {
    test(`an empty reply on ${row.screen} ends with a message`, async ({ page }) => {
      await openSignedIn(page, row.who);
      await expect(page.getByTestId('home-shell')).toBeVisible();
      // Must come before act, whose request is the one meant to get the empty reply.
      await control('malformed', { operation: row.operation, body: {} });
      await row.act(page, row.who);
      // Shows that the request really went out, so the message cannot be the result of a check
      // made on the device beforehand.
      await expect.poll(async () => (await sentRequests(row.operation)).length).toBeGreaterThan(0);
      await expect(row.message(page)).toBeVisible();
      // A message alone is not enough: the progress overlay must also be gone, or the member could
      // not go on.
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    });
  }
});
