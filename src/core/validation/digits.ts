const persianZero = 0x06f0;

/** Persian digits ۰–۹ become 0–9; everything else (Arabic-Indic digits too) is kept. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - persianZero));
}

const arabicIndicZero = 0x0660;

/** What a digit key of any of the customers' keyboards types, Persian ۰–۹ or Arabic-Indic ٠–٩, as 0–9. */
export function keyboardDigitsToLatin(text: string): string {
  return toLatinDigits(text).replace(/[\u0660-\u0669]/g, (digit) =>
    String(digit.charCodeAt(0) - arabicIndicZero),
  );
}

// The Persian (and Arabic) decimal separator, and the Arabic thousands separator.
const decimalSeparator = /\u066B/g;
const thousandsSeparator = /\u066C/g;

/** An amount typed on any of the customers' keyboards, as Latin digits, "." and ",", one for one. */
export function amountCharactersToLatin(text: string): string {
  return keyboardDigitsToLatin(text).replace(decimalSeparator, '.').replace(thousandsSeparator, ',');
}
