import { keyboardDigitsToLatin } from '../validation/digits';
import { caretAfterKept, caretAt, type EditingValue, type InputFormatter } from './editing-value';

export const isDigit = (character: string): boolean => character >= '0' && character <= '9';

/** Keeps only the characters 0–9; the default of the app's text field. */
export const digitsOnlyFormatter: InputFormatter = {
  format(_oldValue, newValue) {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    return digits === newValue.text ? newValue : caretAfterKept(newValue, digits, isDigit);
  },
};

/** Persian and Arabic-Indic digits typed on those keyboards become Latin ones, so number fields keep them. */
export const latinDigitsFormatter: InputFormatter = {
  format(_oldValue, newValue) {
    // One digit for one digit: the caret stays where it is.
    return { ...newValue, text: keyboardDigitsToLatin(newValue.text) };
  },
};

/** Passwords are typed, not pasted: an edit that adds more than one character is dropped. */
export class SingleCharacterEditFormatter implements InputFormatter {
  format(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return newValue.text.length - oldValue.text.length > 1 ? oldValue : newValue;
  }
}

/** At most maxLength characters; a full field ignores further typing. */
export class LengthLimitingFormatter implements InputFormatter {
  constructor(private readonly maxLength: number) {}

  format(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    const { start, end } = oldValue.selection;
    if (oldValue.text.length === this.maxLength && start === end) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  }
}

/** A mobile number is 11 digits. */
export const mobileNumberLength = 11;

/**
 * Iran's country code as people write it ("+98 912…", "0098 912…") becomes the leading 0 of the
 * number; a "+" being typed stays until the code is whole. Digits only otherwise.
 */
export const countryCodeFormatter: InputFormatter = {
  format(oldValue, newValue) {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    const international = newValue.text.trimStart().startsWith('+');
    let text: string;
    if (international && digits.startsWith('98')) text = `0${digits.slice(2)}`;
    else if (international && '98'.startsWith(digits)) text = `+${digits}`;
    else if (digits.startsWith('0098')) text = `0${digits.slice(4)}`;
    else return digitsOnlyFormatter.format(oldValue, newValue);
    // A prefix just made whole: the caret goes to the end.
    return caretAt(text);
  },
};

/** Mobile-number fields: digits of any keyboard as Latin ones, nothing else, at most a whole number. */
export const phoneNumberFormatters: readonly InputFormatter[] = [
  latinDigitsFormatter,
  countryCodeFormatter,
  new LengthLimitingFormatter(mobileNumberLength),
];
