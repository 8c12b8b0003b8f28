/*
 * Shows the product that the shared catalogue controller holds in its `ViewDetailsState`. The
 * route arguments name only the member and serve the screen view, so the product has to be in the
 * controller before this page opens. `details` turns it into the page's sections and leaves out
 * the colours or sizes when there are none. Without a product, the body is either the
 * no-connection notice or empty.
 */
import { useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kCartBorderColor, kDarkTextColor, kGreyHeadingColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize14,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize16,
  headLine6TextStyleFontSize18,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  ViewDetailsState,
} from './bloc/ProductCatalogueState';
import { ProductCatalogueBloc } from './bloc/ProductCatalogueBloc';
import type { TCProductDetails } from './model/ProductListModel';
import { PointsBadge, pointsText } from './ProductView';

/**
 * Matches the route the screen is opened under, which differs from the component's name.
 */
const kScreenName = 'ProductCatalogueSummaryView';

/**
 * `flex: 'none'` stops chips from being squeezed, so a long row scrolls sideways instead.
 */
const chipStyle = {
  ...headLine4TextStyleFontSize14(kDarkTextColor),
  flex: 'none',
  border: `1px solid ${toCssColor(kCartBorderColor)}`,
  borderRadius: 16,
  padding: '6px 14px',
} as const;

/**
 * Keys are positions because the texts may repeat; a chip's text alone would not be unique.
 */
function Chips({ testId, texts }: { testId: string; texts: string[] }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 4 }}>
      {texts.map((text, i) => (
        <span key={i} data-testid="product-chip" style={chipStyle}>
          {text}
        </span>
      ))}
    </div>
  );
}

/** One product's details, as the grid handed it over; nothing is asked of the backend. */
export function ProductDetailsScreen({ args }: ScreenProps<'ProductCatalogueSummaryView'>) {
  const l = useAppLocalizations();
  const { width } = useScreenSize();
  const bloc = useController(ProductCatalogueBloc);
  const state = useBlocBuilder(bloc);
  // Read once when the screen is created, so later renders do not depend on `args`.
  const [member] = useState(() => {
    const arg = readRouteArgs<'ProductCatalogueSummaryView'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  // No request starts in this screen. The loading and result states seen here come from whoever
  // else uses the shared controller, and each outcome takes the progress bar down again.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (
      next instanceof NoInternetConnection ||
      next instanceof ViewDetailsState ||
      next instanceof ErrorDataState ||
      next instanceof ErrorState
    ) {
      AppUtil.dismissProgressbar();
    }
  });

  // Heading for the colour and size sections; `key` is a translation key.
  const caption = (key: string) => (
    <div style={{ ...headLine6TextStyleFontSize16(kDarkTextColor), marginTop: 16, marginBottom: 8 }}>
      {l.translate(key)}
    </div>
  );

  const details = (product: TCProductDetails) => {
    // An absent list counts as empty: its section is left out.
    const colours = (product.ProductColorDetails ?? []).map((c) => c.ColorCode ?? '');
    // An entry without a name still counts as a chip with empty text: sizes 'M' and an unnamed one
    // become 'M' and ''. Only a list with no entries hides the section.
    const sizes = (product.ProductSizeDetails ?? []).map((s) => s.SizeName ?? '');
    // The image width subtracts 32 for the padding of 16 on either side, and its height is 70% of
    // the full screen width: a width of 360 gives 328 by 252. The product name is cut after two
    // lines. `pre-wrap` keeps the line breaks and spaces of the description as they were sent.
    return (
      <div data-testid="product-details" style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <PointsBadge text={pointsText(product.Point, l)} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginBlock: 12 }}>
          <NetworkLoadImage
            imageUrl={product.ProductImage ?? ''}
            placeholderAsset="assets/ic_placeholder.png"
            height={width * 0.7}
            width={width - 32}
            fit="contain"
            showPlaceholder
          />
        </div>
        <div
          data-testid="product-name"
          style={{
            ...headLine6TextStyleFontSize18(kDarkTextColor),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.ProductName ?? ''}
        </div>
        <div style={{ ...headLine6TextStyleFontSize16(kDarkTextColor), marginTop: 6 }}>
          {`₹${product.ProductSaleMRP ?? ''}`}
        </div>
        {colours.length > 0 && (
          <>
            {caption('label_available_style')}
            <Chips testId="product-colours" texts={colours} />
          </>
        )}
        {sizes.length > 0 && (
          <>
            {caption('label_available_size')}
            <Chips testId="product-sizes" texts={sizes} />
          </>
        )}
        {product.Description !== '' && (
          <div
            data-testid="product-highlights"
            style={{
              marginTop: 16,
              border: `1px solid ${toCssColor(kCartBorderColor)}`,
              borderRadius: 10,
              padding: 12,
            }}
          >
            <div style={headLine5TextStyleFontSize14(kDarkTextColor)}>{l.translate('label_product_highlights')}</div>
            <hr style={{ border: 'none', borderTop: `1px solid ${toCssColor(kCartBorderColor)}`, margin: '8px 0' }} />
            <div style={{ ...headLine4TextStyleFontSize14(kGreyHeadingColor), whiteSpace: 'pre-wrap' }}>
              {product.Description ?? ''}
            </div>
          </div>
        )}
      </div>
    );
  };

  // Stays null for the states not handled below, loading and both error states included; the app
  // bar is then shown above an empty area.
  let body = null;
  // The check narrows the type as well, since `product` is read from this state only.
  if (state instanceof ViewDetailsState) body = details(state.product);
  else if (state instanceof NoInternetConnection) {
    body = (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  }

  // The app bar sits outside the scrolling box, so it stays in view while long details scroll.
  // `minHeight: 0` is what allows that box to be shorter than its content.
  return (
    <div
      data-testid="product-details-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(l.translate('titleProductCatalogue'), true)}
      <div onPointerDown={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </div>
    </div>
  );
}
