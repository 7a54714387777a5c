import type Big from 'big.js';
import { optDecimal } from '../../../core/formatting/money';
import { JsonReader } from '../../../core/json/json-reader';

/** requestType is always 1. */
export interface ExchangeRateRequest {
  readonly requestType: number;
  readonly voucherProviderId: number;
}

export function exchangeRateRequest(voucherProviderId: number): ExchangeRateRequest {
  return { requestType: 1, voucherProviderId };
}

/**
 * Both values are numbers, so they go into the query without escaping: provider 11 gives
 * RequestType=1&VoucherProviderId=11.
 */
export function exchangeRatePath(request: ExchangeRateRequest): string {
  return `/api/app/exchange-rates?RequestType=${request.requestType}&VoucherProviderId=${request.voucherProviderId}`;
}

/** The day's dollar rate quote; the server may leave out any member. */
export interface ExchangeRate {
  readonly token: string | null;
  /** Rials per US dollar. */
  readonly exchangeRate: Big | null;
  /**
   * A percentage, not a fraction: 3 means 3%, and the pre-invoice divides by 100. Zero is a valid
   * value, unlike null.
   */
  readonly commissionPercent: number | null;
  readonly discountPercent: number | null;
  readonly remainingSeconds: number | null;
}

export function readExchangeRate(body: unknown): ExchangeRate {
  const json = JsonReader.data(body);
  return {
    token: json.optString('token', null),
    exchangeRate: optDecimal(json, 'exchangeRate', null),
    // Percents are whole in practice, but one with a fraction is still a percent.
    commissionPercent: json.optReal('commissionPercent', null),
    discountPercent: json.optReal('discountPercent', null),
    remainingSeconds: json.optInt('remainingSeconds', null),
  };
}
