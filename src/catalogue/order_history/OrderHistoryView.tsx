/*
 * Draws one order as a bordered card: a tinted header with the product, points, order number and
 * picture, then a striped block of detail rows. It holds no state; the texts come from the order
 * at the given index, the labels from the localizations, and a tap on the picture is passed to the
 * caller.
 */
import type { CSSProperties } from 'react';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { kCartBorderColor, kDarkTextColor, kRoundFrameColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { ImageWidget } from '@/utility/widget/display/ImageWidget';
import type { OrderHistoryDetails } from './model/OrderHistoryModel';

export interface OrderHistoryViewProps {
  orders: readonly OrderHistoryDetails[];
  /**
   * Must be a valid position in orders, because the order found there is read without a check.
   */
  index: number;
  onPictureTap: () => void;
  l: AppLocalizations;
}

/**
 * A missing value leaves the label and separator standing: line('Status', undefined) gives 'Status
 * : '.
 */
const line = (label: string, value: string | undefined, separator = ' : ') => `${label}${separator}${value ?? ''}`;

/** One ordered reward: what, how many points and which order, then its date, status, recipient and address. */
export function OrderHistoryView({ orders, index, onPictureTap, l }: OrderHistoryViewProps) {
  const order = orders[index];
  // The array order is the display order, and a row's position also decides its stripe. The
  // address is joined with a plain space in place of the colon.
  const rows: string[] = [
    line(l.translate('hintOrderDate'), order.Orderdate),
    line(l.translate('hintStatus'), order.Status),
    line(l.translate('hintName'), order.Name),
    line(l.translate('hintMobileNo'), order.MobileNo),
    line(l.translate('hintAddress'), order.Address, ' '),
  ];
  // Even positions are tinted and odd ones white, so the five rows begin and end tinted. Breaking
  // inside words keeps a long unspaced text within the card.
  const rowStyle = (i: number): CSSProperties => ({
    ...headLine4TextStyleFontSize14(kDarkTextColor),
    padding: '8px 12px',
    backgroundColor: toCssColor(i % 2 === 0 ? kRoundFrameColor : kWhiteColor),
    wordBreak: 'break-word',
  });
  // The hidden overflow clips the header and row backgrounds to the rounded corners.
  return (
    <li
      data-testid="order-history-view"
      style={{
        listStyle: 'none',
        border: `1px solid ${toCssColor(kCartBorderColor)}`,
        borderRadius: 10,
        overflow: 'hidden',
        margin: '6px 12px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', backgroundColor: '#fdeee6', padding: '4px 4px 4px 12px' }}>
        <div style={{ ...headLine5TextStyleFontSize14(kDarkTextColor), flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
          <span>{line(l.translate('hintProductName'), order.Productname)}</span>
          <span>{line(l.translate('hintPointRedeemed'), order.ProductPoint)}</span>
          <span data-testid="order-number">{line(l.translate('hintOrderNumber'), order.Mainorderno)}</span>
        </div>
        <ImageWidget
          imageUrl={order.ProductImageURL ?? ''}
          placeholderAsset="assets/ic_placeholder.png"
          onTap={onPictureTap}
          label={order.Productname ?? ''}
          height={50}
          width={50}
          fit="cover"
          showPlaceholder
        />
      </div>
      {rows.map((text, i) => (
        <div key={i} style={rowStyle(i)}>
          {text}
        </div>
      ))}
    </li>
  );
}
