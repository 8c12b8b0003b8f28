/*
 * Lists the rewards of one category in a two-column grid and lets the member narrow them by point
 * range. Three blocs work side by side: one loads the rewards, one the cart, one the point ranges,
 * and the screen starts their calls and reacts to their states. The picked range sits in refs,
 * which rewardCatalogueApi reads at the moment it sends. Opening the screen, picking a range and
 * coming back from the cart all end in that same function, so the current filter applies each
 * time.
 */
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useNavigator } from '@/app/navigation/PageContext';
import { readRouteArgs } from '@/app/routeArgs';
import { CartBloc } from '@/catalogue/cart/bloc/CartBloc';
import { CartBadge, useCartOverlay } from '@/catalogue/cart/CartBadge';
import { cartMemberFields, start } from '@/catalogue/cart/cartRequests';
import { AddCartRequestModel, GetCartRequestModel } from '@/catalogue/cart/model/CartModel';
import { BottomDropDown } from '@/utility/widget/sheets/BottomDropDown';
import { DropDownBloc } from '@/drop_down/bloc/DropDownBloc';
import {
  ErrorState as DropDownErrorState,
  RedemptionPointRangeResponse,
  type DropDownState,
} from '@/drop_down/bloc/DropDownState';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { DropDownField } from '@/utility/widget/fields/DropDownField';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { CatalogueBloc } from './bloc/CatalogueBloc';
import { LoadingState, ProductResponse, type CatalogueState } from './bloc/CatalogueState';
import { CatalogueErrorBody, isCatalogueFailure } from './CatalogueErrorBody';
import { CatalogueView } from './CatalogueView';
import {
  ProductRequestModel,
  ProductResponseModel,
  type ProductSearchByCategoryPointDetails,
} from './model/ProductModel';
import { RedemptionPointRangeResponseModel } from '@/drop_down/model/RedemptionPointRangeResponseModel';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';

const kScreenName = 'RewardCatalogueScreen';
/** The point-range code of every range, sent until the member picks one. */
const kAllRanges = '0';

/**
 * The rewards of one category, filtered by a point range the member picks, each with an add
 * button when it may be ordered, under a cart badge that leads to the cart.
 */
export function RewardCatalogueScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const catalogueBloc = useController(CatalogueBloc);
  const cartBloc = useController(CartBloc);
  const dropDownBloc = useController(DropDownBloc);
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // The initialiser runs on the first render only, so the route arguments are read once and later
  // changes to args have no effect on the member used in requests.
  const [member] = useState(() => {
    const arg = readRouteArgs<'RewardCatalogueScreen'>(args);
    return {
      mobileNo: arg('MobileNo'),
      memberType: arg('MemberType'),
      categoryId: arg('CategoryId'),
      buType: arg('BuType'),
    };
  });
  // The picked range lives as long as the screen: its code, its index in the list, its text.
  const pointRangeCode = useRef(kAllRanges);
  // Refs suit the code and the index because the picker callback writes them and reloads in the
  // same breath. With state, the reload would still see the code from the render in which the
  // picker was opened.
  const pointRangeIndex = useRef(0);
  const pointRangeField = useTextEditingController();
  // The point ranges as of the latest tap that found them loaded, kept for taps made while the
  // bloc is in another state.
  const keptPointRanges = useRef(new RedemptionPointRangeResponseModel());
  const [lastRewards, setLastRewards] = useState(() => new ProductResponseModel());

  const getCartApi = () =>
    start(kScreenName, 'cart', cartBloc.getCartApi(new GetCartRequestModel(cartMemberFields(member))));

  const redemptionPointRangeApi = () => start(kScreenName, 'point ranges', dropDownBloc.redemptionPointRangeApi());

  // Every load of the rewards is followed at once by one of the cart.
  const rewardCatalogueApi = () => {
    // The same mobile number goes out under two keys. The range code is read from the ref now, so
    // it is "0" until the member has picked a range and the picked code from then on.
    start(
      kScreenName,
      'rewards',
      catalogueBloc.productCatalogueApi(
        new ProductRequestModel({
          LoginMobileNo: member.mobileNo,
          MobileNo: member.mobileNo,
          LoginMemberType: member.memberType,
          CategoryId: member.categoryId,
          PointRange: pointRangeCode.current,
        }),
      ),
    );
    getCartApi();
  };

  const opened = useRef(false);
  useEffect(() => {
    // The ref survives a repeated run of the effect, as React's strict mode does in development,
    // and keeps the opening requests from being sent twice.
    if (opened.current) return;
    opened.current = true;
    redemptionPointRangeApi();
    rewardCatalogueApi();
    // Opening work runs once; the member is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  useBlocListener(catalogueBloc, (state: CatalogueState) => {
    // The progress bar opened on loading is closed by a reply or by any of the three failure
    // states. A new outcome state must be added to one of these branches, or the bar would stay up
    // after it.
    if (state instanceof LoadingState) {
      AppUtil.showProgressbar();
    } else if (state instanceof ProductResponse) {
      AppUtil.dismissProgressbar();
      // Only a reply replaces the kept rewards. After a failure they remain, so when the next load
      // starts and the failure state is gone, the earlier grid comes back until the new reply
      // arrives.
      setLastRewards(state.productResponseModel);
    } else if (isCatalogueFailure(state)) {
      AppUtil.dismissProgressbar();
    }
  });
  useCartOverlay(cartBloc, getCartApi);
  // Without its point ranges the catalogue still lists its rewards; the member is told why the picker is empty.
  useBlocListener(dropDownBloc, (state: DropDownState) => {
    // Only an error of this bloc is reported; its other states matter when the picker is tapped,
    // where the ranges are read.
    if (state instanceof DropDownErrorState) AppUtil.showErrorMessage(state.message);
  });

  const catalogueState = useBlocBuilder(catalogueBloc);
  const dropDownState = useBlocBuilder(dropDownBloc);

  const onPointRangeTap = () => {
    // The ranges are taken from the current state if it holds them; otherwise the list kept from
    // an earlier tap is used, so a reload in progress does not empty the picker.
    if (dropDownState instanceof RedemptionPointRangeResponse) {
      keptPointRanges.current = dropDownState.redemptionPointRangeResponseModel;
    }
    const ranges = keptPointRanges.current.Response?.RedemptionPointRangeDetails ?? [];
    // With no ranges known the tap does nothing, and no empty sheet is opened.
    if (ranges.length === 0) return;
    // The stored index is passed in as the current choice, 0 at first. On a pick the code must be
    // written before rewardCatalogueApi runs, since that function reads it from the ref: picking a
    // range with the code "3" sends PointRange "3" at once.
    new BottomDropDown(navigator, pointRangeIndex.current, (index, srNo, text) => {
      pointRangeIndex.current = index;
      pointRangeField.text = text;
      pointRangeCode.current = srNo;
      rewardCatalogueApi();
    }).showPointRangePicker(ranges);
  };

  const openDetails = (reward: ProductSearchByCategoryPointDetails) => {
    // The details screen gets its data through route arguments, with absent fields sent as "".
    // Note that HideToCart carries the reward's AddToCart value unchanged, so "Y" there has the
    // same sense as on the tile. Once the push resolves only the cart is read again; the rewards
    // stay as they are.
    void navigator
      .push('RewardDetailsScreen', {
        MemberType: member.memberType,
        MobileNo: member.mobileNo,
        BuType: member.buType,
        ProductName: reward.ProductName ?? '',
        ProductImage: reward.ProductImageUrl ?? '',
        ProductDescription: reward.ShortDesc ?? '',
        ProductTotalUsedPoints: reward.NoOfPoints ?? '',
        ProductId: reward.ProductId ?? '',
        HideToCart: reward.AddToCart ?? '',
      })
      .then(() => getCartApi());
  };

  const openCart = () => {
    void navigator
      .push('CartUpdateScreen', { MobileNo: member.mobileNo, MemberType: member.memberType, BuType: member.buType })
      .then(() => {
        // Coming back from the cart reloads the ranges and rewards too. The picked range is
        // untouched, so the rewards are fetched with the same filter as before.
        getCartApi();
        redemptionPointRangeApi();
        rewardCatalogueApi();
      });
  };

  // Only the cart bloc is involved here; the rewards are not reloaded, so the grid keeps its place
  // while the item is being added.
  const addToCartApi = (reward: ProductSearchByCategoryPointDetails) =>
    start(
      kScreenName,
      'add to cart',
      cartBloc.addCartApi(
        new AddCartRequestModel({ ...cartMemberFields(member), ProductId: reward.ProductId ?? '', IsPANCard: '' }),
      ),
    );

  // A failure takes the grid's place; while a reload runs the last rewards stay in view.
  const rewards = catalogueState instanceof ProductResponse ? catalogueState.productResponseModel : lastRewards;
  const margin = 16;
  // Three margins are taken off: left, right and the gap between the columns. A screen 360 wide
  // gives (360 - 48) / 2 = 156 for each tile, and a row estimate of about 218. The grid's padding
  // and gap use the same margin and must change with it.
  const tileWidth = (width - margin * 3) / 2;
  // Undefined when the reply had no list, in which case neither grid nor error is drawn.
  const list = rewards.Response?.ProductSearchByCategoryPointDetails;

  return (
    <div
      data-testid="reward-catalogue-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(l.translate('titleRewardCatalogue'), true)}
      <div
        onPointerDown={hideKeyboardOnTap}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <CartBadge bloc={cartBloc} onOpenCart={openCart} />
        <div style={{ padding: `4px ${margin}px` }}>
          <DropDownField
            hint={l.translate('hintSelectPointRange')}
            controller={pointRangeField}
            onTap={onPointRangeTap}
            width={width}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {isCatalogueFailure(catalogueState) ? (
            <CatalogueErrorBody state={catalogueState} />
          ) : (
            list && (
              <WindowedRows
                as="div"
                columns={2}
                testId="reward-grid"
                style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: margin, padding: margin }}
                estimateSize={tileWidth * 1.4}
                items={list}
                renderRow={(reward, i) => (
                  <CatalogueView
                    key={i}
                    imageUrl={reward.ProductImageUrl ?? ''}
                    productName={reward.ProductName ?? ''}
                    points={reward.NoOfPoints ?? ''}
                    addToCart={reward.AddToCart ?? ''}
                    onImageTap={() => openDetails(reward)}
                    onAddTap={() => addToCartApi(reward)}
                    width={tileWidth}
                  />
                )}
              />
            )
          )}
        </div>
      </div>
    </div>
  );
}
