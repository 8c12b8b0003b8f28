/*
 * Checks the offline-code list in the browser with both of its sources: the rows stored on the
 * phone when offline, and the backend's answer when online. Local rows go into an in-memory
 * database whose DAO is handed to the mounted app, while a fake repository records each query and
 * returns a prepared reply. A test goes online by reporting a connection before it opens the
 * screen. Dates are counted back from the current day, so the 30-day window fits whenever the
 * tests run.
 */
import { format, subDays } from 'date-fns';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerController } from '@/app/ControllerRegistry';
import { getConnectionValue, resetIsOnlineForTests } from '@/app/isOnline';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { AppDatabase } from '@/dao/database/AppDatabase';
import { MemorySqlExecutor } from '@/dao/database/MemorySqlExecutor';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger, type LogSink } from '@/logger';
import { mountApp } from '@/testing/overlay';
import { formatCustomDate } from '@/utility/utils/app_util/AppUtilDates';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { ScanCodeBloc } from './bloc/ScanCodeBloc';
import { OfflineQrCodeResponseModel, type OfflineQrCodeRequestModel } from './model/OfflineQrCodeModel';
import { OfflineQrCodeScreen } from './OfflineQrCodeScreen';

class FakeRepository extends Repository {
  readonly queries: OfflineQrCodeRequestModel[] = [];
  /**
   * Refuses by default. A reply set by one test stays for the next, since only the queries are
   * emptied in between, so a test that depends on the reply sets its own.
   */
  reply = OfflineQrCodeResponseModel.fromJson({ ErrorCode: '-1031', ErrorMessage: 'No Record Found' });

  /**
   * An arrow function held by the instance, so `this` remains the fake even if the function is
   * called detached.
   */
  override getOfflineQRCode = async (request: OfflineQrCodeRequestModel): Promise<OfflineQrCodeResponseModel> => {
    this.queries.push(request);
    return this.reply;
  };
}

const repository = new FakeRepository();
// Registered once for all tests, so the blocs made by this factory share one fake and its recorded
// queries.
registerController(ScanCodeBloc, () => new ScanCodeBloc(repository));

let database: AppDatabase;
let previousSink: LogSink;

/**
 * Opens the list for one member, with the DAO of the database opened for the current test. Tests
 * store their rows and report the connection before calling it, so the first load already sees
 * both.
 */
async function openList() {
  registerScreen('SplashScreen', () => <p>start</p>);
  registerScreen('OfflineQrCodeScreen', OfflineQrCodeScreen);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  const { screen } = await mountApp(navigator, { daos: { qrCodeDao: database.qrCodeDao } });
  void navigator.push('OfflineQrCodeScreen', { MobileNo: '9000000001', MemberType: 'L' });
  await expect.element(screen.getByTestId('offline-qr-code-screen')).toBeVisible();
  return screen;
}

/** A row as the offline capture stores it, `daysBack` days ago at the given time. */
async function stored(qrCode: string, daysBack: number, time: string, isProcess = 'N', mobileNo = '9000000001') {
  // Counts calendar days, 0 being today. The moment is written to the millisecond and the day as
  // "dd-MMM-yyyy", the same two forms that OfflineCodeStore writes.
  const day = subDays(new Date(), daysBack);
  await database.qrCodeDao.insertQrCodeManually(
    qrCode,
    '1001',
    `${format(day, 'yyyy-MM-dd')} ${time}.000`,
    format(day, 'dd-MMM-yyyy'),
    'L',
    mobileNo,
    isProcess,
  );
}

/**
 * Codes in document order, limited to the list with the given test id, so a match also tells which
 * source filled it.
 */
const cardCodes = (list: string) =>
  [...document.querySelectorAll(`[data-testid="${list}"] [data-testid="offline-code-card"]`)].map((e) =>
    e.getAttribute('data-code'),
  );
/**
 * Gives undefined when the card or the label is missing, so an expected '' proves that the row is
 * drawn with an empty value.
 */
const valueOf = (code: string, label: string) =>
  document.querySelector(`[data-code="${code}"] [data-label="${label}"]`)?.textContent;

const displayDay = (daysBack: number) =>
  formatCustomDate(format(subDays(new Date(), daysBack), 'dd-MMM-yyyy'), 'dd-MMM-yyyy');

beforeAll(async () => {
  // Silences the log during these tests; the earlier sink is kept so that it can be put back at
  // the end.
  previousSink = logger.setSink(() => undefined);
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});

beforeEach(async () => {
  localStorage.clear();
  // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so this
  // sets the UserId preference, which the expected query carries as CustomerId. It has to come
  // after the clear.
  localStorage.setItem('CapacitorStorage.UserId', '1001');
  overlayStore.reset();
  // Emptied in place, because the repository and its array are shared by all the tests.
  repository.queries.length = 0;
  database = await AppDatabase.open(await MemorySqlExecutor.open());
});

afterEach(async () => {
  clearScreensForTests();
  // The connection state outlives a mounted app, so without the reset an online test would leave
  // the next one online.
  resetIsOnlineForTests();
  await database.close();
});

afterAll(() => {
  localStorage.clear();
  logger.setSink(previousSink);
});

describe('OfflineQrCodeScreen', () => {
  it('opened offline, lists the stored rows of the last 30 days, today included, newest first', async () => {
    // 31 days back lies outside the window and 29 inside it. EVENING, at the last second of today,
    // is usually still ahead of the clock, so it shows that the upper bound takes in the whole
    // day. OTHER differs by its mobile number alone and must stay hidden.
    await stored('OLD', 31, '10:00:00');
    await stored('MONTH', 29, '10:00:00', 'Y');
    await stored('MORNING', 0, '08:15:00');
    await stored('EVENING', 0, '23:59:59', 'R');
    await stored('OTHER', 0, '12:00:00', 'N', '9000000002');
    await openList();

    await expect.poll(() => cardCodes('stored-offline-codes')).toEqual(['EVENING', 'MORNING', 'MONTH']);
    expect(valueOf('MORNING', 'Processing Status')).toBe('Under Process');
    expect(valueOf('EVENING', 'Processing Status')).toBe('Rejected');
    expect(valueOf('MONTH', 'Processing Status')).toBe('Success');
    expect(valueOf('MORNING', 'Date')).toBe(displayDay(0));
    expect(valueOf('MONTH', 'Date')).toBe(displayDay(29));
    // Offline, the backend must not be asked at all, and no progress overlay may be left behind.
    expect(repository.queries).toEqual([]);
    expect(overlayStore.getSnapshot().progress).toBeNull();
  });

  it('online, asks the backend for the last 30 days and shows its rows, an absent process date as empty', async () => {
    getConnectionValue(undefined, ['wifi']);
    repository.reply = OfflineQrCodeResponseModel.fromJson({
      ErrorCode: '0',
      Response: {
        OffLineQRCodeDetails: [
          {
            QRCode: 'FAN-1001',
            ScanDate: '05-Mar-2024 10:15',
            IsDataProcess: 'Y',
            DataProcessDate: '06-Mar-2024 09:00',
            CurrentStatus: 'CODE VALID',
          },
          {
            QRCode: 'SWG-0803',
            ScanDate: '04-Mar-2024 16:15',
            IsDataProcess: 'N',
            CurrentStatus: 'Waiting for verification',
          },
        ],
      },
    });
    // A row of today that would be listed offline; it must not be mixed into the backend's list.
    await stored('LOCAL', 0, '08:15:00');
    await openList();

    await expect.poll(() => cardCodes('backend-offline-codes')).toEqual(['FAN-1001', 'SWG-0803']);
    // Comparing the whole array also proves that exactly one query was sent.
    expect(repository.queries.map((q) => q.toJson())).toEqual([
      {
        CustomerId: '1001',
        FromDate: format(subDays(new Date(), 30), 'dd-MMM-yyyy'),
        ToDate: format(new Date(), 'dd-MMM-yyyy'),
      },
    ]);
    expect(valueOf('FAN-1001', 'Scan Date')).toBe('5th Mar • 2024');
    expect(valueOf('FAN-1001', 'Process Date')).toBe('6th Mar • 2024');
    expect(valueOf('SWG-0803', 'Process Date')).toBe('');
    expect(valueOf('SWG-0803', 'Processing Status')).toBe('Under Process');
    expect(valueOf('SWG-0803', 'QR Code Status')).toBe('Waiting for verification');
  });

  it('online, shows nothing and no banner for a refused query', async () => {
    getConnectionValue(undefined, ['wifi']);
    repository.reply = OfflineQrCodeResponseModel.fromJson({ ErrorCode: '-1031', ErrorMessage: 'No Record Found' });
    await openList();
    // The query is awaited first because progress may also be null before loading begins; checking
    // that alone could pass before the refusal was handled.
    await expect.poll(() => repository.queries.length).toBe(1);
    await expect.poll(() => overlayStore.getSnapshot().progress).toBeNull();
    // Searches the whole document, so neither of the two lists may hold a card.
    expect(document.querySelectorAll('[data-testid="offline-code-card"]')).toHaveLength(0);
    expect(overlayStore.getSnapshot().banners).toEqual([]);
  });
});
