import { groupCardDigits, groupThousands } from '../formatting/number-format';
import { amountCharactersToLatin } from '../validation/digits';
import { caretAfterKept, type EditingValue, type InputFormatter } from './editing-value';
import { isDigit } from './input-formatters';

// The grouping formatters of the card and amount fields, which only later screens have.

/** 6037-9912-…: digits in groups of four. */
export class CardNumberInputFormatter implements InputFormatter {
  format(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.selection.start === 0) return newValue;
    return caretAfterKept(newValue, groupCardDigits(newValue.text.replace(/\D/g, '')), isDigit);
  }
}

/**
 * 1,234.5: the integer part grouped by three without leading zeros, at most maxFractionDigits
 * decimals. Digits of any keyboard count, and the Persian decimal separator is a point.
 */
export class AmountInputFormatter implements InputFormatter {
  constructor(private readonly maxFractionDigits: number) {}

  format(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    // One character for one: the caret stays where it was typed.
    const latin = { ...newValue, text: amountCharactersToLatin(newValue.text) };
    if (latin.text === '' || latin.text === '.') return latin;
    // Anything else but digits and the point (our own commas included) goes.
    const kept = latin.text.replace(/[^0-9.]/g, '');
    const parts = kept.split('.');
    const [digits = '', fraction] = parts;
    if (parts.length > 2 || (fraction !== undefined && fraction.length > this.maxFractionDigits)) {
      return oldValue;
    }
    const whole = digits.replace(/^0+(?=\d)/, '');
    const grouped = groupThousands(whole);
    const text = fraction === undefined ? grouped : `${grouped}.${fraction}`;
    const isKept = (character: string) => isDigit(character) || character === '.';
    const dropped = digits.length - whole.length;
    return caretAfterKept(latin, text, isKept, dropped);
  }
}
