/*
 * Shows the news categories as tiles with badges, and holds the request, overlay and failure body
 * that the item list screen uses too. Opening the screen sends a request through the shared bloc;
 * its states switch the overlay and choose between a failure body, the tiles or nothing. A tap
 * pushes the item list with the translated heading as its filter, and the request goes out again
 * once that push has completed. Both screens watch one bloc, so a request from either changes the
 * state that the other reads.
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
import { kAccentColor, kDarkTextColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize13 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { WhatsNewBloc } from './bloc/WhatsNewBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  WhatsNewResponse,
  type WhatsNewState,
} from './bloc/WhatsNewState';
import { WhatNewRequestModel } from './model/WhatNewModel';
import { categoryCounts, tileRows, type WhatsNewCategory } from './whatsNewCategories';

export const kWhatsNewScreenName = 'WhatsNewScreen' satisfies RouteName;

/** One request of the news items, as both what's-new screens send it. */
export function whatsNewRequest(bloc: WhatsNewBloc, mobileNo: string, screen: string): void {
  // Callers don't wait for the request: its outcome arrives as a state of the bloc. The catch is
  // for a rejection of the call itself, which would otherwise go unhandled; it is logged and
  // changes nothing on screen.
  bloc.whatsNewApi(new WhatNewRequestModel({ MobileNo: mobileNo, IsBanner: 'N' })).catch((e: unknown) => {
    logger.debug(`${screen}: news items failed:`, e);
  });
}

/** The overlay of both screens: shown while loading, gone on every outcome. */
export function whatsNewOverlay(state: WhatsNewState): void {
  // "InitialState" matches neither branch, so it leaves the overlay as it is.
  if (state instanceof LoadingState) AppUtil.showProgressbar();
  else if (
    state instanceof WhatsNewResponse ||
    state instanceof ErrorState ||
    state instanceof ErrorDataState ||
    state instanceof NoInternetConnection
  ) {
    // "NoInternetConnection" has to close the overlay too, although it comes without a loading
    // state of its own. If an older request is still loading when a newer one finds no connection,
    // the older one's outcome is dropped, and this state is the last chance to take the overlay
    // away.
    AppUtil.dismissProgressbar();
  }
}

/** The failure bodies both screens share; null for the other states. */
export function WhatsNewFailure({ state, translate }: { state: WhatsNewState; translate: (key: string) => string }) {
  if (state instanceof ErrorState) {
    // The message is shown as the bloc supplies it, while the two cases below use translated
    // texts.
    return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
  }
  if (state instanceof ErrorDataState) {
    // The backend's own message is not shown, so its being absent does no harm here.
    return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={translate('errorNoRecordFound')} />;
  }
  if (state instanceof NoInternetConnection) {
    return <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={translate('checkInternetConnection')} />;
  }
  // Reached for the initial, loading and answered states; the screens put their own content in
  // place of this body once a reply is there.
  return null;
}

/**
 * The five categories of news as tiles with the count of their items; a tile with items opens
 * its list, and the counts are loaded again when that list is closed.
 */
export function WhatsNewScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useController(WhatsNewBloc);
  const state = useBlocBuilder(bloc);
  // Read once on the first render; the same member is then used for each reload and passed on to
  // the item list.
  const [member] = useState(() => {
    const arg = readRouteArgs<'WhatsNewScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });

  useScreenView(kWhatsNewScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });
  useBlocListener(bloc, whatsNewOverlay);
  useOnOpen(() => whatsNewRequest(bloc, member.mobileNo, kWhatsNewScreenName));

  const open = async (category: WhatsNewCategory) => {
    // The push settles when the item list is closed, which is what delays the reload below.
    // "ViewType" must be the translated heading and not its key, because the list screen compares
    // it with the "Category" text of the items. "Title" comes from a separate key and is for
    // display.
    await navigator.push('WhatsNewDetailScreen', {
      Title: l.translate(category.titleKey),
      ViewType: l.translate(category.headingKey),
      MobileNo: member.mobileNo,
      MemberType: member.memberType,
    });
    // The item list has used the same bloc in the meantime, so its state may by now be a failure
    // of that screen's request; a new request brings the tiles up to date.
    whatsNewRequest(bloc, member.mobileNo, kWhatsNewScreenName);
  };

  let body = <WhatsNewFailure state={state} translate={(key) => l.translate(key)} />;
  if (state instanceof WhatsNewResponse) {
    // The counts are sums of the "Filelabel" numbers, not numbers of items: two items labelled "2"
    // and "3" give a badge of 5. The headings are translated for this call, so the matching
    // follows the current language.
    const counts = categoryCounts(state.whatNewResponseModel.Response?.WhatsNewDetails ?? [], (key) =>
      l.translate(key),
    );
    body = (
      <div style={{ padding: 12 }}>
        {tileRows.map((row, i) => (
          <div key={i} style={{ display: 'flex', justifyContent: 'space-evenly', marginBottom: 16 }}>
            {row.map((category) => (
              <WhatsNewView
                key={category.headingKey}
                label={l.translate(category.labelKey)}
                picture={category.picture}
                count={String(counts.get(category) ?? 0)}
                onTap={() => void open(category)}
              />
            ))}
          </div>
        ))}
      </div>
    );
  }

  // The app bar stays in view in all states, also while the body is empty during loading.
  return (
    <div data-testid="whats-new-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {AppUtil.getAppBarView(l.translate('titleWhatNew'), true)}
      <div onClick={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </div>
    </div>
  );
}

/** A category tile; with a count of "0" it has no badge and takes no tap. */
function WhatsNewView({
  label,
  picture,
  count,
  onTap,
}: {
  label: string;
  picture: string;
  /**
   * The count as text; exactly "0" marks the tile as empty.
   */
  count: string;
  onTap: () => void;
}) {
  // Comparing text is enough, because the caller makes it with "String" from a number, so zero has
  // the one form "0".
  const empty = count === '0';
  // An empty tile gets no handlers at all instead of handlers that do nothing, and the cursor and
  // the badge follow the same flag.
  return (
    <div
      data-testid="whats-new-tile"
      {...(empty ? {} : tapHandlers(onTap))}
      style={{
        position: 'relative',
        width: 100,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: empty ? 'default' : 'pointer',
      }}
    >
      <img src={assetUrl(picture)} alt="" width={64} height={64} style={{ objectFit: 'contain' }} />
      <span style={{ ...headLine5TextStyleFontSize13(kDarkTextColor), textAlign: 'center', marginTop: 6 }}>
        {label}
      </span>
      {!empty && (
        <span
          data-testid="whats-new-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 8,
            minWidth: 22,
            height: 22,
            borderRadius: 11,
            backgroundColor: toCssColor(kAccentColor),
            color: toCssColor(kWhiteColor),
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </span>
      )}
    </div>
  );
}
