const persianZero = 0x06f0;

/** Persian digits ۰–۹ become 0–9; everything else (Arabic-Indic digits too) is kept. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - persianZero));
}
