import type { ReactNode } from 'react';
import type { AppNavigator } from '@/app/navigation/AppNavigator';
import type { GiftingState } from '@/gifting/bloc/GiftingState';
import { Bar, cardStyle, TileBox } from '@/gifting/scenario_one/ScenarioOneHubCards';
import { countValue, type HubMember } from '@/gifting/scenario_one/scenarioOneTiles';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';

/** The screens a scenario-two or scenario-three tile opens. */
export type ScenarioRoute =
  | 'GiftingStatusScenarioTwoScreen'
  | 'GiftingDataScenarioTwoScreen'
  | 'GiftingStatusScenarioThreeScreen'
  | 'GiftingDataScenarioThreeScreen';

export interface HubRow {
  readonly SchemeId?: string;
  readonly SchemeName?: string;
}

/** A tile: its label key, the count it shows, and the "Status" and route its tap opens. */
export interface HubTile<R> {
  readonly labelKey: string;
  readonly count: keyof R & string;
  readonly status: string;
  readonly route: ScenarioRoute;
}

/**
 * A card's layout, top to bottom: an optional bar ("LABEL :  count"), an optional tile of its
 * own, rows of tiles, and the total bar. The total adds the counts of every tile shown.
 */
export interface CardLayout<R> {
  readonly bar?: HubTile<R>;
  readonly lead?: HubTile<R>;
  readonly rows: readonly (readonly HubTile<R>[])[];
  readonly total: { readonly status: string; readonly route: ScenarioRoute };
}

export const tilesOf = <R,>(layout: CardLayout<R>): HubTile<R>[] => [
  ...(layout.bar ? [layout.bar] : []),
  ...(layout.lead ? [layout.lead] : []),
  ...layout.rows.flat(),
];

/** The sum of the card's counts; a count that is absent or not a whole number counts 0. */
export function layoutTotal<R>(row: R, layout: CardLayout<R>): number {
  return tilesOf(layout).reduce((sum, tile) => sum + countValue(row[tile.count] as string | undefined), 0);
}

/** Where a tap leads; nothing for a row without "SchemeId". */
export function hubTileRoute(
  target: { status: string; route: ScenarioRoute },
  row: HubRow,
  member: HubMember,
):
  | { route: ScenarioRoute; args: { Status: string; SchemeId: string; MemberType: string; MobileNo: string } }
  | undefined {
  if (row.SchemeId === undefined) return undefined;
  return {
    route: target.route,
    args: { Status: target.status, SchemeId: row.SchemeId, MemberType: member.memberType, MobileNo: member.mobileNo },
  };
}

function HubCard<R extends HubRow>({
  row,
  layout,
  kind,
  onTap,
}: {
  row: R;
  layout: CardLayout<R>;
  kind: string;
  onTap: (target: { status: string; route: ScenarioRoute }) => void;
}) {
  const l = useAppLocalizations();
  const count = (tile: HubTile<R>) => (row[tile.count] as string | undefined) ?? '';
  const tile = (t: HubTile<R>) => (
    <TileBox
      key={t.labelKey}
      label={l.translate(t.labelKey)}
      count={count(t)}
      onTap={() => onTap(t)}
      testId={`tile-${t.labelKey}`}
    />
  );
  return (
    <article data-testid="scenario-card" data-card={kind} style={cardStyle}>
      <header style={{ ...headLine5TextStyleFontSize14(kBlackColor), padding: '10px 12px' }}>
        {row.SchemeName ?? ''}
      </header>
      {layout.bar ? (
        <Bar
          testId="tile-delivered-bar"
          text={`${l.translate(layout.bar.labelKey).toUpperCase()} :  ${count(layout.bar)}`}
          onTap={() => onTap(layout.bar!)}
        />
      ) : null}
      {layout.lead ? <div style={{ display: 'flex', padding: '0 4px' }}>{tile(layout.lead)}</div> : null}
      {layout.rows.map((tiles, i) => (
        <div key={i} style={{ display: 'flex', padding: '0 4px' }}>
          {tiles.map(tile)}
        </div>
      ))}
      <div style={{ height: 6 }} />
      <Bar
        testId="tile-total"
        text={`${l.translate('hintTotal').toUpperCase()}  ${layoutTotal(row, layout)}`}
        onTap={() => onTap(layout.total)}
      />
    </article>
  );
}

/**
 * A tab's cards for its own reply state (`rowsOf` gives the rows, or undefined for any other state
 * or a reply without its list). A tap opens the tile's screen over the hub and, once it has
 * closed, `refetch` asks for the tab again.
 */
export function hubCardsFor<R extends HubRow>(
  state: GiftingState,
  options: {
    rowsOf: (state: GiftingState) => readonly R[] | undefined;
    layoutFor: (memberType: string) => { kind: string; layout: CardLayout<R> };
    testId: string;
  },
  member: HubMember,
  navigator: AppNavigator | undefined,
  refetch: () => void,
): ReactNode {
  const rows = options.rowsOf(state);
  if (!rows) return null;
  const { kind, layout } = options.layoutFor(member.memberType);
  return (
    <div data-testid={options.testId}>
      {rows.map((row, index) => (
        <HubCard
          key={index}
          row={row}
          layout={layout}
          kind={kind}
          onTap={(target) => {
            const to = hubTileRoute(target, row, member);
            if (to && navigator) void navigator.push(to.route, to.args).then(refetch, refetch);
          }}
        />
      ))}
    </div>
  );
}
