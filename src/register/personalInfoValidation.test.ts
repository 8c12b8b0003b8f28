/*
 * Runs the sign-up check over one complete form with a few fields spoiled per row. Several rows
 * break more than one field, so the expected key also proves which check comes first.
 */
import { describe, expect, it } from 'vitest';
import { personalInfoError, type PersonalInfoForm } from './personalInfoValidation';

/**
 * Passes every check as it stands, so a row's failure comes from its own changes alone.
 */
const valid: PersonalInfoForm = {
  profileImagePath: 'http://x/doc_1.jpg',
  justUploadedPhoto: true,
  name: 'Asha Devi',
  pinCode: '110001',
  state: 'Delhi',
  city: 'New Delhi',
};

describe('the self sign-up checks, in their order', () => {
  it.each<[string, Partial<PersonalInfoForm>, string | undefined]>([
    ['no photo beats every other failure', { profileImagePath: '', name: '', pinCode: '' }, 'errorCaptureProfileImage'],
    ['empty name right after the upload', { name: '' }, 'errorEnterFullName'],
    ['empty name in any other state', { name: '', justUploadedPhoto: false }, 'errorEnterMemberName'],
    ['empty PIN code', { pinCode: '', state: '' }, 'errorEnterPinCode'],
    ['PIN code of five digits', { pinCode: '11000' }, 'errorEnterValidPinCode'],
    ['no state', { state: '', city: '' }, 'errorEnterState'],
    ['no city', { city: '' }, 'errorEnterCity'],
    ['a name of blanks counts as empty', { name: '   ' }, 'errorEnterFullName'],
    ['a name with blanks around it passes untrimmed', { name: ' Asha Devi ' }, undefined],
    ['everything given', {}, undefined],
  ])('%s', (_name, change, expected) => {
    // The row's fields overwrite the valid ones: { city: '' } leaves the other five intact and
    // must give "errorEnterCity".
    expect(personalInfoError({ ...valid, ...change })).toBe(expected);
  });
});
