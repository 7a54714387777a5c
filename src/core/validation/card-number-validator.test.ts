/*
 * Checks the two card-number validators directly, then as the verification routes register them in
 * a locator. Both judge length alone, so the tables sit on either side of each limit.
 */
import { describe, expect, it } from 'vitest';
import { register as registerVerificationScreens } from '../../app/routes/groups/verification-routes';
import { ServiceLocator } from '../locator/locator';
import {
  CardNumberValidator,
  CardValidationResult,
  validateCardNumber,
  validateShortCode,
} from './card-number-validator';

const { empty, valid, notValid } = CardValidationResult;

describe('card-number checks', () => {
  // The valid text has 16 digits and 3 dashes, 19 characters. The others have 16, 18 and 20.
  it.each([
    ['', empty],
    ['6037-9975-1234-5678', valid],
    ['6037997512345678', notValid],
    ['6037-9975-1234-567', notValid],
    ['6037-9975-1234-56789', notValid],
  ])('validateCardNumber(%s) is %s', (text, expected) => {
    expect(validateCardNumber(text)).toBe(expected);
  });

  it.each([
    ['', empty],
    ['603', notValid],
    ['6037', valid],
    ['60379', valid],
    ['603799', valid],
    ['6037997', notValid],
  ])('validateShortCode(%s) is %s', (text, expected) => {
    expect(validateShortCode(text)).toBe(expected);
  });

  it('is handed out by instance name: "Default" new each time, "Inquiry" shared', () => {
    const locator = new ServiceLocator();
    registerVerificationScreens(locator);
    const byDefault = locator.get(CardNumberValidator, 'Default');
    const inquiry = locator.get(CardNumberValidator, 'Inquiry');
    expect(byDefault.validate('6037-9975-1234-5678')).toBe(valid);
    expect(inquiry.validate('6037')).toBe(valid);
    // Four characters pass the short check but not the full one, which proves that the two names
    // hold different validators.
    expect(byDefault.validate('6037')).toBe(notValid);
    expect(locator.get(CardNumberValidator, 'Default')).not.toBe(byDefault);
    expect(locator.get(CardNumberValidator, 'Inquiry')).toBe(inquiry);
    // A named registration does not answer for the class without a name.
    expect(locator.isRegistered(CardNumberValidator)).toBe(false);
  });
});
