import type { KeyboardType } from '@/utility/widget/fields/EditableTextField';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/utility/widget/fields/TextInputFormatter';

/** The identity proofs of the KYC record, by their document code. */
export type IdProofCode = 'DL' | 'RC' | 'VI' | 'AC';

/** One document section of the KYC form: its title, its number field and its upload code. */
export interface KycSection {
  readonly code: IdProofCode | 'PC';
  readonly titleKey: string;
  readonly hintKey: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly maxLength: number;
  readonly keyboardType: KeyboardType;
}

const capitalsAndDigits = FilteringTextInputFormatter.allow(/[A-Z 0-9]/);

export const kycSections: Readonly<Record<IdProofCode | 'PC', KycSection>> = {
  DL: {
    code: 'DL',
    titleKey: 'hintDrivingLicense',
    hintKey: 'hintEnterDrivingLicense',
    formatters: [capitalsAndDigits],
    maxLength: 16,
    keyboardType: 'text',
  },
  RC: {
    code: 'RC',
    titleKey: 'hintRationCard',
    hintKey: 'hintEnterRationCardNo',
    formatters: [capitalsAndDigits],
    maxLength: 10,
    keyboardType: 'text',
  },
  VI: {
    code: 'VI',
    titleKey: 'hintVoterId',
    hintKey: 'hintEnterVoterId',
    formatters: [capitalsAndDigits],
    maxLength: 10,
    keyboardType: 'text',
  },
  AC: {
    code: 'AC',
    titleKey: 'hintAadhaarCard',
    hintKey: 'hintEnterAadhaarNo',
    // Digits without a leading zero.
    formatters: [FilteringTextInputFormatter.allow(/[1-9][0-9]*/)],
    maxLength: 12,
    keyboardType: 'number',
  },
  PC: {
    code: 'PC',
    titleKey: 'hintPanCard',
    hintKey: 'hintEnterPanNo',
    formatters: [capitalsAndDigits, FilteringTextInputFormatter.deny(/^0+/)],
    maxLength: 10,
    keyboardType: 'text',
  },
};

/** The identity proofs in the order the picker offers them. */
export const idProofCodes: readonly IdProofCode[] = ['DL', 'RC', 'VI', 'AC'];

export function isIdProofCode(code: string | undefined): code is IdProofCode {
  return (idProofCodes as readonly string[]).includes(code ?? '');
}

/** Retailers give an Aadhaar number or a PAN; every other member type picks an identity proof. */
export function isRetailerLayout(memberType: string): boolean {
  return memberType === 'R' || memberType === 'W';
}
