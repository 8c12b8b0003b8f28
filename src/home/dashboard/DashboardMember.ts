/** Whom a dashboard is for, from the home shell's arguments; an absent key is the empty text. */
export interface DashboardMember {
  readonly mobileNo: string;
  readonly memberType: string;
  readonly profileImage: string;
}

const pointsTypes = new Set(['R', 'W', 'L']);

/**
 * Retailers, wholesale retailers and electricians get the points card, the banner carousel and
 * the approval badge; the sales side gets the reduced dashboard.
 */
export function hasPointsCard(memberType: string): boolean {
  return pointsTypes.has(memberType);
}
