/*
 * Checks the delivery step without a backend or a device: which operation and body a scenario
 * sends, what holds a photo slot, how coordinates become text, and how the position check reacts
 * to services, permissions and a closing screen. Sends go through a fake repository that records
 * calls in a list the tests read back. The position check runs on a fake port with working
 * defaults that a test overrides, and its callbacks are gathered into one object to compare.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReplyEnvelope } from '@/api_service/json';
import { logger, type LogSink } from '@/logger';
import type { GeolocationPort, LocationPermission } from '@/platform/geolocation';
import { coordinateText, PositionUnavailable } from '@/platform/geolocation';
import { checkGps } from './checkGps';
import { photoHold, sendDelivery, type DeliveryProof, type DeliveryRepository } from './delivery';

function fakeRepository() {
  const sent: Array<{ method: string; body: Record<string, unknown> }> = [];
  // Builds a stub that records under its own method name, so a test can tell which operation a
  // scenario chose.
  const record =
    (method: string) =>
    async (request: { toJson(): Record<string, unknown> }): Promise<ReplyEnvelope> => {
      // The body is taken through toJson, so the tests compare the keys and order that would be
      // sent, not the model's fields.
      sent.push({ method, body: request.toJson() });
      return { ErrorCode: '0' };
    };
  // The cast through unknown switches off the compiler's check of these stubs, so a method added
  // to DeliveryRepository has to be added here by hand.
  const repository = {
    giftingStatusAPI: record('giftingStatusAPI'),
    giftingDeliveryAPI: record('giftingDeliveryAPI'),
    distributorGiftingDelivery: record('distributorGiftingDelivery'),
  } as unknown as DeliveryRepository;
  return { repository, sent };
}

/**
 * The values all differ, so two of them swapped in the request would show.
 */
const proof: DeliveryProof = {
  latitude: '26.4499',
  longitude: '80.3319',
  happyCode: 'AB 123',
  signature: 'c2ln',
  invoice: 'inv.jpg',
  receiverPhoto: 'rp.jpg',
  flag: 'N',
};
/**
 * The proof's values in the order of the body's keys, which differs from no field order above;
 * change both together.
 */
const values = ['26.4499', '80.3319', 'AB 123', 'c2ln', 'inv.jpg', 'rp.jpg', 'N'];

describe('the delivery of each scenario', () => {
  it.each([
    ['1', 'giftingStatusAPI', 'UserId', 'RetailerPhoto'],
    ['2', 'giftingDeliveryAPI', 'MobileNo', 'DistributorPhoto'],
    ['3', 'distributorGiftingDelivery', 'MobileNo', 'RetailerPhoto'],
  ])('scenario %s goes through %s, naming the member %s and the photo %s', async (Scenario, method, who, photo) => {
    const { repository, sent } = fakeRepository();
    await sendDelivery(repository, { MobileNo: '9000000004', SchemeId: '12', GiftingPointId: '111', Scenario }, proof);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // Only the first key and the photo's key vary by scenario. Comparing arrays makes the order
    // count as well as the names.
    const keys = [who, 'SchemeId', 'GiftingId', 'Latitude', 'Longitude', 'HappyCode'];
    keys.push('DigitalSignatureimage', 'InvoiceImage', photo, 'Flag');
    expect(Object.keys(sent[0].body)).toEqual(keys);
    // The member's number comes first whichever key names it, and the flow's GiftingPointId "111"
    // goes out as GiftingId.
    expect(Object.values(sent[0].body)).toEqual(['9000000004', '12', '111', ...values]);
  });

  it('sends nothing for a scenario it does not know', async () => {
    const { repository, sent } = fakeRepository();
    const flow = { MobileNo: '1', SchemeId: '1', GiftingPointId: '1', Scenario: '' };
    // An unknown scenario comes back as a rejected promise, not a synchronous throw, and the text
    // matches part of its message.
    await expect(sendDelivery(repository, flow, proof)).rejects.toThrow('scenario');
    expect(sent).toEqual([]);
  });

  // The two uploading rows show that a running upload outranks an earlier failure. With no photo,
  // the failure decides between the upload banner and the caller's own key; undefined lets the
  // deliverer on.
  it.each([
    ['uploading', false, 'errorUploadInProgress'],
    ['uploading', true, 'errorUploadInProgress'],
    ['none', true, 'errorUploadFailed'],
    ['none', false, 'errorInvoiceImage'],
    ['uploaded', false, undefined],
  ] as const)('a photo %s (failed before: %s) holds the step with %s', (status, failed, key) => {
    expect(photoHold({ status }, failed, 'errorInvoiceImage')).toBe(key);
  });
});

describe('coordinates as texts', () => {
  // A whole number gains ".0", which plain JavaScript text would lack (80 gives "80"), while long
  // fractions and exponents stay as they are.
  it.each([
    [26.4499, '26.4499'],
    [80, '80.0'],
    [-0.1, '-0.1'],
    [12.345678901234567, '12.345678901234567'],
    [1e-7, '1e-7'],
  ])('%s is written "%s"', (degrees, text) => {
    expect(coordinateText(degrees)).toBe(text);
  });
});

/**
 * The `permission` override is what the first check reports and `answer` what the prompt returns;
 * both default to "whileInUse".
 */
function port(overrides: Partial<GeolocationPort> & { permission?: LocationPermission; answer?: LocationPermission }) {
  const cancel = vi.fn();
  // The overrides are spread last, so a method given by a test replaces the default one.
  const geolocation: GeolocationPort = {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => overrides.permission ?? 'whileInUse',
    requestPermission: vi.fn(async () => overrides.answer ?? 'whileInUse'),
    getCurrentPosition: async () => ({ latitude: 26.5, longitude: 80, accuracy: 5 }),
    watchPosition: vi.fn(() => cancel),
    ...overrides,
  };
  return { geolocation, cancel };
}

/**
 * By default the screen stays open. Since checkGps catches its own failures, a rejected position
 * ends up in `banners` and does not reject here.
 */
async function run(geolocation: GeolocationPort, closed = () => false) {
  const seen = { positions: [] as unknown[], banners: [] as string[], watching: false };
  await checkGps(geolocation, {
    onPosition: (p) => seen.positions.push(p),
    closed,
    onWatch: () => {
      seen.watching = true;
    },
    banner: (key) => seen.banners.push(key),
  });
  return seen;
}

describe('the position check', () => {
  let restoreSink: LogSink;
  beforeAll(() => {
    // A failed position is logged as a warning; setSink hands back the previous sink, which is
    // restored afterwards.
    restoreSink = logger.setSink(() => undefined);
  });
  afterAll(() => logger.setSink(restoreSink));

  it('takes one position and then follows its updates', async () => {
    const { geolocation } = port({});
    const seen = await run(geolocation);
    // The fake watch never calls its listener, so the single position is the one from
    // getCurrentPosition, with 80 written as "80.0".
    expect(seen).toEqual({ positions: [{ latitude: '26.5', longitude: '80.0' }], banners: [], watching: true });
    expect(geolocation.requestPermission).not.toHaveBeenCalled();
  });

  // The prompt appears only when the first check says "denied"; "deniedForever" goes straight to
  // its banner. A rejected position counts as a refusal only with the reason "denied", so the
  // timeout gets the services banner.
  it.each([
    ['services off', 'errorGpsNotEnable', false, { isLocationServiceEnabled: async () => false }],
    ['denied, then denied again', 'errorLocationPermissionDenied', true, { permission: 'denied', answer: 'denied' }],
    [
      'denied, then for good',
      'errorLocationPermissionDeniedPermanent',
      true,
      { permission: 'denied', answer: 'deniedForever' },
    ],
    ['denied for good at once', 'errorLocationPermissionDeniedPermanent', false, { permission: 'deniedForever' }],
    [
      'refused by the browser',
      'errorLocationPermissionDenied',
      false,
      { getCurrentPosition: () => Promise.reject(new PositionUnavailable('no', 'denied')) },
    ],
    [
      'without a fix',
      'errorGpsNotEnable',
      false,
      { getCurrentPosition: () => Promise.reject(new PositionUnavailable('timeout')) },
    ],
  ] as const)(
    '%s: tells %s and takes no position (asked for the permission: %s)',
    async (_n, banner, asked, overrides) => {
      const { geolocation } = port(overrides as Parameters<typeof port>[0]);
      const seen = await run(geolocation);
      expect(seen).toEqual({ positions: [], banners: [banner], watching: false });
      expect(vi.mocked(geolocation.requestPermission).mock.calls.length > 0).toBe(asked);
    },
  );

  it('asks for no updates once the screen has closed', async () => {
    let closed = false;
    const { geolocation } = port({
      // The screen closes while the position is on its way: the position still arrives, but is
      // dropped, and the next check returns before the watch starts.
      getCurrentPosition: async () => {
        closed = true;
        return { latitude: 1, longitude: 2, accuracy: 3 };
      },
    });
    // The function reads the variable at each call, so checkGps sees the change made midway.
    const seen = await run(geolocation, () => closed);
    expect(seen).toEqual({ positions: [], banners: [], watching: false });
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
  });

  it('asks for no permission and no position once the screen has closed during the first step', async () => {
    // A development remount closes the first check while it reads whether the services are on.
    let closed = false;
    const getCurrentPosition = vi.fn(async () => ({ latitude: 1, longitude: 2, accuracy: 3 }));
    const { geolocation } = port({
      permission: 'denied',
      // Services are reported as on and the permission as denied, so only the check for closing
      // right after this step keeps the prompt from appearing.
      isLocationServiceEnabled: async () => {
        closed = true;
        return true;
      },
      getCurrentPosition,
    });
    const seen = await run(geolocation, () => closed);
    expect(seen).toEqual({ positions: [], banners: [], watching: false });
    expect(geolocation.requestPermission).not.toHaveBeenCalled();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
