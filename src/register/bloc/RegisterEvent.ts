import type { DeviceFile } from '@/api_service/ApiClient';
import type { SignupNewRequestModel } from '@/register/model/SignupNewModel';

/** The work `RegisterBloc` takes. */
export abstract class RegisterEvent {}

/** Sends the self sign-up's details (or a KYC step) to "SignupNewAPI". */
export class SignUpNewApiRequest extends RegisterEvent {
  constructor(readonly request: SignupNewRequestModel) {
    super();
  }
}

/** Uploads the member's photo under the given document code ("MP"). */
export class UploadElectricianDocumentRequest extends RegisterEvent {
  constructor(
    readonly file: DeviceFile,
    readonly documentCode: string,
  ) {
    super();
  }
}

/** Forgets the uploaded photo and the KYC step. */
export class ClearData extends RegisterEvent {}
