import type { ReactNode } from 'react';
import type { AppNavigator } from '@/app/navigation/AppNavigator';
import type { GiftingState } from '@/gifting/bloc/GiftingState';
import type { HubMember } from '@/gifting/scenario_one/scenarioOneTiles';
import { hubCardsFor } from '@/gifting/scenarios/HubCards';
import { scenarioThreeLayout, scenarioThreeRows } from './scenarioThreeTables';

/** Tab three's cards for the "ScenarioTHDashboardAPI" reply; nothing for any other state or a reply without its list. */
export function scenarioThreeCardsFor(
  state: GiftingState,
  member: HubMember,
  navigator: AppNavigator | undefined,
  refetch: () => void,
): ReactNode {
  return hubCardsFor(
    state,
    { rowsOf: scenarioThreeRows, layoutFor: scenarioThreeLayout, testId: 'scenario-three-cards' },
    member,
    navigator,
    refetch,
  );
}
