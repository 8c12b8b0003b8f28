import { characters } from '@/utility/widget/fields/TextInputFormatter';
import type { AuthorizationStatusState } from './bloc/AuthorizationStatusState';

export const kPanLength = 10;

/**
 * Whether the PAN in the field counts as checked: the flag must speak for exactly this text (an
 * edit since the check or since the profile leaves a PAN nobody checked), and a PAN is ten
 * characters.
 */
export function panCountsAsChecked(state: AuthorizationStatusState): boolean {
  const pan = state.panNumberController.text;
  return state.isPanValid && state.checkedPan === pan && characters(pan).length === kPanLength;
}

/**
 * The first reason a correction may not be sent, as the key of its banner text, or undefined
 * when it may. Aadhaar number and picture go together or not at all, so do PAN and picture, and
 * a PAN must count as checked; both pairs may be left empty.
 */
export function correctionRefusal(state: AuthorizationStatusState): string | undefined {
  const aadhaar = state.aadhaarNumberController.text;
  const pan = state.panNumberController.text;
  if (aadhaar !== '' && state.aadhaarImageUrl === '') return 'errorPleaseUploadAadhaarCardImage';
  if (state.aadhaarImageUrl !== '' && aadhaar === '') return 'errorEnterAadhaarCardNumber';
  if (state.panImageUrl !== '' && pan === '') return 'errorEnterPanCardNumber';
  if (pan !== '' && state.panImageUrl === '') return 'errorPleaseUploadPanCardImage';
  if (pan !== '' && !panCountsAsChecked(state)) return 'errorEnterValidPanCardNumber';
  return undefined;
}
