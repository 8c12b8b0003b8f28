import { describe, expect, it } from 'vitest';
import { SelfSignupAuthorizationStatusRequest } from '@/authorization_status/model/SelfSignupAuthorizationStatusModel';
import {
  SelfSignupUpdateRequest,
  type SelfSignupUpdateFields,
} from '@/authorization_status/model/SelfSignupUpdateModel';
import { ViewNonRegisteredMemberProfileRequest } from '@/authorization_status/model/ViewNonRegisteredMemberProfileModel';
import { ViewMemberProfileRequestModel } from '@/api_service/model/ViewMemberProfileModel';
import { withStandin } from '@/testing/standin';
import { authorizationStatusMessages as messages } from './authorization_status';

const standin = withStandin();

const list = (id: string) =>
  standin.repository.getSelfSignupAuthorizationStatus(new SelfSignupAuthorizationStatusRequest(id));
const profile = (id: string) =>
  standin.repository.getViewNonRegisteredMemberProfile(new ViewNonRegisteredMemberProfileRequest(id));
/**
 * The defaults name request 3011, the one at "D", and leave the rest blank. Blank values pass the
 * handler's format and upload checks, so a refusal case needs to give only the field it is about.
 */
const correct = (fields: Partial<SelfSignupUpdateFields>) =>
  standin.repository.updateSelfSignupAuthorizationStatus(
    new SelfSignupUpdateRequest({
      SignupId: '3011',
      AddressProofImage: '',
      AadharCardNumber: '',
      PanCardnumber: '',
      PanCardImage: '',
      ...fields,
    }),
  );
/**
 * Reads the member's own flag through another operation than the request list, which shows whether
 * a correction reached the member as well as the request.
 */
const memberStatus = async (mobileNo: string) =>
  (
    await standin.repository.viewMemberProfile(
      new ViewMemberProfileRequestModel({ LoginMobileNo: mobileNo, LoginMemberType: 'L' }),
    )
  ).IsSelfSignupAuth;

async function upload(name: string, fileFor: string): Promise<string> {
  const reply = await standin.repository.uploadDocument(
    { path: name, bytes: new Blob(['jpeg'], { type: 'image/jpeg' }) },
    fileFor,
  );
  // A correction accepts a picture only by the name it was stored under, so callers pass this name
  // on and not the one they uploaded.
  return reply.storedFileName!;
}

describe("the stand-in's authorisation status", () => {
  it.each([
    ['an approved member', '1001', [['3001', 'Y']]],
    ['a pending member', '1009', [['3009', 'N']]],
    [
      "a member sent back, by the member's id",
      '1010',
      [
        ['3011', 'D'],
        ['3010', 'R'],
      ],
    ],
    [
      "a member sent back, by a request's number",
      '3010',
      [
        ['3011', 'D'],
        ['3010', 'R'],
      ],
    ],
  ])('lists the requests of %s', async (_label, id, rows) => {
    // Both ids of the sent-back member give the same two rows in the same order, because naming a
    // single request still lists all of that member's requests.
    const reply = await list(id);
    expect(reply.ErrorCode).toBe('0');
    expect(reply.Response.SelfAuthList.map((r) => [r.SignupId, r.IsSelfSignupAuth])).toEqual(rows);
  });

  it('answers an unknown id with no record, in a reply the client can read', async () => {
    expect((await list('9999')).ErrorCode).toBe('-1031');
    expect((await profile('9999')).ErrorCode).toBe('-1031');
  });

  it('gives the pending profile with picture addresses that it serves', async () => {
    const reply = await profile('3011');
    expect(reply).toMatchObject({
      ErrorCode: '0',
      MemberName: 'Imran Khan',
      MobileNo: '9000000010',
      FirmCity: 'Pune',
      PanCardNo: '',
      IsSelfSignupAuth: 'D',
    });
    // Fetching the address proves that the seeded picture is really served; the SVG type is the
    // one the seeded pictures are stored with.
    const picture = await fetch(reply.AadharCardNumberImage!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('takes a correction with uploaded pictures and makes the request and the member pending', async () => {
    // Pins the starting status, so that the "N" further down can only come from the correction.
    expect(await memberStatus('9000000010')).toBe('R');
    const aadhaarImage = await upload('aadhaar.jpg', 'AC');
    const panImage = await upload('pan.jpg', 'PC');
    const reply = await correct({
      AadharCardNumber: '234567890199',
      AddressProofImage: aadhaarImage,
      PanCardnumber: 'ABCPK1234F',
      PanCardImage: panImage,
    });
    expect(reply).toMatchObject({ ErrorCode: '0', ErrorMessage: messages.submitted });
    expect((await list('1010')).Response.SelfAuthList[0]).toMatchObject({
      SignupId: '3011',
      IsSelfSignupAuth: 'N',
      CurrentStatus: 'Pending',
      RejectionReason: '',
    });
    expect(await memberStatus('9000000010')).toBe('N');
    // The stored file name comes back as a full address. It is joined without a slash here, so
    // standin.url has to end with one.
    expect(await profile('3011')).toMatchObject({
      PanCardNo: 'ABCPK1234F',
      AadharCardNumber: '234567890199',
      PanCardNumberImage: `${standin.url}uploads/files/${panImage}`,
    });
  });

  it.each<[string, Partial<SelfSignupUpdateFields>, string]>([
    ['a request that was only rejected', { SignupId: '3010' }, messages.notCorrectable],
    ['an unknown request', { SignupId: '42' }, messages.unknownRequest],
    ['an Aadhaar number of another length', { AadharCardNumber: '12345' }, messages.invalidAadhaar],
    ['a malformed PAN', { PanCardnumber: 'ABCPK1234' }, messages.invalidPan],
    [
      'a picture never uploaded',
      { PanCardnumber: 'ABCPK1234F', PanCardImage: 'doc_9999.jpg' },
      messages.unknownDocument,
    ],
  ])('refuses %s', async (_label, fields, message) => {
    // Request 3010 is refused for standing at "R", and "ABCPK1234" for lacking the last letter.
    // The member's status is read afterwards to show that a refusal leaves it alone.
    expect(await correct(fields)).toMatchObject({ ErrorCode: '-1', ErrorMessage: message });
    expect(await memberStatus('9000000010')).toBe('R');
  });

  it('refuses every correction with the message a test sets', async () => {
    await fetch(`${standin.url}__control/feature/authorization_status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refuseUpdate: 'Service unavailable' }),
    });
    // A correction with only the defaults would otherwise be accepted, so this refusal can come
    // only from the message set above.
    expect(await correct({})).toMatchObject({ ErrorCode: '-1', ErrorMessage: 'Service unavailable' });
    expect((await list('1010')).Response.SelfAuthList[0].IsSelfSignupAuth).toBe('D');
  });
});
