/*
 * Drives GiftingScreen through a mounted app with a real navigator, while the two backend calls
 * are replaced by promises that the tests settle by hand. That lets a test look at the screen
 * while a check or an upload is still running. The helpers verify, sign and pickInvoice walk the
 * steps in that order, each relying on the step the one before it left open. The state shared
 * between tests is rebuilt before each one and taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withGiftingScreenTests } from '@/gifting/giftingTestKit';
import type { DeviceFile } from '@/api_service/ApiClient';
import { Repository } from '@/api_service/Repository';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import type { GiftingDeliveryArgs } from '@/app/routeArgs';
import { SEGiftingStatusResponseModel } from '@/gifting/model/delivery/DeliveryModel';
import { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { setImagePicker, type ImagePicker } from '@/platform/imagePicker';
import { deferred, type Deferred } from '@/testing/deferred';
import { bannerMessages, buttonByText, mountApp, settle, type MountedApp } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { GiftingScreen } from './GiftingScreen';

/**
 * Looks the text up at call time, so expectations compare with the same localization the screen
 * uses rather than with fixed words.
 */
const en = (key: string) => AppLocalizations.current().translate(key);

const gift: GiftingDeliveryArgs = {
  MemberType: 'M',
  MobileNo: '9000000004',
  GiftingProductImage: '',
  GiftingProductName: 'Ceiling Fan',
  GiftingRetailerName: 'Sharma Electricals',
  GiftingRetailerMobileNo: '9000000002',
  GiftingRetailerFirmAddress: '14 Station Road',
  GiftingRetailerFirmStateName: 'Uttar Pradesh',
  GiftingRetailerFirmCityName: 'Kanpur',
  GiftingDistributorName: 'Bharat Distributors',
  GiftingPointId: '111',
  SchemeId: '12',
  Scenario: '1',
};

withGiftingScreenTests();
/**
 * Keeps what setImagePicker returned, so that afterEach can put it back.
 */
let restorePicker: ImagePicker;
let app: MountedApp | undefined;
/**
 * One entry is added per call, so checks[0] is the first request and the length is the number of
 * requests sent. The uploads list works the same way.
 */
let checks: Array<Deferred<SEGiftingStatusResponseModel>>;
let uploads: Array<Deferred<UploadDocumentResponseModel>>;

beforeEach(async () => {
  checks = [];
  uploads = [];
  // The screen creates its own Repository, so the method is replaced on the prototype, where that
  // instance finds it.
  vi.spyOn(Repository.prototype, 'giftingStatusAPI').mockImplementation(() => {
    const reply = deferred<SEGiftingStatusResponseModel>();
    checks.push(reply);
    return reply.promise;
  });
  vi.spyOn(Repository.prototype, 'uploadDocument').mockImplementation(() => {
    const reply = deferred<UploadDocumentResponseModel>();
    uploads.push(reply);
    return reply.promise;
  });
  // Every pick yields this same small file without opening a file dialog, so uploads are told
  // apart by their order and not by their content.
  const file: DeviceFile = { path: 'photo.jpg', bytes: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) };
  restorePicker = setImagePicker({ pickImage: async () => file });
  registerScreen('SplashScreen', () => null);
  registerScreen('GiftingScreen', GiftingScreen);
  registerScreen('DeliveryScreen', () => <p data-testid="submit-page">submit</p>);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  app = await mountApp(navigator);
  // The push itself is not awaited; the poll that follows tells when the screen is in the
  // document.
  await settle(() => void navigator.push('GiftingScreen', gift));
  await expect.poll(() => document.querySelector('[data-testid="gifting-screen"]')).not.toBeNull();
});

afterEach(async () => {
  // The optional call covers a beforeEach that failed before mounting, and clearing app afterwards
  // keeps the next test from unmounting an old one.
  vi.restoreAllMocks();
  setImagePicker(restorePicker);
  await app?.unmount();
  app = undefined;
  clearScreensForTests();
});

/**
 * All four panels stay in the document and one of them is not hidden, so the first visible index
 * is the current step. A missing panel makes this throw rather than give a wrong step.
 */
const currentStep = () =>
  [0, 1, 2, 3].find((i) => !document.querySelector<HTMLElement>(`[data-testid="delivery-step-${i}"]`)!.hidden);
/**
 * The search stays inside one panel because steps 1, 2 and 3 each have a button with the hintNext
 * text.
 */
const stepButton = (step: number, key: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(`[data-testid="delivery-step-${step}"] button`)].find(
    (b) => b.textContent === en(key),
  )!;
/**
 * A successful upload reply whose path ends in the given name, so a test can tell which upload a
 * path came from.
 */
const stored = (name: string) =>
  UploadDocumentResponseModel.fromJson({
    ErrorCode: '0',
    Result: { ContentDetails: [{ FileName: name, FilePath: `http://127.0.0.1/uploads/files/${name}` }] },
  });

async function typeCode(code: string) {
  const field = document.querySelector<HTMLInputElement>('[data-testid="delivery-step-0"] input')!;
  await settle(() => {
    // React keeps its own record of an input's value through a setter on the element. Calling the
    // prototype's setter goes round that record, so the input event counts as a change; assigning
    // field.value directly would leave onChanged silent.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(field, code);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Expects exactly one check so far and answers it, so it can be used once per test, from the first
 * step.
 */
async function verify() {
  await typeCode('AB12CD');
  await settle(() => stepButton(0, 'hintVerify').click());
  await expect.poll(() => checks.length).toBe(1);
  await settle(() => checks[0].resolve(SEGiftingStatusResponseModel.fromJson({ ErrorCode: '0' })));
  await expect.poll(currentStep).toBe(1);
}

async function sign() {
  // The canvas has a box to measure only while its panel is shown, so verify has to come first.
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="signature-pad"]')!;
  const box = canvas.getBoundingClientRect();
  const at = (type: string, dx: number, dy: number) =>
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      isPrimary: true,
      pointerType: 'mouse',
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: box.left + dx,
      clientY: box.top + dy,
    });
  // One stroke makes the pad non-empty; without it Next would show the signature error and the
  // step would stay at 1.
  await settle(() => {
    canvas.dispatchEvent(at('pointerdown', 10, 10));
    canvas.dispatchEvent(at('pointermove', 60, 50));
    canvas.dispatchEvent(at('pointermove', 120, 30));
    canvas.dispatchEvent(at('pointerup', 120, 30));
  });
  await settle(() => stepButton(1, 'hintNext').click());
  await expect.poll(currentStep).toBe(2);
}

/**
 * Returns once the file is chosen, not once its upload has started, so callers poll the length of
 * uploads before settling an entry.
 */
async function pickInvoice() {
  await settle(() => document.querySelector<HTMLElement>('[data-testid="invoice-picture"]')!.click());
  await settle(() => buttonByText(en('hintGallery')).click());
}

describe('GiftingScreen', () => {
  it('checks the happy code once for a double tap, and moves on one step', async () => {
    await typeCode('AB12CD');
    // Both taps land before the reply, and a third follows while the check is still open. One
    // request and one step forward show that the taps shared a single check.
    await settle(() => {
      stepButton(0, 'hintVerify').click();
      stepButton(0, 'hintVerify').click();
    });
    await expect.poll(() => checks.length).toBe(1);
    await settle(() => stepButton(0, 'hintVerify').click());
    expect(checks).toHaveLength(1);
    await settle(() => checks[0].resolve(SEGiftingStatusResponseModel.fromJson({ ErrorCode: '0' })));
    await expect.poll(currentStep).toBe(1);
    // Reads the request as it is sent: the gift's MobileNo goes out as UserId, and the coordinates
    // are empty texts.
    const sent = vi.mocked(Repository.prototype.giftingStatusAPI).mock.calls[0][0].toJson();
    expect(sent).toMatchObject({ UserId: '9000000004', HappyCode: 'AB12CD', Latitude: '', Longitude: '', Flag: 'Y' });
  });

  it('tells a check refused without a message as a reply it could not use, and stays on the code', async () => {
    await typeCode('AB12CD');
    await settle(() => stepButton(0, 'hintVerify').click());
    await expect.poll(() => checks.length).toBe(1);
    // An empty reply has no ErrorCode, so it is not equal to '0' and is handled as a refusal.
    await settle(() => checks[0].resolve(SEGiftingStatusResponseModel.fromJson({})));
    await expect.poll(() => bannerMessages().at(-1)).toBe('Unexpected error occurred');
    expect(currentStep()).toBe(0);
  });

  it('refuses a short or empty code, and drops characters outside letters, digits and the blank', async () => {
    // The empty field gives the first banner. 'AB-1.2' is then filtered to 'AB12', four characters
    // instead of six, which gives the second, and neither tap reaches the backend.
    await settle(() => stepButton(0, 'hintVerify').click());
    await typeCode('AB-1.2');
    expect(document.querySelector<HTMLInputElement>('[data-testid="delivery-step-0"] input')!.value).toBe('AB12');
    await settle(() => stepButton(0, 'hintVerify').click());
    expect(bannerMessages()).toEqual([en('errorHappyCode'), en('errorValidHappyCode')]);
    expect(checks).toHaveLength(0);
  });

  it('holds the invoice step while its upload runs and after it failed, and goes on once it is stored', async () => {
    await verify();
    await sign();
    await pickInvoice();
    await expect.poll(() => uploads.length).toBe(1);
    await settle(() => stepButton(2, 'hintNext').click());
    expect(currentStep()).toBe(2);
    expect(bannerMessages().at(-1)).toBe(en('errorUploadInProgress'));

    await settle(() => uploads[0].reject(new Error('offline')));
    await settle(() => stepButton(2, 'hintNext').click());
    expect(currentStep()).toBe(2);
    expect(bannerMessages().at(-1)).toBe(en('errorUploadFailed'));

    // Picking again clears the earlier failure and starts a second upload, so uploads[1] is the
    // one that opens the next step.
    await pickInvoice();
    await expect.poll(() => uploads.length).toBe(2);
    await settle(() => uploads[1].resolve(stored('doc_0001.jpg')));
    await settle(() => stepButton(2, 'hintNext').click());
    expect(currentStep()).toBe(3);
  });

  it('returns to an earlier step by its header but reaches later ones only through the controls', async () => {
    const header = (i: number) =>
      document.querySelector<HTMLButtonElement>(`[data-testid="delivery-step-header-${i}"]`)!;
    expect([1, 2, 3].map((i) => header(i).disabled)).toEqual([true, true, true]);
    await verify();
    await sign();
    // Going back from step 2 to step 0 locks headers 1 and 2 again, since a header is open only up
    // to the current step. The typed code survives because its panel was hidden, not removed.
    await settle(() => header(0).click());
    expect(currentStep()).toBe(0);
    expect([1, 2].map((i) => header(i).disabled)).toEqual([true, true]);
    expect(document.querySelector<HTMLInputElement>('[data-testid="delivery-step-0"] input')!.value).toBe('AB12CD');
  });

  it('hands the submit screen the stored photos, the signature and every argument', async () => {
    await verify();
    await sign();
    await pickInvoice();
    await expect.poll(() => uploads.length).toBe(1);
    await settle(() => uploads[0].resolve(stored('doc_0001.jpg')));
    await settle(() => stepButton(2, 'hintNext').click());
    await settle(() => document.querySelector<HTMLElement>('[data-testid="receiver-picture"]')!.click());
    await settle(() => buttonByText(en('hintGallery')).click());
    await expect.poll(() => uploads.length).toBe(2);
    await settle(() => uploads[1].resolve(stored('doc_0002.jpg')));
    await settle(() => stepButton(3, 'hintNext').click());
    await expect.poll(() => app!.names()).toEqual(['SplashScreen', 'GiftingScreen', 'DeliveryScreen']);
    const args = app!.navigator.pages.at(-1)!.args as Record<string, string>;
    // Text keys keep their insertion order, so this checks the order of the arguments too, with
    // Scenario last. The blank at the end of 'RetailerImage ' is part of the key and must match
    // the screen exactly.
    expect(Object.keys(args).slice(-7)).toEqual([
      'HappyCode',
      'DigitalSign',
      'InvoiceImage',
      'InvoiceImageName',
      'RetailerImage ',
      'RetailerImageName',
      'Scenario',
    ]);
    expect(args).toMatchObject({
      ...gift,
      HappyCode: 'AB12CD',
      InvoiceImage: 'http://127.0.0.1/uploads/files/doc_0001.jpg',
      InvoiceImageName: 'doc_0001.jpg',
      'RetailerImage ': 'http://127.0.0.1/uploads/files/doc_0002.jpg',
      RetailerImageName: 'doc_0002.jpg',
    });
    // The pattern is anchored at the start, so the signature has to arrive as bare base64 with no
    // data-URL prefix.
    expect(args.DigitalSign).toMatch(/^iVBORw0KGgo/);
    overlayStore.reset();
  });
});
