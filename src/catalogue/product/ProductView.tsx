/*
 * Renders one product of the grid as a tappable card, with its picture, name, price and a badge
 * for its points. The card turns the raw Point into badge text through pointsText and hands it to
 * PointsBadge, which only draws what it is given. Nothing here loads data or keeps state: the
 * product, the tap callback and the translations all come in as props. Absent name, price and
 * point fields fall back to empty text, and an absent picture becomes an empty image URL.
 */
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { kAccentColor, kCartBorderColor, kDarkTextColor, toCssColor } from '@/utility/style/colors';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize14,
} from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import type { TCProductDetails } from './model/ProductListModel';

/** The points badge of a product: "+" and its points, then the word for points. */
export function PointsBadge({ text }: { text: string }) {
  return (
    <span
      data-testid="points-badge"
      style={{ ...headLine4TextStyleFontSize12(kAccentColor), display: 'inline-flex', alignItems: 'center', gap: 4 }}
    >
      <img src={assetUrl('assets/ic_points.png')} alt="" width={16} height={16} />
      {text}
    </span>
  );
}

/**
 * For a point of "120" this gives "+120 " followed by the translated word; the plus sign is put on
 * here, so the point itself should come without one.
 */
export const pointsText = (point: string | undefined, l: AppLocalizations) =>
  `+${point ?? ''} ${l.translate('hintPoints')}`;

/** One product of the grid; a tap anywhere on it opens its details. */
export function ProductView({
  product,
  onTap,
  l,
}: {
  product: TCProductDetails;
  onTap: () => void;
  l: AppLocalizations;
}) {
  // The card is 290 high with border and padding counted in. The picture row takes whatever height
  // the texts leave, which is why it needs minHeight 0 to shrink, and a long name is cut after two
  // lines.
  return (
    <div
      data-testid="product-view"
      {...tapHandlers(onTap)}
      style={{
        height: 290,
        boxSizing: 'border-box',
        border: `1px solid ${toCssColor(kCartBorderColor)}`,
        borderRadius: 10,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <NetworkLoadImage
          imageUrl={product.ProductImage ?? ''}
          placeholderAsset="assets/ic_placeholder.png"
          height={150}
          width={150}
          fit="contain"
          showPlaceholder
        />
      </div>
      <div
        style={{
          ...headLine5TextStyleFontSize14(kDarkTextColor),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.ProductName ?? ''}
      </div>
      <div style={headLine6TextStyleFontSize14(kDarkTextColor)}>{`₹${product.ProductSaleMRP ?? ''}`}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <PointsBadge text={pointsText(product.Point, l)} />
        <img src={assetUrl('assets/ic_forward_arrow_orange.png')} alt="" width={24} height={24} />
      </div>
    </div>
  );
}
