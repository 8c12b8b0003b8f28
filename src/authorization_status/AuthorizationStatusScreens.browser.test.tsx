/*
 * Runs the two authorization status screens in a real browser page, with navigation, blocs and
 * models at work and only the edges replaced: the repository calls, the PAN check and the image
 * picker. Each test first sets the replies, then opens a screen through a navigator, acts on it as
 * a member would, and looks at the page, the navigator's pages and the request bodies. The
 * prototypes, the overlay store and the screen registry are shared by all tests, so the hooks put
 * them back around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceFile } from '@/api_service/ApiClient';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { RouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';
import { PanCheck, type PanCheckAnswer } from '@/kyc/bloc/pan/PanCheck';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger } from '@/logger';
import { setImagePicker, type ImagePicker } from '@/platform/imagePicker';
import { mountApp } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { AuthorizationStatusProfileScreen } from './AuthorizationStatusProfileScreen';
import { AuthorizationStatusScreen } from './AuthorizationStatusScreen';
import { SelfSignupAuthorizationStatusResponse } from './model/SelfSignupAuthorizationStatusModel';
import { SelfSignupUpdateResponse, type SelfSignupUpdateRequest } from './model/SelfSignupUpdateModel';
import { ViewNonRegisteredMemberProfileResponse } from './model/ViewNonRegisteredMemberProfileModel';

/**
 * The English string table. Expectations look texts up by key, so rewording a message does not
 * break them.
 */
let en: Record<string, string>;
let restoreSink: (line: string) => void;
let restorePicker: ImagePicker;
/**
 * What the next pick returns. It is a variable so that a test can change the answer after the
 * picker has been installed.
 */
let picked: () => Promise<DeviceFile | null>;

beforeAll(async () => {
  // Log lines are dropped while these tests run. The earlier sink is handed back and kept, to be
  // restored at the end.
  restoreSink = logger.setSink(() => undefined);
  // The loader has to be in place before load is called on the next line.
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
  en = (await fetchStringTable('en')) as Record<string, string>;
  // The arrow function looks up picked at the time of the pick. Passing picked itself would hand
  // over undefined, since beforeEach has not run yet.
  restorePicker = setImagePicker({ pickImage: () => picked() });
});

afterAll(() => {
  logger.setSink(restoreSink);
  setImagePicker(restorePicker);
});

beforeEach(() => {
  localStorage.clear();
  // A banner or progress overlay left by one test would otherwise still be there for the next one
  // to find.
  overlayStore.reset();
  picked = async () => ({ path: 'photo.jpg', bytes: new Blob(['jpeg'], { type: 'image/jpeg' }) });
});

afterEach(() => {
  // The spies sit on the prototypes of Repository and PanCheck, so one left in place would answer
  // in the next test too.
  vi.restoreAllMocks();
  clearScreensForTests();
});

/**
 * The type parameter ties the arguments to the route, so a test that leaves out one a route
 * requires does not compile. The page is pushed on top of an empty splash, which gives the tests a
 * page beneath to look for after leaving.
 */
async function open<N extends RouteName>(name: N, args: RouteArgs[N]) {
  registerScreen('SplashScreen', () => null);
  registerScreen('AuthorizationStatusScreen', AuthorizationStatusScreen);
  // Registered under the name of the screen; the route that shows it is called
  // AuthorizationStatusMyProfile, and that is the name the navigator reports.
  registerScreen('AuthorizationStatusProfileScreen', AuthorizationStatusProfileScreen);
  registerScreen('HomeScreen', () => <p data-testid="home-stub">home</p>);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  void navigator.push(name, args);
  const { screen } = await mountApp(navigator, { daos: {} });
  return { navigator, screen };
}

/**
 * The id is woven into the texts, so a value shown in the wrong row is noticed: row 3011 has
 * 'reason 3011' and 'TKT-3011'. Every row has a reason and a remark, whatever its letter, which
 * leaves it to the screen to hide them.
 */
const row = (SignupId: string, IsSelfSignupAuth: string, UpdateDate = '12-Feb-2025') => ({
  SignupId,
  IsSelfSignupAuth,
  RejectionReason: `reason ${SignupId}`,
  RejetcedBy: 'Zonal office',
  RequestDate: '10-Feb-2025',
  UpdateDate,
  Remarks: `remark ${SignupId}`,
  CurrentStatus: `status ${SignupId}`,
  TicketNo: `TKT-${SignupId}`,
});

/**
 * Replaces the method on the prototype because the screen creates its own bloc and offers no place
 * to pass a repository in. The cast lets a reply reject as well as answer.
 */
function answerList(reply: () => Promise<unknown>) {
  return vi.spyOn(Repository.prototype, 'getSelfSignupAuthorizationStatus').mockImplementation(reply as never);
}
/**
 * Gives back a function, not a response, so each call parses a fresh one through the real
 * fromJson. With no rows it stands for an empty list.
 */
const listOf =
  (...rows: object[]) =>
  async () =>
    SelfSignupAuthorizationStatusResponse.fromJson({
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { SelfAuthList: rows },
    });

/**
 * Queries the page on every call, so it can be polled while the list is still on its way.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid="authorization-status-tile"]')];
const lines = (tile: HTMLElement) => [...tile.querySelectorAll('p')].map((p) => p.textContent);

describe('AuthorizationStatusScreen', () => {
  it('shows reason and remark for "R" and "D", and the correction button for "D" only', async () => {
    // One row of each kind: sent back with an update date, rejected without one, and pending.
    const list = answerList(listOf(row('3011', 'D'), row('3010', 'R', ''), row('3009', 'N')));
    const { screen } = await open('AuthorizationStatusScreen', {
      MobileNo: '9000000010',
      MemberType: 'L',
      SignUpId: '1010',
    });
    await expect.poll(() => tiles().length).toBe(3);
    // The screen's SignUpId argument goes out under the key SignupId, and nothing else goes with
    // it.
    expect(list.mock.calls[0][0].toJson()).toEqual({ SignupId: '1010' });
    await expect.element(screen.getByText(en.titleAuthorizationStatus)).toBeVisible();

    // Taken by position, which also shows that the rows keep the order of the reply.
    const [sentBack, rejected, pending] = tiles();
    // The whole list is compared, so a missing, extra or misplaced line fails. The first line has
    // a space before its colon, the others do not.
    expect(lines(sentBack)).toEqual([
      `${en.hintRequestNumber} : 3011`,
      `${en.hintTicketNo}: TKT-3011`,
      `${en.hintRejectionReason}: reason 3011`,
      `${en.hintRejectionRemark}: remark 3011`,
      `${en.hintRequestDate}: 10-Feb-2025`,
      `${en.hintUpdateDate}: 12-Feb-2025`,
      `${en.hintCurrentStatus}: status 3011`,
    ]);
    // Dividers stand between the lines, so seven lines have six.
    expect(sentBack.querySelectorAll('hr')).toHaveLength(6);
    // No update date: one line and one divider fewer.
    expect(lines(rejected)).toHaveLength(6);
    expect(rejected.querySelectorAll('hr')).toHaveLength(5);
    // Only the captions count here. They are cut at the first colon and trimmed because of the
    // space in the request number line. The reason and the remark are absent although the row
    // supplies both.
    expect(lines(pending).map((l) => l?.split(':')[0].trim())).toEqual([
      en.hintRequestNumber,
      en.hintTicketNo,
      en.hintRequestDate,
      en.hintUpdateDate,
      en.hintCurrentStatus,
    ]);
    // One button on the 'D' row, none on 'R' and 'N'.
    expect(tiles().map((t) => t.querySelectorAll('button').length)).toEqual([1, 0, 0]);
  });

  it("opens the correction of the row whose button was tapped, with the screen's member", async () => {
    // The row to correct comes second, so opening the first row's id by mistake would show.
    answerList(listOf(row('3010', 'R'), row('3011', 'D')));
    const { navigator, screen } = await open('AuthorizationStatusScreen', {
      MobileNo: '9000000010',
      MemberType: 'L',
      SignUpId: '1010',
    });
    // The 'R' row has no such button, so the name matches exactly one.
    await screen.getByRole('button', { name: en.hintUpdateProfile }).click();
    expect(navigator.top.name).toBe('AuthorizationStatusMyProfile');
    // The id is the row's 3011, while the mobile number and member type are those the screen was
    // opened with.
    expect(navigator.top.args).toEqual({ SignUpId: '3011', MobileNo: '9000000010', MemberType: 'L' });
  });

  // Three ways to end up without a list. The refusal carries a 'D' row all the same, to show that
  // the error code decides and not the content.
  it.each([
    ['an empty list', listOf()],
    [
      'a refusal',
      async () =>
        SelfSignupAuthorizationStatusResponse.fromJson({
          ErrorCode: '-1031',
          ErrorMessage: 'No Record Found',
          Response: { SelfAuthList: [row('1', 'D')] },
        }),
    ],
    ['a transport failure', async () => Promise.reject(new TransportFailure('connectionError', 'Network Error'))],
  ])('shows nothing but the app bar after %s', async (_label, reply) => {
    const list = answerList(reply);
    const { screen } = await open('AuthorizationStatusScreen', {
      MobileNo: '9000000010',
      MemberType: 'L',
      SignUpId: '1010',
    });
    // No tile will ever appear here, so there is none to wait for; the call itself is awaited
    // instead.
    await expect.poll(() => list.mock.results.length).toBe(1);
    // Waits until the reply has settled, since an empty list checked before that would prove
    // nothing. The catch is for the transport failure, whose promise rejects.
    await list.mock.results[0].value.catch(() => undefined);
    await expect.element(screen.getByText(en.titleAuthorizationStatus)).toBeVisible();
    expect(tiles()).toHaveLength(0);
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});

describe('AuthorizationStatusProfileScreen', () => {
  // A complete profile. FirmCity is a number on purpose, because the screen has to show it as
  // text, and the images are full addresses of which only the file names are sent back.
  const onFile = {
    ErrorCode: '0',
    MemberName: 'Imran Khan',
    MobileNo: '9000000010',
    FirmState: 'Maharashtra',
    FirmCity: 2104,
    FirmPinCode: '411001',
    AadharCardNumber: '234567890123',
    AadharCardNumberImage: 'http://127.0.0.1:9/uploads/files/aadhaar_1010.jpg',
    PanCardNo: 'ABCPK1234F',
    PanCardNumberImage: 'http://127.0.0.1:9/uploads/files/pan_1010.jpg',
    ProfilePicture: 'http://127.0.0.1:9/uploads/files/photo_1010.jpg',
  };

  // Sets every reply the profile screen can ask for. The update and upload replies are used up one
  // per call, in order; a test that passes none expects no such call. The PAN check gives the same
  // answer each time, and turns the PAN down unless told otherwise.
  function answer(
    profile: object,
    updates: object[] = [],
    uploads: object[] = [],
    pan: PanCheckAnswer = { valid: false, name: '' },
  ) {
    // Assigned on the next line: the function given to a promise runs at once, so release is set
    // before answer returns it.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const profileCall = vi
      .spyOn(Repository.prototype, 'getViewNonRegisteredMemberProfile')
      .mockImplementation(async () => {
        // The profile is held back until release is called, which lets a test look at the screen
        // before the data is there.
        await arrived;
        return ViewNonRegisteredMemberProfileResponse.fromJson(profile as Record<string, unknown>);
      });
    const update = vi
      .spyOn(Repository.prototype, 'updateSelfSignupAuthorizationStatus')
      .mockImplementation(async () => SelfSignupUpdateResponse.fromJson(updates.shift() as Record<string, unknown>));
    const upload = vi
      .spyOn(Repository.prototype, 'uploadDocument')
      .mockImplementation(async () => UploadDocumentResponseModel.fromJson(uploads.shift() as Record<string, unknown>));
    const check = vi.spyOn(PanCheck.prototype, 'check').mockImplementation(async () => pan);
    return { release, profileCall, update, upload, check };
  }

  const openProfile = () =>
    open('AuthorizationStatusMyProfile', { SignUpId: '3011', MobileNo: '9000000010', MemberType: 'L' });
  // Finds a field by its placeholder, which is the hint text. The null case is only silenced for
  // the type checker, so a wrong hint fails when value is read.
  const field = (hint: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${hint}"]`)!;
  // The requests as they would be sent, in the order of the calls.
  const sentBodies = (update: { mock: { calls: unknown[][] } }) =>
    update.mock.calls.map(([r]) => (r as SelfSignupUpdateRequest).toJson());
  // Polls the text of the whole page, since the message appears some time after the tap.
  const banner = (key: string) => expect.poll(() => document.body.textContent?.includes(en[key])).toBe(true);

  it('shows the profile locked, then opens it for correction and sends what is on file as it is', async () => {
    const { release, profileCall, update } = answer(onFile, [{ ErrorCode: '0', ErrorMessage: 'Submitted' }]);
    const { navigator, screen } = await openProfile();
    await expect.element(screen.getByText(en.titleMyProfile)).toBeVisible();
    // The reply is still held back: the fields are already drawn, but empty.
    expect([field(en.hintEnterMemberName).value, field(en.hintEnterPinCode).value]).toEqual(['', '']);
    release();

    await expect.poll(() => field(en.hintEnterMemberName).value).toBe('Imran Khan');
    expect(profileCall.mock.calls[0][0].toJson()).toEqual({ SignupId: '3011' });
    // The numeric city 2104 appears as the text '2104'.
    expect([field(en.hintEnterBusinessStateName).value, field(en.hintEnterBusinessCityName).value]).toEqual([
      'Maharashtra',
      '2104',
    ]);
    expect(field(en.hintEnterPanCardNo).disabled).toBe(true);
    expect(field(en.hintEnterAadhaarCardNumber).value).toBe('234567890123');
    // The PAN on file counts as checked from the start, though nobody typed it.
    expect(document.querySelector('[data-status="valid"]')).not.toBeNull();
    // Nothing can be submitted before the update button has been tapped.
    expect(screen.getByRole('button', { name: en.hintSubmit }).query()).toBeNull();

    await screen.getByRole('button', { name: en.hintUpdateProfile }).click();
    expect(field(en.hintEnterPanCardNo).disabled).toBe(false);
    expect(screen.getByRole('button', { name: en.hintUpdateProfile }).query()).toBeNull();
    await screen.getByRole('button', { name: en.hintSubmit }).click();

    await expect.poll(() => navigator.top.name).toBe('HomeScreen');
    // Neither the splash nor the profile page is left beneath the home screen.
    expect(navigator.pages.map((p) => p.name)).toEqual(['HomeScreen']);
    expect(navigator.top.args).toEqual({
      MobileNo: '9000000010',
      MemberType: 'L',
      SignUpId: '3011',
      ProfileImage: onFile.ProfilePicture,
      BannerShowHide: '1',
    });
    // Nothing was edited, so the numbers go back as they came, while each picture address is cut
    // to its last part: the one ending in /files/pan_1010.jpg is sent as 'pan_1010.jpg'.
    expect(sentBodies(update)).toEqual([
      {
        SignupId: '3011',
        GovtTypeId: 'AC',
        AddressProofImage: 'aadhaar_1010.jpg',
        AadharCardNumber: '234567890123',
        IsPanCard: '',
        PanCardnumber: 'ABCPK1234F',
        PanCardImage: 'pan_1010.jpg',
        PanCardName: '',
      },
    ]);
  });

  it('stops at the Aadhaar rules, in order, and sends nothing', async () => {
    // Leaves the PAN number and picture out of the profile, so the refusal can only come from the
    // Aadhaar side.
    const { release, update } = answer({ ...onFile, PanCardNo: undefined, PanCardNumberImage: undefined });
    // Called before the screen opens, so the reply is not held back when it is asked for.
    release();
    const { screen } = await openProfile();
    // Waits for the number on file, so that the later fill is known to empty a loaded field.
    await expect.poll(() => field(en.hintEnterAadhaarCardNumber).value).toBe('234567890123');
    await screen.getByRole('button', { name: en.hintUpdateProfile }).click();
    // The picture is still on file, but its number is now gone.
    await screen.getByRole('textbox', { name: en.hintEnterAadhaarCardNumber }).fill('');
    await screen.getByRole('button', { name: en.hintSubmit }).click();
    await banner('errorEnterAadhaarCardNumber');
    expect(update).not.toHaveBeenCalled();
  });

  it('refuses a PAN the check turned down, also after one character is deleted, and one shortened after a check', async () => {
    // The check would turn any PAN down, and no update reply is set because none may be asked for.
    const { release, update, check } = answer(onFile, [], [], { valid: false, name: '' });
    release();
    const { screen } = await openProfile();
    await expect.poll(() => field(en.hintEnterPanCardNo).value).toBe('ABCPK1234F');
    await screen.getByRole('button', { name: en.hintUpdateProfile }).click();
    const pan = screen.getByRole('textbox', { name: en.hintEnterPanCardNo });

    // The PAN on file, one character shorter: the tick stays, but it is not the PAN on file.
    await pan.fill('ABCPK1234');
    // Nine characters are short of the full length, so no check starts and the tick from the PAN
    // on file remains.
    expect(check).not.toHaveBeenCalled();
    expect(document.querySelector('[data-status="valid"]')).not.toBeNull();
    await screen.getByRole('button', { name: en.hintSubmit }).click();
    await banner('errorEnterValidPanCardNumber');

    // The same message is expected a second time below; the first banner has to go, or it would
    // satisfy that wait.
    overlayStore.reset();
    await pan.fill('ABCPK1234G');
    // The tenth character starts the check, and its answer turns the mark to invalid.
    await expect.poll(() => document.querySelector('[data-status="invalid"]')).not.toBeNull();
    expect(check).toHaveBeenCalledWith('ABCPK1234G');
    await pan.fill('ABCPK1234');
    // Going back to nine characters asks nothing new: still one call, and the verdict on the
    // longer PAN stays.
    expect(check).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-status="invalid"]')).not.toBeNull();
    await screen.getByRole('button', { name: en.hintSubmit }).click();
    await banner('errorEnterValidPanCardNumber');
    expect(update).not.toHaveBeenCalled();
  });

  it('puts an uploaded picture in place, keeps it through a refused upload, and leaves once after a refused correction', async () => {
    const stored = 'http://127.0.0.1:9/uploads/files/doc_0001.jpg';
    // The profile has a name only: no numbers and no pictures. The first correction is refused and
    // the second accepted; likewise the first upload is stored and the second refused.
    const { release, update, upload } = answer(
      { ErrorCode: '0', MemberName: 'Imran Khan' },
      [{ ErrorCode: '-1', ErrorMessage: 'Documents unreadable' }, { ErrorCode: '0' }],
      [
        { ErrorCode: '0', Result: { ContentDetails: [{ FileName: 'doc_0001.jpg', FilePath: stored }] } },
        { ErrorCode: '-1', ErrorMessage: 'Too large' },
      ],
      { valid: true, name: 'IMRAN KHAN' },
    );
    release();
    const { navigator, screen } = await openProfile();
    await expect.poll(() => field(en.hintEnterMemberName).value).toBe('Imran Khan');
    // Reads the address from the attribute on the picture's box, so nothing has to load from it.
    const panImage = () => document.querySelector('[data-testid="pan-image"]')!.getAttribute('data-image-url');
    expect(panImage()).toBe('');
    await screen.getByRole('button', { name: en.hintUpdateProfile }).click();

    await screen.getByRole('button', { name: en.hintUpdatePan }).click();
    await screen.getByRole('button', { name: en.hintGallery }).click();
    await expect.poll(panImage).toBe(stored);
    // The second argument is the document code, here that of the PAN row.
    expect(upload.mock.calls[0][1]).toBe('PC');
    // The wait has to be over before the next tap, because the overlay is up while the upload
    // runs.
    await expect.poll(() => overlayStore.getSnapshot().progress).toBeNull();

    await screen.getByRole('button', { name: en.hintUpdatePan }).click();
    await screen.getByRole('button', { name: en.hintGallery }).click();
    // The call count comes first. The overlay is already gone at this point, so looking only for
    // its absence could pass before the second upload has started.
    await expect.poll(() => upload.mock.calls.length).toBe(2);
    // The refused upload ends the wait and leaves the picture as it was.
    await expect.poll(() => overlayStore.getSnapshot().progress).toBeNull();
    expect(panImage()).toBe(stored);

    await screen.getByRole('textbox', { name: en.hintEnterPanCardNo }).fill('ABCPK1234F');
    // The profile had no PAN, so this tick comes from the check that the ten typed characters
    // started.
    await expect.poll(() => document.querySelector('[data-status="valid"]')).not.toBeNull();
    await screen.getByRole('button', { name: en.hintSubmit }).click();
    await expect.poll(() => document.body.textContent?.includes('Documents unreadable')).toBe(true);
    // A refused correction leaves the page and its submit button in place, ready for the second
    // try below.
    expect(navigator.top.name).toBe('AuthorizationStatusMyProfile');
    expect(screen.getByRole('button', { name: en.hintSubmit }).query()).not.toBeNull();

    await screen.getByRole('button', { name: en.hintSubmit }).click();
    await expect.poll(() => navigator.top.name).toBe('HomeScreen');
    expect(navigator.pages.map((p) => p.name)).toEqual(['HomeScreen']);
    // Both bodies are alike, so the refusal changed nothing the member had entered. With neither
    // an Aadhaar number nor its picture, the PAN and its picture are enough to send.
    expect(
      sentBodies(update).map((b) => [b.PanCardnumber, b.PanCardImage, b.AadharCardNumber, b.AddressProofImage]),
    ).toEqual([
      ['ABCPK1234F', 'doc_0001.jpg', '', ''],
      ['ABCPK1234F', 'doc_0001.jpg', '', ''],
    ]);
    // No "ProfilePicture" in the profile: no "ProfileImage" for the home screen.
    expect(navigator.top.args).not.toHaveProperty('ProfileImage');
  });
});
