import type { ReactNode } from 'react';
import type { AppNavigator } from '@/app/navigation/AppNavigator';
import type { GiftingState } from '@/gifting/bloc/GiftingState';
import type { HubMember } from '@/gifting/scenario_one/scenarioOneTiles';
import { hubCardsFor } from '@/gifting/scenarios/HubCards';
import { scenarioTwoLayout, scenarioTwoRows } from './scenarioTwoTables';

/** Tab two's cards for the "SHDashboardAPI" reply; nothing for any other state or a reply without its list. */
export function scenarioTwoCardsFor(
  state: GiftingState,
  member: HubMember,
  navigator: AppNavigator | undefined,
  refetch: () => void,
): ReactNode {
  return hubCardsFor(
    state,
    { rowsOf: scenarioTwoRows, layoutFor: scenarioTwoLayout, testId: 'scenario-two-cards' },
    member,
    navigator,
    refetch,
  );
}
