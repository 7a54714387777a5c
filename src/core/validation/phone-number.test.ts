/*
 * Checks the digit mapping, the two mobile-number functions built on it, and the matching checks
 * that a cubit offers to screens. The full check wants a finished number, while the partial one
 * accepts any beginning that can still become one. The tables therefore share texts but expect
 * different answers.
 */
import { describe, expect, it } from 'vitest';
import { BaseCubit } from '../base/base-cubit';
import { MessageServiceImpl } from '../messages/message-service';
import { TranslatorFa } from '../messages/translator';
import { toLatinDigits } from './digits';
import { partialMobileError, validatePhoneNumber } from './phone-number';

/**
 * The checks are called on an instance, so this supplies the constructor arguments; the tests
 * never read the state 0.
 */
class PhoneCubit extends BaseCubit<number> {
  constructor() {
    super(0, new MessageServiceImpl(new TranslatorFa()));
  }
}

describe('toLatinDigits', () => {
  it('maps Persian digits only', () => {
    expect(toLatinDigits('۰۹۱۲۳۴۵۶۷۸۹')).toBe('09123456789');
    expect(toLatinDigits('a۱b')).toBe('a1b');
    // Arabic-Indic digits are a different block and stay as they are.
    expect(toLatinDigits('٠٩١')).toBe('٠٩١');
  });
});

describe('validatePhoneNumber and partialMobileError', () => {
  it.each([
    ['', 'empty'],
    ['09123456789', undefined],
    ['۰۹۱۲۳۴۵۶۷۸۹', undefined],
    ['9123456789', 'invalid'],
    ['091234567890', 'invalid'],
    ['0912345678', 'invalid'],
    ['٠٩١٢٣٤٥٦٧٨٩', 'invalid'],
  ])('validatePhoneNumber(%s) gives %s', (text, expected) => {
    // Arabic-Indic digits are not mapped, and \d matches 0 to 9 only, so the last row is invalid
    // despite its 11 digits.
    expect(validatePhoneNumber('empty', 'invalid', text)).toBe(expected);
  });

  it.each([
    ['', undefined],
    ['0', undefined],
    ['۰', undefined],
    ['09', undefined],
    ['۰۹۱', undefined],
    ['09123456789', undefined],
    ['+', undefined],
    ['+9', undefined],
    ['00', undefined],
    ['009', undefined],
    ['9', 'wrong'],
    ['08', 'wrong'],
    ['+8', 'wrong'],
    ['0097', 'wrong'],
    ['09a', 'wrong'],
    ['091234567890', 'wrong'],
  ])('partialMobileError(%s) gives %s', (text, expected) => {
    // "009" passes as a country code being typed, but "0097" fails because nothing may follow that
    // 9.
    expect(partialMobileError('wrong', text)).toBe(expected);
  });
});

describe('BaseCubit mobile-number checks', () => {
  it.each([
    ['09123456789', true, true],
    ['۰۹۱۲۳۴۵۶۷۸۹', true, true],
    ['0', false, true],
    ['0912', false, true],
    ['', false, true],
    ['9123456789', false, false],
    ['091234567890', false, false],
  ])('%s: valid %s, partial %s', (text, valid, partial) => {
    const cubit = new PhoneCubit();
    expect(cubit.isPhoneNumberValid(text)).toBe(valid);
    // Empty text is not a valid number, yet it is no wrong beginning either.
    expect(cubit.isPartialPhoneNumber(text)).toBe(partial);
  });
});
