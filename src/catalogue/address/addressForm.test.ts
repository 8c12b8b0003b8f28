/*
 * Checks the parts of the address feature that need no rendering or network: the form's rules, the
 * filters and limits of its fields, and the choice of the default address from a list reply.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '@/utility/widget/fields/TextInputFormatter';
import { addressFields, addressFormError, type AddressFieldKey } from './addressForm';
import { defaultAddressOf, GetAddressResponseModel } from './model/AddressModel';

/**
 * Enters the whole text at once into an empty field, through that field's own formatters and
 * length limit, as a paste would.
 */
const typed = (key: AddressFieldKey, text: string) => {
  const field = addressFields.find((f) => f.key === key)!;
  return applyFormatters(field.formatters, field.maxLength, '', text);
};

describe('the address form', () => {
  // The first row leaves both texts empty and expects only the name's error, which fixes the order
  // of the checks.
  it.each([
    ['an empty name, whatever the number', '', '', 'errorEnterMemberName'],
    ['an empty mobile number', 'Asha', '', 'errorEnterMobileNumber'],
    ['a mobile number of nine digits', 'Asha', '987654321', 'errorEnterValidMobileNumber'],
    ['a short name and ten digits', 'As', '9876543210', undefined],
    ['a name of blanks counts as empty', ' ', '9876543210', 'errorEnterMemberName'],
    ['a name with blanks around it, taken as typed', ' Ravi ', '9876543210', undefined],
  ])('%s', (_label, name, mobile, error) => {
    expect(addressFormError({ Name: name, CustomeOrderMobileNo: mobile })).toBe(error);
  });

  // The address row shows that filtering comes before the length limit: dropping the slash, comma
  // and hyphen leaves "42 LakeView Road Extension", and its first 20 characters end in "Ext".
  // Cutting the raw text first would have lost that ending.
  it.each<[AddressFieldKey, string, string]>([
    ['Name', 'Asha K. 2nd', 'Asha K. nd'],
    ['CustomeOrderMobileNo', '98-765 43210x99', '9876543210'],
    ['CustomerOrderAddress', '4/2, Lake-View Road Extension', '42 LakeView Road Ext'],
    ['CustomerOderLandmark', 'Opp. Bus-stop #4, 2/3', 'Opp. Bus-stop #4, 2/3'],
    ['CustomerOrderPincode', '560 0011', '560001'],
  ])('the field %s keeps only what it accepts', (key, text, kept) => {
    expect(typed(key, text)).toBe(kept);
  });

  // Arrays are compared in order, so moving a field or changing its limit fails here.
  it('lists the eight fields in the order they are shown', () => {
    expect(addressFields.map((f) => [f.key, f.maxLength])).toEqual([
      ['Name', 40],
      ['CustomeOrderMobileNo', 10],
      ['CustomerOrderAddress', 20],
      ['CustomerOderLandmark', 50],
      ['CustomerOrderPincode', 6],
      ['StateName', 50],
      ['CityName', 50],
      ['CustomerOrderDistrict', 50],
    ]);
  });
});

describe('the default delivery address', () => {
  // Without items the Response key is left out altogether, which tests an absent list rather than
  // an empty one.
  const reply = (items?: Record<string, string>[]) =>
    GetAddressResponseModel.fromJson({
      ErrorCode: '0',
      ...(items ? { Response: { CustomerOrderDetails: items } } : {}),
    });

  // A marked address without text gives "" and not the kept text: the mark alone decides whether
  // the current address is replaced.
  it.each<[string, Record<string, string>[] | undefined, string]>([
    [
      'the last address marked "Y"',
      [
        { Address: 'A', ISDefaultAddress: 'Y' },
        { Address: 'B', ISDefaultAddress: 'Y' },
      ],
      'B',
    ],
    ['none marked: the text kept', [{ Address: 'A', ISDefaultAddress: 'N' }, { Address: 'B' }], 'kept'],
    ['no list: the text kept', undefined, 'kept'],
    ['a default without text', [{ ISDefaultAddress: 'Y' }], ''],
  ])('%s', (_label, items, expected) => {
    expect(defaultAddressOf(reply(items), 'kept')).toBe(expected);
  });
});
