/*
 * Turns the reply for a paid invoice into a voucher whose amounts carry their currency. Absent
 * texts and amounts become null. The numeric status is merely type-checked; the status kept comes
 * from the status name.
 */
import { Money, optDecimal } from '../../../core/formatting/money';
import { JsonReader } from '../../../core/json/json-reader';
import { type VoucherStatus, voucherStatusFromName } from './voucher-status';

/** The voucher of a paid invoice, with its codes. */
export interface BoughtVoucher {
  readonly expireDateTime: string | null;
  readonly trackingCode: string | null;
  readonly pinCode: string | null;
  readonly protectionCode: string | null;
  /** In dollars. */
  readonly value: Money | null;
  /** In rials. */
  readonly finalPrice: Money | null;
  readonly status: VoucherStatus;
}

export function readBoughtVoucher(body: unknown): BoughtVoucher {
  const json = JsonReader.data(body);
  json.expectIfPresent('integer', 'status');
  // Both amounts are read before the object is built so that null can be told from a number: an
  // absent quantity stays null and does not become a Money of zero dollars.
  const quantity = optDecimal(json, 'quantity', null);
  const finalPrice = optDecimal(json, 'finalPrice', null);
  return {
    expireDateTime: json.optString('expireDateTime', null),
    trackingCode: json.optString('trackingCode', null),
    pinCode: json.optString('pinCode', null),
    protectionCode: json.optString('protectionCode', null),
    value: quantity === null ? null : Money.dollar(quantity),
    finalPrice: finalPrice === null ? null : Money.rial(finalPrice),
    status: voucherStatusFromName(json.optString('statusName', null)),
  };
}
