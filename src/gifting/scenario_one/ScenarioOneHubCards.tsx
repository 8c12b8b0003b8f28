/*
 * Draws the scheme cards of the hub in three variants: sales executive, distributor and manager.
 * One shared layout takes its tiles from cardTiles for the given kind and reads each tile's count
 * from the card's row; the three exported views only fix the kind, and scenarioOneCards lets a
 * caller choose between them. Taps are matched by position alone, so the caller has to build
 * onTaps from the same cardTiles list, with the total's action at the end.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DistributorGiftingSummaryData } from '@/gifting/model/GiftingSummaryModel';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kBlackColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { kLinearGradientColor } from '@/utility/style/decorations';
import { headLine4TextStyleFontSize12, headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import { cardTiles, cardTotal, type CardKind, type Tile } from './scenarioOneTiles';

/** The props of every card: the row list, the card's row, and one tap action per tile in the card's order. */
export interface ScenarioOneCardProps {
  readonly rows: readonly DistributorGiftingSummaryData[];
  readonly index: number;
  /** One per tile of `cardTiles[kind]`, in that order, then the total bar's. */
  readonly onTaps: readonly (() => void)[];
}

const kPale = 0xfffbceb1;

/**
 * Hiding the overflow clips the full-width gradient bars to the card's rounded corners.
 */
export const cardStyle: CSSProperties = {
  border: `1px solid ${toCssColor(0xffe3e3e3)}`,
  borderRadius: 10,
  margin: '8px 12px',
  overflow: 'hidden',
  backgroundColor: '#ffffff',
};

export function TileBox({
  label,
  count,
  onTap,
  testId,
}: {
  /**
   * Arrives already translated; the box only puts it in capitals.
   */
  label: string;
  /**
   * Printed as given. A missing count reaches this box as an empty string and not as 0.
   */
  count: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      {...tapHandlers(onTap)}
      data-testid={testId}
      style={{
        flex: 1,
        margin: 4,
        padding: '8px 4px',
        borderRadius: 6,
        backgroundColor: toCssColor(kPale),
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={headLine4TextStyleFontSize12(kBlackColor)}>{label.toUpperCase()}</div>
      <div style={headLine5TextStyleFontSize14(kAccentColor)}>{count}</div>
    </div>
  );
}

export function Bar({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <div
      {...tapHandlers(onTap)}
      data-testid={testId}
      style={{
        ...kLinearGradientColor(kAccentColor, 0xfff38123),
        padding: '8px 12px',
        textAlign: 'center',
        cursor: 'pointer',
        ...headLine5TextStyleFontSize14(kWhiteColor),
      }}
    >
      {text}
    </div>
  );
}

/** Lays out a card of `kind`: header, its tiles in rows of `perRow` (the SE card's first tile as a bar), total. */
function ScenarioOneCard({ rows, index, onTaps, kind }: ScenarioOneCardProps & { kind: CardKind }) {
  const l = useAppLocalizations();
  const row = rows[index];
  const tiles = cardTiles[kind];
  // The index i is the tile's place in the whole card, not in its row, because it also selects the
  // tap action.
  const tileOf = (tile: Tile, i: number) => (
    <TileBox
      key={tile.labelKey}
      label={l.translate(tile.labelKey)}
      count={row[tile.count] ?? ''}
      onTap={onTaps[i]}
      testId={`tile-${tile.labelKey}`}
    />
  );
  // Cuts the tiles into rows, starting at from. With groups [3, 3, 1] from 0 the slices are 0 to
  // 3, 3 to 6 and 6 to 7. Tiles beyond the sum of the groups are not drawn, so a tile added to
  // cardTiles needs its place in the groups below.
  const rowsOf = (from: number, groups: number[]): ReactNode[] => {
    const out: ReactNode[] = [];
    let at = from;
    for (const size of groups) {
      // The start position serves as the key, and it differs for each row because at grows by the
      // size of the row before. Adding it to i turns the place in the row back into the place in
      // the card.
      out.push(
        <div key={at} style={{ display: 'flex', padding: '0 4px' }}>
          {tiles.slice(at, at + size).map((tile, i) => tileOf(tile, at + i))}
        </div>,
      );
      at += size;
    }
    return out;
  };
  let body: ReactNode[];
  // Tile 0 becomes the bar with onTaps[0], so the row starts from 1 and tiles 1 and 2 keep their
  // own actions.
  if (kind === 'se') {
    const deliveredTile = tiles[0];
    body = [
      <Bar
        key="delivered"
        testId="tile-delivered-bar"
        text={`${l.translate(deliveredTile.labelKey).toUpperCase()} :  ${row[deliveredTile.count] ?? ''}`}
        onTap={onTaps[0]}
      />,
      ...rowsOf(1, [2]),
    ];
  } else if (kind === 'distributor') {
    // The seventh tile stands alone in its row and stretches over the full width, since each tile
    // box grows to fill the space.
    body = rowsOf(0, [3, 3, 1]);
  } else {
    body = rowsOf(0, [2, 2]);
  }
  // The total's action follows those of the tiles, so its index equals the number of tiles: a card
  // with seven tiles uses onTaps[7].
  return (
    <article data-testid="scenario-one-card" data-card={kind} style={cardStyle}>
      <header style={{ ...headLine5TextStyleFontSize14(kBlackColor), padding: '10px 12px' }}>
        {row.SchemeName ?? ''}
      </header>
      {body}
      <div style={{ height: 6 }} />
      <Bar
        testId="tile-total"
        text={`${l.translate('hintTotal').toUpperCase()}  ${cardTotal(row, kind)}`}
        onTap={onTaps[tiles.length]}
      />
    </article>
  );
}

/** A sales executive's card: delivered bar, action pending and with SE, total. */
export function GiftingSchemeScenarioOneSeView(props: ScenarioOneCardProps) {
  return <ScenarioOneCard {...props} kind="se" />;
}

/** A distributor's card: all seven counts and their total. */
export function GiftingSchemeScenarioOneDistributorView(props: ScenarioOneCardProps) {
  return <ScenarioOneCard {...props} kind="distributor" />;
}

/** A manager's card: action pending, with SH, with SE, delivered, total. */
export function GiftingSchemeScenarioOneBhView(props: ScenarioOneCardProps) {
  return <ScenarioOneCard {...props} kind="bh" />;
}

/**
 * The Record over CardKind makes the compiler ask for a view as soon as a new kind is added.
 */
export const scenarioOneCards: Readonly<Record<CardKind, (props: ScenarioOneCardProps) => ReactNode>> = {
  se: GiftingSchemeScenarioOneSeView,
  distributor: GiftingSchemeScenarioOneDistributorView,
  bh: GiftingSchemeScenarioOneBhView,
};
