import type { KeyboardType } from '@/utility/widget/fields/EditableTextField';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';

export type IdProofCode = 'DL' | 'RC' | 'VI' | 'AC' | 'PC';

/** One kind of identity proof an enrolment can carry, with its field and its messages. */
export interface IdProofKind {
  readonly code: IdProofCode;
  /** The drop-down entry and the section label. */
  readonly entryKey: string;
  readonly hintKey: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly maxLength: number;
  readonly keyboardType: KeyboardType;
  readonly photoMissingKey: string;
  readonly numberEmptyKey: string;
}

const lettersAndDigits = FilteringTextInputFormatter.allow(/[a-z A-Z 0-9]/);

export const drivingLicence: IdProofKind = {
  code: 'DL',
  entryKey: 'hintDrivingLicense',
  hintKey: 'hintEnterDrivingLicense',
  formatters: [lettersAndDigits],
  maxLength: 16,
  keyboardType: 'text',
  photoMissingKey: 'errorCaptureDrivingLicenseImage',
  numberEmptyKey: 'errorEnterDrivingLicenseNumber',
};

export const rationCard: IdProofKind = {
  code: 'RC',
  entryKey: 'hintRationCard',
  hintKey: 'hintEnterRationCardNo',
  formatters: [lettersAndDigits],
  maxLength: 10,
  keyboardType: 'text',
  photoMissingKey: 'errorCaptureRationCardImage',
  numberEmptyKey: 'errorEnterRationCardNumber',
};

export const voterId: IdProofKind = {
  code: 'VI',
  entryKey: 'hintVoterId',
  hintKey: 'hintEnterVoterId',
  formatters: [lettersAndDigits],
  maxLength: 12,
  keyboardType: 'text',
  photoMissingKey: 'errorCaptureVoterIdImage',
  numberEmptyKey: 'errorEnterVoterId',
};

export const aadhaarCard: IdProofKind = {
  code: 'AC',
  entryKey: 'hintAadhaarCard',
  hintKey: 'hintEnterAadhaarNo',
  // Digits without a leading 0.
  formatters: [FilteringTextInputFormatter.allow(/[1-9][0-9]*/)],
  maxLength: 12,
  keyboardType: 'number',
  photoMissingKey: 'errorCaptureAadhaarCardImage',
  numberEmptyKey: 'errorEnterAadhaarCardNumber',
};

export const panCard: IdProofKind = {
  code: 'PC',
  entryKey: 'hintPanCard',
  hintKey: 'hintEnterPanNo',
  formatters: [FilteringTextInputFormatter.allow(/[A-Z 0-9]/), FilteringTextInputFormatter.deny(/^0+/)],
  maxLength: 10,
  keyboardType: 'text',
  photoMissingKey: 'errorCapturePanCardImage',
  numberEmptyKey: 'errorEnterPanCardNumber',
};

/** The kinds in the order the drop-down offers them. */
export const idProofKinds: readonly IdProofKind[] = [drivingLicence, rationCard, voterId, aadhaarCard, panCard];

// A chosen entry is matched against the kinds in this order.
const matchOrder: readonly IdProofKind[] = [drivingLicence, panCard, rationCard, voterId, aadhaarCard];

/** The kind whose entry text, in the current language, is `entry`; undefined for none. */
export function idProofKindOf(entry: string, translate: (key: string) => string): IdProofKind | undefined {
  return matchOrder.find((kind) => translate(kind.entryKey) === entry);
}
