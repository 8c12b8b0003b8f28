/*
 * Drives the KYC steps of the sign-up (Aadhaar, PAN, bank) through the bloc's events and checks
 * the step, the kept fields, the banners and the calls made. `setUp` builds a new bloc for each
 * case around a fake navigator and repository, with the sign-up reply and the connection chosen by
 * the test. Events are awaited before the state is read, except where a test holds a reply back on
 * purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/app/navigation/AppNavigator';
import { TransportFailure } from '@/api_service/TransportFailure';
import { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';
import { SignupNewRequestModel, SignupNewResponseModel } from '@/register/model/SignupNewModel';
import { deferred } from '@/testing/deferred';
import { KycVerificationBloc, type KycVerificationRepository } from './KycVerificationBloc';
import { BackEvent, NewSignUpEvent, SkipEvent, UploadImage } from './KycVerificationEvent';
import type { KycStep } from './KycVerificationState';

const reply = (ErrorCode: string, ErrorMessage = `message ${ErrorCode}`) =>
  SignupNewResponseModel.fromJson({ ErrorCode, ErrorMessage });
const file = { path: 'picked/card.jpg', bytes: new Blob(['x']) };
const request = new SignupNewRequestModel({ MobileNo: '9876500031', IsFlag: 'Y' });

/**
 * The defaults describe the good case: connected, sign-up accepted with "0", and uploads stored as
 * "doc_0001.jpg".
 */
function setUp(signUp: () => Promise<SignupNewResponseModel> = async () => reply('0'), connected = true) {
  const navigator = { pop: vi.fn(), pushAndRemoveUntil: vi.fn(async () => undefined) };
  const context = { navigator: navigator as unknown as AppNavigator, mounted: true };
  const repository = {
    signUpNewAPI: vi.fn(signUp),
    uploadDocument: vi.fn(async () =>
      UploadDocumentResponseModel.fromJson({
        ErrorCode: '0',
        Result: { ContentDetails: [{ FileName: 'doc_0001.jpg' }] },
      }),
    ),
  } satisfies KycVerificationRepository;
  const banners: string[] = [];
  const bloc = new KycVerificationBloc(repository, {
    isConnected: () => connected,
    showErrorMessage: (m) => banners.push(m),
    // Brackets mark translated text, so a banner such as "[errorUploadFailed]" shows that the key
    // went through `translate`, while backend messages appear bare.
    translate: (key) => `[${key}]`,
  });
  const send = () => bloc.add(new NewSignUpEvent(request, context));
  // A new bloc starts at the Aadhaar step, so "pan" takes one skip and "bank" takes two.
  const stepTo = async (step: KycStep) => {
    if (step !== 'aadhaar') await bloc.add(new SkipEvent());
    if (step === 'bank') await bloc.add(new SkipEvent());
  };
  return { bloc, navigator, context, repository, banners, send, stepTo };
}

describe('KycVerificationBloc', () => {
  it.each<[KycStep, string, KycStep | 'page closed']>([
    ['aadhaar', 'back', 'page closed'],
    ['aadhaar', 'skip', 'pan'],
    ['aadhaar', 'reply 0', 'pan'],
    ['pan', 'back', 'aadhaar'],
    ['pan', 'skip', 'bank'],
    ['pan', 'reply 0', 'bank'],
    ['bank', 'back', 'pan'],
    ['aadhaar', 'reply -1639', 'aadhaar'],
    ['pan', 'reply 1', 'pan'],
  ])('from the %s step, %s leads to %s', async (from, action, to) => {
    // "reply " is six characters long, so "reply -1639" gives the code "-1639". Back and skip rows
    // use "0", which is never sent.
    const code = action.startsWith('reply') ? action.slice(6) : '0';
    const t = setUp(async () => reply(code));
    await t.stepTo(from);
    if (action === 'back') await t.bloc.add(new BackEvent(t.context));
    else if (action === 'skip') await t.bloc.add(new SkipEvent());
    else await t.send();
    if (to === 'page closed') {
      expect(t.navigator.pop).toHaveBeenCalledOnce();
      expect(t.bloc.state.step).toBe('aadhaar');
    } else {
      expect(t.bloc.state.step).toBe(to);
    }
    // A refusal keeps the step and shows the backend's message once; an accepted Aadhaar or PAN
    // step moves on without a banner.
    if (code !== '0') {
      expect(t.bloc.state).toMatchObject({ errorCode: code, errorMessage: `message ${code}` });
      expect(t.banners).toEqual([`message ${code}`]);
    } else {
      if (action === 'reply 0') expect(t.bloc.state.errorCode).toBe('0');
      expect(t.banners).toEqual([]);
    }
  });

  it('the accepted bank step clears the stack to the login with the message, and emits nothing', async () => {
    const t = setUp(async () => reply('0', 'Thank you for registering.'));
    await t.stepTo('bank');
    const before = t.bloc.state;
    await t.send();
    expect(t.navigator.pushAndRemoveUntil).toHaveBeenCalledWith('LoginScreen', undefined, expect.any(Function));
    expect(t.banners).toEqual(['Thank you for registering.']);
    // `toBe` compares identity: the state must be the same object as before the send, not an equal
    // copy.
    expect(t.bloc.state).toBe(before);
  });

  // Runs the skip twice on one bloc: first with a number and no picture, which clears the number,
  // then after going back with both, which keeps them.
  it('skipping the PAN step keeps a PAN only together with its picture', async () => {
    const t = setUp();
    await t.stepTo('pan');
    t.bloc.state.panCardController.text = 'ABCPK1234F';
    await t.bloc.add(new SkipEvent());
    expect(t.bloc.state).toMatchObject({ showBankAccountDetails: true, panCardImage: '' });
    expect(t.bloc.state.panCardController.text).toBe('');

    await t.bloc.add(new BackEvent(t.context));
    t.bloc.state.panCardController.text = 'ABCPK1234F';
    // The code "PC" files the stored name under the PAN picture, as "AC" does for the Aadhaar
    // card.
    await t.bloc.add(new UploadImage(file, 'PC'));
    await t.bloc.add(new SkipEvent());
    expect(t.bloc.state.panCardImage).toBe('doc_0001.jpg');
    expect(t.bloc.state.panCardController.text).toBe('ABCPK1234F');
  });

  it('an upload counts only once stored; a refused or failed one says so and changes nothing', async () => {
    const t = setUp();
    await t.bloc.add(new UploadImage(file, 'AC'));
    expect(t.bloc.state.aadhaarCardImage).toBe('doc_0001.jpg');
    // These one-time answers are used up in order by the loop below: accepted without a file,
    // refused, and failed in transport. The first upload has already stored a name, so the test
    // can see that none of the three replaces it.
    t.repository.uploadDocument.mockResolvedValueOnce(UploadDocumentResponseModel.fromJson({ ErrorCode: '0' }));
    t.repository.uploadDocument.mockResolvedValueOnce(UploadDocumentResponseModel.fromJson({ ErrorCode: '-1' }));
    t.repository.uploadDocument.mockRejectedValueOnce(new TransportFailure('connectionError', 'down'));
    for (let i = 0; i < 3; i++) await t.bloc.add(new UploadImage(file, 'AC'));
    expect(t.bloc.state.aadhaarCardImage).toBe('doc_0001.jpg');
    expect(t.banners).toEqual(['[errorUploadFailed]', '[errorUploadFailed]', '[errorUploadFailed]']);
  });

  it('sends one step at a time: a press while the step is on its way sends nothing', async () => {
    const held = deferred<SignupNewResponseModel>();
    const t = setUp(() => held.promise);
    // Not awaited, because its reply is still held. The second send must finish while the first is
    // pending; if it waited for that reply, the test would never reach `resolve`.
    const first = t.send();
    await t.send();
    held.resolve(reply('0'));
    await first;
    expect(t.repository.signUpNewAPI).toHaveBeenCalledOnce();
    expect(t.bloc.state.step).toBe('pan');
  });

  it('without a connection sends nothing and says so; a transport failure shows its text and keeps it', async () => {
    // Passing undefined keeps the default sign-up reply, so only the connection differs.
    const offline = setUp(undefined, false);
    await offline.send();
    expect(offline.repository.signUpNewAPI).not.toHaveBeenCalled();
    expect(offline.banners).toEqual(['[checkInternetConnection]']);

    const failing = setUp(async () => {
      throw new TransportFailure('receiveTimeout', 'timeout');
    });
    await failing.send();
    // The step stays and `errorCode` remains empty, because no reply came to supply a code; the
    // text is kept in the state and shown once as a banner.
    expect(failing.bloc.state).toMatchObject({ step: 'aadhaar', errorCode: '' });
    expect(failing.bloc.state.errorMessage).not.toBe('');
    expect(failing.banners).toEqual([failing.bloc.state.errorMessage]);
  });
});
