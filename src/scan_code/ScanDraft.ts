import { isJsonObject, type JsonObject } from '@/api_service/json';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { QRCodeSubmitDetails } from './model/SubmitQrCodeModel';

/**
 * The codes a member's visit lists before Submit: what the camera read offline (in reading order,
 * repeats included) and the verdicts of the online checks (newest first, with the codes that
 * earned points). A phone ends a backgrounded app often; the member has scanned the physical
 * codes and cannot scan them again, so the scanner keeps this draft and lists it again when it
 * opens. It is no outbox: nothing of it counts as pending or uploaded until Submit.
 */
export interface ScanDraft {
  readonly offline: readonly string[];
  readonly results: readonly QRCodeSubmitDetails[];
  readonly valid: readonly string[];
}

export const emptyScanDraft: ScanDraft = Object.freeze({ offline: [], results: [], valid: [] });

export function isEmptyDraft(draft: ScanDraft): boolean {
  return draft.offline.length === 0 && draft.results.length === 0 && draft.valid.length === 0;
}

function texts(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new Error('not a list of texts');
  return value as string[];
}

/** The stored text as a draft; an absent or unreadable one (written by another version) is none. */
export function scanDraftFromText(text: string): ScanDraft {
  if (text === '') return emptyScanDraft;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json) || !Array.isArray(json.results)) throw new Error('not a draft');
    return {
      offline: texts(json.offline),
      results: json.results.map((item) => {
        if (!isJsonObject(item)) throw new Error('not a verdict');
        return QRCodeSubmitDetails.fromJson(item);
      }),
      valid: texts(json.valid),
    };
  } catch (e) {
    logger.warn('ScanDraft: unreadable draft dropped:', e);
    return emptyScanDraft;
  }
}

export function scanDraftToText(draft: ScanDraft): string {
  const json: JsonObject = {
    offline: [...draft.offline],
    results: draft.results.map((item) => item.toJson()),
    valid: [...draft.valid],
  };
  return JSON.stringify(json);
}

/**
 * One member's draft in the preferences. The preferences, not the database: they are there before
 * the database has opened (and when another tab holds it), a logout or a forced logout already
 * clears them whole, and each write is one small key rather than a commit; the key names the
 * member, so no other member's scanner reads it.
 */
export class ScanDraftStore {
  constructor(
    private readonly mobileNo: string,
    private readonly memberType: string,
    private readonly preferences: PreferenceManager = new PreferenceManager(),
  ) {}

  async load(): Promise<ScanDraft> {
    return scanDraftFromText(await this.preferences.getScanDraft(this.mobileNo, this.memberType));
  }

  /** Writes the visit as it now stands; an empty visit leaves no key. */
  async save(draft: ScanDraft): Promise<void> {
    if (isEmptyDraft(draft)) await this.preferences.removeScanDraft(this.mobileNo, this.memberType);
    else await this.preferences.setScanDraft(this.mobileNo, this.memberType, scanDraftToText(draft));
  }
}
