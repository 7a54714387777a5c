import { amountCharactersToLatin } from '../../../core/validation/digits';
import type { BuyVoucherDetails } from './buy-voucher-state';

const decimal = /^(\d+\.?\d*|\.\d+)$/;

/** The typed dollar amount: digits of any keyboard, commas dropped; text that is no number counts as 0. */
export function parseAmount(text: string): number {
  const plain = amountCharactersToLatin(text).replaceAll(',', '');
  return decimal.test(plain) ? Number(plain) : 0;
}

/** The amount as the state keeps it: shortest form with at least one decimal, 1,250 → "1250.0". */
export function normaliseAmount(text: string): string {
  const amount = parseAmount(text);
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(1) : String(amount);
}

export type AmountMessageKey = 'amountMoreThan' | 'amountLessThan';

/** The amount field's complaint, or undefined; a missing limit does not bound. */
export function amountMessageKey(text: string, details: BuyVoucherDetails): AmountMessageKey | undefined {
  const amount = parseAmount(text);
  if (details.maximumPrice !== null && amount > details.maximumPrice) return 'amountMoreThan';
  if (details.minimumPrice !== null && amount < details.minimumPrice) return 'amountLessThan';
  return undefined;
}

/** Within the limits, and never nothing: an amount of 0 cannot be bought, whatever the limits. */
export function isAmountAllowed(amount: number, details: BuyVoucherDetails): boolean {
  return (
    amount > 0 &&
    amount >= (details.minimumPrice ?? 0) &&
    (details.maximumPrice === null || amount <= details.maximumPrice)
  );
}
