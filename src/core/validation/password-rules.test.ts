/*
 * Checks the four single password rules side by side, then the one pattern that decides whether a
 * password is accepted and which message is shown.
 */
import { describe, expect, it } from 'vitest';
import { MessageServiceImpl } from '../messages/message-service';
import { TranslatorFa } from '../messages/translator';
import { hasDigit, hasLowerCase, hasMinLength8, hasUpperCase, validatePassword } from './password-rules';

describe('password rules', () => {
  // The last row has 8 characters yet meets no letter rule, since only A–Z and a–z count. The
  // Persian digit likewise adds to the length but is no digit.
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

describe('validatePassword', () => {
  const messages = new MessageServiceImpl(new TranslatorFa());
  // Both messages come from the same translator the validator is given, so the cases hold whatever
  // the wording is.
  const empty = messages.translate('inputPasswordError');
  const weak = messages.translate('passwordGuidText');
  // The accepted '!' and '~' are the two ends of the allowed character range; a blank lies just
  // below it.
  it.each([
    ['', empty],
    [undefined, empty],
    ['Abcdefg1', undefined],
    ['Ab1!~xyz', undefined],
    ['Abcdef1', weak], // 7 characters
    ['abcdefg1', weak], // no upper case
    ['ABCDEFG1', weak], // no lower case
    ['Abcdefgh', weak], // no digit
    ['Abcdefg1 ', weak], // a blank
    ['Abcdefg۱', weak], // a Persian digit is no digit here
    ['Abcdefg1س', weak], // a Persian letter
  ])('%j', (text, message) => {
    expect(validatePassword(messages, text)).toBe(message);
  });
});
