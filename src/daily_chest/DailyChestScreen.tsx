/*
 * Shows a member's daily chests and lets the member claim those that are ready. The bloc loads the
 * list and its state picks the body: a grid, an error picture or nothing. A tap runs through
 * `claim`, which allows one request per chest at a time, to `submitChestApi`, which on success
 * marks the chest locally, opens the gift dialog and plans a quiet reload. Local marks belong to
 * one reply object, so when the reload brings a new reply they lapse and the backend's word counts
 * again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kRedColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize12, headLine6TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SingleFlight } from '@/utility/utils/requests/SingleFlight';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { DailyChestBloc } from './bloc/DailyChestBloc';
import {
  DailyChestErrorDataState,
  DailyChestErrorState,
  DailyChestInitialState,
  DailyChestLoadingState,
  DailyChestNoInternetConnection,
  DailyChestRefusedState,
  DailyChestResponse,
  type DailyChestState,
} from './bloc/DailyChestState';
import { ConfettiBurst } from './ConfettiBurst';
import { showGiftDialog } from './GiftDialog';
import {
  DailyChestRequestModel,
  SubmitChestRequestModel,
  type DailyChestDetails,
  type DailyChestResponseModel,
} from './model/DailyChestModel';

/** How long after an accepted claim the chests are loaded again. */
export const kReloadAfterClaimMs = 2000;
/**
 * The answer code whose message is shown to the member; other codes apart from "0" pass without a
 * banner.
 */
const kRefusedClaimCode = '-1005';
const kBoxWidth = 140;
const kBoxHeight = 150;

/** What this visit knows of a chest beyond the reply: claimed here, and the picture of its gift. */
interface ChestMark {
  /**
   * Starts false even for a chest played earlier, which opens through its IsPlay instead; true
   * means claimed during this visit.
   */
  claimed: boolean;
  giftImage: string;
}

interface Marks {
  /** The reply the marks were set up from; a new reply sets them up afresh. */
  reply: DailyChestResponseModel;
  marks: ChestMark[];
}

function freshMarks(reply: DailyChestResponseModel): Marks {
  // Builds one mark per chest in the reply's order, so a chest's index also finds its mark. A
  // reply without a list gives no marks.
  const chests = reply.Response?.DailyChestDetails ?? [];
  return { reply, marks: chests.map((c) => ({ claimed: false, giftImage: c.GiftImage ?? '' })) };
}

/** The member's chests: closed, ready to claim with a tap, or opened with the gift inside. */
export function DailyChestScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(DailyChestBloc);
  const screen = useScreenContext();
  // The lazy initialiser reads the route arguments once, so loads and claims use the same member
  // for the whole visit.
  const [member] = useState(() => {
    const arg = readRouteArgs<'DailyChestScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  const [repository] = useState(() => new Repository());
  // One flight per chest index: a second tap on the same chest is held off while another chest can
  // still be claimed. The ref keeps the flights across renders, without which each render would
  // forget a running claim.
  const claims = useRef(new Map<number, SingleFlight>());
  // Holds the reload timers that have not fired yet, so that leaving the screen can cancel them.
  const reloads = useRef(new Set<ReturnType<typeof setTimeout>>());
  useScreenView('DailyChestScreen', member);

  const request = () => new DailyChestRequestModel({ LoginMobileNo: member.mobileNo });
  useOnOpen(() => void bloc.getDailyChestApi(request()));
  useEffect(() => {
    // The set is only ever changed in place, so this reference still sees timers added after the
    // effect ran. Without the clearing, a timer could ask the bloc for a reload after the screen
    // is gone.
    const pending = reloads.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useBlocListener(bloc, (state: DailyChestState) => {
    // The progress bar lives outside this component's output, so it follows the bloc's states
    // here: loading raises it, and every later outcome, failures included, takes it down.
    if (state instanceof DailyChestLoadingState) AppUtil.showProgressbar();
    else if (!(state instanceof DailyChestInitialState)) AppUtil.dismissProgressbar();
  });
  const state = useBlocBuilder(bloc);
  const shown = state instanceof DailyChestResponse ? state.dailyChestResponseModel : undefined;
  const [marks, setMarks] = useState<Marks | undefined>(undefined);
  // Marks count only while they belong to the very reply object on screen. Comparing identity
  // during the render drops old marks at once, with no effect needed to reset them and no frame
  // that pairs them with a new list. Until the first claim the marks are derived afresh from the
  // reply.
  const current = shown && (marks?.reply === shown ? marks : freshMarks(shown));

  async function submitChestApi(
    dailyChestId: string,
    chestLevelId: string,
    index: number,
    reply: DailyChestResponseModel,
  ) {
    // Runs inside the chest's flight, so a tap made during this check is held off too.
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      AppUtil.showErrorMessage(l.translate('checkInternetConnection'));
      return;
    }
    let answer;
    try {
      answer = await repository.submitChest(
        new SubmitChestRequestModel({
          LoginMobileNo: member.mobileNo,
          DailyChestId: dailyChestId,
          ChestLevelId: chestLevelId,
          IsClick: 'Y',
        }),
      );
    } catch (e) {
      logger.debug('Chest claim failed:', e);
      // The failure may come after the member has left, and then no banner should appear over
      // another screen.
      if (screen.mounted) AppUtil.showErrorMessage(transportFailureText(e));
      return;
    }
    // Past this point the code sets state, opens a dialog and starts a timer, none of which may
    // happen once the screen is gone.
    if (!screen.mounted) return;
    if (answer.ErrorCode === '0') {
      const giftImage = answer.GiftImage ?? '';
      setMarks((previous) => {
        // Builds on the marks already set for the same reply, so earlier claims stay open: with
        // three chests and the first claimed, claiming index 2 gives true, false, true. Using the
        // updater's `previous` matters, because the marks seen by this closure date from the tap.
        const base = previous?.reply === reply ? previous : freshMarks(reply);
        const next = base.marks.map((m, i) => (i === index ? { claimed: true, giftImage } : m));
        return { reply, marks: next };
      });
      // Opened even when the answer carries no picture; the dialog then appears without one.
      showGiftDialog(giftImage);
      const timer = setTimeout(() => {
        // A timer that has fired removes itself, which leaves only waiting ones in the set.
        reloads.current.delete(timer);
        // The new reply sets the marks up afresh, so the chest shows what the backend now says.
        void bloc.getDailyChestApiWithOutLoading(request());
      }, kReloadAfterClaimMs);
      // Each accepted claim plans its own reload, so two claims half a second apart lead to two
      // reloads, also half a second apart.
      reloads.current.add(timer);
    } else if (answer.ErrorCode === kRefusedClaimCode || answer.ErrorCode === undefined) {
      // A reply without a code, or a refusal without a message, is told as a reply the app could not use.
      AppUtil.showErrorMessage(refusalMessage(answer.ErrorMessage));
    }
  }

  function claim(chest: DailyChestDetails, index: number, reply: DailyChestResponseModel) {
    // The claim needs the chest's level; a chest without one has nothing to send.
    const level = chest.ChestLevelId;
    // Returns before a flight is created, so the tap leaves no trace.
    if (level === undefined) return;
    let flight = claims.current.get(index);
    if (!flight) {
      flight = new SingleFlight();
      claims.current.set(index, flight);
    }
    // The reply passed along is the one the tapped cell was drawn from, which keeps `index` tied
    // to the right list even if another reply arrives while the claim is on its way.
    flight.run(() => submitChestApi(chest.DailyChestId ?? '', level, index, reply));
  }

  // Stays null before and during the first load, and for a reply without a list, which leaves the
  // area under the app bar blank.
  let body: ReactNode = null;
  if (state instanceof DailyChestErrorState) {
    body = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.error} />;
  } else if (state instanceof DailyChestErrorDataState) {
    body = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
  } else if (state instanceof DailyChestRefusedState) {
    // The backend's own words are preferred; the general text stands in when the refusal came
    // without any.
    body = (
      <GenericErrorWidget
        imageAsset="assets/ic_not_found.png"
        message={state.message === '' ? l.translate('errorNoRecordFound') : state.message}
      />
    );
  } else if (state instanceof DailyChestNoInternetConnection) {
    body = (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  } else if (shown?.Response?.DailyChestDetails && current) {
    // An empty list passes the check above as well and draws a grid with no cells, not the "no
    // record" picture.
    const chests = shown.Response.DailyChestDetails;
    body = (
      <ul
        data-testid="chest-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          margin: 0,
          padding: 0,
          listStyle: 'none',
          width: '100%',
        }}
      >
        {chests.map((chest, index) => (
          <ChestCell
            key={index}
            chest={chest}
            mark={current.marks[index] ?? { claimed: false, giftImage: '' }}
            onClaim={() => claim(chest, index, shown)}
          />
        ))}
      </ul>
    );
  }

  return (
    <div
      data-testid="daily-chest-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: toCssColor(kWhiteColor) }}
    >
      {AppUtil.getAppBarView(l.translate('titleDailyChest'), true)}
      <div
        onClick={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', alignItems: 'flex-start' }}
      >
        {body}
      </div>
    </div>
  );
}

/**
 * Draws one chest from two sources: the reply's flags and this visit's mark. Confetti follows the
 * mark alone, so a chest played on an earlier visit opens without it, and the burst goes away when
 * a new reply resets the marks.
 */
function ChestCell({ chest, mark, onClaim }: { chest: DailyChestDetails; mark: ChestMark; onClaim: () => void }) {
  const l = useAppLocalizations();
  const { width } = useScreenSize();
  // The mark opens the box as soon as the claim is accepted, about two seconds before the reloaded
  // list can report it as played.
  const open = chest.IsPlay === 'Y' || mark.claimed;
  // The gift card is always in the tree and merely hidden while closed, so its `top` has a
  // starting value to move from: it slides from 150 - 85 = 65 to 0 over one second. Its left edge
  // of (140 - 80) / 2 = 30 centres it on the box. The button scales with the screen: at a width of
  // 400 it is 180 by 20.
  return (
    <li
      data-testid="chest-cell"
      data-open={open}
      style={{
        position: 'relative',
        aspectRatio: '0.8',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {mark.claimed && <ConfettiBurst />}
      <div style={{ position: 'relative', width: kBoxWidth, height: kBoxHeight, marginTop: 25 }}>
        <img
          src={assetUrl(open ? 'assets/ic_open_box.png' : 'assets/ic_close_box.png')}
          alt=""
          width={kBoxWidth}
          height={kBoxHeight}
          style={{ display: 'block', objectFit: 'contain' }}
        />
        <div style={{ position: 'absolute', left: 0, top: -25, width: kBoxWidth, height: kBoxHeight }}>
          <div
            style={{
              position: 'absolute',
              left: (kBoxWidth - 80) / 2,
              // The card rises from the bottom of the area to its top as the chest opens.
              top: open ? 0 : kBoxHeight - 85,
              transition: 'top 1s cubic-bezier(0.4, 0, 0.2, 1)',
              visibility: open ? 'visible' : 'hidden',
              width: 80,
              height: 85,
              boxSizing: 'border-box',
              padding: 5,
              borderRadius: 10,
              background: '#ffffff',
              boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
            }}
          >
            {open && mark.giftImage !== '' && (
              <img
                src={mark.giftImage}
                alt=""
                data-testid="chest-gift"
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
              />
            )}
          </div>
        </div>
      </div>
      <div style={{ height: 10 }} />
      {chest.IsPlay === 'Y' ? (
        <p style={{ ...headLine6TextStyleFontSize14(kRedColor), margin: 0 }}>{l.translate('hintClaimed')}</p>
      ) : chest.IsAchieveChest === 'Y' ? (
        <ButtonWidget
          text={l.translate('hintClickToClaim')}
          width={width * 0.45}
          height={width * 0.05}
          textStyle={headLine6TextStyleFontSize12(kWhiteColor)}
          onTap={onClaim}
        />
      ) : null}
    </li>
  );
}
