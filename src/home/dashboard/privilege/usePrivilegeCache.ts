import { useEffect } from 'react';
import type { PrivilegeDao } from '@/dao/PrivilegeDao';
import type { PrivilegeBloc } from '@/home/bloc/privilege/PrivilegeBloc';
import { PrivilegeResponse } from '@/home/bloc/privilege/PrivilegeState';
import { logger } from '@/logger';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { cachePrivilege, saveUnsavedPrivilege } from './privilegeMenu';

function logFailure(e: unknown): void {
  logger.warn('DashBoardScreen: menu cache failed:', e);
}

/**
 * Keeps an electrician's menu for offline use: each menu reply replaces the cached one. The
 * dashboard listens from its first drawing, before its requests start, so no reply goes by
 * unseen while the menu section is not yet shown; a reply that comes while the database is
 * still opening is written once the DAO arrives.
 */
export function usePrivilegeCache(
  bloc: PrivilegeBloc,
  mobileNo: string,
  memberType: string,
  privilegeDao: PrivilegeDao | undefined,
): void {
  useEffect(() => {
    if (privilegeDao) saveUnsavedPrivilege(privilegeDao).catch(logFailure);
  }, [privilegeDao]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof PrivilegeResponse) || memberType !== 'L') return;
    cachePrivilege(privilegeDao, mobileNo, memberType, state.privilegeResponseModel).catch(logFailure);
  });
}
