import type { MemberArgs, RouteRequest } from '@/app/routeArgs';
import { MenuModel } from '@/dao/model/MenuModel';

/** The member a demo home was opened for; each text is '' when the opener left it out. */
export interface DemoMember {
  mobileNo: string;
  memberType: string;
  name: string;
  profileImage: string;
}

/** What a tile does: open a route with its arguments, or only say it is coming. */
export type DemoTap = RouteRequest | 'comingSoon';

export interface DemoTile {
  readonly titleKey: string;
  readonly iconAsset: string;
  readonly tap: (member: DemoMember) => DemoTap;
}

export const comingSoonText = 'Coming Soon';

/** The pair every opener is given. */
export function memberArgs(member: DemoMember): MemberArgs {
  return { MobileNo: member.mobileNo, MemberType: member.memberType };
}

/** The menu items of the tiles: only the translated title and the icon are filled. */
export function demoMenuItems(tiles: readonly DemoTile[], translate: (key: string) => string): MenuModel[] {
  return tiles.map((tile) => new MenuModel({ moduleName: translate(tile.titleKey), assets: tile.iconAsset }));
}

/**
 * The tile whose translated title is the tapped item's title. Items carry only their title, so
 * the match goes through the current language's texts, in table order.
 */
export function tileForTitle(
  tiles: readonly DemoTile[],
  title: string,
  translate: (key: string) => string,
): DemoTile | undefined {
  return tiles.find((tile) => translate(tile.titleKey) === title);
}
