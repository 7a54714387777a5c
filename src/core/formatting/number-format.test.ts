/*
 * Checks card number grouping and percent texts.
 */
import { describe, expect, it } from 'vitest';
import { formatCardNumber, formatPercent } from './number-format';

describe('formatCardNumber', () => {
  it.each([
    ['6037997512345678', '6037-9975-1234-5678'],
    ['603799', '6037-99'],
    ['60379975', '6037-9975'],
    ['6037 9975-12', '6037-9975-12'],
    ['', ''],
    ['abc', ''],
    ['60379975123456789', '6037-9975-1234-5678-9'],
  ])('%s gives %s', (text, expected) => {
    // Non-digits are dropped before grouping, and a dash is put in only where another digit
    // follows, so 60379975 ends without one.
    expect(formatCardNumber(text)).toBe(expected);
  });
});

describe('formatPercent', () => {
  it.each([
    [3.0, '3'],
    [5, '5'],
    [0, '0'],
    [-0, '0'],
    [2.5, '2.50'],
    [12.345, '12.35'],
    [0.1, '0.10'],
    [-1.5, '-1.50'],
  ])('%d gives %s', (value, expected) => {
    // Whole values print without decimals, the others with exactly two.
    expect(formatPercent(value)).toBe(expected);
  });
});
