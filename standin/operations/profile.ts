import type { StandinMember } from '../fixtures/members';
import type { Store } from '../store';
import { kycRecordOf } from './kyc';
import { backendOperations, type HandlerMap } from './types';

/**
 * The members' profiles. Each fixture member has one, built from the member, a few details
 * per member type and the PAN of their KYC record; the photo and the PAN card are pictures the backend keeps as uploaded
 * documents, served from the upload folder like any other.
 */

type ProfileReply = Record<string, string>;

export interface ProfileControl {
  /** By mobile number: keys laid over the member's profile (an "ErrorCode" other than "0" too). */
  profiles?: Record<string, Record<string, string | null>>;
}

/** `POST /__control/feature/profile` with { profiles: { [mobileNo]: { ...keys } } } changes replies. */
export function profileControl(store: Store): ProfileControl {
  return store.feature<ProfileControl>('profile', () => ({}));
}

const firmTypes = new Set(['R', 'W', 'D']);

interface Details {
  gender: string;
  email: string;
  firm: string;
  address: string;
  state: string;
  city: string;
  pinCode: string;
  businessType: string;
  buName: string;
}

const details: Record<string, Partial<Details>> = {
  '9000000001': {
    gender: 'Male',
    email: 'ravi.kumar@mail.example',
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    pinCode: '226001',
    buName: 'Fans,Lighting',
  },
  '9000000002': {
    gender: 'Male',
    email: 'sharma.electricals@mail.example',
    firm: 'Sharma Electricals',
    address: '14 Station Road',
    state: 'Uttar Pradesh',
    city: 'Kanpur',
    pinCode: '208001',
    businessType: 'Retailer',
    buName: 'Fans,Appliances,Switchgear',
  },
  '9000000003': {
    gender: 'Male',
    email: 'gupta.wholesale@mail.example',
    firm: 'Gupta Wholesale',
    address: '3 Market Lane',
    state: 'Madhya Pradesh',
    city: 'Indore',
    pinCode: '452001',
    businessType: 'Wholesaler',
    buName: 'Appliances, Switchgear',
  },
  '9000000011': {
    gender: 'Male',
    email: 'verma.lighting@mail.example',
    firm: 'Verma Lighting House',
    address: '27 Hazratganj',
    state: 'Uttar Pradesh',
    city: 'Lucknow',
    pinCode: '226001',
    businessType: 'Retailer',
    buName: 'Fans,Lighting',
  },
  '9000000025': {
    gender: 'Male',
    email: 'deepak.yadav@mail.example',
    city: 'Pune',
    state: 'Maharashtra',
    pinCode: '411001',
    buName: 'Fans,Switchgear',
  },
};

// A head and shoulders on a round tinted field: the member's photo.
function photoSvg(initial: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">
<rect width="120" height="120" fill="#F6C9A8"/><circle cx="60" cy="48" r="22" fill="#8C5A3C"/>
<path d="M20 120c4-26 20-38 40-38s36 12 40 38z" fill="#EC4B00"/>
<text x="60" y="112" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="middle">${initial}</text></svg>`;
}

// A card with a photo square, lines of text and the number: the PAN card.
function panCardSvg(pan: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 170 108" width="340" height="216">
<rect width="170" height="108" rx="8" fill="#DCEBF7"/><rect x="10" y="10" width="150" height="12" fill="#2B5F8A"/>
<rect x="12" y="32" width="34" height="42" fill="#AFC6DA"/><rect x="56" y="36" width="90" height="6" fill="#7D96AD"/>
<rect x="56" y="50" width="70" height="6" fill="#7D96AD"/>
<text x="56" y="90" font-family="monospace" font-size="13" fill="#1C1E23">${pan}</text></svg>`;
}

/** Keeps a fixture picture among the uploads (they empty on a reset) and gives its address. */
function picture(store: Store, baseUrl: string, fileName: string, svg: () => string): string {
  if (!store.uploads.has(fileName)) {
    store.uploads.set(fileName, {
      fileName,
      originalName: fileName,
      fileFor: 'MP',
      contentType: 'image/svg+xml',
      bytes: Buffer.from(svg(), 'utf8'),
    });
  }
  return `${baseUrl}uploads/files/${fileName}`;
}

function profileOf(member: StandinMember, store: Store, baseUrl: string): ProfileReply {
  const d = details[member.MobileNo] ?? {};
  // The PAN is the KYC record's, so a KYC update that names one shows here too.
  const pan = kycRecordOf(store, member.UserId)?.PanCardNo ?? '';
  const hasPictures = details[member.MobileNo] !== undefined;
  return {
    ErrorCode: '0',
    ErrorMessage: 'Success',
    Name: member.Name,
    FullName: member.Name,
    TypeofRetailer: firmTypes.has(member.MemberType) ? 'Electrical' : '',
    BUName: d.buName ?? '',
    DateofBirth: '12-Mar-1986',
    NameoftheFirm: d.firm ?? '',
    FirmAddress: d.address ?? '',
    FirmStateName: d.state ?? '',
    FirmCityName: d.city ?? '',
    FirmPinCode: d.pinCode ?? '',
    BusinessType: d.businessType ?? '',
    // Kept by the backend, never shown by the profile screen.
    PersonalAddress: '221 Hidden Street',
    PersonalAddressCity: 'Hiddenpur',
    PersonalStateName: 'Hidden State',
    PersonalAddressPinCode: '999999',
    AlternateContactNumber: '9111111111',
    PanCardNo: pan,
    PANCardImage: hasPictures && pan ? picture(store, baseUrl, `pan_${member.UserId}.svg`, () => panCardSvg(pan)) : '',
    AadharCardNumber: '999988887777',
    AddressProofImage: '',
    ProfileImage: hasPictures
      ? picture(store, baseUrl, `photo_${member.UserId}.svg`, () => photoSvg(member.Name.charAt(0)))
      : '',
    DrivingLicenseNumber: 'DL-HIDDEN-0001',
    DrivingLicenseImage: '',
    VoterID: 'VOTERHIDDEN1',
    VoterCardImage: '',
    RationCardNumber: 'RATIONHIDDEN1',
    RationCardImage: '',
    VisitingCardPhoto: '',
    EmailId: d.email ?? '',
    MaritalStatus: 'Married',
    WeddingAnniversary: '01-Jan-2010',
    SpouseName: 'Hidden Spouse',
    SpouseDOB: '02-Feb-1988',
    Child1Name: 'Hidden Child',
    Child1DOB: '03-Mar-2012',
    Child2Name: '',
    Child2DOB: '',
    Child3Name: '',
    Child3DOB: '',
    Salutation: 'Mr.',
    Gender: d.gender ?? '',
    BankName: 'Hidden Bank',
    BankOtherName: '',
    AccountNumber: '000011112222',
    IFSCCode: 'HIDN0000001',
    UploadCancelledCheque: '',
    InsurancePolicyNumber: '',
    EnrolledBy: '',
    LinkedPayTmMobileNo: '',
    MobileNo: member.MobileNo,
    TavrinMembershipid: `TAV${member.UserId}`,
    DMSID: firmTypes.has(member.MemberType) ? `DMS${member.UserId}` : '',
  };
}

/** The profile with the test's keys laid over it; a key set to null is left out of the reply. */
function withControl(reply: ProfileReply, patch: Record<string, string | null> | undefined): Record<string, string> {
  const out: Record<string, string> = { ...reply };
  for (const [key, value] of Object.entries(patch ?? {})) {
    if (value === null) delete out[key];
    else out[key] = value;
  }
  return out;
}

export const profileHandlers: HandlerMap = backendOperations({
  GetProfileAPI: (body, { store, baseUrl }) => {
    const member = store.member(body?.MobileNo);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    return withControl(profileOf(member, store, baseUrl), profileControl(store).profiles?.[member.MobileNo]);
  },
});
