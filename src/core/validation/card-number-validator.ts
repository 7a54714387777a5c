import { CardValidationResult } from '../enums';

export { CardValidationResult };

/** A card-number check; the locator hands out the two below by instance name. */
export class CardNumberValidator {
  constructor(readonly validate: (text: string) => CardValidationResult) {}
}

function byLength(text: string, isValidLength: (length: number) => boolean): CardValidationResult {
  if (text.length === 0) return CardValidationResult.empty;
  return isValidLength(text.length) ? CardValidationResult.valid : CardValidationResult.notValid;
}

/** The dashed field text: 16 digits and 3 dashes. */
export function validateCardNumber(text: string): CardValidationResult {
  return byLength(text, (length) => length === 19);
}

/** The digits typed so far: enough (4 to 6) to look up the card's bank. */
export function validateShortCode(text: string): CardValidationResult {
  return byLength(text, (length) => length >= 4 && length <= 6);
}
