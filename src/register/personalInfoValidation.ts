import { Validation } from '@/utility/utils/validation/Validation';
import { characters } from '@/utility/widget/fields/TextInputFormatter';
import { kPinCodeLength } from './widget/usePinCodeLookup';

export interface PersonalInfoForm {
  /** The address of the uploaded photo; "" until one is uploaded. */
  profileImagePath: string;
  /** Whether the last thing the controller did was a successful photo upload. */
  justUploadedPhoto: boolean;
  name: string;
  pinCode: string;
  state: string;
  city: string;
}

/** The key of the first check the self sign-up's details fail, or undefined when all pass. */
export function personalInfoError(form: PersonalInfoForm): string | undefined {
  if (form.profileImagePath === '') return 'errorCaptureProfileImage';
  if (Validation.isBlank(form.name)) return form.justUploadedPhoto ? 'errorEnterFullName' : 'errorEnterMemberName';
  if (form.pinCode === '') return 'errorEnterPinCode';
  if (characters(form.pinCode).length !== kPinCodeLength) return 'errorEnterValidPinCode';
  if (Validation.isBlank(form.state)) return 'errorEnterState';
  if (Validation.isBlank(form.city)) return 'errorEnterCity';
  return undefined;
}
