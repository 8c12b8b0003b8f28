/*
 * Draws the lines of a cart as a grid with a translated header, taking each cell's text straight
 * from the reply without any arithmetic. The header keys and the cell list are matched by position
 * alone.
 */
import type { CSSProperties } from 'react';
import type { MemberCartListDetails } from '@/catalogue/cart/model/CartModel';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { kAccentColor, kCartBorderColor, toCssColor } from '@/utility/style/colors';
import { autoTextSizeHeader, autoTextSizeTable } from '@/utility/style/auto_text_size';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';

/**
 * The order here must follow that of `cells`; a key moved on its own would put a heading above the
 * wrong numbers. A seventh column would also need the grid's count of six changed.
 */
const headerKeys = [
  'hintItems',
  'hintQty',
  'hintPointsPerUnit',
  'hintSumOfUnit',
  'hintTdsPoints',
  'hintTotalPointsUsed',
] as const;

/**
 * A value missing from the reply becomes an empty text, so the later cells keep their columns.
 */
const cells = (line: MemberCartListDetails) => [
  line.ProductName ?? '',
  line.Quantity ?? '',
  line.NoOfPoints ?? '',
  line.TotalPoints ?? '',
  line.TotalTDSPoint ?? '',
  line.TotalPointUsed ?? '',
];

/**
 * Six columns of 90 each.
 */
const kTableWidth = 540;

/**
 * The checkout's order table: six columns of equal width, one row per cart line. It keeps its
 * width on a narrow screen and scrolls sideways; on a screen wider than high it fills the width.
 */
export function OrderTable({ lines, l }: { lines: readonly MemberCartListDetails[]; l: AppLocalizations }) {
  const { width, height } = useScreenSize();
  // A screen of 800 by 600 gives 800; one of 390 by 844 gives 540, which scrolls.
  const tableWidth = width > height ? width : kTableWidth;
  // Shared by the header and the lines, so their columns stay aligned.
  const row: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)' };
  return (
    <div style={{ overflowX: 'auto', flex: 'none' }}>
      <div role="table" data-testid="order-table" style={{ width: tableWidth }}>
        <div role="row" style={{ ...row, backgroundColor: toCssColor(kAccentColor) }}>
          {headerKeys.map((key) => (
            <div role="columnheader" key={key}>
              {autoTextSizeHeader(l.translate(key))}
            </div>
          ))}
        </div>
        {lines.map((line, i) => (
          <div
            role="row"
            key={line.CartItemId ?? i}
            data-testid="order-row"
            style={{ ...row, borderBottom: `1px solid ${toCssColor(kCartBorderColor)}` }}
          >
            {cells(line).map((text, c) => (
              <div role="cell" key={c}>
                {autoTextSizeTable(text)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
