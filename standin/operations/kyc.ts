import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * KYC and passwords. Each member with a record answers "GetKYCAPI" by "CustomerId" (the member's
 * id); the records cover every identity-proof type, open ("IsKyc" "N") and locked, with and
 * without a PAN. "UpdateKYCAPI" keeps what it is sent, so the next load shows it. Every member's
 * password starts as `standinPassword`; "ChangePassword" refuses a wrong old one.
 * "ForgotPassword" answers "0" for a registered number.
 */
export const standinPassword = 'standin1';

export const kycMessages = {
  noRecord: 'No KYC details found.',
  updated: 'Your KYC details have been updated successfully.',
  unknownDocument: 'The uploaded document was not found. Please upload it again.',
  unknownMember: 'Invalid user',
  passwordChanged: 'Your password has been changed successfully.',
  wrongOldPassword: 'The old password you entered is incorrect.',
  passwordRules: 'The new password must be 6 to 10 characters long.',
  passwordSent: 'Your new password has been sent to your registered mobile number.',
  notRegistered: 'This mobile number is not registered with us.',
} as const;

export interface KycRecord {
  GovtIdType: string;
  AddressProofImage: string;
  AadharCardNumber: string;
  DrivingLicenseNumber: string;
  VoterId: string;
  RationCardNumber: string;
  IsKyc: string;
  IsPanCard: string;
  PanCardNo: string;
  PanCardImage: string;
  PanCardName: string;
}

const none: KycRecord = {
  GovtIdType: '',
  AddressProofImage: '',
  AadharCardNumber: '',
  DrivingLicenseNumber: '',
  VoterId: '',
  RationCardNumber: '',
  IsKyc: 'N',
  IsPanCard: 'N',
  PanCardNo: '',
  PanCardImage: '',
  PanCardName: '',
};

/** The seeded records by member id; members without one are answered with a refusal. */
function seededRecords(): Map<string, KycRecord> {
  return new Map<string, KycRecord>([
    // Locked: Aadhaar with a PAN.
    [
      '1001',
      {
        ...none,
        GovtIdType: 'AC',
        AddressProofImage: 'kyc_aadhaar_1001.svg',
        AadharCardNumber: '456789012345',
        IsKyc: 'Y',
        IsPanCard: 'Y',
        PanCardNo: 'ABCPK1234F',
        PanCardImage: 'kyc_pan_1001.svg',
        PanCardName: 'RAVI KUMAR',
      },
    ],
    // Locked: Aadhaar with a PAN (a retailer).
    [
      '1002',
      {
        ...none,
        GovtIdType: 'AC',
        AddressProofImage: 'kyc_aadhaar_1002.svg',
        AadharCardNumber: '567890123456',
        IsKyc: 'Y',
        IsPanCard: 'Y',
        PanCardNo: 'BCDPS2345G',
        PanCardImage: 'kyc_pan_1002.svg',
        PanCardName: 'SURESH SHARMA',
      },
    ],
    // Open, nothing on record yet (a wholesaler).
    ['1003', { ...none }],
    // Locked: driving licence with a PAN.
    [
      '1004',
      {
        ...none,
        GovtIdType: 'DL',
        AddressProofImage: 'kyc_dl_1004.svg',
        DrivingLicenseNumber: 'MH1220110012345',
        IsKyc: 'Y',
        IsPanCard: 'Y',
        PanCardNo: 'AAKPS5678M',
        PanCardImage: 'kyc_pan_1004.svg',
        PanCardName: 'RAJESH SHARMA',
      },
    ],
    // Locked: Aadhaar with a PAN (the retailer whose survey is due).
    [
      '1011',
      {
        ...none,
        GovtIdType: 'AC',
        AddressProofImage: 'kyc_aadhaar_1011.svg',
        AadharCardNumber: '567890123456',
        IsKyc: 'Y',
        IsPanCard: 'Y',
        PanCardNo: 'DEFPV4567J',
        PanCardImage: 'kyc_pan_1011.svg',
        PanCardName: 'SUNIL VERMA',
      },
    ],
    // Open: ration card without a PAN.
    ['1008', { ...none, GovtIdType: 'RC', AddressProofImage: 'kyc_rc_1008.svg', RationCardNumber: 'RC12345678' }],
    // Open: voter ID without a PAN (the electrician the Redeem check reminds).
    ['1025', { ...none, GovtIdType: 'VI', AddressProofImage: 'kyc_vi_1025.svg', VoterId: 'ABC1234567' }],
  ]);
}

interface KycState {
  records: Map<string, KycRecord>;
  /**
   * Passwords by mobile number, for the members that changed theirs; a plain object, so that
   * `POST /__control/feature/kyc` with `{ "passwords": {} }` puts every password back.
   */
  passwords: Record<string, string>;
}

export function kycState(store: Store): KycState {
  return store.feature<KycState>('kyc', () => {
    const records = seededRecords();
    storeSeededPictures(store, records);
    return { records, passwords: {} };
  });
}

/** The member's KYC record, the one the Redeem check and the profile read; undefined without one. */
export function kycRecordOf(store: Store, userId: string): KycRecord | undefined {
  return kycState(store).records.get(userId);
}

/** The Aadhaar numbers the backend already holds, with the member each belongs to. */
export function aadhaarOnRecord(store: Store, aadhaar: string): boolean {
  if (aadhaar === '') return false;
  for (const record of kycState(store).records.values()) if (record.AadharCardNumber === aadhaar) return true;
  return false;
}

function documentPicture(title: string, fill: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">
<rect x="4" y="4" width="312" height="192" rx="16" fill="${fill}" stroke="#7b8ea7" stroke-width="4"/>
<circle cx="70" cy="92" r="34" fill="#ffffff" opacity="0.85"/>
<rect x="124" y="62" width="160" height="14" rx="7" fill="#ffffff" opacity="0.85"/>
<rect x="124" y="90" width="120" height="14" rx="7" fill="#ffffff" opacity="0.85"/>
<text x="160" y="176" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#1c1e23">${title}</text>
</svg>`,
    'utf8',
  );
}

/** The seeded pictures join the stored uploads, so their addresses answer like any upload. */
function storeSeededPictures(store: Store, records: Map<string, KycRecord>): void {
  for (const record of records.values()) {
    for (const [name, title, fill] of [
      [record.AddressProofImage, record.GovtIdType, '#f9d7b5'],
      [record.PanCardImage, 'PAN', '#c9dcf3'],
    ] as const) {
      if (name === '' || store.uploads.has(name)) continue;
      store.uploads.set(name, {
        fileName: name,
        originalName: name,
        fileFor: '',
        contentType: 'image/svg+xml',
        bytes: documentPicture(title, fill),
      });
    }
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const kycHandlers: HandlerMap = backendOperations({
  GetKYCAPI: (body, { store, baseUrl }) => {
    const record = kycState(store).records.get(text(body?.CustomerId));
    if (!record) return { ErrorCode: '-1', ErrorMessage: kycMessages.noRecord };
    const address = (name: string) => (name === '' ? '' : `${baseUrl}uploads/files/${name}`);
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      ...record,
      PanImageURL: address(record.PanCardImage),
      AddressProofURL: address(record.AddressProofImage),
    };
  },

  UpdateKYCAPI: (body, { store }) => {
    const customerId = text(body?.CustomerId);
    if (!store.members.some((m) => m.UserId === customerId))
      return { ErrorCode: '-1', ErrorMessage: kycMessages.unknownMember };
    const pictures = [text(body?.AddressProofImage), text(body?.PanCardImage)];
    if (pictures.some((name) => name !== '' && !store.uploads.has(name)))
      return { ErrorCode: '-1', ErrorMessage: kycMessages.unknownDocument };
    const state = kycState(store);
    const before = state.records.get(customerId) ?? none;
    state.records.set(customerId, {
      ...before,
      GovtIdType: text(body?.GovtTypeId),
      AddressProofImage: text(body?.AddressProofImage),
      AadharCardNumber: text(body?.AadharCardNumber),
      DrivingLicenseNumber: text(body?.DrivingLicenseNumber),
      VoterId: text(body?.VoterIdNumber),
      RationCardNumber: text(body?.RationCard),
      IsPanCard: text(body?.IsPanCard),
      PanCardNo: text(body?.PanCardnumber),
      PanCardImage: text(body?.PanCardImage),
      PanCardName: text(body?.PanCardName),
    });
    return { ErrorCode: '0', ErrorMessage: kycMessages.updated };
  },

  ChangePassword: (body, { store }) => {
    const mobileNo = text(body?.MobileNo);
    if (!store.member(mobileNo)) return { ErrorCode: '-1', ErrorMessage: kycMessages.unknownMember };
    const passwords = kycState(store).passwords;
    if (text(body?.OldPassword) !== (passwords[mobileNo] ?? standinPassword))
      return { ErrorCode: '-1', ErrorMessage: kycMessages.wrongOldPassword };
    const next = text(body?.NewPassword);
    if (next.length < 6 || next.length > 10) return { ErrorCode: '-1', ErrorMessage: kycMessages.passwordRules };
    passwords[mobileNo] = next;
    return { ErrorCode: '0', ErrorMessage: kycMessages.passwordChanged };
  },

  ForgotPassword: (body, { store }) =>
    store.member(text(body?.MobileNo))
      ? { ErrorCode: '0', ErrorMessage: kycMessages.passwordSent }
      : { ErrorCode: '-1', ErrorMessage: kycMessages.notRegistered },
});
