/**
 * The stand-in's fixture members as tests use them, and what a confirmed sign-in leaves in the
 * preferences. Plain data only, so the end-to-end tests share it with the component tests.
 */
import { memberFixtures, standinOtp, type StandinMember } from '../../standin/fixtures/members';

export { standinOtp };

/** A member as the preferences keep them once signed in. */
export interface SignedInMember {
  UserId: string;
  MobileNumber: string;
  MemberType: string;
  UserName: string;
}

function fixture(userId: string): StandinMember {
  const member = memberFixtures.find((m) => m.UserId === userId);
  if (!member) throw new Error(`The stand-in has no member ${userId}`);
  return member;
}

const signedIn = (m: StandinMember): SignedInMember => ({
  UserId: m.UserId,
  MobileNumber: m.MobileNo,
  MemberType: m.MemberType,
  UserName: m.Name,
});

/** The fixture members by the part they play: one of every member type, and the two unapproved electricians. */
export const members = {
  electrician: signedIn(fixture('1001')),
  retailer: signedIn(fixture('1002')),
  wholesaler: signedIn(fixture('1003')),
  salesExecutive: signedIn(fixture('1004')),
  branchManager: signedIn(fixture('1005')),
  zonalManager: signedIn(fixture('1006')),
  topManager: signedIn(fixture('1007')),
  distributor: signedIn(fixture('1008')),
  pendingElectrician: signedIn(fixture('1009')),
  sentBackElectrician: signedIn(fixture('1010')),
  surveyRetailer: signedIn(fixture('1011')),
  /** Has no PAN on record: the Redeem check reminds him to update his KYC. */
  kycElectrician: signedIn(fixture('1025')),
} satisfies Record<string, SignedInMember>;

/** The first fixture member of each member type, by its type's letter. */
export const membersByType: Readonly<Record<StandinMember['MemberType'], SignedInMember>> = {
  L: members.electrician,
  R: members.retailer,
  W: members.wholesaler,
  M: members.salesExecutive,
  B: members.branchManager,
  Z: members.zonalManager,
  E: members.topManager,
  D: members.distributor,
};

/**
 * The preferences a confirmed sign-in of `member` leaves (in English unless `extra` says
 * otherwise), keyed as the app stores them.
 */
export function signedInPreferences(
  member: SignedInMember,
  extra: Readonly<Record<string, string>> = {},
): Record<string, string> {
  return {
    isLogin: 'true',
    UserId: member.UserId,
    MobileNumber: member.MobileNumber,
    MemberType: member.MemberType,
    UserName: member.UserName,
    ProfileImage: '',
    LanguageCode: 'en',
    ...extra,
  };
}
