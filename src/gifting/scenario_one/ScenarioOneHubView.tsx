import type { ReactNode } from 'react';
import type { AppNavigator } from '@/app/navigation/AppNavigator';
import { GiftingSummaryResponse, type GiftingState } from '@/gifting/bloc/GiftingState';
import { cardKindOf, cardTiles, kTotalStatus, tileRoute, type HubMember } from './scenarioOneTiles';
import { scenarioOneCards } from './ScenarioOneHubCards';

/**
 * Tab one's cards for the summary reply, one per row in the reply's order; nothing for any other
 * state or a reply without its list. A tap opens the tile's screen over the hub and, once that
 * screen has closed, `refetch` asks for tab one again so the counts show what was done there.
 */
export function scenarioOneCardsFor(
  state: GiftingState,
  member: HubMember,
  navigator: AppNavigator | undefined,
  refetch: () => void,
): ReactNode {
  if (!(state instanceof GiftingSummaryResponse)) return null;
  const rows = state.response.Response?.DistributorGiftingSummaryData;
  if (!rows) return null;
  const kind = cardKindOf(member.memberType);
  const Card = scenarioOneCards[kind];
  const statuses = [...cardTiles[kind].map((tile) => tile.status), kTotalStatus];
  return (
    <div data-testid="scenario-one-cards">
      {rows.map((row, index) => {
        const onTaps = statuses.map((status) => () => {
          const { route, args } = tileRoute(status, row, member);
          if (navigator) void navigator.push(route, args).then(refetch, refetch);
        });
        return <Card key={index} rows={rows} index={index} onTaps={onTaps} />;
      })}
    </div>
  );
}
