import { toLatinDigits } from './digits';

const fullMobileNumber = /^09\d{9}$/;
// A lone "0" is the first keystroke of every number, so it must not count as wrong; nor does the
// country code while it is typed ("+", "+9", "00", "009"), which the field turns into that 0.
const mobileNumberBeginning = /^(?:0(?:9\d{0,9})?|\+9?|009?)$/;

/** The empty or the invalid message, or undefined for an 11-digit number beginning 09. */
export function validatePhoneNumber(
  emptyMessage: string,
  invalidMessage: string,
  text: string,
): string | undefined {
  const latin = toLatinDigits(text);
  if (latin === '') return emptyMessage;
  return fullMobileNumber.test(latin) ? undefined : invalidMessage;
}

/** Undefined while the text can still grow into a mobile number, else the message. */
export function partialMobileError(message: string, text: string): string | undefined {
  const latin = toLatinDigits(text);
  return latin === '' || mobileNumberBeginning.test(latin) ? undefined : message;
}
