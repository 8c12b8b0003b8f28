import { logger } from '@/logger';
import { preferenceStore, type PreferenceStore } from './PreferenceStore';

/** The keys of the preference store, exactly as stored. */
export const preferenceKeys = {
  isLogin: 'isLogin',
  userId: 'UserId',
  mobileNumber: 'MobileNumber',
  memberType: 'MemberType',
  userName: 'UserName',
  profileImage: 'ProfileImage',
  languageCode: 'LanguageCode',
  approvedStatus: 'ApprovedStatus',
  popUp: 'PopUp',
  welcomePopUp: 'WelcomePopUp',
  unclearOutcomes: 'UnclearOutcomes',
} as const;

/** One draft per member, so one member's listed codes never show in another's scanner. */
export function scanDraftKey(mobileNo: string, memberType: string): string {
  return `ScanDraft.${memberType}.${mobileNo}`;
}

// Every operation of every instance runs in the order it was started. The forced logout starts
// setIsLogin(false) and clearPreference without waiting in between and relies on the store
// ending empty; a read started after a write sees that write.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * The signed-in member's data, the language choice, the approval status and the start-up flags.
 * Stateless: create one where needed; nothing is cached, so a read returns the last write.
 * Absent texts read as "" and absent flags as false; texts come back exactly as written.
 */
export class PreferenceManager {
  constructor(private readonly store: PreferenceStore = preferenceStore()) {}

  isLogin(): Promise<boolean> {
    return this.getFlag(preferenceKeys.isLogin);
  }

  setIsLogin(value: boolean): Promise<boolean> {
    return this.setFlag(preferenceKeys.isLogin, value);
  }

  getLoginUserId(): Promise<string> {
    return this.getText(preferenceKeys.userId);
  }

  setLoginUserId(value: string): Promise<boolean> {
    return this.setText(preferenceKeys.userId, value);
  }

  getMobileNumber(): Promise<string> {
    return this.getText(preferenceKeys.mobileNumber);
  }

  setMobileNumber(value: string): Promise<boolean> {
    return this.setText(preferenceKeys.mobileNumber, value);
  }

  getMemberType(): Promise<string> {
    return this.getText(preferenceKeys.memberType);
  }

  setMemberType(value: string): Promise<boolean> {
    return this.setText(preferenceKeys.memberType, value);
  }

  getLoginName(): Promise<string> {
    return this.getText(preferenceKeys.userName);
  }

  setLoginName(value: string): Promise<boolean> {
    return this.setText(preferenceKeys.userName, value);
  }

  getProfileImage(): Promise<string> {
    return this.getText(preferenceKeys.profileImage);
  }

  setProfileImage(value: string): Promise<boolean> {
    return this.setText(preferenceKeys.profileImage, value);
  }

  getLanguageCode(): Promise<string> {
    return this.getText(preferenceKeys.languageCode);
  }

  setLanguageCode(value: string): Promise<boolean> {
    return this.setText(preferenceKeys.languageCode, value);
  }

  getApprovedStatus(): Promise<string> {
    return this.getText(preferenceKeys.approvedStatus);
  }

  setApprovedStatus(value: string): Promise<boolean> {
    return this.setText(preferenceKeys.approvedStatus, value);
  }

  getHomePopUp(): Promise<boolean> {
    return this.getFlag(preferenceKeys.popUp);
  }

  setHomePopUp(value: boolean): Promise<boolean> {
    return this.setFlag(preferenceKeys.popUp, value);
  }

  /** Always writes true; nothing reads this key. */
  setWelcomeBackPopUp(): Promise<boolean> {
    return this.setFlag(preferenceKeys.welcomePopUp, true);
  }

  /** The one-time requests whose outcome is not known yet, as `utility/utils/requests/unclearOutcome.ts` writes them. */
  getUnclearOutcomes(): Promise<string> {
    return this.getText(preferenceKeys.unclearOutcomes);
  }

  /** Empty text removes the key, so a device with nothing to check keeps nothing. */
  setUnclearOutcomes(value: string): Promise<boolean> {
    if (value !== '') return this.setText(preferenceKeys.unclearOutcomes, value);
    return inOrder(() =>
      succeeded(preferenceKeys.unclearOutcomes, () => this.store.remove(preferenceKeys.unclearOutcomes)),
    );
  }

  /**
   * The scanner's codes of a member's visit that are listed but not yet submitted (a text the
   * scanner writes), kept under that member's own key; "" when none.
   */
  getScanDraft(mobileNo: string, memberType: string): Promise<string> {
    return this.getText(scanDraftKey(mobileNo, memberType));
  }

  /**
   * Keeps the draft only while that member is the one signed in: a camera reading that lands
   * after a logout has cleared the store must not write the member back into it. Resolves to
   * whether it was written.
   */
  setScanDraft(mobileNo: string, memberType: string, value: string): Promise<boolean> {
    return inOrder(
      async () =>
        (await this.signedInAs(mobileNo, memberType)) &&
        succeeded('scan draft', () => this.store.set(scanDraftKey(mobileNo, memberType), value)),
    );
  }

  private async signedInAs(mobileNo: string, memberType: string): Promise<boolean> {
    return (
      (await this.store.get(preferenceKeys.isLogin)) === 'true' &&
      (await this.store.get(preferenceKeys.mobileNumber)) === mobileNo &&
      (await this.store.get(preferenceKeys.memberType)) === memberType
    );
  }

  removeScanDraft(mobileNo: string, memberType: string): Promise<boolean> {
    return inOrder(() => succeeded('scan draft', () => this.store.remove(scanDraftKey(mobileNo, memberType))));
  }

  /**
   * Removes every key, the language code included, except the requests whose outcome is still
   * being checked: a payout or order sent before a logout is still looked up when its member signs
   * in again (they hold the member's id and the backend's ids only, never a number or name).
   */
  clearPreference(): Promise<boolean> {
    return inOrder(() =>
      succeeded('clear', async () => {
        const unclear = await this.store.get(preferenceKeys.unclearOutcomes);
        await this.store.clear();
        if (unclear !== null && unclear !== '') await this.store.set(preferenceKeys.unclearOutcomes, unclear);
      }),
    );
  }

  private getText(key: string): Promise<string> {
    return inOrder(async () => (await this.store.get(key)) ?? '');
  }

  private getFlag(key: string): Promise<boolean> {
    return inOrder(async () => (await this.store.get(key)) === 'true');
  }

  private setText(key: string, value: string): Promise<boolean> {
    return inOrder(() => succeeded(key, () => this.store.set(key, value)));
  }

  private setFlag(key: string, value: boolean): Promise<boolean> {
    return this.setText(key, value ? 'true' : 'false');
  }
}

// The setters report the store's success as a flag; no caller shows a failed write.
async function succeeded(what: string, write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    logger.error(`Preference write failed (${what}):`, error);
    return false;
  }
}
