import Big from 'big.js';
import { ExceptionType, NetworkException } from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import type { ExchangeRate } from './exchange-rate';

/** The computed pre-invoice in rials, exact; nothing is cut here (the screen floors what it shows). */
export interface PreInvoice {
  readonly price: Big;
  readonly commission: Big;
  readonly discount: Big;
  readonly priceWithCommission: Big;
  readonly finalPrice: Big;
}

function missing(text: string): ResultWrapper<PreInvoice> {
  return ResultWrapper.failure(new NetworkException(ExceptionType.formatException, text));
}

/** Money is never done in binary floats: 8.2 dollars at 850,000 rials is 6,970,000 rials exactly. */
export function calculatePreInvoice(quote: ExchangeRate, dollars: number): ResultWrapper<PreInvoice> {
  const { exchangeRate: rate, commissionPercent: c, discountPercent: s } = quote;
  if (rate === null) return missing('نرخ دلار در پاسخ سرور نیامده است.');
  if (c === null) return missing('درصد کارمزد در پاسخ سرور نیامده است.');
  if (s === null) return missing('درصد تخفیف در پاسخ سرور نیامده است.');
  const price = new Big(rate).times(dollars);
  const commission = price.times(c).div(100);
  const discount = price.times(s).div(100);
  const priceWithCommission = price.plus(commission);
  return ResultWrapper.success({
    price,
    commission,
    discount,
    priceWithCommission,
    finalPrice: priceWithCommission.minus(discount),
  });
}
