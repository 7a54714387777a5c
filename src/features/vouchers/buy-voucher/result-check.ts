import Big from 'big.js';
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import type { BoughtVoucher } from '../data/bought-voucher';

/** What the order on screen costs: a result link's voucher must show exactly these. */
export interface OrderPrice {
  /** The voucher's amount, in dollars. */
  readonly dollars: Big;
  /** In rials, exact (the pre-invoice shows it floored). */
  readonly finalPrice: Big;
}

// Three tries over about seven seconds: a server that stumbles once must not leave a paid order unpaid.
export const resultReadPausesMs: readonly number[] = [2000, 5000];

/** Why the voucher is not the one of the order priced so, or undefined when it is. */
export function notTheOrder(voucher: BoughtVoucher, price: OrderPrice): string | undefined {
  const dollars = voucher.value?.amount;
  const rials = voucher.finalPrice?.amount;
  if (dollars === undefined || !new Big(dollars).eq(price.dollars)) {
    return `amount ${String(dollars)} is not ${price.dollars.toFixed()}`;
  }
  if (rials === undefined || !new Big(rials).eq(price.finalPrice)) {
    return `final price ${String(rials)} is not ${price.finalPrice.toFixed()}`;
  }
  return undefined;
}

/** Reads until a success, pausing between tries; a read that no longer matters (`live` false) stops. */
export async function readWithRetries<T>(
  read: () => Promise<ResultWrapper<T>>,
  pausesMs: readonly number[],
  live: () => boolean,
): Promise<ResultWrapper<T>> {
  let result = await read();
  for (const pause of pausesMs) {
    if (result.isSuccess || !live()) return result;
    await new Promise((resolve) => setTimeout(resolve, pause));
    if (!live()) return result;
    result = await read();
  }
  return result;
}
