/*
 * Loads the brand's videos for the member named in the route arguments and shows them as
 * horizontally scrolling rows. The request goes to `TavrinTvBloc`, whose state comes back along
 * two paths: a listener switches the progress bar, and the builder's state picks the body.
 * Failures, refusals and a lost connection each replace the rows with their own picture and text.
 * Tapping a video opens the player route with its address.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useNavigator } from '@/app/navigation/PageContext';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { VideoWidget } from '@/utility/widget/carousels/VideoWidget';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { TavrinTvBloc } from './bloc/TavrinTvBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  TavrinTvResponse,
  type TavrinTvState,
} from './bloc/TavrinTvState';
import { TavrinTvRequestModel, type VideoDetails } from './model/TavrinTvModel';

export const kTavrinTvScreenName = 'TavrinTvScreen' satisfies RouteName;

/**
 * In pixels, as React adds the unit to a bare number. It fixes the height of the strip of videos,
 * not of the heading above it.
 */
const kRowHeight = 200;

/** The brand's videos in two rows, the latest and the most popular; a tap plays one. */
export function TavrinTvScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useController(TavrinTvBloc);
  const state = useBlocBuilder(bloc);
  // The initializer runs for the first render only, so the member stays the same while the screen
  // is mounted, even if `args` changes.
  const [member] = useState(() => {
    const arg = readRouteArgs<'TavrinTvScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });

  useScreenView(kTavrinTvScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  // Each state that ends a load has to be listed here; a new one left out would keep the progress
  // bar over the screen.
  useBlocListener(bloc, (s: TavrinTvState) => {
    if (s instanceof LoadingState) AppUtil.showProgressbar();
    else if (
      s instanceof TavrinTvResponse ||
      s instanceof ErrorState ||
      s instanceof ErrorDataState ||
      s instanceof NoInternetConnection
    ) {
      AppUtil.dismissProgressbar();
    }
  });

  useOnOpen(() => {
    // The promise is not awaited, so the catch keeps a rejection from going unhandled. It only
    // logs: what the member sees depends on the bloc's state alone.
    bloc.tavrinTvApi(new TavrinTvRequestModel({ LoginMobileNo: member.mobileNo })).catch((e: unknown) => {
      logger.debug('TavrinTvScreen: videos failed:', e);
    });
  });

  const play = (video: VideoDetails) => {
    const url = video.YoutubeUrl ?? '';
    // A video without an address is still drawn in its row, but tapping it does nothing.
    if (url === '') return;
    // The player's key ends in a blank.
    void navigator.push('VideoViewUtil', { 'Path ': url, Title: '' });
  };

  // Draws one heading with its strip of videos. `headingKey` is a translation key, not the text
  // itself. Videos are keyed by position, so two entries with the same address do not clash.
  const row = (headingKey: string, videos: readonly VideoDetails[], testId: string) => (
    <section data-testid={testId}>
      <h2 style={{ ...headLine6TextStyleFontSize16(kDarkTextColor), margin: '16px 12px 8px' }}>
        {l.translate(headingKey)}
      </h2>
      <div style={{ height: kRowHeight, display: 'flex', overflowX: 'auto', paddingInline: 12 }}>
        {videos.map((video, i) => (
          <VideoWidget key={i} url={video.YoutubeUrl ?? ''} title={video.Description ?? ''} onTap={() => play(video)} />
        ))}
      </div>
    </section>
  );

  // Stays null in the initial and loading states, leaving the area under the app bar empty while
  // the progress bar is up.
  let body = null;
  if (state instanceof ErrorState) {
    body = <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
  } else if (state instanceof ErrorDataState) {
    body = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
  } else if (state instanceof NoInternetConnection) {
    body = (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  } else if (state instanceof TavrinTvResponse) {
    // Both wrapper levels may be missing; the optional chaining then leaves both lists undefined
    // instead of throwing.
    const response = state.tavrinTvResponseModel.GetTavrinTVAPI?.Response;
    const latest = response?.LatestVideos;
    const popular = response?.MostPopularVideos;
    // The "no record" message needs both lists to be present and empty. With three latest videos
    // and no popular ones, the other branch draws the latest row alone.
    if (latest && popular && latest.length === 0 && popular.length === 0) {
      body = <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={l.translate('errorNoRecordFound')} />;
    } else {
      // The `> 0` comparisons matter: a bare `length` of 0 would be printed by React as "0", while
      // false and undefined draw nothing.
      body = (
        <>
          {latest && latest.length > 0 && row('hintLatestVideos', latest, 'latest-videos')}
          {popular && popular.length > 0 && row('hintMostPopularVideos', popular, 'popular-videos')}
        </>
      );
    }
  }

  // `minHeight: 0` lets the flex children shrink below their content, so the inner area scrolls
  // and the app bar stays in place.
  return (
    <div data-testid="tavrin-tv-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleTavrinTv'), true)}
      <div
        onClick={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </div>
    </div>
  );
}
