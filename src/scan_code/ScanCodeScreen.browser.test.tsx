/*
 * Tests the scanner screen in a browser with the real bloc, navigator and string table, around a
 * fake camera, a scripted repository and an in-memory database. A test feeds codes through the
 * camera, reads the listed cards back from the page in order, and looks at the recorded requests
 * to see what was checked and what was submitted. One bloc and one repository serve all the tests,
 * so beforeEach empties them, while the camera and the database are made anew. Preferences and the
 * draft of the visit live in localStorage, and the draft is kept for a signed-in member.
 */
import { format } from 'date-fns';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerController } from '@/app/ControllerRegistry';
import { getConnectionValue, resetIsOnlineForTests } from '@/app/isOnline';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppDatabase } from '@/dao/database/AppDatabase';
import { MemorySqlExecutor } from '@/dao/database/MemorySqlExecutor';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger, type LogSink } from '@/logger';
import { preferenceStore, setPreferenceStore } from '@/manager/PreferenceStore';
import { setCameraScanner, type CameraScanHandlers, type CameraScanner } from '@/platform/cameraScanner';
import { withFakeConnectivity } from '@/testing/connectivity';
import { bannerMessages, mountApp } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { ScanCodeBloc } from './bloc/ScanCodeBloc';
import { OfflineQrCodeRequestModel } from './model/OfflineQrCodeModel';
import { SubmitQrCodeResponseModel, type SubmitQrCodeRequestModel } from './model/SubmitQrCodeModel';
import {
  ScannedQRCodeDateWiseResponseModel,
  type ScannedQRCodeDateWiseRequestModel,
} from './status/model/ScannedQRCodeDateWiseModel';
import { ScanCodeScreen } from './ScanCodeScreen';

type Verdict = 'CODE VALID' | 'CODE ALREADY SCANNED';

/**
 * A function rather than a value, so that each submit gets its own reply and a test can put one
 * that rejects in its place.
 */
const acceptedSubmit = async () =>
  SubmitQrCodeResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Congratulations! You have earned 50 points' });

/** The backend: a verdict per code for the checks, and an answer the test sets for the submit. */
class FakeRepository extends Repository {
  /**
   * Checks and submits in the order they arrive: Flag '0' is a check of one code, Flag '1' a
   * submit.
   */
  readonly requests: Array<{ QRCode?: string; Flag?: string }> = [];
  verdicts = new Map<string, Verdict>();
  submitReply = acceptedSubmit;

  /**
   * A field, so a test can swap it on the shared instance and put it back. The request is recorded
   * before it is answered, so a submit that then fails still counts.
   */
  override qrCodeSubmit = async (request: SubmitQrCodeRequestModel): Promise<SubmitQrCodeResponseModel> => {
    this.requests.push({ QRCode: request.QRCode, Flag: request.Flag });
    if (request.Flag === '1') return this.submitReply();
    const code = request.QRCode ?? '';
    // The verdict is in Status, not in ErrorCode: a code that was already scanned comes back under
    // '0' too. A code without an entry in the map is valid, so tests name just the refused ones.
    return SubmitQrCodeResponseModel.fromJson({
      ErrorCode: '0',
      Response: {
        QRCodeSubmitDetails: [{ BarCode: code, BUName: 'Fans', Status: this.verdicts.get(code) ?? 'CODE VALID' }],
      },
    });
  };

  /** The member's credited codes, which the day list answers with by the day of their "Time". */
  scans: Array<{ ScannedCode: string; Time: string; PointsEarned: string }> = [];
  /**
   * Matches by text prefix: a Time of 05-Mar-2024 10:15 belongs to a FromDate of 05-Mar-2024.
   * Without a FromDate the '-' matches no such Time. A day with no scans answers with an error
   * code instead of an empty list.
   */
  override scannedQRCodeDateWiseMergeAPI = async (request: ScannedQRCodeDateWiseRequestModel) => {
    const day = this.scans.filter((scan) => scan.Time.startsWith(request.FromDate ?? '-'));
    return ScannedQRCodeDateWiseResponseModel.fromJson(
      day.length
        ? { ErrorCode: '0', Response: { QRCodeDateWiseDetailMerges: day } }
        : { ErrorCode: '-1031', ErrorMessage: 'No record found' },
    );
  };

  /**
   * One entry per submit, not per code: the codes of a submit travel in a single string such as
   * 'B,A'.
   */
  submits() {
    return this.requests.filter((r) => r.Flag === '1').map((r) => r.QRCode);
  }
}

/** The camera: the test decides what it reads. */
class FakeCamera implements CameraScanner {
  handlers: CameraScanHandlers | undefined;
  /**
   * Keeping the handlers marks the camera as running and stop drops them, which is how openScanner
   * knows that the screen is ready to read.
   */
  start(_video: HTMLVideoElement, handlers: CameraScanHandlers) {
    this.handlers = handlers;
    return { stop: () => (this.handlers = undefined) };
  }
  /**
   * The code travels as the c parameter of a link, so each read also exercises how the screen
   * takes the code out of it. Reading before the camera has started throws.
   */
  read(code: string) {
    this.handlers!.onDetect([{ rawValue: `https://x.example/q?c=${code}` }]);
  }
}

/**
 * The screen gets this bloc from the controller registry and this repository through
 * newRepository, so the tests inspect the same objects that the screen uses.
 */
const repository = new FakeRepository();
const bloc = new ScanCodeBloc(repository);
registerController(ScanCodeBloc, () => bloc);

let camera: FakeCamera;
const connectivity = withFakeConnectivity();
let restoreCamera: CameraScanner;
let database: AppDatabase;

function HomeProbe({ args }: ScreenProps) {
  return <p data-testid="home-probe">{JSON.stringify(args)}</p>;
}

/**
 * Opens the scanner over a splash page and returns once the screen is visible and the camera has
 * handlers, so a read that follows cannot come too early. Type 'L' is the electrician and 'R' the
 * retailer.
 */
async function openScanner(memberType = 'L') {
  registerScreen('SplashScreen', () => <p>start</p>);
  registerScreen('HomeScreen', HomeProbe);
  registerScreen('ScanCodeScreen', (props: ScreenProps) => (
    <ScanCodeScreen {...props} newRepository={() => repository} />
  ));
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  const app = await mountApp(navigator, { daos: { qrCodeDao: database.qrCodeDao } });
  const { screen } = app;
  void navigator.push('ScanCodeScreen', {
    MobileNo: '9000000001',
    MemberType: memberType,
    Name: 'Ravi Kumar',
    ProfileImage: '',
  });
  await expect.element(screen.getByTestId('scan-code-screen')).toBeVisible();
  await expect.poll(() => camera.handlers).toBeDefined();
  return { navigator, screen, unmount: app.unmount };
}

/**
 * No DAO is passed, as these tests need just the connection flag changed.
 */
const online = () => getConnectionValue(undefined, ['wifi']);
const offline = () => getConnectionValue(undefined, ['none']);
/**
 * Reads the cards in document order, so comparing the result checks the order as well as the
 * codes. A list that is not on the page gives an empty array.
 */
const shownCodes = (list: string) =>
  [...document.querySelectorAll(`[data-testid="${list}"] [data-testid="scanned-code"]`)].map((e) =>
    e.getAttribute('data-code'),
  );

let previousSink: LogSink;

// The log is silenced for the whole run and its sink put back in afterAll. The full English table
// is loaded because the tests find buttons and messages by their text.
beforeAll(async () => {
  previousSink = logger.setSink(() => undefined);
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});

// Nobody is signed in at this point: isLogin is not set, and the tests that need the stored draft
// set it themselves.
beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.UserId', '1001');
  localStorage.setItem('CapacitorStorage.UserName', 'Ravi Kumar');
  overlayStore.reset();
  camera = new FakeCamera();
  restoreCamera = setCameraScanner(camera);
  // The array is readonly as a field, so it is emptied in place, while the other answers are
  // simply replaced.
  repository.requests.length = 0;
  repository.verdicts = new Map();
  repository.scans = [];
  repository.submitReply = acceptedSubmit;
  bloc.clearLists();
  database = await AppDatabase.open(await MemorySqlExecutor.open());
  // Each test starts online; one that needs no connection says so itself.
  online();
});

afterEach(async () => {
  clearScreensForTests();
  setCameraScanner(restoreCamera);
  resetIsOnlineForTests();
  await database.close();
});

afterAll(() => {
  localStorage.clear();
  logger.setSink(previousSink);
});

describe('ScanCodeScreen online', () => {
  it('lists each code once, newest first, and a card’s cross takes its code off', async () => {
    const { screen } = await openScanner();
    repository.verdicts.set('B', 'CODE ALREADY SCANNED');
    // Reading A again adds no second card but brings it to the top: A and B alone would be listed
    // as [B, A], and the third read makes it [A, B].
    for (const code of ['A', 'B', 'A']) camera.read(code);
    await expect.poll(() => shownCodes('online-codes')).toEqual(['A', 'B']);
    await expect.element(screen.getByText('CODE ALREADY SCANNED')).toBeVisible();

    await screen.getByRole('button', { name: 'Remove A' }).click();
    await expect.poll(() => shownCodes('online-codes')).toEqual(['B']);
  });

  // A refused code is listed but does not count as valid, and without a valid code there is no
  // submit.
  it('sends nothing for a visit of refused codes only', async () => {
    const { screen } = await openScanner();
    repository.verdicts.set('B', 'CODE ALREADY SCANNED');
    camera.read('B');
    await expect.poll(() => shownCodes('online-codes')).toEqual(['B']);
    await screen.getByRole('button', { name: 'Submit' }).click();
    expect(repository.submits()).toEqual([]);
  });

  // In these cases the outcome is settled: the submit was not accepted. The screen can therefore
  // offer the same codes for another try at once, without asking whether they were credited.
  it.each([
    [
      'a refusal shows its message',
      async () => SubmitQrCodeResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'Try again later' }),
      'Try again later',
    ],
    [
      // The backend's own reply under the status: it is done, and lists nothing of the visit.
      'a transport failure shows its text',
      () =>
        Promise.reject(
          new TransportFailure('badResponse', 'boom', { statusCode: 500, body: { ErrorCode: '-1', ErrorMessage: '' } }),
        ),
      'Internal server error',
    ],
    [
      'a refusal without a message is told as a reply the app could not use',
      async () => SubmitQrCodeResponseModel.fromJson({}),
      'Unexpected error occurred',
    ],
  ])('on submit, %s and the codes stay listed for another try', async (_what, answer, message) => {
    const { screen } = await openScanner();
    repository.verdicts.set('B', 'CODE ALREADY SCANNED');
    camera.read('A');
    camera.read('B');
    await expect.poll(() => shownCodes('online-codes')).toEqual(['B', 'A']);

    repository.submitReply = answer;
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(bannerMessages).toContain(message);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    expect(shownCodes('online-codes')).toEqual(['B', 'A']);
    expect(document.querySelector('[data-testid="message-dialog"]')).toBeNull();

    // The second try is accepted, which proves that the failed one left the visit fit to be sent
    // again.
    repository.submitReply = async () =>
      SubmitQrCodeResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Congratulations!' });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    // Once a valid code is there, the whole list goes out in its order, the refused B along with
    // A, and the second try sends the same string.
    expect(repository.submits()).toEqual(['B,A', 'B,A']);
    await expect.poll(() => shownCodes('online-codes')).toEqual([]);
  });

  // Neither answer tells whether the backend took the codes: one never came, the other holds
  // numbers where strings are expected. Sending again could submit credited codes twice, so the
  // screen looks them up instead.
  it.each([
    ['a timeout', () => Promise.reject(new TransportFailure('receiveTimeout', 'late'))],
    ['a reply that cannot be read', async () => SubmitQrCodeResponseModel.fromJson({ ErrorCode: 0, ErrorMessage: 33 })],
  ])(
    'after %s the submit is checked in place of Submit, and found credited it is congratulated and cleared',
    async (_what, answer) => {
      // Signed in, so that the draft is kept.
      localStorage.setItem('CapacitorStorage.isLogin', 'true');
      localStorage.setItem('CapacitorStorage.MobileNumber', '9000000001');
      localStorage.setItem('CapacitorStorage.MemberType', 'L');
      // Reads storage afresh on each call, so it can be polled; it gives null while no draft is
      // stored.
      const draft = () =>
        JSON.parse(localStorage.getItem('CapacitorStorage.ScanDraft.L.9000000001') ?? 'null') as null | {
          valid: string[];
        };
      const { screen } = await openScanner();
      camera.read('A');
      await expect.poll(() => shownCodes('online-codes')).toEqual(['A']);
      repository.submitReply = answer;
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect.element(screen.getByTestId('unclear-outcome-checking')).toBeVisible();
      // Submit is gone while the outcome is unclear, so the same codes cannot be sent a second
      // time.
      expect(screen.getByRole('button', { name: 'Submit' }).elements()).toHaveLength(0);
      expect(shownCodes('online-codes')).toEqual(['A']);
      // Read while the outcome is checked: no part of the visit sent, so it stays for the next Submit.
      camera.read('B');
      await expect.poll(() => shownCodes('online-codes')).toEqual(['B', 'A']);
      await expect.poll(() => draft()?.valid).toEqual(['B', 'A']);

      // Until now the day list has answered that it found no record, which kept the outcome open.
      // The scan carries today's date because the list is matched by day, and its 50 points appear
      // in the heading below.
      repository.scans = [{ ScannedCode: 'A', Time: format(new Date(), 'dd-MMM-yyyy HH:mm'), PointsEarned: '50' }];
      await screen.getByRole('button', { name: 'Check again' }).click();
      await expect
        .element(screen.getByRole('heading', { name: 'Congratulations! You have earned 50 points' }))
        .toBeVisible();
      // The credited A leaves the list and the draft. B was read after the submit and was no part
      // of it, so it remains for the next one.
      await expect.poll(() => shownCodes('online-codes')).toEqual(['B']);
      await expect.poll(() => draft()?.valid).toEqual(['B']);
      // Still a single submit: the credit was found through the day list, not by sending A again.
      expect(repository.submits()).toEqual(['A']);
      await expect.element(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
    },
  );

  it('a submit whose intent cannot be written down is not sent', async () => {
    const { screen } = await openScanner();
    camera.read('A');
    await expect.poll(() => shownCodes('online-codes')).toEqual(['A']);
    const setItem = Storage.prototype.setItem;
    // The override sits on the prototype, where localStorage finds its methods. It throws for the
    // one key that records unclear outcomes, as a full storage would, and passes the other writes
    // on with their own receiver.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.endsWith('UnclearOutcomes')) throw new Error('full');
      setItem.call(this, key, value);
    };
    try {
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(bannerMessages).toContain(AppLocalizations.current().translate('errorOutcomeNotWritten'));
    } finally {
      // Put back even when an expectation fails, or later tests would run with the failing
      // storage.
      Storage.prototype.setItem = setItem;
    }
    // The intent is written before the request goes out, so a failed write stops the submit and A
    // stays listed for another try.
    expect(repository.submits()).toEqual([]);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    expect(shownCodes('online-codes')).toEqual(['A']);
  });

  it('the congratulation leads home in place of every page, with the stored name', async () => {
    const { screen, navigator } = await openScanner();
    camera.read('A');
    await expect.poll(() => shownCodes('online-codes')).toEqual(['A']);
    await screen.getByRole('button', { name: 'Submit' }).click();
    await screen.getByRole('button', { name: 'Redeem Points Now' }).click();
    await expect.element(screen.getByTestId('home-probe')).toBeVisible();
    // The home page takes the place of the whole stack, splash page and scanner included, so there
    // is nothing to go back to.
    expect(navigator.pages.map((p) => p.name)).toEqual(['HomeScreen']);
    // BannerShowHide is the one argument here that the scanner itself was not opened with.
    expect(navigator.top.args).toEqual({
      MobileNo: '9000000001',
      MemberType: 'L',
      Name: 'Ravi Kumar',
      ProfileImage: '',
      BannerShowHide: '1',
    });
  });

  it('back empties the visit and opens a fresh home', async () => {
    const { navigator } = await openScanner();
    camera.read('A');
    await expect.poll(() => shownCodes('online-codes')).toEqual(['A']);
    await navigator.maybePop();
    expect(navigator.pages.map((p) => p.name)).toEqual(['HomeScreen']);
    // The bloc outlives the screen, so codes left in it would turn up at the next opening of the
    // scanner.
    expect(bloc.state).toMatchObject({ listedCodes: [], hasValid: false });
  });

  // The last two columns are the banners expected and the codes that end up in the offline list.
  it.each([
    ['an electrician keeps the code offline', 'L', [] as string[], ['A']],
    ['a retailer is told about the connection', 'R', ['Please check your internet connection'], []],
  ])('a code whose check finds no connection: %s', async (_what, memberType, messages, kept) => {
    await openScanner(memberType);
    // The connection report now says none while the app's flag still says online. The read
    // therefore takes the online path, and it is the check that finds no connection.
    connectivity.report = ['none'];
    camera.read('A');
    // Waiting for the overlay to go means the check is over before the banners are compared.
    await expect.poll(() => overlayStore.getSnapshot().progress).toBeNull();
    await expect.poll(bannerMessages).toEqual(messages);
    // Turning the flag as well brings up the offline list, which shows whether the failed check
    // kept the code.
    offline();
    await expect.poll(() => shownCodes('offline-codes')).toEqual(kept);
    expect(repository.requests).toEqual([]);
  });
});

describe('ScanCodeScreen offline', () => {
  it('lists an electrician’s codes in reading order and stores them as pending rows', async () => {
    offline();
    const { screen } = await openScanner();
    for (const code of ['A', 'B', 'A']) camera.read(code);
    // Oldest first, unlike the online list, and the repeated A neither moves nor adds a card.
    await expect.poll(() => shownCodes('offline-codes')).toEqual(['A', 'B']);
    expect(repository.requests).toEqual([]);

    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => shownCodes('offline-codes')).toEqual([]);
    // Submit offline means storing: the rows appear under the member with flag 'N', which the
    // offline upload looks for. They are sorted below because the order of the rows is not what is
    // tested.
    const rows = await database.qrCodeDao.findQrMobileMemberTypeWithProcess('9000000001', 'L', 'N');
    expect(rows.map((r) => [r.qrCode, r.customerId]).sort()).toEqual([
      ['A', '1001'],
      ['B', '1001'],
    ]);
  });

  it('drops a retailer’s codes, and back leaves the visit as it was', async () => {
    const { navigator } = await openScanner('R');
    camera.read('A');
    await expect.poll(() => shownCodes('online-codes')).toEqual(['A']);
    offline();
    camera.read('B');
    // A retailer has no offline list, so B is dropped while the A checked earlier stays in the
    // visit.
    expect(shownCodes('offline-codes')).toEqual([]);
    await navigator.maybePop();
    expect(navigator.pages.map((p) => p.name)).toEqual(['HomeScreen']);
    // Going back online empties the visit; going back without a connection keeps it, so the valid
    // A is still there.
    expect(bloc.state).toMatchObject({ hasValid: true });
  });

  it('a code read offline does not make the online submit send an empty list', async () => {
    offline();
    // The offline-code list left its no-connection state on the shared controller.
    await bloc.getOfflineQrCodeApi(new OfflineQrCodeRequestModel({}));
    const { screen } = await openScanner();
    camera.read('A');
    await expect.poll(() => shownCodes('offline-codes')).toEqual(['A']);
    // A was read offline and has no verdict, so after the switch there is no valid code to submit.
    // The screen must then send no request at all rather than one without codes.
    online();
    await screen.getByRole('button', { name: 'Submit' }).click();
    expect(repository.submits()).toEqual([]);
  });
});

describe('ScanCodeScreen draft of the visit', () => {
  const draftKey = 'CapacitorStorage.ScanDraft.L.9000000001';
  // A missing key is parsed as the text null, so callers see null both before the first write and
  // after the draft is removed.
  const storedDraft = () => JSON.parse(localStorage.getItem(draftKey) ?? 'null') as null | Record<string, unknown>;

  // Runs after the outer beforeEach, which has just cleared localStorage. Signing the member in
  // makes the screen keep a draft, under a key built from the type and the number.
  beforeEach(() => {
    localStorage.setItem('CapacitorStorage.isLogin', 'true');
    localStorage.setItem('CapacitorStorage.MobileNumber', '9000000001');
    localStorage.setItem('CapacitorStorage.MemberType', 'L');
  });

  it('offline, keeps the listed codes when the scanner goes, lists them again when it opens, and Submit clears them', async () => {
    offline();
    const first = await openScanner();
    for (const code of ['A', 'B', 'A']) camera.read(code);
    await expect.poll(() => shownCodes('offline-codes')).toEqual(['A', 'B']);
    // The draft holds the reads as they came, the second A included, while the list shows each
    // code once. The database stays empty until Submit, as the next line checks.
    await expect.poll(storedDraft).toEqual({ offline: ['A', 'B', 'A'], results: [], valid: [] });
    expect(await database.qrCodeDao.findQrMobileMemberTypeWithProcess('9000000001', 'L', 'N')).toEqual([]);
    // Taking the app down without going back is what the draft is for: back would empty the visit,
    // this must not.
    await first.unmount();

    const { screen } = await openScanner();
    camera.read('C');
    // The draft's codes come first and the new read follows, as if the visit had never been
    // interrupted.
    await expect.poll(() => shownCodes('offline-codes')).toEqual(['A', 'B', 'C']);
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => shownCodes('offline-codes')).toEqual([]);
    const rows = await database.qrCodeDao.findQrMobileMemberTypeWithProcess('9000000001', 'L', 'N');
    expect(rows.map((r) => r.qrCode).sort()).toEqual(['A', 'B', 'C']);
    // With nothing left to keep, the key itself is removed instead of an empty draft being
    // written.
    await expect.poll(() => localStorage.getItem(draftKey)).toBeNull();
  });

  it('online, keeps each verdict until the submit is accepted; a refused submit keeps them', async () => {
    const { screen } = await openScanner();
    repository.verdicts.set('B', 'CODE ALREADY SCANNED');
    camera.read('A');
    camera.read('B');
    await expect.poll(() => shownCodes('online-codes')).toEqual(['B', 'A']);
    await expect
      .poll(() => (storedDraft()?.results as { BarCode: string }[] | undefined)?.map((r) => r.BarCode))
      .toEqual(['B', 'A']);
    // The results keep each verdict so that the cards can be drawn again, and valid names just the
    // codes that a submit can earn points for.
    expect(storedDraft()?.valid).toEqual(['A']);

    repository.submitReply = async () => SubmitQrCodeResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'Later' });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(bannerMessages).toContain('Later');
    // The submit was refused, so the draft has to hold A for another try; it goes only after the
    // accepted submit below.
    expect(storedDraft()?.valid).toEqual(['A']);

    repository.submitReply = async () => SubmitQrCodeResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Done' });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Done' })).toBeVisible();
    await expect.poll(() => localStorage.getItem(draftKey)).toBeNull();
  });

  it('listed offline and opened online: each code is checked once in reading order, listed with its verdict and submitted', async () => {
    offline();
    const first = await openScanner();
    for (const code of ['A', 'B', 'A', 'C']) camera.read(code);
    await expect.poll(storedDraft).toEqual({ offline: ['A', 'B', 'A', 'C'], results: [], valid: [] });
    await first.unmount();

    online();
    repository.verdicts.set('B', 'CODE ALREADY SCANNED');
    const { screen } = await openScanner();
    await expect.poll(() => shownCodes('online-codes')).toEqual(['C', 'B', 'A']);
    // Four reads make three checks, because the repeated A is checked once. The checks run in
    // reading order A, B, C, and since each verdict goes on top, the list reads C, B, A.
    expect(repository.requests).toEqual(['A', 'B', 'C'].map((QRCode) => ({ QRCode, Flag: '0' })));
    // A code leaves the offline part of the draft once it has its verdict, so the next opening
    // does not check it again.
    await expect.poll(() => storedDraft()?.offline).toEqual([]);

    repository.submitReply = async () => SubmitQrCodeResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Done' });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Done' })).toBeVisible();
    expect(repository.submits()).toEqual(['C,B,A']);
    await expect.poll(() => localStorage.getItem(draftKey)).toBeNull();
  });

  it('opened online, a code whose check fails stays in the draft with those after it, for the next opening', async () => {
    // Written by hand in the form that an earlier offline visit leaves behind.
    localStorage.setItem(draftKey, JSON.stringify({ offline: ['A', 'B', 'C'], results: [], valid: [] }));
    const check = repository.qrCodeSubmit;
    // The wrapper fails B alone and records its request itself, since the original, which does the
    // recording, is not called for it.
    repository.qrCodeSubmit = async (request) => {
      if (request.QRCode === 'B') {
        repository.requests.push({ QRCode: 'B', Flag: request.Flag });
        throw new TransportFailure('badResponse', 'boom', { statusCode: 500 });
      }
      return check(request);
    };
    try {
      await openScanner();
      await expect.poll(bannerMessages).toContain('Internal server error');
      expect(overlayStore.getSnapshot().progress).toBeNull();
      // The failure's banner empties the online list until the next verdict; the visit holds A.
      expect(bloc.visit.valid).toEqual(['A']);
      // A has its verdict and left the offline part. B failed and C was never asked for, as the
      // request list below shows: the checks go one at a time and stop at the first failure.
      await expect.poll(() => storedDraft()?.offline).toEqual(['B', 'C']);
      expect(repository.requests.map((r) => r.QRCode)).toEqual(['A', 'B']);
    } finally {
      // The repository is shared, so the original check must come back even when an expectation
      // fails.
      repository.qrCodeSubmit = check;
    }
  });

  it('listed online and opened offline: an electrician’s codes that earned points are listed and stored', async () => {
    const first = await openScanner();
    repository.verdicts.set('B', 'CODE ALREADY SCANNED');
    for (const code of ['A', 'B', 'C']) camera.read(code);
    await expect.poll(() => shownCodes('online-codes')).toEqual(['C', 'B', 'A']);
    await first.unmount();

    offline();
    const { screen } = await openScanner();
    // Valid codes move to the offline list in reading order, so [C, B, A] online becomes [A, C]
    // here. B earns nothing and is left out, which keeps it from being stored for upload.
    await expect.poll(() => shownCodes('offline-codes')).toEqual(['A', 'C']);
    await expect.poll(() => storedDraft()?.offline).toEqual(['A', 'C']);
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => shownCodes('offline-codes')).toEqual([]);
    const rows = await database.qrCodeDao.findQrMobileMemberTypeWithProcess('9000000001', 'L', 'N');
    expect(rows.map((r) => r.qrCode).sort()).toEqual(['A', 'C']);
    // The refused code stays in the visit, listed again online; nothing is left to submit twice.
    expect(storedDraft()).toMatchObject({ offline: [], valid: [] });
    expect(repository.submits()).toEqual([]);
  });

  it('writes nothing over the stored draft before it has been read back', async () => {
    localStorage.setItem(draftKey, JSON.stringify({ offline: ['A', 'B'], results: [], valid: [] }));
    const store = preferenceStore();
    const key = 'ScanDraft.L.9000000001';
    const written: Array<string | null> = [];
    // Two promises fix the timing: read resolves when the screen asks for the draft, and held
    // keeps the answer back until release is called. That opens a gap between the question and the
    // answer in which the test can act.
    let asked!: () => void;
    const read = new Promise<void>((resolve) => (asked = resolve));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Passes each call on to the real store and notes the writes to the draft key, with null for a
    // removal. Other keys are not delayed.
    const previous = setPreferenceStore({
      get: async (k) => {
        if (k === key) {
          asked();
          await held;
        }
        return store.get(k);
      },
      set: async (k, value) => {
        if (k === key) written.push(value);
        return store.set(k, value);
      },
      remove: async (k) => {
        if (k === key) written.push(null);
        return store.remove(k);
      },
      clear: () => store.clear(),
    });
    try {
      offline();
      await openScanner();
      // Once this resolves, the screen has asked for the draft but cannot have it yet, so the read
      // of C falls inside the gap.
      await read;
      // A code read while the stored draft is still on its way.
      camera.read('C');
      release();
      // The stored codes still come before C, although C was read before they arrived.
      await expect.poll(() => shownCodes('offline-codes')).toEqual(['A', 'B', 'C']);
      await expect.poll(storedDraft).toEqual({ offline: ['A', 'B', 'C'], results: [], valid: [] });
      expect(written.length).toBeGreaterThan(0);
      // Every single write has to contain A and B, not just the last one. A write of C alone would
      // fail here, and so would a removal, because it has no offline list.
      for (const value of written)
        expect(JSON.parse(value ?? '{}').offline).toEqual(expect.arrayContaining(['A', 'B']));
    } finally {
      // Resolving a second time does nothing, but if the test fails before the first release, this
      // frees the read that is still waiting.
      release();
      setPreferenceStore(previous);
    }
  });
});
