import { withoutBidiControls } from '@/utility/widget/fields/TextInputFormatter';

// None of the rules trims its text: a blank is part of what the member typed.

// Found anywhere in the text; the PAN fields accept ten capitals and digits only, so in practice
// the whole entry has to match.
const PAN = /[A-Z]{5}[0-9]{4}[A-Z]{1}/;

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

// Only the beginning of the text has to be an address; "+-/" is the range from plus to slash.
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** The PAN, IFSC and e-mail text rules. */
export class Validation {
  static isValidPanCard(text: string): boolean {
    return PAN.test(text);
  }

  static isValidIfsc(text: string): boolean {
    return IFSC.test(text);
  }

  static isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /**
   * Whether a required text counts as not given: empty, or made only of white space (and
   * invisible direction marks). A name typed in a script the field filters out leaves its spaces.
   */
  static isBlank(text: string): boolean {
    return withoutBidiControls(text).trim() === '';
  }
}
