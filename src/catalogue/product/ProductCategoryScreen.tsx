/*
 * Lays out a scrolling front page in which only the category row depends on the backend; the
 * banners and the recently viewed tiles are fixed content. The categories are requested on opening
 * and again after a visit to a category's products, because both pages use the same controller. A
 * listener deals with the progress bar and error messages, while the row itself is drawn from the
 * controller's current state. Tapping a category passes its id and the member's fields on as route
 * arguments.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { start } from '@/catalogue/cart/cartRequests';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kCartBorderColor, kDarkTextColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize14,
  headLine6TextStyleFontSize16,
  headLine6TextStyleFontSize24,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { LoopCarousel } from '@/utility/widget/carousels/LoopCarousel';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { ProductCatalogueBloc } from './bloc/ProductCatalogueBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  ProductCatalogueCategoryResponse,
} from './bloc/ProductCatalogueState';
import { ProductBuRequestModel } from './model/ProductBuModel';
import { PointsBadge } from './ProductView';

const kScreenName = 'ProductCategoryScreen';
/**
 * Used three times: as the message shown on a tap, as the text laid over the lower banners, and in
 * their alternative text.
 */
const kComingSoon = 'Coming Soon';
/**
 * Supplies three entries to both carousels and to the recently viewed row. The carousels ignore
 * the values and use only the position, so the length is what sets the number of banners.
 */
const pages = [0, 1, 2] as const;

/** The product catalogue's front page: banners, the product categories and a glimpse of what is to come. */
export function ProductCategoryScreen({ args }: ScreenProps<'ProductCategoryScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  // `height` sizes the banners and `width` the recently viewed tiles.
  const { width, height } = useScreenSize();
  const bloc = useController(ProductCatalogueBloc);
  const state = useBlocBuilder(bloc);
  // Taken once from the route arguments; later renders reuse the same member for requests, the
  // screen view and navigation.
  const [member] = useState(() => {
    const arg = readRouteArgs<'ProductCategoryScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });

  // Called from two places, on opening and on return from a category, and sends the same request
  // both times, since the member does not change.
  const productCatalogueCategory = () =>
    start(
      kScreenName,
      'categories',
      bloc.productCatalogueCategory(
        new ProductBuRequestModel({ LoginMobileNo: member.mobileNo, LoginMemberType: member.memberType }),
      ),
    );
  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });
  useOnOpen(productCatalogueCategory);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (next instanceof NoInternetConnection || next instanceof ProductCatalogueCategoryResponse) {
      // A missing connection ends the progress bar without a message, unlike the error states
      // below.
      AppUtil.dismissProgressbar();
    } else if (next instanceof ErrorDataState || next instanceof ErrorState) {
      // The bar is dismissed before the message is looked at, so it goes away even when the
      // message is empty and nothing is shown.
      AppUtil.dismissProgressbar();
      if (next.message) AppUtil.showErrorMessage(next.message);
    }
  });

  // The request in `then` runs when the promise of the push settles successfully. It is needed
  // because `categoryRow` draws tiles only from a category reply; with the product states left in
  // the controller, the row would stay without them.
  const openCategory = (categoryId: string) => {
    void navigator
      .push('ProductCatalogueScreen', {
        MobileNo: member.mobileNo,
        MemberType: member.memberType,
        CategoryId: categoryId,
      })
      // The shared controller has moved on to the products meanwhile.
      .then(() => productCatalogueCategory());
  };

  // The notice goes through the same call as the request errors above; no navigation or request
  // follows the tap.
  const comingSoon = () => AppUtil.showErrorMessage(kComingSoon);
  // A fifth of the screen height in whole pixels: a height of 667 gives 133.4, rounded to 133. The
  // carousels and the images inside them share this value, so each picture fills its page exactly.
  const bannerHeight = Math.round(height * 0.2);

  const categoryRow = () => {
    if (state instanceof ProductCatalogueCategoryResponse) {
      // The key joins id and position, so two categories with the same id still get different
      // keys. Tiles are 100 wide and do not shrink, which makes a long row scroll sideways. The
      // tap handlers sit on the framed picture only, not on the name below it, and the frame
      // carries the name as its label.
      return (
        <div
          data-testid="product-category-row"
          style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '8px 16px' }}
        >
          {state.categories.map((category, i) => (
            <div
              key={`${category.Id}-${i}`}
              data-testid="product-category-tile"
              style={{
                flex: 'none',
                width: 100,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
              }}
            >
              <div
                {...tapHandlers(() => openCategory(category.Id))}
                aria-label={category.Name}
                style={{
                  border: `1px solid ${toCssColor(kCartBorderColor)}`,
                  borderRadius: 12,
                  padding: 8,
                  cursor: 'pointer',
                }}
              >
                <NetworkLoadImage
                  imageUrl={category.ImageUrl}
                  placeholderAsset="assets/ic_placeholder.png"
                  height={70}
                  width={70}
                  fit="contain"
                  showPlaceholder
                />
              </div>
              <span style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), textAlign: 'center' }}>
                {category.Name}
              </span>
            </div>
          ))}
        </div>
      );
    }
    // Only a picture is drawn here, because the listener has already shown the message. The
    // wrapper has the same test id as the filled row, so finding that id does not prove that
    // categories were loaded.
    if (state instanceof ErrorDataState || state instanceof ErrorState) {
      return (
        <div data-testid="product-category-row" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <img src={assetUrl('assets/ic_not_found.png')} alt="" width={80} height={80} />
        </div>
      );
    }
    // While loading or without a connection there is no row, though its caption and the rest of
    // the page stay in place.
    return null;
  };

  // Takes a translation key, not the finished text.
  const caption = (key: string) => (
    <div style={{ ...headLine6TextStyleFontSize16(kDarkTextColor), padding: '16px 16px 4px' }}>{l.translate(key)}</div>
  );

  // Both carousels start on the second of their three pages (index 1) and share the same timing, a
  // turn interval of 4000 ms and an animation of 1000 ms. The text over the lower banners ignores
  // pointer events, so a tap on it reaches the image, which holds the handler. Recently viewed
  // tiles take 42% of the screen width up to 160: a width of 360 gives 151.2, and 400 would give
  // 168 and is held at 160.
  return (
    <div
      data-testid="product-category-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(l.translate('titleProductCatalogue'), true)}
      <div onPointerDown={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
        <LoopCarousel
          testId="product-upper-carousel"
          items={pages}
          height={bannerHeight}
          turnIntervalMs={4000}
          animationMs={1000}
          enlargeFactor={0}
          initialPage={1}
          renderPage={(_page, i) => (
            <img
              src={assetUrl('assets/ic_banner_p.png')}
              alt={`Banner ${i + 1}`}
              style={{ width: '100%', height: bannerHeight, objectFit: 'cover', display: 'block' }}
            />
          )}
        />
        {caption('label_product_categories')}
        {categoryRow()}
        <div style={{ marginTop: 12 }}>
          <LoopCarousel
            testId="product-lower-carousel"
            items={pages}
            height={bannerHeight}
            turnIntervalMs={4000}
            animationMs={1000}
            enlargeFactor={0}
            initialPage={1}
            renderPage={(_page, i) => (
              <div style={{ position: 'relative', width: '100%', height: bannerHeight }}>
                <img
                  {...tapHandlers(comingSoon)}
                  src={assetUrl('assets/ic_banner_r.png')}
                  alt={`${kComingSoon} ${i + 1}`}
                  style={{
                    width: '100%',
                    height: bannerHeight,
                    objectFit: 'cover',
                    display: 'block',
                    cursor: 'pointer',
                  }}
                />
                <span
                  style={{
                    ...headLine6TextStyleFontSize24(kWhiteColor),
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    pointerEvents: 'none',
                  }}
                >
                  {kComingSoon}
                </span>
              </div>
            )}
          />
        </div>
        {caption('label_recently_viewed')}
        <div style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '8px 16px' }}>
          {pages.map((i) => (
            <div
              key={i}
              data-testid="recently-viewed-tile"
              {...tapHandlers(comingSoon)}
              style={{
                flex: 'none',
                width: Math.min(160, width * 0.42),
                border: `1px solid ${toCssColor(kCartBorderColor)}`,
                borderRadius: 10,
                padding: 8,
                display: 'flex',
                flexDirection: 'column',
                gap: 6,
                cursor: 'pointer',
              }}
            >
              <img
                src={assetUrl('assets/ic_switch_gear.png')}
                alt=""
                style={{ width: '100%', height: 100, objectFit: 'contain' }}
              />
              <span
                style={{
                  ...headLine5TextStyleFontSize14(kDarkTextColor),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                Single Pole MCB Curve B
              </span>
              <span style={headLine6TextStyleFontSize14(kDarkTextColor)}>₹219</span>
              <PointsBadge text={`+2 ${l.translate('hintPoints')}`} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
