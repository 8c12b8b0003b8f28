import { payoutPaths } from '@/api_service/operations';
import { settings } from './settings';

let headers: Readonly<Record<string, string>> | undefined;

/** The default headers of every backend request; made once, on first use, and never changed. */
export function kHeaders(): Readonly<Record<string, string>> {
  headers ??= Object.freeze({
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json; charset=utf-8',
  });
  return headers;
}

let languages: readonly string[] | undefined;

/** App-wide constants. */
export const k = {
  get baseUrl(): string {
    return settings.baseUrl;
  },
  get verifyBankDetails(): string {
    return k.baseUrl + payoutPaths.verifyBankAPI;
  },
  get bankInformation(): string {
    return k.baseUrl + payoutPaths.getBankInformation;
  },
  /** A new list at each read, so a caller may change its copy freely. */
  get businessUnit(): string[] {
    return ['Fans', 'Appliances', 'Lighting', 'Switchgear'];
  },
  get languageType(): readonly string[] {
    languages ??= Object.freeze(['\u0939\u093F\u0902\u0926\u0940', 'English']);
    return languages;
  },
};

/** Document codes sent as "FileFor" with an upload. */
export const documentCode = {
  profilePhoto: 'MP',
  aadhaarCard: 'AC',
  panCard: 'PC',
  drivingLicence: 'DL',
  rationCard: 'RC',
  voterId: 'VI',
  visitingCard: 'VC',
  retailerPhoto: 'RP',
  invoiceImage: 'II',
} as const;
