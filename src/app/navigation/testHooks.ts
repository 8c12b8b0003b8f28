import { format } from 'date-fns';
import { requestTimeout } from '@/api_service/requestTimeout';
import { DateTimeConverter } from '@/dao/database/DateTimeConverter';
import { settings } from '@/utility/utils/settings';
import type { AppNavigator } from './AppNavigator';
import type { NavigationArgs } from './ScreenProps';
import { rootDatabase } from '../RootDatabase';

/** A pending code as an end-to-end test writes and reads it. */
export interface TestQrCode {
  qrCode: string;
  customerId: string;
  mobileNo: string;
  memberType: string;
  isProcess: string;
}

/**
 * Test builds open routes by name from end-to-end tests, including the pages that no screen of
 * the app opens. The names and maps come from outside the compiled code, so they go through the
 * navigator's untyped door, which refuses what opens nothing. Each call returns whether a page
 * opened; it never returns the page's promise, which would keep the test's call waiting until
 * the page closed.
 */
export interface LoyaltyTestHooks {
  pushNamed(name: string, args?: NavigationArgs): boolean;
  replaceNamed(name: string, args?: NavigationArgs): boolean;
  currentRoute(): string;
  /** The root's own database, through its DAO; rejects until the database is open. */
  qrCodes: {
    insert(code: TestQrCode): Promise<void>;
    find(mobileNo: string, memberType: string, isProcess: string): Promise<TestQrCode[]>;
  };
  /** Every backend request times out after `ms` (none: back to the build's own timeout). */
  setRequestTimeout(ms?: number): void;
  /** What the database holds of one member: their points card (or null) and their menu's module names. */
  memberRows(mobileNo: string, memberType: string): Promise<{ card: unknown; menu: string[] }>;
}

function openQrCodeDao() {
  const dao = rootDatabase.daos.qrCodeDao;
  if (!dao) throw new Error(`database ${rootDatabase.status}`);
  return dao;
}

declare global {
  interface Window {
    __loyaltyTest?: LoyaltyTestHooks;
  }
}

/** Installs the hooks when the build enables them; returns the function that removes them. */
export function installTestHooks(navigator: AppNavigator, enabled = settings.testHooks): () => void {
  if (!enabled || typeof window === 'undefined') return () => undefined;
  const hooks: LoyaltyTestHooks = {
    pushNamed: (name, args) => navigator.openByName(name, args, 'push'),
    replaceNamed: (name, args) => navigator.openByName(name, args, 'replace'),
    currentRoute: () => navigator.currentRoute(),
    qrCodes: {
      async insert(c) {
        const now = new Date();
        now.setMilliseconds(0);
        await openQrCodeDao().insertQrCodeManually(
          c.qrCode,
          c.customerId,
          DateTimeConverter.encode(now) ?? '',
          format(now, 'dd-MMM-yyyy'),
          c.memberType,
          c.mobileNo,
          c.isProcess,
        );
      },
      async find(mobileNo, memberType, isProcess) {
        const rows = await openQrCodeDao().findQrMobileMemberTypeWithProcess(mobileNo, memberType, isProcess);
        return rows.map((r) => ({
          qrCode: r.qrCode ?? '',
          customerId: r.customerId ?? '',
          mobileNo: r.mobileNo ?? '',
          memberType: r.memberType ?? '',
          isProcess: r.isProcess ?? '',
        }));
      },
    },
    setRequestTimeout: (ms) => requestTimeout.set(ms),
    async memberRows(mobileNo, memberType) {
      const { retailerDao, privilegeDao } = rootDatabase.daos;
      if (!retailerDao || !privilegeDao) throw new Error(`database ${rootDatabase.status}`);
      const card = await retailerDao.findUserById(mobileNo, memberType);
      const menu = await privilegeDao.findPrivilege(mobileNo, memberType);
      return { card: card ? { ...card } : null, menu: menu.map((m) => m.moduleName ?? '') };
    },
  };
  window.__loyaltyTest = hooks;
  return () => {
    if (window.__loyaltyTest === hooks) delete window.__loyaltyTest;
  };
}
