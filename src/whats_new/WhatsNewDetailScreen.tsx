/*
 * Shows the news items whose category equals the heading text handed over by the route. On opening
 * it sends the same request as the tile screen through the same app-wide bloc, and each state of
 * that bloc then drives both the progress overlay and the body. Because the bloc is shared, a
 * reply loaded for the tiles can already be its state when this screen first renders. The reply
 * holds the items of all categories, so the narrowing to one category happens here.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ImageWidget } from '@/utility/widget/display/ImageWidget';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { WhatsNewBloc } from './bloc/WhatsNewBloc';
import { WhatsNewResponse } from './bloc/WhatsNewState';
import type { WhatsNewDetails } from './model/WhatNewModel';
import { WhatsNewFailure, whatsNewOverlay, whatsNewRequest } from './WhatsNewScreen';

export const kWhatsNewDetailScreenName = 'WhatsNewDetailScreen' satisfies RouteName;

/** The news items of one category ("ViewType"), as picture cards with their titles. */
export function WhatsNewDetailScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(WhatsNewBloc);
  const state = useBlocBuilder(bloc);
  // The initializer runs on the first render only, so the title, category and member stay fixed
  // while the screen is mounted.
  const [screen] = useState(() => {
    const arg = readRouteArgs<'WhatsNewDetailScreen'>(args);
    return { title: arg('Title'), viewType: arg('ViewType'), mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });

  useScreenView(kWhatsNewDetailScreenName, { memberType: screen.memberType, mobileNo: screen.mobileNo });
  useBlocListener(bloc, whatsNewOverlay);
  useOnOpen(() => whatsNewRequest(bloc, screen.mobileNo, kWhatsNewDetailScreenName));

  // Each reply gives the whole list of its category, so it replaces what was shown before.
  let body = <WhatsNewFailure state={state} translate={(key) => l.translate(key)} />;
  if (state instanceof WhatsNewResponse) {
    // The match is exact: "viewType" is the heading in the language that was current when the tile
    // was tapped, and "Category" must be spelt the same, capitals included. A reply without
    // "Response" or without its list counts as empty.
    const items = (state.whatNewResponseModel.Response?.WhatsNewDetails ?? []).filter(
      (item) => item.Category === screen.viewType,
    );
    // When no item matches, this renders nothing; the "no record" picture belongs to a refusal by
    // the backend, not to an empty selection.
    body = (
      <>
        {items.map((item, i) => (
          <DetailsView key={i} item={item} />
        ))}
      </>
    );
  }

  // The app bar keeps its place while the inner box scrolls; "minHeight: 0" lets the flex children
  // shrink below their content, without which the list would stretch the page instead of
  // scrolling.
  return (
    <div
      data-testid="whats-new-detail-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(screen.title, true)}
      <div
        onClick={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </div>
    </div>
  );
}

/** One item: its picture, cropped to fill, over its title; a tap does nothing. */
function DetailsView({ item }: { item: WhatsNewDetails }) {
  // The picture follows the screen size: on a screen of 360 by 800 it is 328 wide and 160 high.
  const { width, height } = useScreenSize();
  return (
    <article data-testid="whats-new-item" style={{ margin: '4px 8px' }}>
      <ImageWidget
        imageUrl={item.File ?? ''}
        placeholderAsset="assets/ic_placeholder.png"
        onTap={() => undefined}
        label={item.Title ?? ''}
        height={height * 0.2}
        width={width - 32}
        fit="cover"
        showPlaceholder={false}
      />
      <p
        style={{
          ...headLine5TextStyleFontSize14(kDarkTextColor),
          margin: '0 8px 8px',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.Title ?? ''}
      </p>
    </article>
  );
}
