/*
 * Draws one cart line from ready-made texts and reports taps through callbacks. It holds no state
 * and does no arithmetic: `CartUpdateView` passes the quantity and two of its callbacks on to
 * `QuantityView`, and the owner decides what a tap does. A changed figure therefore appears only
 * when the owner renders again with new props.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, kDarkTextColor, kGreyHeadingColor } from '@/utility/style/colors';
import { kCartColorDecoration } from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize12,
  headLine5TextStyleFontSize14,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';

/**
 * All figures are texts because the cart model carries numbers that way; they are shown as
 * received, without parsing or rounding.
 */
export interface CartUpdateViewProps {
  imageUrl: string;
  productName: string;
  /**
   * `CartUpdateScreen` fills this from the line's `TotalPoints`, while `totalPointsUsed` comes
   * from `TotalPointUsed`, the field that is summed into the cart's total.
   */
  pointsPerUnit: string;
  sumOfUnit: string;
  /**
   * Filled from `TotalTDSPoint`, not from the model's separate `TDSPoint`.
   */
  tdsPoints: string;
  totalPointsUsed: string;
  quantity: string;
  onDecrement: () => void;
  onIncrement: () => void;
  onDelete: () => void;
}

/**
 * Cuts a text after two lines with an ellipsis. The clamp works only together with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow. `as const` keeps the
 * literal types that React's style type asks for.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One cart line: the bin at the top right, the picture beside the name and four figures, then the quantity. */
export function CartUpdateView(props: CartUpdateViewProps) {
  const l = useAppLocalizations();
  // Label and value form one text, such as "label : 1800", so the two-line clamp applies to both
  // together.
  const figure = (key: string, value: string) => (
    <div
      style={{ ...headLine4TextStyleFontSize12(kGreyHeadingColor), ...twoLines }}
    >{`${l.translate(key)} : ${value}`}</div>
  );
  // `position: 'relative'` makes this box the anchor of the absolutely placed bin. The bin covers
  // 4 + 36 = 40 pixels from the right edge, and the row below keeps 10 + 32 = 42 free, so a long
  // name does not run under it.
  return (
    <div data-testid="cart-line" style={{ ...kCartColorDecoration, padding: 10, position: 'relative' }}>
      <button
        type="button"
        aria-label={l.translate('hintRemove')}
        onClick={props.onDelete}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 36,
          height: 36,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="#000000">
          <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
        </svg>
      </button>
      <div style={{ display: 'flex', gap: 10, paddingRight: 32 }}>
        <div style={{ flex: 'none', backgroundColor: '#ffffff', borderRadius: 4 }}>
          <NetworkLoadImage
            imageUrl={props.imageUrl}
            placeholderAsset="assets/ic_placeholder.png"
            height={80}
            width={80}
            fit="contain"
            showPlaceholder
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div
            style={{
              ...headLine5TextStyleFontSize14(kDarkTextColor),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.productName}
          </div>
          {figure('hintPointsPerUnit', props.pointsPerUnit)}
          {figure('hintSumOfUnit', props.sumOfUnit)}
          {figure('hintTdsPoints', props.tdsPoints)}
          {figure('hintTotalPointsUsed', props.totalPointsUsed)}
        </div>
      </div>
      <QuantityView quantity={props.quantity} onMinus={props.onDecrement} onPlus={props.onIncrement} />
    </div>
  );
}

/**
 * The callbacks take no argument: which line is meant is already bound in the functions the screen
 * passes.
 */
export interface QuantityViewProps {
  quantity: string;
  onMinus: () => void;
  onPlus: () => void;
}

/** The quantity control: a minus box, the quantity, a plus box. */
export function QuantityView({ quantity, onMinus, onPlus }: QuantityViewProps) {
  const l = useAppLocalizations();
  // Shared by both buttons so that they keep the same size. `as const` holds literals such as
  // 'pointer' to the types that the style prop accepts.
  const box = {
    ...headLine6TextStyleFontSize16(kBlackColor),
    width: 36,
    height: 36,
    border: '1px solid #e3e3e3',
    borderRadius: 4,
    backgroundColor: '#ffffff',
    cursor: 'pointer',
  } as const;
  // Both buttons stay enabled at every quantity; the lower limit is kept by `nextQuantity`, so
  // minus at "1" calls back but sends nothing. The minimum width of the figure keeps the buttons
  // in place when it goes from "9" to "10".
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12, marginTop: 8 }}>
      <button type="button" aria-label={l.translate('a11yDecreaseQuantity')} onClick={onMinus} style={box}>
        −
      </button>
      <span
        data-testid="cart-quantity"
        style={{ ...headLine6TextStyleFontSize16(kDarkTextColor), minWidth: 24, textAlign: 'center' }}
      >
        {quantity}
      </span>
      <button type="button" aria-label={l.translate('a11yIncreaseQuantity')} onClick={onPlus} style={box}>
        +
      </button>
    </div>
  );
}
