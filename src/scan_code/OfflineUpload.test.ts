/*
 * Runs the offline upload from connectivity report to database row, against a local test backend,
 * a database opened for each test and an in-memory preference store. A test stores rows, reports a
 * connection, waits for the upload that the report set off, and then checks the requests received,
 * the isProcess flags and the banners or progress overlay. The upload slot, the connection flag,
 * the page-left flag and the overlay are module-wide, so afterEach resets them before the next
 * test installs the upload again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getConnectionValue, resetIsOnlineForTests } from '@/app/isOnline';
import { openAppDatabase, type AppDatabase } from '@/dao/database/AppDatabase';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { withStandin } from '@/testing/standin';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { installOfflineUpload, offLineSubmitCodeApi, rootUploadContext } from './OfflineUpload';

const member = { UserId: '1001', MobileNumber: '9000000001', MemberType: 'L' };
/**
 * Just the seconds differ: moment(1) is 2024-03-05 10:15:01.000. The padding keeps moments in text
 * order, and they all fall inside the day range that stateOf reads.
 */
const moment = (second: number) => `2024-03-05 10:15:${String(second).padStart(2, '0')}.000`;

const standin = withStandin();
let previousStore: PreferenceStore;
let database: AppDatabase;
let dao: QrCodeDao;
let prefs: MemoryPreferenceStore;
/**
 * Holds the remover of the latest install. A test that installs again must assign it here, or
 * afterEach would take out the wrong listeners.
 */
let uninstall: () => void;

/**
 * The repository is looked up when an upload asks for it, not when the options are built.
 */
const options = () => ({
  repository: () => standin.repository,
});

/**
 * Requests are counted as they arrive, so one that was answered with a failure counts too.
 */
const uploadsReceived = () => standin.store.requests.filter((r) => r.operation === 'OffLineQRCodeSubmitAPI');

/**
 * Sets how the test backend answers an operation: 'fail' gives a status, 'malformed' a chosen
 * body, and 'clear' goes back to normal answers.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${standin.url}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Stores a pending row of the signed-in member unless told otherwise; passing undefined as the
 * owner takes that default. The DAO wants the member type before the mobile number.
 */
async function store(
  qrCode: string,
  second: number,
  owner: { mobileNo: string; memberType: string } = { mobileNo: member.MobileNumber, memberType: member.MemberType },
  isProcess = 'N',
) {
  await dao.insertQrCodeManually(
    qrCode,
    member.UserId,
    moment(second),
    '05-Mar-2024',
    owner.memberType,
    owner.mobileNo,
    isProcess,
  );
}

/**
 * The DAO finds rows by owner, so this joins the lookups of the three owners used here. It returns
 * one flag per matching row, so an expected ['Y'] also proves that the code is stored once.
 */
async function stateOf(qrCode: string): Promise<string[]> {
  const all = [
    ...(await dao.findQrMobileMemberTypeWithQrScanDate(
      member.MobileNumber,
      member.MemberType,
      '2024-03-05',
      '2024-03-06',
    )),
    ...(await dao.findQrMobileMemberTypeWithQrScanDate('9000000002', 'R', '2024-03-05', '2024-03-06')),
    ...(await dao.findQrMobileMemberTypeWithQrScanDate(member.MobileNumber, 'R', '2024-03-05', '2024-03-06')),
  ];
  return all.filter((row) => row.qrCode === qrCode).map((row) => row.isProcess ?? '');
}

/** Reports a connection the way the root does, and waits for the upload it started, if any. */
async function connectionReturns(times = 1): Promise<void> {
  // The reports come in one go without waiting, so the later ones meet the first upload still
  // running. The call below then gets that same upload back; if no report started one, it starts
  // one itself, so this helper cannot prove that a report did.
  for (let i = 0; i < times; i++) getConnectionValue(dao, ['wifi']);
  await offLineSubmitCodeApi(dao, rootUploadContext, options());
}

const banners = () => overlayStore.getSnapshot().banners.map((b) => b.message);

beforeAll(async () => {
  AppLocalizations.setStringTableLoader(async () => ({
    checkInternetConnection: 'Please check your internet connection',
  }));
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  await AppLocalizations.load('en', true);
});

afterAll(() => {
  setPreferenceStore(previousStore);
});

// The upload is installed last, once the signed-in member and the DAO it will read are in place.
beforeEach(async () => {
  prefs = new MemoryPreferenceStore();
  setPreferenceStore(prefs);
  await prefs.set('isLogin', 'true');
  await prefs.set('UserId', member.UserId);
  await prefs.set('MobileNumber', member.MobileNumber);
  await prefs.set('MemberType', member.MemberType);
  database = await openAppDatabase();
  dao = database.qrCodeDao;
  uninstall = installOfflineUpload(options());
});

// The remover also sets the page-left flag back to false, so a test that ended with the page
// hidden cannot silence the next one.
afterEach(async () => {
  uninstall();
  resetIsOnlineForTests();
  overlayStore.reset();
  await database.close();
});

describe('offline upload against the stand-in', () => {
  it('sends the member\'s pending codes once after three reports in a row and marks exactly them "Y"', async () => {
    await store('A1', 1);
    await store('A2', 2);
    await store('A3', 3);
    // Three rows that must not go up: DONE is already uploaded, OTHER1 has another number and
    // type, and OTHER2 shares the number but not the type, which shows that both parts of the
    // owner count.
    await store('DONE', 4, undefined, 'Y');
    await store('OTHER1', 5, { mobileNo: '9000000002', memberType: 'R' });
    await store('OTHER2', 6, { mobileNo: member.MobileNumber, memberType: 'R' });

    await connectionReturns(3);

    const received = uploadsReceived();
    expect(received).toHaveLength(1);
    const body = received[0].body as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['LoginMobileNo', 'LoginMemberType', 'CustomerId', 'XmlQRDataGrid']);
    expect(body).toMatchObject({ LoginMobileNo: '9000000001', LoginMemberType: 'L', CustomerId: '1001' });
    const rows = body.XmlQRDataGrid as Record<string, unknown>[];
    expect(rows.map((r) => r.QRCode)).toEqual(['A1', 'A2', 'A3']);
    // Both date fields carry the day text, and toEqual fails on an extra field, so the stored
    // moment with its seconds is shown not to be sent. The Id comes from the database, hence any
    // number.
    expect(rows[0]).toEqual({
      Id: expect.any(Number),
      CustomerId: '1001',
      QRCode: 'A1',
      MobileNo: '9000000001',
      MemberType: 'L',
      QrScanDate: '05-Mar-2024',
      ScanDate: '05-Mar-2024',
      isProcess: 'N',
    });

    for (const code of ['A1', 'A2', 'A3', 'DONE']) expect(await stateOf(code)).toEqual(['Y']);
    expect(await stateOf('OTHER1')).toEqual(['N']);
    expect(await stateOf('OTHER2')).toEqual(['N']);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    expect(banners()).toEqual(['3 offline QR code(s) submitted successfully']);

    // Nothing is left pending, so the next report sends nothing.
    await connectionReturns();
    expect(uploadsReceived()).toHaveLength(1);
  });

  it('keeps the codes pending after a transport failure, without a message, and sends them at the next report', async () => {
    await store('A1', 1);
    await control('fail', { operation: 'OffLineQRCodeSubmitAPI', status: 500 });

    await connectionReturns();
    // The request did arrive and only its answer failed, so the row has to stay pending.
    expect(uploadsReceived()).toHaveLength(1);
    expect(await stateOf('A1')).toEqual(['N']);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    expect(banners()).toEqual([]);

    await control('clear', {});
    await connectionReturns();
    // Two in all: the failed request and the one sent after the next report.
    expect(uploadsReceived()).toHaveLength(2);
    expect(await stateOf('A1')).toEqual(['Y']);
  });

  it('shows the refusal and keeps every code pending when the reply is not "0"', async () => {
    // The test backend refuses this number. The row is stored under it too, since with no pending
    // row of the signed-in member nothing would be sent.
    await prefs.set('MobileNumber', '9999999999');
    await dao.insertQrCodeManually('A1', member.UserId, moment(1), '05-Mar-2024', 'L', '9999999999', 'N');

    await connectionReturns();
    expect(uploadsReceived()).toHaveLength(1);
    // Looked up directly, as stateOf does not cover this owner.
    const [row] = await dao.findQrMobileMemberTypeWithProcess('9999999999', 'L', 'N');
    expect(row.qrCode).toBe('A1');
    expect(banners()).toEqual(['Invalid user']);
    expect(overlayStore.getSnapshot().progress).toBeNull();
  });

  // Error code '0' alone decides whether rows are marked; the message only decides the banner. A
  // refusal without one gets a general text, an acceptance without one gets no banner.
  it.each([
    ['a refusal without a message', { ErrorCode: '-1' }, ['Unexpected error occurred'], 'N'],
    ['an acceptance without a message', { ErrorCode: '0' }, [], 'Y'],
  ])('never shows an empty banner: %s', async (_case, body, shown, flag) => {
    await store('A1', 1);
    await control('malformed', { operation: 'OffLineQRCodeSubmitAPI', body });
    await connectionReturns();
    expect(uploadsReceived()).toHaveLength(1);
    expect(banners()).toEqual(shown);
    expect(await stateOf('A1')).toEqual([flag]);
  });

  it.each([
    ['nobody is signed in', async () => prefs.set('isLogin', 'false')],
    [
      'the signed-in member has no pending code',
      async () => dao.updateProcessQrCodeManually('A1', member.UserId, 'Y', moment(1)),
    ],
  ])('sends and shows nothing when %s', async (_case, arrange) => {
    // Stored before arrange runs, because the second case marks this very row as uploaded.
    await store('A1', 1);
    await arrange();
    await connectionReturns();
    expect(uploadsReceived()).toHaveLength(0);
    expect(banners()).toEqual([]);
    expect(overlayStore.getSnapshot().progress).toBeNull();
  });

  it('is started by the connectivity reports only while installed', async () => {
    await store('A1', 1);
    uninstall();
    getConnectionValue(dao, ['wifi']);
    // One upload at a time: an upload the report had started would be the one awaited here.
    const nothingPending = { findQrMobileMemberTypeWithProcess: async () => [] } as unknown as QrCodeDao;
    // This DAO has no pending rows, so the call sends nothing of its own; a request could come
    // only from an upload that the report had started.
    await offLineSubmitCodeApi(nothingPending, rootUploadContext, options());
    expect(uploadsReceived()).toHaveLength(0);

    uninstall = installOfflineUpload(options());
    await connectionReturns();
    expect(uploadsReceived()).toHaveLength(1);
    expect(await stateOf('A1')).toEqual(['Y']);
  });

  it('sends nothing from a page being left, whether it was left before the report or during the upload', async () => {
    await store('A1', 1);
    uninstall();
    // A bare event target takes the window's place, so the test can hide and show the page without
    // leaving it.
    const page = new EventTarget();
    uninstall = installOfflineUpload({ ...options(), page });

    page.dispatchEvent(new Event('pagehide'));
    await connectionReturns();
    page.dispatchEvent(new Event('pageshow'));
    // The upload starts while the page is shown and pauses at its first preference read. The
    // pagehide below comes in the same tick, so the flag is already set when the upload checks it.
    getConnectionValue(dao, ['wifi']);
    page.dispatchEvent(new Event('pagehide'));
    await offLineSubmitCodeApi(dao, rootUploadContext, options());
    expect(uploadsReceived()).toHaveLength(0);
    expect(await stateOf('A1')).toEqual(['N']);

    // A page shown again from the back-forward cache goes on as before.
    page.dispatchEvent(new Event('pageshow'));
    await connectionReturns();
    expect(uploadsReceived()).toHaveLength(1);
    expect(await stateOf('A1')).toEqual(['Y']);
  });

  // No report comes first, so the connection flag is still as the reset left it, and the upload is
  // called directly.
  it('says there is no connection, and sends nothing, when started while the flag is clear', async () => {
    await store('A1', 1);
    await offLineSubmitCodeApi(dao, rootUploadContext, options());
    expect(uploadsReceived()).toHaveLength(0);
    expect(banners()).toEqual(['Please check your internet connection']);
    expect(await stateOf('A1')).toEqual(['N']);
  });
});
