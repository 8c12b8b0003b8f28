/*
 * Shows a member's reward categories as a two-column grid and leads from a tile to the rewards of
 * that category. On opening, one effect asks for the push token, starts the single-device check
 * and requests the categories. The bloc's states then drive two things separately: a listener
 * switches the progress bar, while the builder value picks between the grid and the error body.
 * Returning from a category repeats the request, because the bloc is shared with the reward
 * catalogue and may by then hold a state other than the category list.
 */
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useNavigator } from '@/app/navigation/PageContext';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { getDeviceToken } from '@/platform/deviceToken';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { start } from '@/catalogue/cart/cartRequests';
import { CatalogueBloc } from './bloc/CatalogueBloc';
import { LoadingState, RedemptionCategoryListResponse, type CatalogueState } from './bloc/CatalogueState';
import { CatalogueErrorBody, isCatalogueFailure } from './CatalogueErrorBody';
import {
  RedemptionCategoryListRequestModel,
  type RedemptionCategoryDetails,
} from './model/RedemptionCategoryListModel';
import { viewMemberProfileApi } from './bloc/singleDeviceCheck';
import { tileColorOf } from './tileColor';

const kScreenName = 'RewardCategoryScreen';

/** The reward categories as a grid of coloured tiles; a tile opens the catalogue of its category. */
export function RewardCategoryScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(CatalogueBloc);
  const navigator = useNavigator();
  const context = useScreenContext();
  const { width } = useScreenSize();
  // The initialiser reads the route arguments once and no setter is kept, so a later change of
  // `args` does not alter the member.
  const [member] = useState(() => {
    const arg = readRouteArgs<'RewardCategoryScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType'), buType: arg('BuType') };
  });
  // Empty until the platform has answered; the device check reads it when its reply arrives.
  const deviceToken = useRef('');

  // The member's own number goes out both as login number and as member number.
  const redemptionCategoryApi = () =>
    start(
      kScreenName,
      'categories',
      bloc.redemptionCategoryApi(
        new RedemptionCategoryListRequestModel({
          LoginMobileNo: member.mobileNo,
          MobileNo: member.mobileNo,
          LoginMemberType: member.memberType,
        }),
      ),
    );

  // A ref survives a repeated run of the mount effect, as in React's strict mode during
  // development, so the device check and the list request are not sent twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    getDeviceToken().then(
      (token) => {
        // Kept in a ref, so the token's arrival causes no new render. If the lookup fails, the
        // value stays empty and the page carries on.
        deviceToken.current = token;
      },
      (e: unknown) => logger.debug(`${kScreenName}: push token:`, e),
    );
    // The token goes in as a getter because it may arrive after this call has started; passing the
    // current value would fix it at the empty text. The check is not awaited, so the categories
    // load alongside it.
    void viewMemberProfileApi(member.mobileNo, member.memberType, () => deviceToken.current, context);
    redemptionCategoryApi();
    // Opening work runs once; the member and the context are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  // The progress bar lives outside this component's markup, so it is switched when a state arrives
  // and not while rendering.
  useBlocListener(bloc, (state: CatalogueState) => {
    if (state instanceof LoadingState) AppUtil.showProgressbar();
    else if (isCatalogueFailure(state) || state instanceof RedemptionCategoryListResponse) AppUtil.dismissProgressbar();
  });

  const state = useBlocBuilder(bloc);

  // A category without an id is opened with an empty `CategoryId`. The list is requested again
  // once the promise of the push resolves.
  const openCategory = (category: RedemptionCategoryDetails) => {
    void navigator
      .push('RewardCatalogueScreen', {
        MobileNo: member.mobileNo,
        MemberType: member.memberType,
        CategoryId: category.Id ?? '',
        BuType: member.buType,
      })
      .then(() => redemptionCategoryApi());
  };

  const margin = 16;
  // Three margins come off: the two outer edges and the gap between the columns. A screen width of
  // 360 gives (360 - 48) / 2 = 156.
  const tileWidth = (width - margin * 3) / 2;
  // An accepted reply that lacks `Response` or its list gives undefined and falls through to the
  // error body; an empty list is still truthy and shows an empty grid.
  const categories =
    state instanceof RedemptionCategoryListResponse
      ? state.redemptionCategoryListResponseModel.Response?.RedemptionCategoryDetails
      : undefined;

  // `minHeight: 0` lets the flex children shrink below their content, so the inner box scrolls
  // while the app bar stays in place.
  return (
    <div
      data-testid="reward-category-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(l.translate('titleRewardCatalogue'), true)}
      <div
        onPointerDown={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {categories ? (
          <div
            data-testid="reward-category-grid"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: margin, padding: margin }}
          >
            {categories.map((category, i) => (
              <CategoryTile key={i} category={category} width={tileWidth} onTap={() => openCategory(category)} />
            ))}
          </div>
        ) : (
          <CatalogueErrorBody state={state} />
        )}
      </div>
    </div>
  );
}

function CategoryTile({
  category,
  width,
  onTap,
}: {
  category: RedemptionCategoryDetails;
  /**
   * Sizes the picture only; the tile itself takes its width from its `1fr` grid column.
   */
  width: number;
  onTap: () => void;
}) {
  // Takes off the 12 pixels of padding on each side. A tile width of 156 gives a picture 132 wide
  // and 99 high; a width below 24 gives 0 instead of a negative size.
  const pictureSize = Math.max(0, width - 24);
  return (
    <div
      data-testid="reward-category-tile"
      {...tapHandlers(onTap)}
      style={{
        backgroundColor: toCssColor(tileColorOf(category.ColorCode)),
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <div style={{ borderRadius: 6, overflow: 'hidden' }}>
        <NetworkLoadImage
          imageUrl={category.ImageUrl ?? ''}
          placeholderAsset="assets/ic_placeholder.png"
          height={pictureSize * 0.75}
          width={pictureSize}
          fit="cover"
          showPlaceholder
        />
      </div>
      <div style={{ ...headLine5TextStyleFontSize14(kWhiteColor), textAlign: 'center' }}>{category.Name ?? ''}</div>
    </div>
  );
}
