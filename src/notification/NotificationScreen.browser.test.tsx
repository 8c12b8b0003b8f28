/*
 * Drives the notification screen in a real browser, over a real navigator and the English string
 * table, with the repository's calls and the connection faked. Each test opens the screen through
 * open(), taps or types on a card found in the DOM, then polls the banner texts and the recorded
 * calls. The list request is stubbed before each test; a test that sends an answer stubs that call
 * itself, before it taps.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger, type LogSink } from '@/logger';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { bannerMessages, mountApp, settle, type MountedApp } from '@/testing/overlay';
import { NotificationResponseModel } from './model/NotificationModel';
import { NotificationSubmitResponseModel } from './model/NotificationSubmitModel';
import { NotificationScreen } from './NotificationScreen';

const connectivity = withFakeConnectivity();
let previousSink: LogSink;
let app: MountedApp | undefined;

/**
 * The items differ in the two things the tests turn on. Item 1 has no NotificationImage at all and
 * item 2 an empty one, which the screen treats differently; an answer on type 'B' goes out on the
 * tap, while type 'D' waits for a remark and Submit.
 */
const items = [
  { NotificationID: '1', NotificationContent: 'Picture absent', ResponseType: 'B' },
  { NotificationID: '2', NotificationContent: 'No picture', ResponseType: 'D', NotificationImage: '' },
];
const listReply = () =>
  NotificationResponseModel.fromJson({ ErrorCode: '0', Response: { NotificationDetails: items } });
/**
 * The code has to be the text '0', since that is what the screen compares it with.
 */
const accepted = () => NotificationSubmitResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Thanks' });

async function open(): Promise<void> {
  registerScreen('SplashScreen', () => <p>start</p>);
  registerScreen('NotificationScreen', NotificationScreen);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  app = await mountApp(navigator);
  void navigator.push('NotificationScreen', { MobileNo: '9000000001', MemberType: 'L' });
  // This is the text of the last card, so once it shows, the list reply has been rendered and
  // cards() can be read at once.
  await expect.element(app.screen.getByText('No picture')).toBeVisible();
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="notification-card"]')];
const button = (card: HTMLElement, text: string) =>
  [...card.querySelectorAll('button')].find((b) => b.textContent === text)!;

beforeAll(async () => {
  previousSink = logger.setSink(() => undefined);
  // The tests find buttons by their English texts, such as 'Yes' and 'Submit', so the table has to
  // be loaded before the first screen is mounted.
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});

afterAll(() => logger.setSink(previousSink));

beforeEach(() => {
  // The spy sits on the prototype because the screen creates its own Repository, which a test has
  // no hold of.
  vi.spyOn(Repository.prototype, 'getNotification').mockImplementation(async () => listReply());
});

afterEach(async () => {
  // The screen goes first, while the stubs are still in place, so nothing it does on the way out
  // meets the real repository.
  await app?.unmount();
  app = undefined;
  clearScreensForTests();
  vi.restoreAllMocks();
});

describe('the notification list', () => {
  it('shows the placeholder for an absent picture and no picture for an empty address', async () => {
    await open();
    const [absent, empty] = cards();
    expect(absent.querySelector('[data-testid="image-placeholder"]')).not.toBeNull();
    expect(empty.querySelector('img')).toBeNull();
  });

  it('sends nothing without a connection and says so', async () => {
    const send = vi.spyOn(Repository.prototype, 'submitNotificationResponse');
    await open();
    // The connection goes only after the list is on the screen, so it is the answer alone that
    // meets the missing connection.
    connectivity.report = ['none'];
    await userEvent.click(button(cards()[0], 'Yes'));
    await expect.poll(bannerMessages).toEqual(['Please check your internet connection']);
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps a remark to 30 characters and takes a single blank as a remark', async () => {
    const send = vi
      .spyOn(Repository.prototype, 'submitNotificationResponse')
      .mockImplementation(async () => accepted());
    await open();
    const card = cards()[1];
    const field = card.querySelector('input')!;
    // Of the 35 letters typed the field keeps 30, the limit set by kRemarkMaxLength.
    await userEvent.type(field, 'a'.repeat(35));
    expect(field.value).toBe('a'.repeat(30));
    await userEvent.clear(field);
    // The screen checks the remark's length without trimming: ' ' has length 1, passes, and is
    // sent unchanged.
    await userEvent.type(field, ' ');
    // On this card Yes only records the choice and Submit sends it, so one call is expected from
    // the two taps.
    await userEvent.click(button(card, 'Yes'));
    await userEvent.click(button(card, 'Submit'));
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(send.mock.calls[0][0].toJson()).toEqual({ NotificationId: '2', ResponseType: 'Y', Remarks: ' ' });
  });

  // Each row gives a label, the faked reply and the banner text expected. The thrown failure takes
  // the screen's catch branch; the other two take the refusal branch, where the empty reply has no
  // message and falls back to the general text.
  it.each<[string, () => Promise<NotificationSubmitResponseModel>, string]>([
    [
      'a failed answer',
      async () => {
        throw new TransportFailure('badResponse', 'HTTP 500', { statusCode: 500 });
      },
      'Internal server error',
    ],
    [
      'a refused answer',
      async () => NotificationSubmitResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'Closed' }),
      'Closed',
    ],
    [
      'a refusal without a message',
      async () => NotificationSubmitResponseModel.fromJson({}),
      'Unexpected error occurred',
    ],
  ])('reports %s in the banner and keeps the list', async (_label, reply, said) => {
    vi.spyOn(Repository.prototype, 'submitNotificationResponse').mockImplementation(reply);
    await open();
    await userEvent.click(button(cards()[0], 'Yes'));
    await expect.poll(bannerMessages).toEqual([said]);
    // The one call is the load on opening; a reload after the failed answer would make it two.
    expect(Repository.prototype.getNotification).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(2);
  });

  it('shows nothing and reloads nothing when the answer comes after the screen has closed', async () => {
    // Holding the reply back lets the test close the screen while the answer is still under way.
    const reply = deferred<NotificationSubmitResponseModel>();
    vi.spyOn(Repository.prototype, 'submitNotificationResponse').mockImplementation(() => reply.promise);
    await open();
    await userEvent.click(button(cards()[0], 'No'));
    // The connection check comes before the sending, so the test waits for the call itself;
    // popping earlier would not test a reply that arrives late.
    await expect.poll(() => vi.mocked(Repository.prototype.submitNotificationResponse).mock.calls.length).toBe(1);
    app!.navigator.pop();
    await expect.poll(() => app!.names()).toEqual(['SplashScreen']);
    // The code after the screen's await has to get its turn before the checks below, or an empty
    // banner would prove nothing.
    await settle(async () => {
      reply.resolve(accepted());
      await reply.promise;
    });
    expect(bannerMessages()).toEqual([]);
    // On an open screen this accepted reply would show 'Thanks' and fetch the list a second time.
    expect(Repository.prototype.getNotification).toHaveBeenCalledTimes(1);
  });
});
