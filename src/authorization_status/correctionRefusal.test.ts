/*
 * Runs `correctionRefusal` over a table of cases, each a label, a partial form and the expected
 * banner key, where undefined means the correction may be sent. `form` turns the partial form into
 * a real `AuthorizationStatusState`, so the rules read the numbers through text controllers. Each
 * row gets a state of its own, so no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { AuthorizationStatusState } from './bloc/AuthorizationStatusState';
import { correctionRefusal } from './correctionRefusal';

interface Form {
  aadhaar?: string;
  aadhaarImage?: string;
  pan?: string;
  panImage?: string;
  isPanValid?: boolean;
  /** The PAN the flag speaks for; the PAN in the field unless given. */
  checkedPan?: string;
}

/**
 * Whatever a row leaves out becomes empty text or false. Without a given `checkedPan`, a true flag
 * speaks for the typed PAN. So the eight-character 'ABCPK123' passes the flag and text comparisons
 * and is refused by its length alone.
 */
function form(f: Form): AuthorizationStatusState {
  const pan = f.pan ?? '';
  return new AuthorizationStatusState({
    aadhaarNumberController: new TextEditingController(f.aadhaar ?? ''),
    panNumberController: new TextEditingController(pan),
    aadhaarImageUrl: f.aadhaarImage ?? '',
    panImageUrl: f.panImage ?? '',
    isPanValid: f.isPanValid ?? false,
    checkedPan: f.checkedPan ?? (f.isPanValid ? pan : ''),
  });
}

const aadhaar = { aadhaar: '234567890123', aadhaarImage: 'http://h/a.jpg' };
const pan = { pan: 'ABCPK1234F', panImage: 'http://h/p.jpg' };

describe('correctionRefusal', () => {
  // Exact keys also pin the order of the rules: Aadhaar '1' without a picture beside an unchecked
  // PAN breaks two rules, and the Aadhaar key must win.
  it.each<[string, Form, string | undefined]>([
    ['nothing given', {}, undefined],
    ['both pairs complete, the PAN checked', { ...aadhaar, ...pan, isPanValid: true }, undefined],
    ['an Aadhaar number without its picture', { aadhaar: '234567890123' }, 'errorPleaseUploadAadhaarCardImage'],
    ['an Aadhaar picture without its number', { aadhaarImage: 'http://h/a.jpg' }, 'errorEnterAadhaarCardNumber'],
    ['a PAN picture without the PAN', { ...aadhaar, panImage: 'http://h/p.jpg' }, 'errorEnterPanCardNumber'],
    ['a PAN without its picture', { pan: 'ABCPK1234F', isPanValid: true }, 'errorPleaseUploadPanCardImage'],
    ['a PAN the check refused', { ...pan, isPanValid: false }, 'errorEnterValidPanCardNumber'],
    ['the Aadhaar rule before the PAN rule', { aadhaar: '1', ...pan }, 'errorPleaseUploadAadhaarCardImage'],
    // A PAN checked (or on file) and then edited is one nobody checked.
    [
      'a checked PAN cut to nine characters',
      { pan: 'ABCPK1234', panImage: 'x', isPanValid: true, checkedPan: 'ABCPK1234F' },
      'errorEnterValidPanCardNumber',
    ],
    [
      'another PAN while its check is on its way',
      { ...pan, isPanValid: true, checkedPan: 'ABCPK1234G' },
      'errorEnterValidPanCardNumber',
    ],
    [
      'a PAN on file shorter than ten characters',
      { pan: 'ABCPK123', panImage: 'x', isPanValid: true },
      'errorEnterValidPanCardNumber',
    ],
  ])('%s', (_label, f, refusal) => {
    expect(correctionRefusal(form(f))).toBe(refusal);
  });
});
