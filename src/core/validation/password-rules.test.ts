import { describe, expect, it } from 'vitest';
import { hasDigit, hasLowerCase, hasMinLength8, hasUpperCase } from './password-rules';

describe('password rules', () => {
  it.each([
    // text, length 8, digit, upper case, lower case
    ['Abcdefg1', true, true, true, true],
    ['abcdefgh', true, false, false, true],
    ['ABCDEFG', false, false, true, false],
    ['abcdefg۱', true, false, false, true],
    ['', false, false, false, false],
    ['12345678', true, true, false, false],
    ['ÄÖÜäöüßé', true, false, false, false],
  ])('%s', (text, length, digit, upper, lower) => {
    expect([hasMinLength8(text), hasDigit(text), hasUpperCase(text), hasLowerCase(text)]).toEqual([
      length,
      digit,
      upper,
      lower,
    ]);
  });
});
