/*
 * Answers three sign-up operations: the list of a member's requests, the pending profile, and the
 * correction of a request that was sent back. Each handler resolves the id it is given with
 * `find`, which reads state that is seeded on first use and then kept in the store. The correction
 * changes those kept records in place and also the member in the store, so the next list or
 * profile shows the new values. Pictures are held as names of stored uploads and become addresses
 * only in the profile reply.
 */
import type { StandinMember } from '../fixtures/members';
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The self sign-up requests of the fixture electricians and the pending profile behind each:
 * Ravi Kumar (1001) was approved, Mohan Das (1009) waits, and Imran Khan (1010) was turned down
 * once and then sent back for correction ("D", request 3011). A correction of a sent-back request
 * makes it, and the member, pending ("N") again.
 *
 * `POST /__control/feature/authorization_status` with `{ "refuseUpdate": "<message>" }` makes
 * the next corrections fail with that message.
 */

export interface SignupRequest {
  /**
   * The request's own number, such as 3011, as opposed to the member's id 1010 that keys the
   * lists. `find` accepts either, so a number must not equal another member's id.
   */
  SignupId: string;
  /**
   * "Y" approved, "N" pending, "D" sent back for correction, "R" rejected. Only "D" lets a
   * correction through.
   */
  IsSelfSignupAuth: string;
  RejectionReason: string;
  RejetcedBy: string;
  /**
   * Dates are text such as "06-Jan-2025", the form `today` writes.
   */
  RequestDate: string;
  UpdateDate: string;
  Remarks: string;
  CurrentStatus: string;
  TicketNo: string;
}

/** What the member gave at sign-up; pictures by their stored file names ("" when none). */
export interface PendingProfile {
  FirmState: string;
  FirmCity: string;
  FirmStateID: number;
  FirmCityId: number;
  FirmPinCode: string;
  FirmAddress: string;
  AadharCardNumber: string;
  /**
   * A key of `store.uploads`, not an address; the profile reply puts the base URL in front.
   */
  AadharCardNumberImage: string;
  PanCardNo: string;
  PanCardNumberImage: string;
  ProfilePicture: string;
}

/**
 * Every field is optional because the control API may patch some of them before an operation first
 * runs; `authorizationStatusState` fills in the rest.
 */
export interface AuthorizationStatusFeature {
  /** Requests by the member's sign-up id (the member's UserId), newest first. */
  requests?: Record<string, SignupRequest[]>;
  /**
   * Keyed by the member's UserId like the requests, so all requests of one member share one
   * profile.
   */
  profiles?: Record<string, PendingProfile>;
  /**
   * Unset or empty lets corrections through. No handler clears it, so it holds for every
   * correction until the state is patched or reset.
   */
  refuseUpdate?: string;
}

export const authorizationStatusMessages = {
  noRecord: 'No Record Found',
  noSignupId: 'SignupId is required',
  unknownRequest: 'Invalid sign-up request',
  notCorrectable: 'This request cannot be corrected',
  invalidAadhaar: 'Invalid Aadhaar card number',
  invalidPan: 'Invalid PAN card number',
  unknownDocument: 'Document not found',
  submitted: 'Your details have been submitted for approval',
} as const;

/**
 * The type makes callers give the five fields that have no blank default. The spread comes last so
 * that given values win over the blanks.
 */
const request = (
  fields: Partial<SignupRequest> &
    Pick<SignupRequest, 'SignupId' | 'IsSelfSignupAuth' | 'CurrentStatus' | 'TicketNo' | 'RequestDate'>,
): SignupRequest => ({
  RejectionReason: '',
  RejetcedBy: '',
  UpdateDate: '',
  Remarks: '',
  ...fields,
});

/**
 * Builds new objects on each call, since a correction edits them in place and a later seeding must
 * not see those edits. Each list has to be newest first, because `find` takes its first entry for
 * a member's id.
 */
export function seededRequests(): Record<string, SignupRequest[]> {
  return {
    '1001': [
      request({
        SignupId: '3001',
        IsSelfSignupAuth: 'Y',
        CurrentStatus: 'Approved',
        TicketNo: 'TKT-25-3001',
        RequestDate: '06-Jan-2025',
        UpdateDate: '09-Jan-2025',
      }),
    ],
    '1009': [
      request({
        SignupId: '3009',
        IsSelfSignupAuth: 'N',
        CurrentStatus: 'Pending',
        TicketNo: 'TKT-25-3009',
        RequestDate: '18-Feb-2025',
      }),
    ],
    '1010': [
      request({
        SignupId: '3011',
        IsSelfSignupAuth: 'D',
        CurrentStatus: 'Sent back for correction',
        TicketNo: 'TKT-25-3011',
        RequestDate: '10-Feb-2025',
        UpdateDate: '12-Feb-2025',
        RejectionReason: 'PAN card details missing',
        Remarks: 'Please add your PAN card and a clear photo of your Aadhaar card',
        RejetcedBy: 'Zonal office',
      }),
      request({
        SignupId: '3010',
        IsSelfSignupAuth: 'R',
        CurrentStatus: 'Rejected',
        TicketNo: 'TKT-25-3010',
        RequestDate: '02-Feb-2025',
        UpdateDate: '05-Feb-2025',
        RejectionReason: 'Aadhaar card image is not clear',
        Remarks: 'Sign up again with a readable photo',
        RejetcedBy: 'Branch office',
      }),
    ],
  };
}

/**
 * Also stands in for a member who has requests but no stored profile, who then shows the Pune
 * defaults and blank numbers.
 */
const profile = (fields: Partial<PendingProfile>): PendingProfile => ({
  FirmState: 'Maharashtra',
  FirmCity: 'Pune',
  FirmStateID: 21,
  FirmCityId: 2104,
  FirmPinCode: '411001',
  FirmAddress: '',
  AadharCardNumber: '',
  AadharCardNumberImage: '',
  PanCardNo: '',
  PanCardNumberImage: '',
  ProfilePicture: '',
  ...fields,
});

/**
 * The picture names must be unique across members, as they become keys in the shared uploads.
 * Member 1010 has no PAN, in line with the rejection reason of request 3011.
 */
export function seededProfiles(): Record<string, PendingProfile> {
  return {
    '1001': profile({
      FirmState: 'Delhi',
      FirmCity: 'New Delhi',
      FirmStateID: 7,
      FirmCityId: 701,
      FirmPinCode: '110001',
      PanCardNo: 'ABCPK1234F',
      PanCardNumberImage: 'pan_1001.svg',
      AadharCardNumber: '345678901234',
      AadharCardNumberImage: 'aadhaar_1001.svg',
    }),
    '1009': profile({
      FirmState: 'Karnataka',
      FirmCity: 'Mysuru',
      FirmStateID: 16,
      FirmCityId: 1602,
      FirmPinCode: '570001',
      PanCardNo: 'BNZPM2501D',
      PanCardNumberImage: 'pan_1009.svg',
      AadharCardNumber: '456789012345',
      AadharCardNumberImage: 'aadhaar_1009.svg',
    }),
    '1010': profile({
      FirmAddress: 'Shop 4, Laxmi Road',
      AadharCardNumber: '234567890123',
      AadharCardNumberImage: 'aadhaar_1010.svg',
      ProfilePicture: 'photo_1010.svg',
    }),
  };
}

/** A small card picture of our own, standing for a scanned document or a photo. */
function documentPicture(title: string, fill: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect x="4" y="4" width="312" height="192" rx="16" fill="${fill}" stroke="#7b8ea7" stroke-width="4"/>
<circle cx="70" cy="92" r="34" fill="#ffffff" opacity="0.85"/>
<rect x="124" y="62" width="160" height="14" rx="7" fill="#ffffff" opacity="0.85"/>
<rect x="124" y="90" width="120" height="14" rx="7" fill="#ffffff" opacity="0.85"/>
<rect x="124" y="118" width="140" height="14" rx="7" fill="#ffffff" opacity="0.85"/>
<text x="160" y="176" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#1c1e23">${title}</text>
</svg>`;
  return Buffer.from(svg, 'utf8');
}

/** The seeded pictures join the stored uploads, so their addresses answer like any upload. */
function storeSeededPictures(store: Store, profiles: Record<string, PendingProfile>): void {
  for (const p of Object.values(profiles)) {
    for (const [name, title, fill] of [
      [p.AadharCardNumberImage, 'AADHAAR', '#f9d7b5'],
      [p.PanCardNumberImage, 'PAN', '#c9dcf3'],
      [p.ProfilePicture, 'PHOTO', '#d6f0d9'],
    ] as const) {
      // A blank name means no picture, and a name already stored keeps its present content.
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

/** The feature's data, with defaults for whatever the control API has not set. */
export function authorizationStatusState(
  store: Store,
): Required<Omit<AuthorizationStatusFeature, 'refuseUpdate'>> & AuthorizationStatusFeature {
  // The object is filled in place, so what is seeded here is what later calls find, corrections
  // included.
  const state = store.feature<AuthorizationStatusFeature>('authorization_status', () => ({}));
  // Only an unset value is seeded; requests set through the control API stay as they were given.
  state.requests ??= seededRequests();
  // Pictures are stored only along with the seeded profiles. Profiles set through the control API
  // need uploads of their own for their picture names.
  if (!state.profiles) {
    state.profiles = seededProfiles();
    storeSeededPictures(store, state.profiles);
  }
  return state as Required<Omit<AuthorizationStatusFeature, 'refuseUpdate'>> & AuthorizationStatusFeature;
}

/**
 * `request` is the very object inside `requests`, so changing it changes the list that later
 * replies are built from.
 */
interface Found {
  member: StandinMember;
  requests: SignupRequest[];
  /** The request the id names; a member's own id names their newest request. */
  request: SignupRequest;
}

/** A sign-up id is a request's number or the member's own sign-up id. */
function find(store: Store, signupId: unknown): Found | undefined {
  // The id comes straight from a request body, so a number or a missing value counts as unknown.
  if (typeof signupId !== 'string' || signupId === '') return undefined;
  const { requests } = authorizationStatusState(store);
  for (const [memberId, list] of Object.entries(requests)) {
    const member = store.members.find((m) => m.UserId === memberId);
    // Skips ids with no member in the store, and empty lists, which would leave `list[0]`
    // undefined.
    if (!member || list.length === 0) continue;
    // The member's id wins over request numbers: "1010" gives request 3011, the first in the list,
    // while "3010" falls through to the search below.
    if (memberId === signupId) return { member, requests: list, request: list[0] };
    const request = list.find((r) => r.SignupId === signupId);
    if (request) return { member, requests: list, request };
  }
  return undefined;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Uses the local date, and `getMonth` counts from 0, which matches the array: 5 March 2025 gives
 * "05-Mar-2025".
 */
function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${months[d.getMonth()]}-${d.getFullYear()}`;
}

/**
 * Turns anything that is not text into "", which the correction treats as a field left blank.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const authorizationStatusHandlers: HandlerMap = backendOperations({
  SelfsignupAuthrizationStatusAPI: (body, { store }) => {
    // Checked before `find`, which would report a missing id just like an unknown one; here the
    // first answers "-1" and the second "-1031".
    if (typeof body?.SignupId !== 'string' || body.SignupId === '') {
      return { ErrorCode: '-1', ErrorMessage: authorizationStatusMessages.noSignupId, Response: { SelfAuthList: [] } };
    }
    const found = find(store, body.SignupId);
    if (!found)
      return { ErrorCode: '-1031', ErrorMessage: authorizationStatusMessages.noRecord, Response: { SelfAuthList: [] } };
    // Returns the member's whole list even when the id names one request. The records are copied,
    // so the reply does not share objects with the stored state.
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { SelfAuthList: found.requests.map((r) => ({ ...r })) },
    };
  },

  ViewNonRegisteredMemberProfileAPI: (body, { store, baseUrl }) => {
    const found = find(store, body?.SignupId);
    if (!found) return { ErrorCode: '-1031', ErrorMessage: authorizationStatusMessages.noRecord };
    // The default profile is used for this reply only and is not stored, unlike in the correction
    // below.
    const p = authorizationStatusState(store).profiles[found.member.UserId] ?? profile({});
    const address = (name: string) => (name === '' ? '' : `${baseUrl}uploads/files/${name}`);
    // The details belong to the member but the status to the named request: 3010 and 3011 give the
    // same address and card numbers, with "R" for the one and "D" for the other.
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      MemberName: found.member.Name,
      MobileNo: found.member.MobileNo,
      NameoftheFirm: '',
      ProductCategory: '',
      TypeofRetailer: null,
      DateofBirth: null,
      FirmAddress: p.FirmAddress,
      FirmState: p.FirmState,
      FirmCity: p.FirmCity,
      FirmPinCode: p.FirmPinCode,
      BusinessType: null,
      PersonalAddress: null,
      PersonalAddressState: null,
      PersonalAddressCity: null,
      PersonalAddressPinCode: null,
      AlternateContactNumber: '',
      PanCardNo: p.PanCardNo,
      PanCardNumberImage: address(p.PanCardNumberImage),
      AadharCardNumber: p.AadharCardNumber,
      AadharCardNumberImage: address(p.AadharCardNumberImage),
      ProfilePicture: address(p.ProfilePicture),
      FirmStateID: p.FirmStateID,
      FirmCityId: p.FirmCityId,
      PersonalAddressStateID: null,
      PersonalAddressCityId: null,
      TypeofBusiness: null,
      TypeofRetailerId: null,
      EmailId: '',
      AnniversaryDate: null,
      Married: null,
      BranchId: null,
      MaritalStatus: null,
      WeddingAnniversary: null,
      Gender: null,
      Salutation: null,
      MemberType: found.member.MemberType,
      IsSelfSignupAuth: found.request.IsSelfSignupAuth,
    };
  },

  // Every check comes before the first write, so a refused correction leaves the profile, the
  // request and the member unchanged.
  SelfSignupElecrticianUpdateKYCAPI: (body, { store }) => {
    const m = authorizationStatusMessages;
    const refuse = (ErrorMessage: string) => ({ ErrorCode: '-1', ErrorMessage });
    const state = authorizationStatusState(store);
    // Comes before the id is looked up, so the message set by a test answers even a correction
    // with an unknown id.
    if (state.refuseUpdate) return refuse(state.refuseUpdate);
    const found = find(store, body?.SignupId);
    if (!found) return refuse(m.unknownRequest);
    // A successful correction sets "N", so sending the same one again is refused here.
    if (found.request.IsSelfSignupAuth !== 'D') return refuse(m.notCorrectable);

    // `body` needs no `?.` from here on, because `find` succeeds only when there was a SignupId
    // text in it.
    const aadhaar = text(body.AadharCardNumber);
    const aadhaarImage = text(body.AddressProofImage);
    const pan = text(body.PanCardnumber);
    const panImage = text(body.PanCardImage);
    // A blank number skips its check. Otherwise Aadhaar needs exactly 12 digits, and PAN five
    // capitals, four digits and a capital: "ABCPK1234F" passes, "ABCPK1234" does not.
    if (aadhaar !== '' && !/^[0-9]{12}$/.test(aadhaar)) return refuse(m.invalidAadhaar);
    if (pan !== '' && !/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(pan)) return refuse(m.invalidPan);
    // Picture names must already be in the uploads, so the client has to upload first and then
    // send the stored names.
    if ([aadhaarImage, panImage].some((name) => name !== '' && !store.uploads.has(name)))
      return refuse(m.unknownDocument);

    // Stores a default profile when the member has none, so that the values written next are kept.
    const p = (state.profiles[found.member.UserId] ??= profile({}));
    // The four values replace the old ones as a set, so a field left blank is stored blank. The
    // address and the profile photo are not touched.
    Object.assign(p, {
      AadharCardNumber: aadhaar,
      AadharCardNumberImage: aadhaarImage,
      PanCardNo: pan,
      PanCardNumberImage: panImage,
    });
    // Clears the reason, remarks and rejecting office of the earlier decision, which no longer
    // apply to a pending request.
    Object.assign(found.request, {
      IsSelfSignupAuth: 'N',
      CurrentStatus: 'Pending',
      UpdateDate: today(),
      RejectionReason: '',
      Remarks: '',
      RejetcedBy: '',
    });
    // The member carries a separate status that the member profile reports, so it has to change
    // together with the request's.
    found.member.IsSelfSignupAuth = 'N';
    return { ErrorCode: '0', ErrorMessage: m.submitted };
  },
});
