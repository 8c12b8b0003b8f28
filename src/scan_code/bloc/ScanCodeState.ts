import type { OfflineQrCodeResponseModel } from '../model/OfflineQrCodeModel';
import type { QRCodeSubmitDetails, SubmitQrCodeResponseModel } from '../model/SubmitQrCodeModel';

/** The states of the scanner's controller, shared by the scanner and the offline-code list. */
export abstract class ScanCodeState {}

export class ScanStatusInitialState extends ScanCodeState {}

/** A call is under way. */
export class ScanStatusLoadingState extends ScanCodeState {}

/** The visit's codes after a verdict, a removal or a clearing. */
export class SubmitQrCodeResponse extends ScanCodeState {
  constructor(
    readonly response: SubmitQrCodeResponseModel,
    /** One entry per code, the newest of each, newest first: what the list shows. */
    readonly listedCodes: readonly QRCodeSubmitDetails[],
    /** Every verdict of the visit, newest first, repeats included. */
    readonly resultList: readonly QRCodeSubmitDetails[],
    /** The codes that earn points, each once, in order of first appearance. */
    readonly validCodes: readonly string[],
    /** Whether the visit holds a code that earns points: only then may it be submitted. */
    readonly hasValid: boolean,
  ) {
    super();
  }
}

/** The backend's offline codes for the offline-code list. */
export class OfflineQrCodeResponse extends ScanCodeState {
  constructor(readonly response: OfflineQrCodeResponseModel) {
    super();
  }
}

export class ScanStatusErrorState extends ScanCodeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The connection check found no connection. */
export class ScanStatusNoInternetConnection extends ScanCodeState {}
