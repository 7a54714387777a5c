/*
 * Runs the formatters on edits written as text with "|" for the caret, so each row shows both the
 * text and where the caret lands. `value` turns such a string into an `EditingValue` and `marked`
 * turns the result back for comparison. Single formatters go through `expectFormats`, chains
 * through `applyFormatters`, and `entered` compares typing with pasting.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, type EditingValue, type InputFormatter } from './editing-value';
import { AmountInputFormatter, CardNumberInputFormatter } from './grouping-formatters';
import {
  digitsOnlyFormatter,
  LengthLimitingFormatter,
  latinDigitsFormatter,
  phoneNumberFormatters,
  SingleCharacterEditFormatter,
} from './input-formatters';

// "12|3" is the text 123 with the caret after the 2.
function value(marked: string): EditingValue {
  const caret = marked.indexOf('|');
  const text = marked.replace('|', '');
  // A string without "|" puts the caret at its end.
  const offset = caret < 0 ? text.length : caret;
  return { text, selection: { start: offset, end: offset } };
}

function marked({ text, selection }: EditingValue): string {
  // A range is printed with its bounds instead of "|", so a formatter that leaves text selected
  // cannot match an expected caret.
  return selection.start === selection.end
    ? `${text.slice(0, selection.start)}|${text.slice(selection.start)}`
    : `${text} [${selection.start},${selection.end}]`;
}

function expectFormats(formatter: InputFormatter, before: string, after: string, expected: string) {
  expect(marked(formatter.format(value(before), value(after)))).toBe(expected);
}

describe('latinDigitsFormatter', () => {
  it('maps Persian and Arabic-Indic digits and keeps the caret', () => {
    expectFormats(latinDigitsFormatter, '|', '۰۹۱|۲', '091|2');
    expectFormats(latinDigitsFormatter, '|', '٠٩١|٢', '091|2');
  });
});

describe('phoneNumberFormatters', () => {
  // Runs the whole chain: "+98 912-345" has the digits 98912345, the leading 98 becomes 0, and
  // 0912345 is left. Eleven digits are the limit, so a twelfth typed into a full field gives back
  // the old value, while a longer paste into an empty one is cut.
  const phone = (before: string, after: string) =>
    marked(applyFormatters(phoneNumberFormatters, value(before), value(after)));
  it.each([
    ['|', '٠٩١٢۳۴۵۶۷۸۹|', '09123456789|'],
    ['0912345678|', '09123456789|', '09123456789|'],
    ['09123456789|', '091234567890|', '09123456789|'],
    ['|', '+98 912-345|', '0912345|'],
    ['|', '091234567890123|', '09123456789|'],
  ])('%s → %s gives %s', (before, after, expected) => expect(phone(before, after)).toBe(expected));
});

describe('numbers as people type them', () => {
  /** The field's text after `text` is typed key by key, and after it is pasted at once. */
  function entered(formatters: readonly InputFormatter[], text: string): [string, string] {
    let field = value('|');
    // Each key is added to what the formatters left, not to the raw input, so half-typed states
    // must survive. For "+98 9" the field reads "+", "+9", "0", "0", "09".
    for (const key of text) field = applyFormatters(formatters, field, value(`${field.text}${key}|`));
    return [field.text, applyFormatters(formatters, value('|'), value(`${text}|`)).text];
  }

  it.each([
    ['۲۵٫۵', '25.5'],
    ['۵٫۵', '5.5'],
    ['٢٥', '25'],
    ['٢٥٫٧٥', '25.75'],
    ['۱۲۳۴', '1,234'],
    ['0025', '25'],
    ['00٫5', '0.5'],
    ['0', '0'],
    ['1٬250', '1,250'],
    ['۱۰۰۰۰۰۰', '1,000,000'],
  ])('the amount %s reads %s', (typed, shown) => {
    expect(entered([new AmountInputFormatter(2)], typed)).toEqual([shown, shown]);
  });

  it.each([
    ['+98 912 000 0001', '09120000001'],
    ['+989120000001', '09120000001'],
    ['0098 912 000 0001', '09120000001'],
    ['۰۰۹۸۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['+۹۸ ۹۱۲ ۰۰۰ ۰۰۰۱', '09120000001'],
    ['٠٩١٢٠٠٠٠٠٠١', '09120000001'],
    ['0912 000 0001', '09120000001'],
    ['98912000000', '98912000000'],
  ])('the phone number %s reads %s', (typed, shown) => {
    // The last row has neither "+" nor "00" before its 98, so those digits count as part of the
    // number and stay.
    expect(entered(phoneNumberFormatters, typed)).toEqual([shown, shown]);
  });

  it('keeps the caret beside the digit typed after dropped zeros', () => {
    // In "005|" three digits stand before the caret and two zeros are dropped, so it lands after
    // one. In "0|25" one stands before it and one is dropped, so it lands at the start.
    expectFormats(new AmountInputFormatter(2), '00|', '005|', '5|');
    expectFormats(new AmountInputFormatter(2), '|25', '0|25', '|25');
  });
});

describe('digitsOnlyFormatter', () => {
  // Persian digits are removed here, not converted, which is why number fields need
  // `latinDigitsFormatter` to run first.
  it.each([
    ['12|', '12a|', '12|'],
    ['|', '0912|', '0912|'],
    ['12|34', '12x|34', '12|34'],
    ['|', '۰۹|', '|'],
    ['|', '09 12|', '0912|'],
  ])('%s → %s gives %s', (before, after, expected) =>
    expectFormats(digitsOnlyFormatter, before, after, expected),
  );
});

describe('SingleCharacterEditFormatter', () => {
  // Only growth counts: three characters more than "ab" restores the old value, caret included,
  // while clearing the whole field passes.
  it.each([
    ['ab|', 'abc|', 'abc|'],
    ['ab|', 'abcde|', 'ab|'],
    ['a|b', 'axy|b', 'a|b'],
    ['abc|', 'ab|', 'ab|'],
    ['abc|', '|', '|'],
    ['|', 'xy|', '|'],
  ])('%s → %s gives %s', (before, after, expected) =>
    expectFormats(new SingleCharacterEditFormatter(), before, after, expected),
  );
});

describe('CardNumberInputFormatter', () => {
  // The caret is placed by counting digits: seven stand before it in "6037-995|12", so it follows
  // the seventh after regrouping. A caret at 0 returns the edit untouched, which is why "|037"
  // comes back as it is.
  it.each([
    ['603|', '6037|', '6037|'],
    ['6037|', '60379|', '6037-9|'],
    ['|', '6037 9912|', '6037-9912|'],
    ['|', '6037997512345678|', '6037-9975-1234-5678|'],
    ['6037-9|', '6037-|', '6037|'],
    ['6037-|9', '6037|9', '6037|-9'],
    ['6037-99|12', '6037-995|12', '6037-995|1-2'],
    ['6|037', '|037', '|037'],
    ['|', '|', '|'],
  ])('%s → %s gives %s', (before, after, expected) =>
    expectFormats(new CardNumberInputFormatter(), before, after, expected),
  );
});

describe('AmountInputFormatter', () => {
  // Commas do not count for the caret: "1,5|234" has two digits before it, so in 15,234 it lands
  // ahead of the comma. A third decimal or a second point restores the old value.
  it.each([
    ['1234|', '12345|', '12,345|'],
    ['|', '1234567|', '1,234,567|'],
    ['1|', '1.|', '1.|'],
    ['1,234|', '1,234.5|', '1,234.5|'],
    ['1.23|', '1.234|', '1.23|'],
    ['1.2|', '1.2.|', '1.2|'],
    ['|', '.|', '.|'],
    ['|', '.5|', '.5|'],
    ['1|', '|', '|'],
    ['|', '۱۲۳۴|', '1,234|'],
    ['12|', '12a|', '12|'],
    ['1,23|4', '1,2|4', '12|4'],
    ['1,|234', '1,5|234', '15|,234'],
    ['1,234|', '1,2345|', '12,345|'],
  ])('%s → %s gives %s', (before, after, expected) =>
    expectFormats(new AmountInputFormatter(2), before, after, expected),
  );

  it('allows no decimals with maxFractionDigits 0', () => {
    expectFormats(new AmountInputFormatter(0), '12|', '12.5|', '12|');
    // The point stays because the fraction after it is empty, and a length of 0 does not exceed
    // the limit of 0.
    expectFormats(new AmountInputFormatter(0), '12|', '12.|', '12.|');
  });
});

describe('LengthLimitingFormatter', () => {
  // A full field with a plain caret gives back its old value; one with room left, like "12|",
  // takes the first four characters of the edit.
  it.each([
    ['123|', '1234|', '1234|'],
    ['1234|', '12345|', '1234|'],
    ['|', '123456|', '1234|'],
    ['12|', '12345|', '1234|'],
  ])('%s → %s gives %s', (before, after, expected) =>
    expectFormats(new LengthLimitingFormatter(4), before, after, expected),
  );
});

// Sixteen digits and three hyphens fill the 19 characters, so the limiter, comparing with the
// value before the edit, finds a full field and returns it.
it('runs formatters in order, each given the original old value', () => {
  const result = applyFormatters(
    [new CardNumberInputFormatter(), new LengthLimitingFormatter(19)],
    value('6037-9975-1234-5678|'),
    value('6037-9975-1234-56789|'),
  );
  expect(marked(result)).toBe('6037-9975-1234-5678|');
});
