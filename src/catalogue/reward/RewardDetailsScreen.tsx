/*
 * Displays a single reward entirely from its route arguments, so no request is made for the reward
 * itself. The network is used for the cart alone: it is fetched on opening and again after the
 * cart page returns, and the add button sends the reward's id to the same `CartBloc`. That bloc
 * also feeds the badge and the cart overlay, so the page keeps no cart state of its own. The
 * member fields from the arguments accompany each cart request and the push to the cart page.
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
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, kDarkTextColor, kGreyHeadingColor, kWhiteColor } from '@/utility/style/colors';
import { kCartColorDecoration } from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize14,
  headLine5TextStyleFontSize12,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';

/**
 * Names this page both in the screen view report and in the cart requests it starts.
 */
const kScreenName = 'RewardDetailsScreen';

/** One reward in full, as the catalogue handed it over, with its add button when it may be ordered. */
export function RewardDetailsScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const cartBloc = useController(CartBloc);
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // Taken once when the page mounts. The display values, the cart requests and the navigation all
  // read this one object, so the reward shown and the reward added cannot drift apart if `args`
  // changes later.
  const [reward] = useState(() => {
    const arg = readRouteArgs<'RewardDetailsScreen'>(args);
    return {
      mobileNo: arg('MobileNo'),
      memberType: arg('MemberType'),
      buType: arg('BuType'),
      productName: arg('ProductName'),
      productImage: arg('ProductImage'),
      productDescription: arg('ProductDescription'),
      productTotalUsedPoints: arg('ProductTotalUsedPoints'),
      productId: arg('ProductId'),
      hideToCart: arg('HideToCart'),
    };
  });

  // Fetches the member's cart. The opening effect, the overlay hook and the return from the cart
  // page all use this one function, so they send the same member fields.
  const getCartApi = () =>
    start(kScreenName, 'cart', cartBloc.getCartApi(new GetCartRequestModel(cartMemberFields(reward))));

  // Guards against a second run of the mount effect, which React's strict mode causes in
  // development; without it the cart would be requested twice on opening.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    getCartApi();
    // Opening work runs once; the arguments are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenView(kScreenName, { memberType: reward.memberType, mobileNo: reward.mobileNo });
  // The hook gets the bloc together with the reload function, so the overlay works on the same
  // cart as the badge below.
  useCartOverlay(cartBloc, getCartApi);

  // The cart may have been changed on the page being opened, so it is fetched again once the push
  // promise resolves; otherwise the badge could keep showing the earlier contents.
  const openCart = () => {
    void navigator
      .push('CartUpdateScreen', { MobileNo: reward.mobileNo, MemberType: reward.memberType, BuType: reward.buType })
      .then(() => getCartApi());
  };

  // Only sends the add request and does not itself fetch the cart afterwards. `ProductId` is the
  // id from the route arguments, placed after the spread member fields so that it wins over a
  // field of the same name.
  const addToCartApi = () =>
    start(
      kScreenName,
      'add to cart',
      cartBloc.addCartApi(
        new AddCartRequestModel({ ...cartMemberFields(reward), ProductId: reward.productId, IsPANCard: '' }),
      ),
    );

  const margin = 16;
  // The width left between the page margins: 360 gives 328. The picture below loses another 16 for
  // the 8 pixels of padding on each side of its frame, so it is 312 wide, and its height is 70
  // percent of 328, about 230.
  const boxWidth = width - margin * 2;
  // Five percent of the screen height, but at least 40 so that the buttons stay easy to hit. A
  // height of 700 would give 35 and is raised to 40; 900 gives 45. Both buttons share the value
  // and so line up.
  const buttonHeight = Math.max(40, height * 0.05);
  // The name and the points are cut to one line with an ellipsis, while `pre-line` keeps the line
  // breaks of the description and lets it wrap. The add button is rendered only when `hideToCart`
  // is exactly 'Y'; with another value, the empty text included, the back button stands alone in
  // the centre. Each button takes 40 percent of the screen width, so at 360 the pair with its gap
  // needs 144 + 16 + 144 = 304 of the 328 available.
  return (
    <div
      data-testid="reward-details-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(l.translate('titleRewardCatalogue'), true)}
      <div onPointerDown={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CartBadge bloc={cartBloc} onOpenCart={openCart} />
        <div style={{ padding: margin, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ ...kCartColorDecoration, display: 'flex', justifyContent: 'center', padding: 8 }}>
            <NetworkLoadImage
              imageUrl={reward.productImage}
              placeholderAsset="assets/ic_placeholder.png"
              height={boxWidth * 0.7}
              width={boxWidth - 16}
              fit="contain"
              showPlaceholder
            />
          </div>
          <div
            style={{
              ...headLine6TextStyleFontSize16(kDarkTextColor),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {reward.productName}
          </div>
          <div style={headLine5TextStyleFontSize14(kDarkTextColor)}>{l.translate('hintDescription')}</div>
          <div style={{ ...headLine4TextStyleFontSize14(kGreyHeadingColor), whiteSpace: 'pre-line' }}>
            {reward.productDescription}
          </div>
          <div
            data-testid="reward-details-points"
            style={{
              ...headLine5TextStyleFontSize14(kDarkTextColor),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${l.translate('hintTotalPointsUsed')} : ${reward.productTotalUsedPoints}`}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 16, marginTop: 8 }}>
            <ButtonWidget
              onTap={() => NavigationUtil.intentPop(navigator)}
              text={l.translate('hintBack')}
              width={width * 0.4}
              height={buttonHeight}
              textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
            />
            {reward.hideToCart === 'Y' && (
              <button
                type="button"
                onClick={addToCartApi}
                style={{
                  ...headLine5TextStyleFontSize12(kBlackColor),
                  ...kCartColorDecoration,
                  width: width * 0.4,
                  height: buttonHeight,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                  cursor: 'pointer',
                }}
              >
                {l.translate('hintAddToCart').toUpperCase()}
                <img src={assetUrl('assets/ic_cart_black.png')} alt="" width={18} height={18} />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
