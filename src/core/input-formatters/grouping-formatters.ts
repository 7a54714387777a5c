import { groupCardDigits, groupThousands } from '../formatting/number-format';
import { toLatinDigits } from '../validation/digits';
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
