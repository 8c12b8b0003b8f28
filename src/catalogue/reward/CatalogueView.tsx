/*
 * Draws one reward tile from plain texts and reports taps through two callbacks, one for the
 * picture and one for the add button. It holds no state and decides only whether the button is
 * shown; what a tap does is up to the parent. The parent also supplies the tile width, from which
 * the picture size is worked out.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, kDarkTextColor } from '@/utility/style/colors';
import { kCartColorDecoration } from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize13,
  headLine5TextStyleFontSize12,
  headLine5TextStyleFontSize14,
} from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ImageWidget } from '@/utility/widget/display/ImageWidget';

export interface CatalogueViewProps {
  imageUrl: string;
  productName: string;
  points: string;
  /** The reward's "AddToCart": only exactly "Y" shows the add button. */
  addToCart: string;
  onImageTap: () => void;
  onAddTap: () => void;
  width: number;
}

/**
 * Keeps name and points on one line each, cutting long ones with dots, so that text length does
 * not change the height of a tile. It works together with the minWidth 0 of the tile, which lets
 * the column shrink below its text.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One reward of the catalogue grid: its picture, name and points, and the add button when it may be ordered. */
export function CatalogueView({
  imageUrl,
  productName,
  points,
  addToCart,
  onImageTap,
  onAddTap,
  width,
}: CatalogueViewProps) {
  const l = useAppLocalizations();
  // A tile 156 wide gives a picture 140 wide and 112 high, as the height is 0.8 of the width. The
  // lower bound of 0 avoids a negative size for a tile narrower than 16.
  const pictureSize = Math.max(0, width - 16);
  return (
    <div
      data-testid="catalogue-view"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}
    >
      <div style={{ ...kCartColorDecoration, display: 'flex', justifyContent: 'center' }}>
        <ImageWidget
          imageUrl={imageUrl}
          placeholderAsset="assets/ic_placeholder.png"
          onTap={onImageTap}
          label={productName}
          height={pictureSize * 0.8}
          width={pictureSize}
          fit="cover"
          showPlaceholder
        />
      </div>
      <div style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), ...ellipsis, textAlign: 'center', marginTop: 6 }}>
        {productName}
      </div>
      <div style={{ ...headLine4TextStyleFontSize13(kDarkTextColor), ...ellipsis, textAlign: 'center', marginTop: 2 }}>
        {`${l.translate('hintPoints')} ${points}`}
      </div>
      {addToCart === 'Y' && (
        <button
          type="button"
          onClick={onAddTap}
          style={{
            ...headLine5TextStyleFontSize12(kBlackColor),
            ...kCartColorDecoration,
            marginTop: 6,
            minHeight: 36,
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
  );
}
