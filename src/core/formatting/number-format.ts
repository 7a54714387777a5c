/** The text's digits in groups of four joined by "-" (no trailing "-"). */
export function formatCardNumber(text: string): string {
  return groupCardDigits(text.replace(/\D/g, ''));
}

export function groupCardDigits(digits: string): string {
  return digits.replace(/\d{4}(?=\d)/g, '$&-');
}

/** 1234567 → 1,234,567 */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** 5 for a whole value, otherwise exactly two decimals (2.50). */
export function formatPercent(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(2);
}
