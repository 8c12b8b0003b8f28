/*
 * Draws the menu from the bloc's current state: the online grid for a reply, the cached grid or a
 * message when offline, or an error panel. A separate listener on the same bloc drives the
 * app-wide progress bar, so the bar does not depend on what is drawn. A tap sends the tile's title
 * through a lookup that returns an action as data, and a single switch carries that action out for
 * both grids. The cached grid loads its own rows from the DAO and reads again when the DAO or the
 * member changes.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { MenuModel } from '@/dao/model/MenuModel';
import type { PrivilegeDao } from '@/dao/PrivilegeDao';
import type { PrivilegeBloc } from '@/home/bloc/privilege/PrivilegeBloc';
import {
  ErrorState,
  LoadingState,
  NoInternetConnection,
  PrivilegeResponse,
  type PrivilegeState,
} from '@/home/bloc/privilege/PrivilegeState';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kDarkTextColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize18 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { cachedPrivilege, grantedEntries } from './privilegeMenu';
import type { GridEdge } from './gridScroll';
import { PrivilegeGrid } from './PrivilegeGrid';
import type { TitleIconTable } from './privilegeTabItem';
import {
  offlineTileAction,
  privilegeTileAction,
  type RedeemKind,
  type TileAction,
  type TileMember,
} from './privilegeTileAction';

export interface ExploreSectionProps {
  bloc: PrivilegeBloc;
  member: TileMember;
  titleIcons: TitleIconTable;
  /** The root's DAO of the cached menu, read by the offline grid; unset until the database is open. */
  privilegeDao?: PrivilegeDao;
  onRedeem(kind: RedeemKind): void;
  /** The grid's box reached its first or last row. */
  onGridEdge?(edge: GridEdge): void;
}

/**
 * Builds a rejection handler for the second argument of `then`: the failure is logged with its
 * label and goes no further, so the rows on screen stay as they were.
 */
function logFailure(what: string) {
  return (e: unknown) => logger.error(`DashBoardScreen: ${what} failed:`, e);
}

/**
 * The dashboard's explore section: the member's menu as the backend last sent it, an
 * electrician's cached menu without a connection, or the failure in place of the grid.
 */
export function ExploreSection({ bloc, member, titleIcons, privilegeDao, onRedeem, onGridEdge }: ExploreSectionProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const state = useBlocBuilder(bloc);

  // Only the loading state raises the bar; whatever follows takes it down, so a reply, a lost
  // connection and an error need no case of their own.
  useBlocListener(bloc, (next: PrivilegeState) => {
    if (next instanceof LoadingState) {
      AppUtil.showProgressbar();
      return;
    }
    AppUtil.dismissProgressbar();
  });

  const act = (action: TileAction) => {
    switch (action.kind) {
      case 'route':
        // `void` drops the result of the push: the tap does not wait for the opened screen.
        void navigator.push(action.route, action.args);
        return;
      case 'banner':
        AppUtil.showErrorMessage(action.text);
        return;
      case 'redeem':
        onRedeem(action.redeemKind);
        return;
      case 'none':
        return;
    }
  };
  // The arrow keeps `l` as the receiver when the function is handed on to the title lookups.
  const translate = (key: string) => l.translate(key);

  const heading = (
    <h2 style={{ ...headLine6TextStyleFontSize18(kDarkTextColor), margin: '0 0 10px' }}>
      {l.translate('labelExplore')}
    </h2>
  );

  if (state instanceof PrivilegeResponse) {
    return (
      <section data-testid="explore-section">
        {heading}
        <PrivilegeGrid
          testId="privilege-grid"
          entries={grantedEntries(state.privilegeResponseModel)}
          titleIcons={titleIcons}
          onTap={(title) => act(privilegeTileAction(title, member, translate))}
          onEdge={onGridEdge}
        />
      </section>
    );
  }
  if (state instanceof NoInternetConnection) {
    // Only member type "L" goes on to the cached grid; any other type gets the connection message
    // instead.
    if (member.memberType !== 'L') {
      return (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
    }
    return (
      <section data-testid="explore-section">
        {heading}
        <OfflineGrid
          member={member}
          privilegeDao={privilegeDao}
          titleIcons={titleIcons}
          onTap={(title) => act(offlineTileAction(title, member, translate))}
          onEdge={onGridEdge}
        />
      </section>
    );
  }
  if (state instanceof ErrorState) {
    return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message ?? ''} />;
  }
  // A state without a branch above draws nothing, not even the heading.
  return null;
}

interface OfflineGridProps {
  member: TileMember;
  privilegeDao?: PrivilegeDao;
  titleIcons: TitleIconTable;
  onTap(moduleName: string): void;
  onEdge?(edge: GridEdge): void;
}

/** An electrician's cached menu, read when it is shown; empty until the database is open. */
function OfflineGrid({ member, privilegeDao, titleIcons, onTap, onEdge }: OfflineGridProps) {
  const [rows, setRows] = useState<readonly MenuModel[]>([]);
  // The effect depends on these two strings and not on the `member` object, so a new object with
  // the same values causes no second read.
  const { mobileNo, memberType } = member;
  useEffect(() => {
    // The DAO is among the dependencies, so the read starts by itself once the database is open.
    if (!privilegeDao) return;
    // Belongs to one run of the effect. The cleanup clears it, so a slow read for an earlier
    // member, or one that ends after the grid is gone, cannot replace the rows.
    let current = true;
    cachedPrivilege(privilegeDao, mobileNo, memberType).then((found) => {
      if (current) setRows(found);
    }, logFailure('cached menu'));
    return () => {
      current = false;
    };
  }, [privilegeDao, mobileNo, memberType]);
  return (
    <PrivilegeGrid
      testId="privilege-offline-grid"
      entries={rows}
      titleIcons={titleIcons}
      onTap={onTap}
      onEdge={onEdge}
    />
  );
}
