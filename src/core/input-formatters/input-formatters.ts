import { groupCardDigits, groupThousands } from '../formatting/number-format';
import { keyboardDigitsToLatin, toLatinDigits } from '../validation/digits';
import { caretAfterKept, type EditingValue, type InputFormatter } from './editing-value';

const isDigit = (character: string): boolean => character >= '0' && character <= '9';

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

/** 6037-9912-…: digits in groups of four. */
export class CardNumberInputFormatter implements InputFormatter {
  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.selection.start === 0) return newValue;
    return caretAfterKept(newValue, groupCardDigits(newValue.text.replace(/\D/g, '')), isDigit);
  }
}

/** 1,234.5: the integer part grouped by three, at most maxFractionDigits decimals. */
export class AmountInputFormatter implements InputFormatter {
  constructor(private readonly maxFractionDigits: number) {}

  format(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.text === '' || newValue.text === '.') return newValue;
    // Persian digits count; anything else but digits and the point (our own commas included) goes.
    const kept = toLatinDigits(newValue.text).replace(/[^0-9.]/g, '');
    const parts = kept.split('.');
    const [whole = '', fraction] = parts;
    if (parts.length > 2 || (fraction !== undefined && fraction.length > this.maxFractionDigits)) {
      return oldValue;
    }
    const grouped = groupThousands(whole);
    const text = fraction === undefined ? grouped : `${grouped}.${fraction}`;
    const latin = { ...newValue, text: toLatinDigits(newValue.text) };
    return caretAfterKept(latin, text, (character) => isDigit(character) || character === '.');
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

/** Mobile-number fields: digits of any keyboard as Latin ones, nothing else, at most a whole number. */
export const phoneNumberFormatters: readonly InputFormatter[] = [
  latinDigitsFormatter,
  digitsOnlyFormatter,
  new LengthLimitingFormatter(mobileNumberLength),
];
