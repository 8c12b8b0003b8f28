/*
 * Runs the profile screen in a real browser against a repository whose answer each test can
 * replace. Opening the screen sends the request through ProfileBloc; the tests then read the
 * fields, boxes, photo and overlay from the page. The repository, the overlay store and the
 * stored-photo mock are shared, so they are set afresh before each test, and a test must arrange
 * its own answer before it opens the screen. Replies are held back by hand where the order of
 * arrival matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger, type LogSink } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { withFakeConnectivity } from '@/testing/connectivity';
import { PhoneFrame } from '@/testing/overlay';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { ProfileBloc } from './bloc/ProfileBloc';
import { ProfileResponseModel, type ProfileRequestModel } from './model/ProfileModel';
import { ProfileScreen } from './ProfileScreen';

class FakeRepository extends Repository {
  sent: Array<Record<string, unknown>> = [];
  /**
   * Refers to `profile`, which is declared further down; that works because the arrow body runs
   * only when a request is made.
   */
  answer: () => Promise<ProfileResponseModel> = async () => ProfileResponseModel.fromJson(profile);

  override profile = (request: ProfileRequestModel): Promise<ProfileResponseModel> => {
    // Recorded before the answer is produced, so a test can check the request while the reply is
    // still pending.
    this.sent.push(request.toJson());
    return this.answer();
  };
}

const repository = new FakeRepository();
registerController(ProfileBloc, () => new ProfileBloc(repository));

/**
 * A tiny picture as a data address, encoded so that the markup's quotes and angle brackets survive
 * in it. Each colour gives a different src, which lets a test tell which photo is on the page.
 */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="${colour}"/></svg>`)}`;
const storedPhoto = picture('red');
const replyPhoto = picture('blue');
const panPicture = picture('green');

/**
 * A complete accepted reply. The blanks around BUName are deliberate input for the trimming: "
 * Fans,Switchgear " is read as "Fans" and "Switchgear".
 */
const profile = {
  ErrorCode: '0',
  Name: 'Sharma',
  FullName: 'Rakesh Sharma',
  BUName: ' Fans,Switchgear ',
  NameoftheFirm: 'Sharma Electricals',
  FirmAddress: '14 Station Road',
  FirmStateName: 'Uttar Pradesh',
  FirmCityName: 'Kanpur',
  FirmPinCode: '208001',
  BusinessType: 'Retailer',
  PanCardNo: 'BCDPS2345G',
  PANCardImage: panPicture,
  ProfileImage: replyPhoto,
  EmailId: 'sharma@mail.example',
  Gender: 'Male',
  MobileNo: '9000000002',
  TavrinMembershipid: 'TAV1002',
  DMSID: 'DMS1002',
  // Kept by the backend, never shown here.
  AadharCardNumber: '999988887777',
  AccountNumber: '000011112222',
  IFSCCode: 'HIDN0000001',
  PersonalAddress: '221 Hidden Street',
  SpouseName: 'Hidden Spouse',
  Child1Name: 'Hidden Child',
};

const connectivity = withFakeConnectivity();
let previousSink: LogSink;

/**
 * The overlay host is rendered next to the screen, since the "Processing..." text belongs to the
 * overlay and not to the profile view.
 */
async function openProfile(memberType = 'R') {
  const navigator = new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } });
  return render(
    <>
      <ProfileScreen routeName="ProfileScreen" args={{ MobileNo: '9000000002', MemberType: memberType }} />
      <OverlayHost navigator={navigator} />
    </>,
    { wrapper: PhoneFrame },
  );
}

/**
 * querySelectorAll returns document order, so comparing the whole array checks the order of the
 * fields along with their values.
 */
const fieldValues = () =>
  [...document.querySelectorAll<HTMLInputElement>('[data-testid="profile-view"] input[type="text"]')].map(
    (i) => i.value,
  );
const ticked = () =>
  [...document.querySelectorAll<HTMLInputElement>('[data-testid="profile-outlet-categories"] input')]
    .filter((i) => i.checked)
    .map((i) => i.parentElement!.textContent);
/**
 * Only images with a data address count, so the result is undefined when no such photo is in the
 * card.
 */
const photoSrc = () =>
  document.querySelector<HTMLImageElement>('[data-testid="profile-photo-card"] img[src^="data:"]')?.src;
/**
 * Returns a function instead of setting the answer at once: the table of cases is built before any
 * test runs, and beforeEach would overwrite an answer set that early.
 */
const answering = (json: Record<string, unknown>) => () =>
  (repository.answer = async () => ProfileResponseModel.fromJson(json));

beforeAll(async () => {
  // Silences the log for these tests and keeps the former sink, which afterAll puts back.
  previousSink = logger.setSink(() => undefined);
  // The loader has to be in place before the load on the next line uses it.
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});

afterAll(() => logger.setSink(previousSink));

beforeEach(() => {
  overlayStore.reset();
  repository.sent = [];
  repository.answer = async () => ProfileResponseModel.fromJson(profile);
  // Spying on the prototype covers whichever PreferenceManager instance the screen uses. It is
  // installed again for each test because afterEach restores all mocks.
  vi.spyOn(PreferenceManager.prototype, 'getProfileImage').mockResolvedValue('');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProfileScreen', () => {
  it('asks for the member\'s profile under "Processing..." and shows its fields read-only, in order', async () => {
    let answer!: (reply: ProfileResponseModel) => void;
    // The promise stays open until the test calls `answer`, which keeps the loading phase on
    // screen long enough to be checked.
    repository.answer = () => new Promise((resolve) => (answer = resolve));
    const screen = await openProfile('R');
    await expect.element(screen.getByText('My Profile')).toBeVisible();
    await expect.element(screen.getByText('Processing...')).toBeVisible();
    expect(repository.sent).toEqual([{ MobileNo: '9000000002' }]);
    answer(ProfileResponseModel.fromJson(profile));

    await expect
      .poll(fieldValues)
      .toEqual([
        'TAV1002',
        'DMS1002',
        'Rakesh Sharma',
        'Male',
        '9000000002',
        'sharma@mail.example',
        'Sharma Electricals',
        'Retailer',
        '14 Station Road',
        '208001',
        'Uttar Pradesh',
        'Kanpur',
        'BCDPS2345G',
      ]);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    const inputs = [...document.querySelectorAll<HTMLInputElement>('[data-testid="profile-view"] input[type="text"]')];
    expect(inputs.every((i) => i.disabled)).toBe(true);
    expect(document.querySelector<HTMLImageElement>('[data-testid="profile-pan-image"] img')!.src).toBe(panPicture);
    const shown = document.body.innerHTML;
    // Values the reply carries but the screen must not show. The search runs over the page's
    // markup, so attributes are covered as well as text.
    for (const hidden of [
      '999988887777',
      '000011112222',
      'HIDN0000001',
      'Hidden Street',
      'Hidden Spouse',
      'Hidden Child',
    ]) {
      expect(shown).not.toContain(hidden);
    }
  });

  it.each([
    ['L', false],
    ['R', true],
    ['W', true],
    ['M', true],
    ['D', true],
  ])('member type %s sees the firm type: %s', async (memberType, shown) => {
    const screen = await openProfile(memberType);
    // Waited for first, because the next check reads the page once without polling; otherwise
    // "Firm Type" could be missing merely because nothing was drawn yet.
    await expect.element(screen.getByText('Firm Address')).toBeVisible();
    expect(document.body.textContent!.includes('Firm Type')).toBe(shown);
    await expect.element(screen.getByText('Member Name *')).toBeVisible();
  });

  // The split keeps inner blanks: "Fans, Lighting" becomes "Fans" and " Lighting", and the second
  // does not match its box, so only "Fans" is ticked.
  it.each([
    ['bare commas', 'Fans,Lighting', ['Fans', 'Lighting']],
    ['a comma and a blank', 'Fans, Lighting', ['Fans']],
    ['blanks around the whole list', ' Fans,Switchgear ', ['Fans', 'Switchgear']],
    ['no "BUName"', null, []],
  ])('ticks the outlet categories named with %s', async (_label, buName, expected) => {
    repository.answer = async () => ProfileResponseModel.fromJson({ ...profile, BUName: buName });
    await openProfile();
    // Waits for the four boxes before looking at the ticks; an expected empty list would otherwise
    // match a page that has no boxes yet.
    await expect
      .poll(() => document.querySelectorAll('[data-testid="profile-outlet-categories"] input').length)
      .toBe(4);
    await expect.poll(ticked).toEqual(expected);
  });

  it('keeps the boxes as they are when tapped', async () => {
    const screen = await openProfile();
    await expect.poll(ticked).toEqual(['Fans', 'Switchgear']);
    // One unticked and one ticked box are tapped, so both a wrongly added and a wrongly removed
    // tick would show.
    await screen.getByText('Lighting').click();
    await screen.getByText('Fans').click();
    expect(ticked()).toEqual(['Fans', 'Switchgear']);
  });

  it("replaces a stored photo that arrived first with the reply's", async () => {
    let answer!: (reply: ProfileResponseModel) => void;
    repository.answer = () => new Promise((resolve) => (answer = resolve));
    const stored = vi.mocked(PreferenceManager.prototype.getProfileImage).mockResolvedValue(storedPhoto);
    await openProfile();
    // The screen must have asked for the stored photo before its promise can be awaited. Only
    // after that promise has settled is the reply released, which fixes the order as stored first,
    // reply second.
    await expect.poll(() => stored.mock.results.length).toBe(1);
    await stored.mock.results[0].value;
    answer(ProfileResponseModel.fromJson({ ...profile, ProfileImage: replyPhoto }));
    await expect.poll(photoSrc).toBe(replyPhoto);
  });

  it('lets a stored photo that arrives after the reply stand', async () => {
    let stored!: (value: string) => void;
    vi.mocked(PreferenceManager.prototype.getProfileImage).mockImplementation(
      () => new Promise((resolve) => (stored = resolve)),
    );
    await openProfile();
    // The reply's photo has to be on the page before the stored one is released, the reverse of
    // the order above. Together the two tests pin down that the later arrival wins.
    await expect.poll(photoSrc).toBe(replyPhoto);
    stored(storedPhoto);
    await expect.poll(photoSrc).toBe(storedPhoto);
  });

  it('shows the avatar when the reply has no photo', async () => {
    // A stored photo is on offer here, yet a reply whose ProfileImage is null is expected to leave
    // the avatar.
    vi.mocked(PreferenceManager.prototype.getProfileImage).mockResolvedValue(storedPhoto);
    repository.answer = async () => ProfileResponseModel.fromJson({ ...profile, ProfileImage: null });
    const screen = await openProfile();
    await expect.element(screen.getByTestId('person-avatar')).toBeVisible();
    expect(photoSrc()).toBeUndefined();
  });

  // Each case gives a label, a step that arranges the failure, the picture's path and the text.
  // Texts are expected in capitals, so the refusal's "Invalid user" has to appear as "INVALID
  // USER".
  it.each<[string, () => void, string, string]>([
    [
      'a transport failure',
      () =>
        (repository.answer = async () => {
          throw new TransportFailure('connectionTimeout', 'slow');
        }),
      'assets/ic_network_error.gif',
      'CONNECTION TIMEOUT WITH API SERVER',
    ],
    [
      'no connection',
      () => (connectivity.report = ['none']),
      'assets/ic_no_internet.png',
      'PLEASE CHECK YOUR INTERNET CONNECTION',
    ],
    [
      'a refusal with another code',
      answering({ ErrorCode: '-1311', ErrorMessage: 'Invalid user' }),
      'assets/ic_network_error.gif',
      'INVALID USER',
    ],
  ])('shows the error picture after %s and takes the overlay away', async (_label, arrange, asset, text) => {
    // Must come before the screen opens, as opening it sends the request.
    arrange();
    const screen = await openProfile();
    await expect.element(screen.getByRole('status')).toHaveTextContent(text);
    // Compared by containment, so a base path in front of the asset does not matter.
    expect(screen.getByRole('status').element().querySelector('img')!.getAttribute('src')).toContain(asset);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    expect(document.querySelector('[data-testid="profile-view"]')).toBeNull();
  });

  // This code is treated unlike the refusal above: the profile view appears instead of an error
  // picture, but its fields stay empty even though the reply carries a FullName.
  it('shows the empty profile view for "-1038"', async () => {
    repository.answer = async () => ProfileResponseModel.fromJson({ ErrorCode: '-1038', FullName: 'Not shown' });
    const screen = await openProfile();
    await expect.element(screen.getByTestId('profile-view')).toBeVisible();
    expect(fieldValues().every((v) => v === '')).toBe(true);
    expect(ticked()).toEqual([]);
    expect(overlayStore.getSnapshot().progress).toBeNull();
  });
});
