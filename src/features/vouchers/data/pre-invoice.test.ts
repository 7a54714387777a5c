// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ExceptionType } from '../../../network/result/network-exception';
import type { ExchangeRate } from './exchange-rate';
import { calculatePreInvoice } from './pre-invoice';

/**
 * Varies the three values the calculation reads; the token and seconds are filler it does not use.
 * Null is passed on as it is, because Big cannot be built from null.
 */
const quote = (exchangeRate: number | null, c: number | null, s: number | null): ExchangeRate => ({
  token: 't',
  exchangeRate: exchangeRate === null ? null : new Big(exchangeRate),
  commissionPercent: c,
  discountPercent: s,
  remainingSeconds: 120,
});

// Second row traced: 850000 × 25 = 21250000; 3% of that is 637500 and 1% is 212500. The discount
// is taken from the bare price, not from the price with commission, so the final price is 21887500
// − 212500 = 21675000.
describe('calculatePreInvoice', () => {
  // rate, dollars, c, s → price, commission, discount, with commission, final (exact decimals)
  it.each([
    [40.0, 10, 2, 1, '400', '8', '4', '408', '404'],
    [850000.0, 25, 3, 1, '21250000', '637500', '212500', '21887500', '21675000'],
    [612345.5, 12.5, 2, 0, '7654318.75', '153086.375', '0', '7807405.125', '7807405.125'],
    [850000.0, 8.2, 3, 1, '6970000', '209100', '69700', '7179100', '7109400'],
    [500000.0, 4.1, 3, 1, '2050000', '61500', '20500', '2111500', '2091000'],
    [850000.0, 10, 0, 0, '8500000', '0', '0', '8500000', '8500000'],
    [850000.0, 10, 2.5, 0.1, '8500000', '212500', '8500', '8712500', '8704000'],
  ])('%d rials × %d dollars at %s%% and −%s%%', (rate, dollars, c, s, ...expected) => {
    // Comparing the Big values as strings checks their exact decimal text. Should the calculation
    // fail, the optional chaining yields "undefined" strings and a readable mismatch.
    const invoice = calculatePreInvoice(quote(rate, c, s), dollars).data;
    expect(
      [
        invoice?.price,
        invoice?.commission,
        invoice?.discount,
        invoice?.priceWithCommission,
        invoice?.finalPrice,
      ].map(String),
    ).toEqual(expected);
  });

  // The first quote lacks all three values and the second lacks two, so the expected names also
  // fix the order of the checks.
  it.each([
    ['the rate first', quote(null, null, null), 'نرخ دلار'],
    ['then the commission', quote(850000, null, null), 'درصد کارمزد'],
    ['then the discount', quote(850000, 3, null), 'درصد تخفیف'],
  ])('fails as a format error when a value is missing: %s', (_, missing, named) => {
    const result = calculatePreInvoice(missing, 10);
    expect(result.isSuccess).toBe(false);
    expect(result.error?.type).toBe(ExceptionType.formatException);
    expect(result.error?.getMessage()).toContain(named);
  });
});
