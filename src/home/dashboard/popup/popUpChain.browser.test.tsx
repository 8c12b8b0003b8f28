/*
 * Drives the dashboard's two pop-up listeners in a real browser, with real controllers on top of
 * fake repositories. Each fake backend call writes its name into `sent`, so the tests check the
 * order of requests as well as what is on screen. The controllers are registered once for the
 * module, while the replies, the log, the preference and the overlays are set anew before each
 * test. `openDashboard` renders the listeners first and then sends the welcome request whose
 * outcome starts the chain.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Repository } from '@/api_service/Repository';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { AppEventBloc } from '@/home/bloc/app_event/AppEventBloc';
import { WelcomeBloc } from '@/home/bloc/welcome/WelcomeBloc';
import { AppEventResponseModel } from '@/home/model/AppEventModel';
import { HomeWhatsNewResponseModel } from '@/home/model/HomeWhatsNewModel';
import { WelcomeRequestModel, WelcomeResponseModel } from '@/home/model/WelcomeModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger } from '@/logger';
import { NotificationBloc } from '@/notification/bloc/NotificationBloc';
import { NotificationResponseModel } from '@/notification/model/NotificationModel';
import {
  UpdatePopUpNotificationResponseModel,
  type UpdatePopUpNotificationRequestModel,
} from '@/notification/model/UpdatePopUpNotificationModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { settle } from '@/testing/overlay';
import { PopUpNotificationListener } from './PopUpNotificationListener';
import { WelcomeListener } from './WelcomeListener';

const member = { mobileNo: '9000000001', memberType: 'L', profileImage: '' };
withFakeConnectivity();
/**
 * Read when the request is made, so a test can replace it before it calls `openDashboard`.
 */
let welcomeReply: Record<string, unknown>;
let sent: string[];
let popUps: Record<string, unknown>[][];

const welcomeBloc = new WelcomeBloc({
  isWelcome: async () => WelcomeResponseModel.fromJson(welcomeReply),
} as unknown as Repository);
const notificationBloc = new NotificationBloc({
  getPopupNotification: async () => {
    sent.push('GetPopupNotification');
    // Each fetch uses up one list from the queue. Once the queue is empty the reply has no
    // entries, and the chain then shows nothing and stops.
    return NotificationResponseModel.fromJson({
      ErrorCode: '0',
      Response: { NotificationDetails: popUps.shift() ?? [] },
    });
  },
  updatePopupNotification: async (request: UpdatePopUpNotificationRequestModel) => {
    sent.push(`UpdatePopupNotificationResponse ${request.NotificationId}`);
    // A successful reply is what makes the chain fetch again, so closing one notification leads to
    // the next.
    return UpdatePopUpNotificationResponseModel.fromJson({ ErrorCode: '0' });
  },
} as unknown as Repository);
const appEventBloc = new AppEventBloc({
  addAppEnterCount: async () => {
    sent.push('AddAppEnterCountAPI');
    return AppEventResponseModel.fromJson({ ErrorCode: '0' });
  },
} as unknown as Repository);
// The listeners get their controllers through `useController`, so these instances must be
// registered before anything is rendered.
registerController(WelcomeBloc, () => welcomeBloc);
registerController(NotificationBloc, () => notificationBloc);
registerController(AppEventBloc, () => appEventBloc);

const whatsNew = {
  ErrorCode: '0',
  Response: {
    HomeWhatsNewDetails: [
      { FileId: '1', File: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', UrlLink: '' },
      { FileId: '2', Title: 'How to scan', UrlLink: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
    ],
  },
};

let restoreSink: (line: string) => void;
beforeAll(async () => {
  // `setSink` hands back the sink it replaces, which `afterAll` puts back.
  restoreSink = logger.setSink(() => undefined);
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});
afterAll(() => {
  logger.setSink(restoreSink);
});
beforeEach(() => {
  welcomeReply = { ErrorCode: '0', Response: { GetIsWelcomeDetails: [{ IsWelcome: 'Y', MemberType: 'L' }] } };
  sent = [];
  // Two fetches' worth of replies. The first holds 7 and 8, but the chain shows just the first
  // entry of a reply; 8 appears when it leads the second reply, after 7 has been marked.
  popUps = [
    [{ NotificationID: '7', NotificationContent: 'Fifty bonus points' }, { NotificationID: '8' }],
    [{ NotificationID: '8', NotificationContent: 'Festive gifts' }],
  ];
  // The what's-new request is made only while this preference is set, and a "0" reply clears it,
  // so it has to be set again for every test.
  localStorage.setItem('CapacitorStorage.PopUp', 'true');
  overlayStore.reset();
  // `popUpModals` supplies no repository, so the chain creates its own `Repository`; patching the
  // prototype reaches that instance.
  vi.spyOn(Repository.prototype, 'getHomeWhatsNew').mockImplementation(async () => {
    sent.push('GetHomeWhatsNewAPI');
    return HomeWhatsNewResponseModel.fromJson(whatsNew);
  });
});
afterEach(() => {
  // Also covers a test that fails while its timers are still faked.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One dashboard's listeners, as the dashboard places them, with its profile check counted. */
async function openDashboard() {
  const navigator = new AppNavigator({
    firstPage: { name: 'HomeScreen', screen: 'HomeScreen' },
    resolve: (name, args) => ({
      route: { name, screen: name, args: 'textMap', daos: [] },
      args: (args ?? {}) as Readonly<Record<string, string>>,
    }),
  });
  // Chains are kept per context object, so a new object gives each test a fresh chain, and passing
  // the same one to both listeners makes them share it.
  const context: ScreenContext = { navigator, mounted: true };
  const profileCheck = vi.fn(async () => void sent.push('ViewMemberProfileAPI'));
  const screen = await render(
    <>
      <WelcomeListener member={member} context={context} viewMemberProfileApi={profileCheck} />
      <PopUpNotificationListener member={member} context={context} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  // The dashboard's own welcome request, started after its listeners are in place.
  await settle(() =>
    welcomeBloc.welcomeApi(
      new WelcomeRequestModel({ LoginMobileNo: member.mobileNo, MobileNo: member.mobileNo, LoginMemberType: 'L' }),
    ),
  );
  return { screen, navigator };
}

describe('what the dashboard puts up after it opens', () => {
  it("runs welcome, what's new and the pop-ups once, in order, each after the one before", async () => {
    const { screen } = await openDashboard();
    await expect.element(screen.getByTestId('welcome-screen-modal')).toBeVisible();
    // With a "Y" answer, nothing further is requested until Continue is tapped.
    expect(sent).toEqual([]);

    // The timers must be faked before the click, because the click is what starts the chain's
    // one-second wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await screen.getByRole('button', { name: 'Continue' }).click();
    expect(screen.getByTestId('welcome-screen-modal').query()).toBeNull();
    // 999 ms is one short of `kAfterWelcomeMs`, so nothing may have been sent yet; the single
    // millisecond after it completes the 1000.
    await settle(() => vi.advanceTimersByTime(999));
    expect(sent).toEqual([]);
    await settle(() => vi.advanceTimersByTime(1));
    await expect.element(screen.getByTestId('whats-new-modal')).toBeVisible();
    // The three calls start together after the wait, so their order is not part of the contract
    // and the copy is sorted before comparing.
    expect([...sent].sort()).toEqual(['AddAppEnterCountAPI', 'GetHomeWhatsNewAPI', 'ViewMemberProfileAPI']);
    expect(localStorage.getItem('CapacitorStorage.PopUp')).toBe('false');
    vi.useRealTimers();

    await screen.getByTestId('whats-new-modal').getByRole('button', { name: 'Close' }).click();
    await expect.element(screen.getByTestId('message-dialog')).toHaveTextContent('Fifty bonus points');
    await expect.element(screen.getByTestId('message-dialog')).toHaveTextContent('Congratulations!');
    // Close marks notification 7 as seen, and that success fetches the next reply.
    await screen.getByTestId('message-dialog').getByRole('button', { name: 'Close' }).click();
    await expect.element(screen.getByTestId('message-dialog')).toHaveTextContent('Festive gifts');
    // The main button closes the dialog without marking it, so no further fetch follows and the
    // chain ends here.
    await screen.getByRole('button', { name: 'Collect Now' }).click();
    await expect.poll(() => screen.getByTestId('message-dialog').query()).toBeNull();

    // The shared welcome controller reports again (another dashboard's request): nothing more here.
    await settle(() => welcomeBloc.welcomeApi(new WelcomeRequestModel({ LoginMobileNo: member.mobileNo })));
    // The chain acted on its first welcome outcome already, so this second "Y" must not raise the
    // notice again.
    expect(screen.getByTestId('welcome-screen-modal').query()).toBeNull();
    // Skips the three calls checked above. Notification 7 has a mark between two fetches, while 8
    // has none.
    expect(sent.slice(3)).toEqual([
      'GetPopupNotification',
      'UpdatePopupNotificationResponse 7',
      'GetPopupNotification',
    ]);
  });

  it("goes to what's new at once when the welcome is refused, without the app-open count, and plays its video", async () => {
    // An answer that is a refusal skips the notice and its one-second wait, so this test needs no
    // fake timers.
    welcomeReply = { ErrorCode: '-1', ErrorMessage: 'Refused' };
    const { screen, navigator } = await openDashboard();
    await expect.element(screen.getByTestId('whats-new-modal')).toBeVisible();
    expect(screen.getByTestId('welcome-screen-modal').query()).toBeNull();
    // The welcome controller went from loading to the refusal; the pop-up step ran once.
    expect(sent).toEqual(['GetHomeWhatsNewAPI']);

    (document.querySelector('[data-testid="whats-new-video"]') as HTMLElement).click();
    // The player is pushed on top of the home page, and the key "Path " must keep its trailing
    // blank.
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
      ['HomeScreen', {}],
      ['VideoViewUtil', { 'Path ': 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', Title: 'How to scan' }],
    ]);
  });
});
