/*
 * Drives the bloc with real events against a faked repository and PAN check, and judges it by the
 * states it emits, the requests it sends and the banner texts it raises. Each test builds its own
 * bloc through one helper, which records states and banners in arrays. Table tests cover the state
 * sequences of every event but the PAN check; later groups look closer at the profile reply, the
 * PAN check with answers out of order, and the correction. Log output is silenced for the whole
 * run, and the earlier sink is put back at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DeviceFile } from '@/api_service/ApiClient';
import { TransportFailure } from '@/api_service/TransportFailure';
import { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';
import type { PanCheckAnswer } from '@/kyc/bloc/pan/PanCheck';
import { logger } from '@/logger';
import { SelfSignupAuthorizationStatusResponse } from '../model/SelfSignupAuthorizationStatusModel';
import { SelfSignupUpdateResponse } from '../model/SelfSignupUpdateModel';
import { ViewNonRegisteredMemberProfileResponse } from '../model/ViewNonRegisteredMemberProfileModel';
import { AuthorizationStatusBloc, imageFileName } from './AuthorizationStatusBloc';
import {
  GetAuthorizationStatus,
  GetViewNonRegisteredMemberProfileData,
  PanCardValidationEvent,
  UpdateEvent,
  UpdateSelfSignupProfile,
  UploadDocumentEvent,
  type AuthorizationStatusEvent,
} from './AuthorizationStatusEvent';
import { AuthorizationStatusState } from './AuthorizationStatusState';

/**
 * Setting a sink hands back the one it replaces, which is kept here so that it can be restored
 * after the last test.
 */
let restoreSink: (line: string) => void;
beforeAll(() => {
  restoreSink = logger.setSink(() => undefined);
});
afterAll(() => {
  logger.setSink(restoreSink);
});

/**
 * Derived from the bloc's own constructor, so the fakes stop compiling when the bloc needs another
 * repository method. The parameter has a default, hence the removal of undefined.
 */
type Fakes = NonNullable<ConstructorParameters<typeof AuthorizationStatusBloc>[0]>;

/**
 * A test fills in just the calls it expects; an answer left out becomes a rejecting function.
 */
interface Answers {
  list?: Fakes['getSelfSignupAuthorizationStatus'];
  profile?: Fakes['getViewNonRegisteredMemberProfile'];
  upload?: Fakes['uploadDocument'];
  update?: Fakes['updateSelfSignupAuthorizationStatus'];
}

function fakeRepository(answers: Answers) {
  // Rejects instead of resolving to nothing, so an unplanned call can't pass for an accepted
  // reply.
  const never = () => Promise.reject(new Error('not expected'));
  // Checking with "satisfies" rather than a return type keeps the mock type of each function,
  // which the tests need to read the recorded calls.
  return {
    getSelfSignupAuthorizationStatus: vi.fn(answers.list ?? never),
    getViewNonRegisteredMemberProfile: vi.fn(answers.profile ?? never),
    uploadDocument: vi.fn(answers.upload ?? never),
    updateSelfSignupAuthorizationStatus: vi.fn(answers.update ?? never),
  } satisfies Fakes;
}

/**
 * Builds a bloc whose outside effects are all replaced. Without a check of its own, a test gets
 * one that finds each PAN invalid, so the real service is not reached.
 */
function makeBloc(
  answers: Parameters<typeof fakeRepository>[0] = {},
  panCheck?: (pan: string) => Promise<PanCheckAnswer>,
) {
  const repository = fakeRepository(answers);
  const banners: (string | undefined)[] = [];
  const bloc = new AuthorizationStatusBloc(repository, {
    panCheck: panCheck ?? (async () => ({ valid: false, name: '' })),
    showErrorMessage: (message) => banners.push(message),
  });
  // Collects what is emitted after the subscription; the initial state is not among it. That is
  // why one plain event is expected to give a list of length one.
  const seen: AuthorizationStatusState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, repository, seen, banners };
}

const file: DeviceFile = { path: 'camera/pan.jpg', bytes: new Blob(['x']) };
/**
 * Code "0" makes the reply accepted. Ids can also be given with a refusing code, which lets a test
 * prove that the list of a refused reply is ignored.
 */
const listReply = (code: string, signupIds: string[] = []) =>
  SelfSignupAuthorizationStatusResponse.fromJson({
    ErrorCode: code,
    ErrorMessage: 'm',
    Response: {
      SelfAuthList: signupIds.map((SignupId) => ({
        SignupId,
        IsSelfSignupAuth: 'D',
        RejectionReason: '',
        RejetcedBy: '',
        RequestDate: '',
        UpdateDate: '',
        Remarks: '',
        CurrentStatus: '',
        TicketNo: '',
      })),
    },
  });
const uploadReply = (json: object) => UploadDocumentResponseModel.fromJson(json as Record<string, unknown>);
/**
 * An accepted upload reply with one entry. An argument left out stays undefined, and the bloc
 * tells the two apart: without a path no image changes, without a name the path is taken and the
 * old name kept.
 */
const stored = (FilePath?: string, FileName?: string) =>
  uploadReply({ ErrorCode: '0', Result: { ContentDetails: [{ FilePath, FileName }] } });
/**
 * Two ways for a request to fail: an answer with HTTP status 500, and no connection at all. The
 * sequences below expect the same states from both.
 */
const transport = () => Promise.reject(new TransportFailure('badResponse', 'HTTP 500', { statusCode: 500 }));
const offline = () => Promise.reject(new TransportFailure('connectionError', 'Network Error'));

/** The fields a sequence is judged by; the rest stay as they were. */
const summary = (s: AuthorizationStatusState) => ({
  isLoading: s.isLoading,
  list: s.selfAuthListData.map((d) => d.SignupId),
  aadhaar: `${s.aadhaarImageUrl}|${s.aadhaarCardImageName}`,
  pan: `${s.panImageUrl}|${s.panCardImageName}`,
  photo: `${s.profileImage}|${s.profileImageName}`,
  showUpdate: s.showUpdate,
  updateSuccess: s.updateSuccess,
});

/**
 * The baseline for expected states. Each expected entry lists differences from this one, not from
 * the entry before it, so an entry that doesn't name isLoading expects it to be false again.
 */
const start = summary(new AuthorizationStatusState());
/**
 * The screen object carries only the mounted flag, which the bloc reads when the reply arrives to
 * decide whether a banner may still be shown.
 */
const update = (screen = { mounted: true }) =>
  new UpdateSelfSignupProfile('3011', '234567890123', 'a.jpg', 'ABCPK1234F', 'p.jpg', screen);

describe('AuthorizationStatusBloc state sequences', () => {
  // Each row gives a label, the repository's answers, the event and the expected states. List and
  // profile requests emit one copy before sending, so a refusal or failure leaves just that one.
  // Uploads and corrections emit a loading state and then exactly one closing state, whatever the
  // outcome. An upload with an unlisted code such as "XX" is still sent, but its accepted reply
  // fills no image.
  it.each<[string, Parameters<typeof fakeRepository>[0], AuthorizationStatusEvent, Partial<typeof start>[]]>([
    [
      'list accepted',
      { list: async () => listReply('0', ['3011', '3010']) },
      new GetAuthorizationStatus('1010'),
      [{}, { list: ['3011', '3010'] }],
    ],
    ['list refused', { list: async () => listReply('-1031', ['3011']) }, new GetAuthorizationStatus('1010'), [{}]],
    ['list, transport failure', { list: transport }, new GetAuthorizationStatus('1010'), [{}]],
    ['list, no connection', { list: offline }, new GetAuthorizationStatus('1010'), [{}]],
    [
      'profile refused',
      { profile: async () => ViewNonRegisteredMemberProfileResponse.fromJson({ ErrorCode: '-1', PanCardNo: 'X' }) },
      new GetViewNonRegisteredMemberProfileData('3011'),
      [{}],
    ],
    ['profile, no connection', { profile: offline }, new GetViewNonRegisteredMemberProfileData('3011'), [{}]],
    ['update mode', {}, new UpdateEvent(true), [{ showUpdate: true }]],
    [
      'Aadhaar upload',
      { upload: async () => stored('http://h/f/a1.jpg', 'a1.jpg') },
      new UploadDocumentEvent(file, 'AC'),
      [{ isLoading: true }, { aadhaar: 'http://h/f/a1.jpg|a1.jpg' }],
    ],
    [
      'PAN upload',
      { upload: async () => stored('http://h/f/p1.jpg', 'p1.jpg') },
      new UploadDocumentEvent(file, 'PC'),
      [{ isLoading: true }, { pan: 'http://h/f/p1.jpg|p1.jpg' }],
    ],
    [
      'photo upload without a name',
      { upload: async () => stored('http://h/f/m1.jpg') },
      new UploadDocumentEvent(file, 'MP'),
      [{ isLoading: true }, { photo: 'http://h/f/m1.jpg|' }],
    ],
    [
      'upload refused',
      { upload: async () => uploadReply({ ErrorCode: '-1', ErrorMessage: 'Too large' }) },
      new UploadDocumentEvent(file, 'PC'),
      [{ isLoading: true }, {}],
    ],
    [
      'upload with no entry',
      { upload: async () => uploadReply({ ErrorCode: '0', Result: { ContentDetails: [] } }) },
      new UploadDocumentEvent(file, 'PC'),
      [{ isLoading: true }, {}],
    ],
    [
      'upload with no path',
      { upload: async () => stored(undefined, 'p1.jpg') },
      new UploadDocumentEvent(file, 'AC'),
      [{ isLoading: true }, {}],
    ],
    [
      'upload of another code',
      { upload: async () => stored('http://h/f/x.jpg', 'x.jpg') },
      new UploadDocumentEvent(file, 'XX'),
      [{ isLoading: true }, {}],
    ],
    [
      'upload, transport failure',
      { upload: transport },
      new UploadDocumentEvent(file, 'AC'),
      [{ isLoading: true }, {}],
    ],
    ['upload, no connection', { upload: offline }, new UploadDocumentEvent(file, 'AC'), [{ isLoading: true }, {}]],
    [
      'correction accepted',
      { update: async () => SelfSignupUpdateResponse.fromJson({ ErrorCode: '0' }) },
      update(),
      [{ isLoading: true }, { updateSuccess: true }],
    ],
    [
      'correction refused',
      { update: async () => SelfSignupUpdateResponse.fromJson({ ErrorCode: '-1', ErrorMessage: 'No' }) },
      update(),
      [{ isLoading: true }, {}],
    ],
    ['correction, transport failure', { update: transport }, update(), [{ isLoading: true }, {}]],
    ['correction, no connection', { update: offline }, update(), [{ isLoading: true }, {}]],
  ])('%s', async (_label, answers, event, expected) => {
    const { bloc, seen } = makeBloc(answers);
    // The promise must be awaited, since it settles after the handler has emitted its last state.
    await bloc.add(event);
    // Comparing whole arrays also checks their length, so a surplus or absent emission fails the
    // row even when the final state is right.
    expect(seen.map(summary)).toEqual(expected.map((changes) => ({ ...start, ...changes })));
  });

  it('emits every copy, even one equal to the last', async () => {
    const { bloc, seen } = makeBloc();
    await bloc.add(new UpdateEvent());
    await bloc.add(new UpdateEvent());
    // Both copies have the same content, yet both reach the subscriber: states are not compared
    // before they are passed on.
    expect(seen).toHaveLength(2);
    expect(seen[1].enable).toBe(true);
  });

  it('keeps the image when an upload is refused after an accepted one', async () => {
    // Taken from the front, one per upload: first the accepted reply, then the refusal. A third
    // upload would find the array empty.
    const answers = [stored('http://h/f/p1.jpg', 'p1.jpg'), uploadReply({ ErrorCode: '-1' })];
    const { bloc } = makeBloc({ upload: async () => answers.shift()! });
    await bloc.add(new UploadDocumentEvent(file, 'PC'));
    await bloc.add(new UploadDocumentEvent(file, 'PC'));
    // The refusal copies the state with only isLoading changed, so the path and name of the first
    // upload survive.
    expect(summary(bloc.state)).toMatchObject({ isLoading: false, pan: 'http://h/f/p1.jpg|p1.jpg' });
  });

  it('sends the file with its code, and the list and profile requests with the sign-up id', async () => {
    const { bloc, repository } = makeBloc({
      // A path alone is enough here, as this test looks at what was sent and not at the resulting
      // state.
      upload: async () => stored('u'),
      list: async () => listReply('0'),
      profile: async () => ViewNonRegisteredMemberProfileResponse.fromJson({ ErrorCode: '0' }),
    });
    await bloc.add(new UploadDocumentEvent(file, 'AC'));
    await bloc.add(new GetAuthorizationStatus('1010'));
    await bloc.add(new GetViewNonRegisteredMemberProfileData('3011'));
    expect(repository.uploadDocument).toHaveBeenCalledWith(file, 'AC');
    // The bloc builds the request object itself, so its JSON form is compared: first argument of
    // the first call.
    expect(repository.getSelfSignupAuthorizationStatus.mock.calls[0][0].toJson()).toEqual({ SignupId: '1010' });
    expect(repository.getViewNonRegisteredMemberProfile.mock.calls[0][0].toJson()).toEqual({ SignupId: '3011' });
  });
});

describe('the profile reply', () => {
  // Returns a repository function, not a reply. The accepting code comes first in the spread, so a
  // test could override it with its own.
  const profile = (json: Record<string, unknown>) => async () =>
    ViewNonRegisteredMemberProfileResponse.fromJson({ ErrorCode: '0', ...json });

  it('fills the images, their file names and the two fields in one copy', async () => {
    const { bloc, seen } = makeBloc({
      profile: profile({
        AadharCardNumber: '234567890123',
        AadharCardNumberImage: 'http://h/uploads/files/aadhaar_1010.svg',
        PanCardNo: 'ABCPK1234F',
        PanCardNumberImage: 'pan.jpg',
        ProfilePicture: 'http://h/photos/',
      }),
    });
    await bloc.add(new GetViewNonRegisteredMemberProfileData('3011'));
    // One state comes before the request and one after it; images, names and fields must all
    // arrive together in the second.
    expect(seen).toHaveLength(2);
    const s = bloc.state;
    expect(summary(s)).toMatchObject({
      aadhaar: 'http://h/uploads/files/aadhaar_1010.svg|aadhaar_1010.svg',
      pan: 'pan.jpg|pan.jpg',
      photo: 'http://h/photos/|',
    });
    // Read from the state after the reply, because the bloc puts new controllers there instead of
    // changing the text of the old ones.
    expect([s.aadhaarNumberController.text, s.panNumberController.text]).toEqual(['234567890123', 'ABCPK1234F']);
    expect(s.viewNonRegisteredMemberProfileResponse.AadharCardNumber).toBe('234567890123');
  });

  // A missing PAN is turned into an empty one before the comparison, so the first two rows end
  // alike. A PAN on file counts as checked without the check being run.
  it.each([
    ['no PAN on file', {}, false],
    ['an empty PAN', { PanCardNo: '' }, false],
    ['a PAN on file', { PanCardNo: 'ABCPK1234F' }, true],
  ])('counts %s as checked: %s', async (_label, json, checked) => {
    const { bloc } = makeBloc({ profile: profile(json) });
    await bloc.add(new GetViewNonRegisteredMemberProfileData('3011'));
    expect(bloc.state.isPanValid).toBe(checked);
  });

  it('keeps a file name that an upload gave when the profile has no address', async () => {
    const { bloc } = makeBloc({ upload: async () => stored('http://h/f/a9.jpg', 'a9.jpg'), profile: profile({}) });
    await bloc.add(new UploadDocumentEvent(file, 'AC'));
    await bloc.add(new GetViewNonRegisteredMemberProfileData('3011'));
    // The address is overwritten with an empty text while the name from the upload stays, hence
    // nothing before the bar. Only an absent address keeps the name; one that is present replaces
    // it.
    expect(summary(bloc.state).aadhaar).toBe('|a9.jpg');
  });

  // The cut starts one past the last slash. Without a slash the index is -1, so it starts at 0 and
  // keeps the whole text; with a slash at the end nothing is left.
  it.each([
    ['http://h/uploads/files/a.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    ['http://h/uploads/', ''],
    ['', ''],
  ])('takes the file name of %j as %j', (address, name) => {
    expect(imageFileName(address)).toBe(name);
  });
});

describe('the PAN check', () => {
  /** A check whose answers the test gives, in any order. */
  function deferredChecks() {
    // Holds the resolver of each open check under its PAN. Two open checks of the same PAN would
    // overwrite each other, so tests using this need different texts, and must start a check
    // before answering it.
    const pending = new Map<string, (a: PanCheckAnswer) => void>();
    const check = (pan: string) => new Promise<PanCheckAnswer>((resolve) => pending.set(pan, resolve));
    return {
      check,
      answer: (pan: string, valid: boolean) => pending.get(pan)!({ valid, name: valid ? 'HOLDER' : '' }),
    };
  }

  it.each([
    [true, 1, true],
    [false, 2, false],
  ] as const)('a valid answer of %s sets status %s', async (valid, status, flag) => {
    const { bloc } = makeBloc({}, async () => ({ valid, name: '' }));
    // The field must hold the same text as the event; otherwise the bloc drops the answer and the
    // status never changes.
    bloc.state.panNumberController.text = 'ABCPK1234F';
    await bloc.add(new PanCardValidationEvent('ABCPK1234F'));
    expect([bloc.state.panInitialState, bloc.state.isPanValid]).toEqual([status, flag]);
  });

  it('lets the check of the text in the field decide, whatever the order of the answers', async () => {
    const checks = deferredChecks();
    const { bloc } = makeBloc({}, checks.check);
    const field = bloc.state.panNumberController;
    field.text = 'ABCPK1234F';
    const first = bloc.add(new PanCardValidationEvent('ABCPK1234F'));
    field.text = 'ABCPK1234G';
    const second = bloc.add(new PanCardValidationEvent('ABCPK1234G'));
    // The later check is answered first. The field holds the text ending in G, so this answer is
    // applied and gives status 2.
    checks.answer('ABCPK1234G', false);
    await second;
    // This answer is valid but belongs to the text ending in F, which the field no longer holds.
    // It must be dropped; if applied, it would turn the result into status 1 and mark the wrong
    // PAN as checked.
    checks.answer('ABCPK1234F', true);
    await first;
    expect([bloc.state.panInitialState, bloc.state.isPanValid]).toEqual([2, false]);
  });

  it('the later of two checks of the same text decides', async () => {
    // Both answers match the text in the field, so both are applied in turn: the first sets status
    // 1 and remembers the PAN, the second sets status 2 and clears it.
    const answers = [true, false];
    const { bloc } = makeBloc({}, async () => ({ valid: answers.shift()!, name: '' }));
    bloc.state.panNumberController.text = 'ABCPK1234F';
    await bloc.add(new PanCardValidationEvent('ABCPK1234F'));
    await bloc.add(new PanCardValidationEvent('ABCPK1234F'));
    expect([bloc.state.panInitialState, bloc.state.isPanValid, bloc.state.checkedPan]).toEqual([2, false, '']);
  });
});

describe('the correction', () => {
  it('sends the request as given, empty values included', async () => {
    const { bloc, repository } = makeBloc({
      update: async () => SelfSignupUpdateResponse.fromJson({ ErrorCode: '0' }),
    });
    await bloc.add(new UpdateSelfSignupProfile('3011', '', '', '', '', { mounted: true }));
    // Comparing entries instead of the object makes the order of the keys count too. The bloc
    // passes five of these values; the document type, the PAN flag and the PAN name are filled in
    // by the request model.
    expect(Object.entries(repository.updateSelfSignupAuthorizationStatus.mock.calls[0][0].toJson())).toEqual([
      ['SignupId', '3011'],
      ['GovtTypeId', 'AC'],
      ['AddressProofImage', ''],
      ['AadharCardNumber', ''],
      ['IsPanCard', ''],
      ['PanCardnumber', ''],
      ['PanCardImage', ''],
      ['PanCardName', ''],
    ]);
  });

  it('leaves correction mode and keeps the accepted reply', async () => {
    const reply = SelfSignupUpdateResponse.fromJson({ ErrorCode: '0', ErrorMessage: 'Submitted' });
    const { bloc, banners } = makeBloc({ update: async () => reply });
    // Correction mode is switched on first, so that its being off at the end is the work of the
    // accepted reply.
    await bloc.add(new UpdateEvent());
    await bloc.add(update());
    expect(bloc.state).toMatchObject({ showUpdate: false, enable: true, updateSuccess: true, isLoading: false });
    // Checks identity: the state holds the very reply object, not a copy.
    expect(bloc.state.selfSignupUpdateResponse).toBe(reply);
    expect(banners).toEqual([]);
  });

  it.each([
    ['still shown', true, ['Details incomplete']],
    ['gone', false, []],
  ])(
    'shows a refusal in the banner while the sending screen is %s, and stays in correction mode',
    async (_label, mounted, shown) => {
      const { bloc, banners } = makeBloc({
        update: async () => SelfSignupUpdateResponse.fromJson({ ErrorCode: '-1', ErrorMessage: 'Details incomplete' }),
      });
      await bloc.add(new UpdateEvent());
      // The mounted flag governs the banner alone. The state expected below is the same in both
      // rows, so loading ends even after the screen has gone.
      await bloc.add(update({ mounted }));
      expect(banners).toEqual(shown);
      expect(bloc.state).toMatchObject({ showUpdate: true, updateSuccess: false, isLoading: false });
    },
  );

  it('shows a refusal without a message as a reply the app could not use', async () => {
    // An empty object carries no accepting code, so it is handled as a refusal, and its absent
    // message is replaced by the general text.
    const { bloc, banners } = makeBloc({ update: async () => SelfSignupUpdateResponse.fromJson({}) });
    await bloc.add(update());
    expect(banners).toEqual(['Unexpected error occurred']);
  });

  it.each([
    ['an empty reply', {}, ['Unexpected error occurred']],
    ['a refusal without a message', { ErrorCode: '-1' }, ['Unexpected error occurred']],
    ['a refusal with its own message', { ErrorCode: '-1', ErrorMessage: 'No such request' }, []],
  ])(
    'tells a profile reply that names no reason (%s), and stays quiet on a refusal with one',
    async (_l, body, shown) => {
      const { bloc, banners } = makeBloc({
        profile: async () => ViewNonRegisteredMemberProfileResponse.fromJson(body),
      });
      await bloc.add(new GetViewNonRegisteredMemberProfileData('3011'));
      expect(banners).toEqual(shown);
      // Neither kind of refusal may alter the judged fields; the difference between the rows lies
      // only in the banner.
      expect(summary(bloc.state)).toEqual(start);
    },
  );

  // Only the correction event carries a screen, so it alone can be silenced by leaving; list and
  // profile failures raise the banner without such a test. Uploads are absent because their
  // failure closes the loading state and says nothing.
  it.each<[string, Parameters<typeof fakeRepository>[0], AuthorizationStatusEvent, string[]]>([
    ['the correction', { update: transport }, update(), ['Internal server error']],
    ['the correction after its screen has gone', { update: transport }, update({ mounted: false }), []],
    ['the list', { list: transport }, new GetAuthorizationStatus('1010'), ['Internal server error']],
    [
      'the profile',
      { profile: transport },
      new GetViewNonRegisteredMemberProfileData('3011'),
      ['Internal server error'],
    ],
  ])('tells the failure of %s in the banner', async (_label, answers, event, shown) => {
    const { bloc, banners } = makeBloc(answers);
    await bloc.add(event);
    expect(banners).toEqual(shown);
  });
});
