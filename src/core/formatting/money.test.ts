/*
 * Checks the amount texts: thousands grouping, decimals cut to two, unit words and the two
 * options.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Money } from './money';

describe('Money.format', () => {
  it.each([
    [Money.rial(1250000), {}, '1,250,000 ریال'],
    [Money.rial(1250000.987), {}, '1,250,000.98 ریال'],
    [Money.rial(1250000.987), { noUnit: true }, '1,250,000.98'],
    [Money.dollar(25), { suffix: 'ی' }, '25 دلاری'],
    [Money.dollar(10), { suffix: 'ی' }, '10 دلاری'],
    [Money.dollar(0), {}, '0 دلار'],
    [Money.dollar(12.5), {}, '12.5 دلار'],
    [Money.dollar(12.0), {}, '12 دلار'],
    [Money.dollar(12.349), { noUnit: true }, '12.34'],
    [Money.dollar(-1.239), { noUnit: true }, '-1.23'],
    [Money.dollar(-1234.5), { noUnit: true }, '-1,234.5'],
    [Money.dollar(0.29), { noUnit: true }, '0.29'],
    [Money.dollar(4.35), { noUnit: true }, '4.35'],
    [Money.dollar(999.999), { noUnit: true }, '999.99'],
    [Money.dollar(0.1 + 0.2), { noUnit: true }, '0.3'],
    [Money.dollar(-0.001), { noUnit: true }, '0'],
    [Money.dollar(-0), { noUnit: true }, '0'],
    [Money.rial(1e21), { noUnit: true }, '1,000,000,000,000,000,000,000'],
    [Money.dollar(1e-7), { noUnit: true }, '0'],
    [Money.rial(123), { noUnit: true, suffix: 'ی' }, '123'],
    [Money.rial(new Big('12345678901234567.89')), {}, '12,345,678,901,234,567.89 ریال'],
  ])('%o with %o gives %s', (money, options, expected) => {
    // Digits are cut toward zero: 999.999 gives 999.99 and -1.239 gives -1.23. An amount cut to
    // zero loses its sign, and noUnit drops the suffix as well. The Big row has more digits than a
    // number can hold exactly.
    expect(money.format(options)).toBe(expected);
  });

  it('writes the rial unit with the Persian yeh', () => {
    // The escape makes the letter explicit, since the Arabic yeh can look the same in an editor.
    expect(Money.rial(1).format()).toBe('1 ر\u06CCال');
  });
});
