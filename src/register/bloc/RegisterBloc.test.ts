/*
 * Drives RegisterBloc through add(event), with a fake repository and a fake connectivity report
 * standing in for the network. Each test builds its own bloc with blocWith, awaits its events one
 * after another, then reads the emitted states in seen, the photo and step fields, or the calls
 * the repository got. Replies go through the models' own fromJson, so an unreadable one fails
 * inside the request. The connectivity fake and the logger's sink are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceFile } from '@/api_service/ApiClient';
import { TransportFailure } from '@/api_service/TransportFailure';
import { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';
import { logger } from '@/logger';
import { SignupNewRequestModel, SignupNewResponseModel } from '@/register/model/SignupNewModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { RegisterBloc } from './RegisterBloc';
import { ClearData, SignUpNewApiRequest, UploadElectricianDocumentRequest } from './RegisterEvent';
import {
  ProfileImageState,
  ProfileImageUploadFailedState,
  RegisterErrorDataState,
  RegisterErrorState,
  RegisterInitialState,
  RegisterNoInternetConnection,
  SignUpNewResponseState,
  type RegisterState,
} from './RegisterState';

const connection = withFakeConnectivity();
let restoreSink: (line: string) => void;

beforeEach(() => {
  // setSink hands back the sink it replaces; keeping it lets afterEach put it back. Until then log
  // lines are dropped.
  restoreSink = logger.setSink(() => undefined);
});

afterEach(() => {
  logger.setSink(restoreSink);
});

const photo: DeviceFile = { path: 'camera/selfie.jpg', bytes: new Blob(['x']) };

/**
 * A fake left out answers "ErrorCode" "0". The subscription starts after construction and the
 * initial state is not replayed, so seen holds only what the events cause.
 */
function blocWith(fake: {
  signUpNewAPI?: () => Promise<SignupNewResponseModel>;
  uploadDocument?: () => Promise<UploadDocumentResponseModel>;
}) {
  const repository = {
    signUpNewAPI: vi.fn(fake.signUpNewAPI ?? (async () => SignupNewResponseModel.fromJson({ ErrorCode: '0' }))),
    uploadDocument: vi.fn(
      fake.uploadDocument ?? (async () => UploadDocumentResponseModel.fromJson({ ErrorCode: '0' })),
    ),
  };
  const bloc = new RegisterBloc(repository);
  const seen: RegisterState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, repository, seen };
}

const signUp = (IsFlag: string) => new SignUpNewApiRequest(new SignupNewRequestModel({ MemberName: 'Asha', IsFlag }));
/**
 * The JSON is parsed when the fake is called, not when a test table is built, so a fromJson that
 * throws becomes a rejected request.
 */
const reply = (json: object) => async () => SignupNewResponseModel.fromJson(json as Record<string, unknown>);
const uploaded = (json: object) => async () => UploadDocumentResponseModel.fromJson(json as Record<string, unknown>);
const kinds = (states: RegisterState[]) => states.map((s) => s.constructor.name);

describe('RegisterBloc sign-up request', () => {
  it('an accepted personal-details request makes the Aadhaar step next', async () => {
    const { bloc, seen } = blocWith({});
    expect(bloc.state).toBeInstanceOf(RegisterInitialState);
    await bloc.add(signUp('N'));
    expect(seen.at(-1)).toBeInstanceOf(SignUpNewResponseState);
    expect([bloc.aadhaarCarDetails, bloc.panCardDetails, bloc.bankAccountDetails]).toEqual([true, false, false]);
  });

  // The step follows from the flags as they stand: "N" gives [true, false, false]; the first "Y"
  // finds only Aadhaar set and gives [false, true, false]; the second finds Aadhaar unset and
  // gives [false, false, true]; the third takes that same branch, so the bank step stays.
  it('each accepted "Y" moves Aadhaar to PAN, then to the bank account, where it stays', async () => {
    const { bloc } = blocWith({});
    await bloc.add(signUp('N'));
    await bloc.add(signUp('Y'));
    expect([bloc.aadhaarCarDetails, bloc.panCardDetails, bloc.bankAccountDetails]).toEqual([false, true, false]);
    await bloc.add(signUp('Y'));
    expect([bloc.aadhaarCarDetails, bloc.panCardDetails, bloc.bankAccountDetails]).toEqual([false, false, true]);
    await bloc.add(signUp('Y'));
    expect([bloc.aadhaarCarDetails, bloc.panCardDetails, bloc.bankAccountDetails]).toEqual([false, false, true]);
  });

  it.each([
    [
      'a refusal gives its message',
      reply({ ErrorCode: '-1', ErrorMessage: 'Already registered' }),
      new RegisterErrorDataState('Already registered'),
    ],
    [
      'a refusal without a message gives an absent one',
      reply({ ErrorCode: '-1' }),
      new RegisterErrorDataState(undefined),
    ],
    [
      'a transport failure gives its text',
      async () => Promise.reject(new TransportFailure('receiveTimeout', 't')),
      new RegisterErrorState('Receive timeout in connection with API server'),
    ],
    [
      'a reply that cannot be read gives the unexpected-error text',
      reply({ ErrorCode: 0 }),
      new RegisterErrorState('Unexpected error occurred'),
    ],
  ])('%s', async (_name, signUpNewAPI, expected) => {
    const { bloc, seen } = blocWith({ signUpNewAPI });
    await bloc.add(signUp('N'));
    expect(seen.at(-1)).toEqual(expected);
    // The step moves in the accepted callback, which neither a refusal nor a failure reaches.
    expect(bloc.aadhaarCarDetails).toBe(false);
  });

  // Two things keep seen empty: the loading state equals the current RegisterInitialState and is
  // not delivered again, and the refused callback returns undefined for the message "0", which
  // emits nothing.
  it('a refusal whose message is exactly "0" emits nothing after the initial state', async () => {
    const { bloc, seen } = blocWith({ signUpNewAPI: reply({ ErrorCode: '-1', ErrorMessage: '0' }) });
    await bloc.add(signUp('N'));
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(RegisterInitialState);
  });

  it('without a connection sends nothing, and says so again on the next try', async () => {
    connection.report = ['none'];
    const { bloc, repository, seen } = blocWith({});
    await bloc.add(signUp('N'));
    await bloc.add(signUp('N'));
    expect(repository.signUpNewAPI).not.toHaveBeenCalled();
    // The check comes before loading here, so no RegisterInitialState stands between the two
    // entries. The second entry arrives because the state sets neverEqual; otherwise it would be
    // dropped as equal to the current one.
    expect(kinds(seen)).toEqual(['RegisterNoInternetConnection', 'RegisterNoInternetConnection']);
    expect(seen[0]).toBeInstanceOf(RegisterNoInternetConnection);
  });
});

describe('RegisterBloc photo upload', () => {
  it('keeps the stored name and address of an accepted upload', async () => {
    const { bloc, repository, seen } = blocWith({
      uploadDocument: uploaded({
        ErrorCode: '0',
        Result: { ContentDetails: [{ FileName: 'doc_1.jpg', FilePath: 'http://x/doc_1.jpg' }] },
      }),
    });
    await bloc.add(new UploadElectricianDocumentRequest(photo, 'MP'));
    expect(repository.uploadDocument).toHaveBeenCalledWith(photo, 'MP');
    expect(seen.at(-1)).toEqual(new ProfileImageState('doc_1.jpg'));
    expect([bloc.profileImageName, bloc.profileImagePath]).toEqual(['doc_1.jpg', 'http://x/doc_1.jpg']);
  });

  // The first two cases end in the refused callback, the empty list because isAccepted also
  // demands a file name. The last two end in failed, the numeric FileName because fromJson throws
  // on it. Neither callback writes the photo fields.
  it.each([
    ['refused', uploaded({ ErrorCode: '-1', ErrorMessage: 'no' })],
    ['accepted without a file name', uploaded({ ErrorCode: '0', Result: { ContentDetails: [] } })],
    ['failed in transport', async () => Promise.reject(new TransportFailure('connectionError', 'x'))],
    ['answered unreadably', uploaded({ ErrorCode: '0', Result: { ContentDetails: [{ FileName: 7 }] } })],
  ])('an upload %s counts as not uploaded and keeps the earlier photo', async (_name, failing) => {
    const { bloc, repository, seen } = blocWith({
      uploadDocument: uploaded({
        ErrorCode: '0',
        Result: { ContentDetails: [{ FileName: 'first.jpg', FilePath: 'http://x/first.jpg' }] },
      }),
    });
    await bloc.add(new UploadElectricianDocumentRequest(photo, 'MP'));
    // Swapped only after the first upload has stored first.jpg, so there is an earlier photo to
    // lose.
    repository.uploadDocument.mockImplementation(failing);
    await bloc.add(new UploadElectricianDocumentRequest(photo, 'MP'));
    expect(seen.at(-1)).toBeInstanceOf(ProfileImageUploadFailedState);
    expect([bloc.profileImageName, bloc.profileImagePath]).toEqual(['first.jpg', 'http://x/first.jpg']);
  });

  it('ClearData and closing forget the photo and the step', async () => {
    const { bloc } = blocWith({
      uploadDocument: uploaded({ ErrorCode: '0', Result: { ContentDetails: [{ FileName: 'a.jpg', FilePath: 'p' }] } }),
    });
    await bloc.add(new UploadElectricianDocumentRequest(photo, 'MP'));
    await bloc.add(signUp('N'));
    await bloc.add(new ClearData());
    expect([bloc.profileImageName, bloc.profileImagePath, bloc.aadhaarCarDetails]).toEqual(['', '', false]);
    // ClearData has emptied the name, so it is filled again; otherwise the last check would hold
    // even if close() cleared nothing.
    await bloc.add(new UploadElectricianDocumentRequest(photo, 'MP'));
    bloc.close();
    expect(bloc.profileImageName).toBe('');
  });
});
