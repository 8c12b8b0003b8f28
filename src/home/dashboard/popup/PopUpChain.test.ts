/*
 * Drives PopUpChain through one opening of a dashboard and checks what the member would see and
 * what the backend is asked, in order. The opening helper joins the chain to a real
 * NotificationBloc over a fake repository and to fake modals, which all write to one shared log.
 * Tests feed in welcome states, press the modals' buttons and then compare that log. The stored
 * "PopUp" entry decides whether what's new is requested, so several tests check it too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  WelcomeResponse,
  type WelcomeState,
} from '@/home/bloc/welcome/WelcomeState';
import { HomeWhatsNewResponseModel, type HomeWhatsNewDetails } from '@/home/model/HomeWhatsNewModel';
import { WelcomeResponseModel } from '@/home/model/WelcomeModel';
import type { AppEventRequestModel } from '@/home/model/AppEventModel';
import { logger, type LogSink } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { NotificationBloc } from '@/notification/bloc/NotificationBloc';
import { NotificationResponse, PopUpNotificationResponse } from '@/notification/bloc/NotificationState';
import { NotificationResponseModel, type NotificationDetails } from '@/notification/model/NotificationModel';
import {
  UpdatePopUpNotificationResponseModel,
  type UpdatePopUpNotificationRequestModel,
} from '@/notification/model/UpdatePopUpNotificationModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { PopUpChain, type ShownModal } from './PopUpChain';

withFakeConnectivity();

let restoreSink: LogSink;
beforeEach(() => {
  // setSink hands back the sink it replaces, which is kept so that afterEach can restore it.
  restoreSink = logger.setSink(() => undefined);
});
afterEach(() => {
  logger.setSink(restoreSink);
});

const member = { mobileNo: '9000000001', memberType: 'L', profileImage: '' };
/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of fakes that
 * resolve at once has gone as far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Shown {
  kind: 'welcome' | 'whatsNew' | 'popUp';
  text: string;
  modal: ShownModal;
  act(action: 'continue' | 'close' | 'collect'): void;
}

/** One opening of a dashboard, with the backend's answers given as plain JSON. */
function opening(options: {
  /**
   * Left out, this counts as true and "PopUp" is stored as "true"; false leaves the entry absent.
   */
  popUp?: boolean;
  /**
   * Left out, the answer is a success that carries no list.
   */
  whatsNew?: () => Promise<Record<string, unknown>>;
  /**
   * One inner list per fetch, in order; once they run out, a fetch gets an empty list.
   */
  popUps?: Record<string, unknown>[][];
  mark?: () => Promise<Record<string, unknown>>;
}) {
  const log: string[] = [];
  const shown: Shown[] = [];
  const store = new MemoryPreferenceStore();
  if (options.popUp ?? true) store.values.set('PopUp', 'true');
  // A copy, because each fetch shifts a list off it and the test's own options should stay as
  // given.
  const pendingPopUps = [...(options.popUps ?? [])];
  const notificationBloc = new NotificationBloc({
    getPopupNotification: async () => {
      log.push('fetch pop-ups');
      return NotificationResponseModel.fromJson({
        ErrorCode: '0',
        Response: { NotificationDetails: pendingPopUps.shift() ?? [] },
      });
    },
    updatePopupNotification: async (request: UpdatePopUpNotificationRequestModel) => {
      log.push(`mark ${JSON.stringify(request.toJson())}`);
      return UpdatePopUpNotificationResponseModel.fromJson(
        await (options.mark ?? (async () => ({ ErrorCode: '0' })))(),
      );
    },
  } as unknown as Repository);
  const appEventApi = vi.fn(
    async (request: AppEventRequestModel) => void log.push(`app-open ${JSON.stringify(request.toJson())}`),
  );
  const modal = (
    kind: Shown['kind'],
    text: string,
    actions: Partial<Record<'continue' | 'close' | 'collect', () => void>>,
  ) => {
    // The promise runs its executor at once, so close is already assigned when the entry below is
    // built, which is what the assertion mark relies on.
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    // A button the modal does not have is ignored: "collect" on what's new does nothing.
    const entry: Shown = { kind, text, modal: { close, closed }, act: (action) => actions[action]?.() };
    shown.push(entry);
    log.push(`show ${kind} ${text}`);
    return entry.modal;
  };
  const chain = new PopUpChain(
    member,
    { mounted: true },
    { notificationBloc, appEventBloc: { appEventApi } },
    {
      showWelcome: (onContinue) => modal('welcome', '', { continue: onContinue }),
      showWhatsNew: (items: readonly HomeWhatsNewDetails[], onClose) =>
        modal('whatsNew', items.map((i) => i.FileId).join(','), { close: onClose }),
      showPopUpNotification: (item: NotificationDetails, { onCollect, onClose }) =>
        modal('popUp', item.NotificationContent ?? '', { collect: onCollect, close: onClose }),
      preferences: new PreferenceManager(store),
      // Only the one call the chain makes here is provided, hence the cast.
      repository: () =>
        ({
          getHomeWhatsNew: async () => {
            log.push("what's new");
            return HomeWhatsNewResponseModel.fromJson(await (options.whatsNew ?? (async () => ({ ErrorCode: '0' })))());
          },
        }) as unknown as Repository,
      // Resolves at once and only records the length, so the one-second wait costs the tests no
      // time.
      delay: async (ms) => void log.push(`wait ${ms}`),
    },
  );
  // Connects the controller's states to the chain; this is how fetched pop-ups reach it.
  notificationBloc.subscribe((state) => chain.onNotificationState(state));
  const profileCheck = async () => void log.push('profile check');
  // The states arrive back to back with no settling between them, so a later one can land before
  // the work started by an earlier one has finished.
  const welcome = async (...states: WelcomeState[]) => {
    for (const state of states) chain.onWelcomeState(state, profileCheck);
    await settle();
  };
  const act = async (kind: Shown['kind'], action: 'continue' | 'close' | 'collect') => {
    // Takes the newest modal of that kind, even one that has been closed, so a test can press the
    // same button twice. With none shown, the press below throws.
    const top = [...shown].reverse().find((s) => s.kind === kind)!;
    top.act(action);
    await settle();
  };
  return { log, shown, store, chain, welcome, act };
}

/**
 * undefined builds a reply without any GetIsWelcomeDetails, not one with an empty IsWelcome.
 */
const welcomeReply = (isWelcome: string | undefined) =>
  new WelcomeResponse(
    WelcomeResponseModel.fromJson({
      ErrorCode: '0',
      Response: isWelcome === undefined ? {} : { GetIsWelcomeDetails: [{ IsWelcome: isWelcome }] },
    }),
  );
const whatsNewList = async () => ({
  ErrorCode: '0',
  Response: { HomeWhatsNewDetails: [{ FileId: 'a' }, { FileId: 'b' }] },
});
const popUp = (id: string) => ({ NotificationID: id, NotificationContent: `notice ${id}` });

describe('after the dashboard opens', () => {
  it("welcomes, and only Continue brings, after a second, what's new, the app-open count and the profile check", async () => {
    const o = opening({ whatsNew: whatsNewList });
    await o.welcome(new LoadingState(), welcomeReply('Y'));
    // Nothing else may start while the welcome page is still open.
    expect(o.log).toEqual(['show welcome ']);
    await o.act('welcome', 'continue');
    // The three start together, so their order is not fixed.
    expect(o.log.slice(0, 2)).toEqual(['show welcome ', 'wait 1000']);
    expect(o.log.slice(2, 5).sort()).toEqual(
      [
        "what's new",
        `app-open ${JSON.stringify({ LoginMobileNo: '9000000001', LoginMemberType: 'L', Count: '1' })}`,
        'profile check',
      ].sort(),
    );
    expect(o.log.slice(5)).toEqual(['show whatsNew a,b']);
    // Cleared once the list has come, so a later opening on the same store would not ask again.
    expect(o.store.values.get('PopUp')).toBe('false');
  });

  it.each<[string, WelcomeState]>([
    ['no connection', new NoInternetConnection()],
    ['a refusal', new ErrorState('Refused')],
    ['a failed request', new ErrorDataState('Bad request')],
  ])('goes straight to the pop-up step after %s, without the app-open count', async (_label, outcome) => {
    const o = opening({ whatsNew: whatsNewList });
    await o.welcome(new LoadingState(), outcome);
    // The exact match also rules out the one-second wait and the profile check on this path.
    expect(o.log).toEqual(["what's new", 'show whatsNew a,b']);
  });

  it.each([
    ['"N"', 'N'],
    ['an empty list', undefined],
  ])('shows nothing for a welcome answer of %s', async (_label, isWelcome) => {
    const o = opening({ whatsNew: whatsNewList });
    await o.welcome(welcomeReply(isWelcome));
    // The stored "PopUp" is still "true" here, so the empty log shows that this answer ends the
    // chain before what's new.
    expect(o.log).toEqual([]);
  });

  it('runs the pop-up chain once per opening, whatever else the shared welcome controller reports', async () => {
    const o = opening({ whatsNew: whatsNewList });
    // The later error would by itself lead straight to what's new, and the second "Y" to another
    // welcome page; both must be ignored after the first answer.
    await o.welcome(new LoadingState(), welcomeReply('Y'), new ErrorState("another dashboard's"), welcomeReply('Y'));
    await o.act('welcome', 'continue');
    await o.act('welcome', 'continue');
    // Three entries in all: one welcome page, one what's new request and one app-open count,
    // despite two presses of Continue.
    expect(
      o.log.filter((l) => l === "what's new" || l.startsWith('show welcome') || l.startsWith('app-open')),
    ).toHaveLength(3);
  });

  it("asks nothing once what's new has been shown in this start", async () => {
    const o = opening({ popUp: false, whatsNew: whatsNewList });
    await o.welcome(new NoInternetConnection());
    expect(o.log).toEqual([]);
  });
});

describe("what's new and the pop-up notifications", () => {
  it('brings the pop-ups when the page is closed; the close icon marks one and brings the next, Collect ends them', async () => {
    // The first fetch returns 7 and 8 but only 7 is shown. Closing it marks 7 and fetches again,
    // which brings 8; Collect then neither marks nor fetches, so the last list stays unused.
    const o = opening({ whatsNew: whatsNewList, popUps: [[popUp('7'), popUp('8')], [popUp('8')], []] });
    await o.welcome(new ErrorState(undefined));
    await o.act('whatsNew', 'close');
    await o.act('popUp', 'close');
    await o.act('popUp', 'collect');
    expect(o.log).toEqual([
      "what's new",
      'show whatsNew a,b',
      'fetch pop-ups',
      'show popUp notice 7',
      `mark ${JSON.stringify({ NotificationId: '7', MobileNo: '9000000001', Flag: '1' })}`,
      'fetch pop-ups',
      'show popUp notice 8',
    ]);
  });

  it.each<[string, () => Promise<Record<string, unknown>>, string[], string]>([
    [
      'a refusal brings the pop-ups at once and leaves "PopUp" set',
      async () => ({ ErrorCode: '-1' }),
      ["what's new", 'fetch pop-ups', 'show popUp notice 7'],
      'true',
    ],
    ['"0" without a list clears "PopUp" and brings nothing', async () => ({ ErrorCode: '0' }), ["what's new"], 'false'],
    [
      'a failed request ends quietly, "PopUp" still set',
      async () => {
        throw new TransportFailure('receiveTimeout', 'slow');
      },
      ["what's new"],
      'true',
    ],
  ])("what's new: %s", async (_label, whatsNew, log, popUpFlag) => {
    // A pop-up is waiting in every row, so a log without "fetch pop-ups" means the chain did not
    // ask, not that there was nothing to show.
    const o = opening({ whatsNew, popUps: [[popUp('7')]] });
    await o.welcome(new NoInternetConnection());
    expect(o.log).toEqual(log);
    expect(o.store.values.get('PopUp')).toBe(popUpFlag);
  });

  it('ends the pop-ups when marking one is refused', async () => {
    const o = opening({
      // A refused what's new goes straight to the pop-ups, which saves closing a page first.
      whatsNew: async () => ({ ErrorCode: '-1' }),
      popUps: [[popUp('7')], [popUp('8')]],
      // The number 0 counts as a refusal; the helper's default answer, the text "0", is the
      // success.
      mark: async () => ({ ErrorCode: 0 }),
    });
    await o.welcome(new NoInternetConnection());
    await o.act('popUp', 'close');
    // The list with 8 is ready, so a second fetch would show up here.
    expect(o.log.filter((l) => l.startsWith('show') || l.startsWith('fetch'))).toEqual([
      'fetch pop-ups',
      'show popUp notice 7',
    ]);
  });
});

describe('the shared notification controller', () => {
  it("does not show the list screen's notifications as pop-ups, nor pop-ups it did not ask for", async () => {
    // No welcome state is fed in, so this chain has not fetched anything when the states below
    // arrive.
    const o = opening({ whatsNew: async () => ({ ErrorCode: '-1' }), popUps: [[popUp('7')]] });
    const list = NotificationResponseModel.fromJson({
      ErrorCode: '0',
      Response: { NotificationDetails: [popUp('1')] },
    });
    o.chain.onNotificationState(new NotificationResponse(list));
    // Carries the same list in the pop-ups' own state class, as when another user of the shared
    // controller had asked for them; the class alone must not be enough to show one.
    o.chain.onNotificationState(new PopUpNotificationResponse(list));
    expect(o.shown).toEqual([]);
  });
});
