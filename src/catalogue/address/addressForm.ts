import { Validation } from '@/utility/utils/validation/Validation';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';
import type { KeyboardType } from '@/utility/widget/fields/EditableTextField';

/** The keys under which the form's texts are sent. */
export type AddressFieldKey =
  | 'Name'
  | 'CustomeOrderMobileNo'
  | 'CustomerOrderAddress'
  | 'CustomerOderLandmark'
  | 'CustomerOrderPincode'
  | 'StateName'
  | 'CityName'
  | 'CustomerOrderDistrict';

export interface AddressField {
  key: AddressFieldKey;
  caption: string;
  hint: string;
  maxLength: number;
  formatters: readonly TextInputFormatter[];
  keyboardType: KeyboardType;
}

const any: readonly TextInputFormatter[] = [];
const digits = [FilteringTextInputFormatter.digitsOnly];

/** The form's eight fields, in the order they are shown. */
export const addressFields: readonly AddressField[] = [
  {
    key: 'Name',
    caption: 'hintNameComp',
    hint: 'hintEnterName',
    maxLength: 40,
    formatters: [FilteringTextInputFormatter.allow(/[a-zA-Z .]/)],
    keyboardType: 'text',
  },
  {
    key: 'CustomeOrderMobileNo',
    caption: 'hintMobileNoComp',
    hint: 'hintEnterMobileNo',
    maxLength: 10,
    formatters: digits,
    keyboardType: 'number',
  },
  {
    key: 'CustomerOrderAddress',
    caption: 'hintAddress',
    hint: 'hintEnterAddress',
    maxLength: 20,
    // Letters, blank, full stop and digits; a hyphen, comma or slash is dropped.
    formatters: [FilteringTextInputFormatter.allow(/[a-zA-Z .0-9]/)],
    keyboardType: 'text',
  },
  {
    key: 'CustomerOderLandmark',
    caption: 'hintLandmark',
    hint: 'hintEnterLandmark',
    maxLength: 50,
    formatters: any,
    keyboardType: 'text',
  },
  {
    key: 'CustomerOrderPincode',
    caption: 'hintPinCode',
    hint: 'hintEnterPinCode',
    maxLength: 6,
    formatters: digits,
    keyboardType: 'number',
  },
  {
    key: 'StateName',
    caption: 'hintState',
    hint: 'hintEnterState',
    maxLength: 50,
    formatters: any,
    keyboardType: 'text',
  },
  { key: 'CityName', caption: 'hintCity', hint: 'hintEnterCity', maxLength: 50, formatters: any, keyboardType: 'text' },
  {
    key: 'CustomerOrderDistrict',
    caption: 'hintDistrict',
    hint: 'hintEnterDistrict',
    maxLength: 50,
    formatters: any,
    keyboardType: 'text',
  },
];

export type AddressFormTexts = Record<AddressFieldKey, string>;

/**
 * The first rule the form's texts break, as the key of its message, or undefined when the form
 * may be sent. Only the name and the mobile number are required; texts are taken as typed.
 */
export function addressFormError(
  texts: Pick<AddressFormTexts, 'Name' | 'CustomeOrderMobileNo'>,
): 'errorEnterMemberName' | 'errorEnterMobileNumber' | 'errorEnterValidMobileNumber' | undefined {
  if (Validation.isBlank(texts.Name)) return 'errorEnterMemberName';
  if (texts.CustomeOrderMobileNo === '') return 'errorEnterMobileNumber';
  if (texts.CustomeOrderMobileNo.length !== 10) return 'errorEnterValidMobileNumber';
  return undefined;
}
