import type { SendEnd } from '@/utility/utils/requests/unclearOutcome';
import type { DeviceFile } from '@/api_service/ApiClient';

/** The work the authorisation-status screens hand to their `AuthorizationStatusBloc`. */
export abstract class AuthorizationStatusEvent {}

/** Lists the member's self sign-up requests. */
export class GetAuthorizationStatus extends AuthorizationStatusEvent {
  constructor(readonly signUpId: string) {
    super();
  }
}

/** Loads the profile of the request being corrected. */
export class GetViewNonRegisteredMemberProfileData extends AuthorizationStatusEvent {
  constructor(readonly signUpId: string) {
    super();
  }
}

/** Enters correction mode. The flag is always true and read by nobody. */
export class UpdateEvent extends AuthorizationStatusEvent {
  constructor(readonly update = true) {
    super();
  }
}

/** The document codes an upload may carry: Aadhaar, PAN, profile picture. */
export type DocumentCode = 'AC' | 'PC' | 'MP';

/** Uploads a picked picture as the document the code names. */
export class UploadDocumentEvent extends AuthorizationStatusEvent {
  constructor(
    readonly file: DeviceFile,
    readonly documentCode: DocumentCode | (string & {}),
  ) {
    super();
  }
}

/** Asks the outside check about the PAN as typed. */
export class PanCardValidationEvent extends AuthorizationStatusEvent {
  constructor(readonly pan: string) {
    super();
  }
}

/** Where a correction was sent from: a refusal is shown only while that screen is still there. */
export interface SendingScreen {
  readonly mounted: boolean;
}

/** Sends the corrected Aadhaar and PAN of a request. */
export class UpdateSelfSignupProfile extends AuthorizationStatusEvent {
  constructor(
    readonly signUpId: string,
    readonly aadhaarNumber: string,
    readonly aadhaarImageName: string,
    readonly pan: string,
    readonly panImageName: string,
    readonly screen: SendingScreen,
    /** Told whether the request's end tells its outcome (`sendEndOf`). */
    readonly onEnd?: (end: SendEnd) => void,
  ) {
    super();
  }
}
