import { useMemo } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { MenuModel } from '@/dao/model/MenuModel';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { comingSoonText, demoMenuItems, tileForTitle, type DemoMember, type DemoTile } from './demoMenu';

export interface DemoMenu {
  items: MenuModel[];
  /** The action of the tile whose title was tapped. */
  onTap: (title: string) => void;
}

/** The items of a demo menu in the current language, and what a tap on one of them does. */
export function useDemoMenu(tiles: readonly DemoTile[], member: DemoMember): DemoMenu {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const translate = (key: string) => l.translate(key);
  const items = useMemo(() => demoMenuItems(tiles, (key) => l.translate(key)), [tiles, l]);
  const onTap = (title: string) => {
    const tile = tileForTitle(tiles, title, translate);
    if (!tile) return;
    const tap = tile.tap(member);
    if (tap === 'comingSoon') AppUtil.showErrorMessage(comingSoonText);
    else void navigator.push(tap.route, tap.args);
  };
  return { items, onTap };
}
