import { TextEditingController } from '@/utility/widget/fields/TextEditingController';

export interface KycVerificationFields {
  readonly showAadhaarCardDetails: boolean;
  readonly showPanCardDetails: boolean;
  readonly showBankAccountDetails: boolean;
  /** The name the upload stored the Aadhaar card picture under; "" while there is none. */
  readonly aadhaarCardImage: string;
  readonly panCardImage: string;
  readonly aadhaarCardController: TextEditingController;
  readonly panCardController: TextEditingController;
  readonly accountNumberController: TextEditingController;
  readonly ifscCodeController: TextEditingController;
  /** The code of the last refused step; "0" once a step has moved on. */
  readonly errorCode: string;
  /** The message of the last refused step, or the text of the last step that failed in transport. */
  readonly errorMessage: string;
}

type Changes = Partial<
  Pick<
    KycVerificationFields,
    | 'showAadhaarCardDetails'
    | 'showPanCardDetails'
    | 'showBankAccountDetails'
    | 'aadhaarCardImage'
    | 'panCardImage'
    | 'panCardController'
    | 'errorCode'
    | 'errorMessage'
  >
>;

export type KycStep = 'aadhaar' | 'pan' | 'bank';

/**
 * Where the three KYC steps of a self sign-up stand. The four text holders are bound to the step
 * page's fields, so typing changes them in place; a new state shares them. Two states are never
 * equal: every one emitted redraws the page.
 */
export class KycVerificationState implements KycVerificationFields {
  static readonly neverEqual = true;

  readonly showAadhaarCardDetails: boolean;
  readonly showPanCardDetails: boolean;
  readonly showBankAccountDetails: boolean;
  readonly aadhaarCardImage: string;
  readonly panCardImage: string;
  readonly aadhaarCardController: TextEditingController;
  readonly panCardController: TextEditingController;
  readonly accountNumberController: TextEditingController;
  readonly ifscCodeController: TextEditingController;
  readonly errorCode: string;
  readonly errorMessage: string;

  constructor(fields: KycVerificationFields) {
    this.showAadhaarCardDetails = fields.showAadhaarCardDetails;
    this.showPanCardDetails = fields.showPanCardDetails;
    this.showBankAccountDetails = fields.showBankAccountDetails;
    this.aadhaarCardImage = fields.aadhaarCardImage;
    this.panCardImage = fields.panCardImage;
    this.aadhaarCardController = fields.aadhaarCardController;
    this.panCardController = fields.panCardController;
    this.accountNumberController = fields.accountNumberController;
    this.ifscCodeController = fields.ifscCodeController;
    this.errorCode = fields.errorCode;
    this.errorMessage = fields.errorMessage;
  }

  /** The Aadhaar step shown, nothing entered. */
  static get initial(): KycVerificationState {
    return new KycVerificationState({
      showAadhaarCardDetails: true,
      showPanCardDetails: false,
      showBankAccountDetails: false,
      aadhaarCardImage: '',
      panCardImage: '',
      aadhaarCardController: new TextEditingController(),
      panCardController: new TextEditingController(),
      accountNumberController: new TextEditingController(),
      ifscCodeController: new TextEditingController(),
      errorCode: '',
      errorMessage: '',
    });
  }

  get step(): KycStep {
    if (this.showBankAccountDetails) return 'bank';
    return this.showPanCardDetails ? 'pan' : 'aadhaar';
  }

  /** A copy with the given values; an absent one keeps the current value. */
  copyWith(changes: Changes): KycVerificationState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined && v !== null));
    return new KycVerificationState({ ...this, ...kept });
  }

  /** A copy showing `step` only. */
  showing(step: KycStep, changes: Changes = {}): KycVerificationState {
    return this.copyWith({
      ...changes,
      showAadhaarCardDetails: step === 'aadhaar',
      showPanCardDetails: step === 'pan',
      showBankAccountDetails: step === 'bank',
    });
  }
}
