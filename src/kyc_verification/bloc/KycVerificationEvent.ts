import type { DeviceFile } from '@/api_service/ApiClient';
import type { SignupNewRequestModel } from '@/register/model/SignupNewModel';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';

/** The work the KYC step page hands to its controller. */
export abstract class KycVerificationEvent {}

/** The app-bar back arrow: one step back, or the page closed from the Aadhaar step. */
export class BackEvent extends KycVerificationEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}

/** "Skip": on to the next step without sending anything. */
export class SkipEvent extends KycVerificationEvent {}

/** A card picture picked for the Aadhaar ("AC") or PAN ("PC") step. */
export class UploadImage extends KycVerificationEvent {
  constructor(
    readonly file: DeviceFile,
    readonly documentCode: string,
  ) {
    super();
  }
}

/** A step whose checks have passed, sent to the backend. */
export class NewSignUpEvent extends KycVerificationEvent {
  constructor(
    readonly request: SignupNewRequestModel,
    readonly context: ScreenContext,
  ) {
    super();
  }
}

/** Accepted and ignored: nothing in the app sends it. */
export class SkipWithNewSignUpEvent extends KycVerificationEvent {}
