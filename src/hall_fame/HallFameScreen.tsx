/*
 * Requests the hall of fame when the screen opens and draws whatever state the bloc reports. That
 * state is used twice: a listener shows or dismisses the progress overlay, and a builder
 * re-renders the body, which picks the board, an error picture or nothing. The route's arguments
 * are read once and feed both the request and the screen-view log.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { HallFameBloc } from './bloc/HallFameBloc';
import {
  HallFameErrorDataState,
  HallFameErrorState,
  HallFameInitialState,
  HallFameLoadingState,
  HallFameNoInternetConnection,
  HallFameResponse,
  type HallFameState,
} from './bloc/HallFameState';
import { HallFameView } from './HallFameView';
import { HallFameRequestModel, type HallOfFameDetails } from './model/HallFameModel';

const kTagColor = 0xff5d2a0c;

/** The backend's leader board of outstanding members; read-only. */
export function HallFameScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(HallFameBloc);
  // The initializer runs on the first render only, so `member` stays the same object on later
  // renders.
  const [member] = useState(() => {
    const arg = readRouteArgs<'HallFameScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  // The outcome arrives as bloc states, so the promise is dropped. Only the mobile number goes
  // into the request; the member type serves the view log.
  useOnOpen(() => {
    void bloc.getHallOfFameApi(new HallFameRequestModel({ LoginMobileNo: member.mobileNo }));
  });
  useScreenView('HallFameScreen', member);

  // Any state besides initial and loading dismisses the overlay, so a newly added outcome closes
  // it without a change here. The initial state is skipped because nothing has been shown for it
  // yet.
  useBlocListener(bloc, (state: HallFameState) => {
    if (state instanceof HallFameLoadingState) AppUtil.showProgressbar();
    else if (!(state instanceof HallFameInitialState)) AppUtil.dismissProgressbar();
  });
  const state = useBlocBuilder(bloc);

  return (
    <div
      data-testid="hall-fame-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: toCssColor(kWhiteColor) }}
    >
      {AppUtil.getAppBarView(l.translate('titleHallFame'), true)}
      <div onClick={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <HallFameBody state={state} />
      </div>
    </div>
  );
}

/**
 * Maps each outcome to one view by its class. A state class added to the bloc needs its own branch
 * here, or the body stays blank.
 */
function HallFameBody({ state }: { state: HallFameState }) {
  const l = useAppLocalizations();
  // A reply without `Response` or without the list counts as an empty list, so the banner and
  // captions still appear, with no entries and no error picture.
  if (state instanceof HallFameResponse) {
    return <HallFameBoard list={state.hallFameResponseModel.Response?.HallOfFameDetails ?? []} />;
  }
  // This branch shows the text carried by the state, unlike the two below, which use fixed
  // translated messages.
  if (state instanceof HallFameErrorState) {
    return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.error} />;
  }
  // Whatever message the reply had is not shown; the user reads the translated "no record" text.
  if (state instanceof HallFameErrorDataState) {
    return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
  }
  if (state instanceof HallFameNoInternetConnection) {
    return (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  }
  // Reached in the initial and loading states: the area under the app bar stays empty while the
  // overlay signals progress.
  return null;
}

/**
 * Entries are keyed by position, which works because the list is drawn in reply order and never
 * rearranged here. Each view gets the whole list plus its own index.
 */
function HallFameBoard({ list }: { list: readonly HallOfFameDetails[] }) {
  const l = useAppLocalizations();
  // The height is the screen's, not the board's, and sets both the banner and the start of the
  // list. At 800 the banner takes 168 and the list starts at 280, which leaves 112 for the two
  // captions; change the two factors together.
  const { height } = useScreenSize();
  // Builds a caption pill. It upper-cases the translated text itself, so the capitals are also
  // there for anything that reads the DOM.
  const tag = (text: string) => (
    <p
      style={{
        ...headLine6TextStyleFontSize14(kWhiteColor),
        background: toCssColor(kTagColor),
        borderRadius: 6,
        padding: '4px 14px',
        margin: '8px auto 0',
        width: 'fit-content',
      }}
    >
      {text.toUpperCase()}
    </p>
  );
  // The relative position anchors the absolutely placed list, whose top and bottom offsets count
  // from this box. Because the list is out of the normal flow, longer captions would run
  // underneath it and not push it down. The hidden overflow clips the contents to the rounded
  // corners.
  return (
    <div
      data-testid="hall-fame-board"
      style={{
        position: 'relative',
        flex: 1,
        background: 'linear-gradient(to bottom, #f38123, #cb070b)',
        borderRadius: '0 0 24px 24px',
        overflow: 'hidden',
      }}
    >
      <img
        src={assetUrl('assets/ic_hall_banner.png')}
        alt=""
        style={{ width: '100%', height: height * 0.21, objectFit: 'cover', display: 'block' }}
      />
      {tag(l.translate('hintLeaderBoard'))}
      {tag(l.translate('hintOurShinningStar'))}
      {/* It scrolls on its own, so the keyboard can reach it to scroll it. */}
      <ul
        data-testid="hall-fame-list"
        tabIndex={0}
        aria-label={l.translate('hintOurShinningStar')}
        style={{
          position: 'absolute',
          top: height * 0.35,
          bottom: 12,
          left: 12,
          right: 12,
          margin: 0,
          padding: 0,
          listStyle: 'none',
          overflowY: 'auto',
          background: toCssColor(kWhiteColor),
          borderRadius: '0 0 20px 20px',
        }}
      >
        {list.map((_, index) => (
          <HallFameView key={index} list={list} index={index} />
        ))}
      </ul>
    </div>
  );
}
