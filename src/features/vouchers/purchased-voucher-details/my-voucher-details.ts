/*
 * Turns an invoice from the server into the texts the details screen prints, so the view does no
 * number or date formatting of its own. Missing amounts and names become "", which the info cards
 * take as a sign to leave the row out. Codes are stripped here, before the result enters the
 * cubit's state.
 */
import type Big from 'big.js';
import type { DisplayFormatter } from '../../../core/formatting/display-formatter';
import { Money } from '../../../core/formatting/money';
import { formatPercent } from '../../../core/formatting/number-format';
import type { MessageService } from '../../../core/messages/message-service';
import type { SecretValue, VoucherInvoice } from '../data/voucher-invoice';
import { VoucherStatus } from '../data/voucher-status';
import { purchaseTitle } from '../my-vouchers-list/my-vouchers-list-cubit';
import { tehranClock } from './purchase-time';

/** One purchase as the details screen shows it; every shown value is a text, "" when missing. */
export interface MyVoucherDetails {
  readonly title: string;
  readonly trackingCode: string;
  /**
   * Without its unit, for the note that multiplies it by exchangeRate.
   */
  readonly dollarAmount: string;
  readonly dollarAmountWithUnit: string;
  readonly finalPrice: string;
  readonly priceBeforeDiscount: string;
  /**
   * Holds the number alone; the view adds the percent sign and the brackets.
   */
  readonly discountPercent: string;
  readonly commissionPercent: string;
  readonly conversionPrice: string;
  readonly exchangeRate: string;
  readonly exchangeRateWithUnit: string;
  readonly discountAmount: string;
  readonly commissionAmount: string;
  readonly expireDate: string;
  readonly cardNumber: string;
  readonly banner: string;
  readonly transactionCode: string;
  readonly gatewayName: string;
  readonly registerDate: string;
  readonly registerTime: string;
  /** The codes' values only once the purchase is done. */
  readonly secretValues: readonly SecretValue[];
  /**
   * Passed on unformatted, because the view derives both the notice and the treatment of the codes
   * from it.
   */
  readonly status: VoucherStatus;
  readonly paymentStatus: number | null;
  readonly bankId: number | null;
  readonly bankName: string;
  readonly bankLogoUrl: string;
}

/**
 * Only null becomes "". A zero is formatted like any other amount, so a commission of 0 still gets
 * its row.
 */
const rial = (amount: Big | null, noUnit = false) =>
  amount === null ? '' : Money.rial(amount).format({ noUnit });
const dollar = (amount: Big | null, noUnit = false) =>
  amount === null ? '' : Money.dollar(amount).format({ noUnit });
/**
 * 2.5 becomes "2.50" and 10 stays "10".
 */
const percent = (value: number | null) => (value === null ? '' : formatPercent(value));

/**
 * A pure mapping of one invoice; it relies on the formatter accepting null dates and a missing
 * card number, since both are passed on unchecked.
 */
export function formatDetails(
  invoice: VoucherInvoice,
  messages: MessageService,
  formatter: DisplayFormatter,
): MyVoucherDetails {
  // Converted once and used for both date and time, so the two describe the same moment on
  // Tehran's clock.
  const registered = tehranClock(invoice.registerDateTime);
  // Either the account or its bank may be missing; both cases end as null, giving a null id and
  // empty name and logo.
  const bank = invoice.bankAccount?.bank ?? null;
  // Any other status blanks the codes: while processing, { key: 'PIN code', value: '1111-2222' }
  // becomes { key: 'PIN code', value: null }. The key stays so the hidden row can still be
  // labelled.
  const done = invoice.status === VoucherStatus.done;
  return {
    title: purchaseTitle(messages, invoice.quantity, invoice.providerName),
    trackingCode: invoice.trackingCode ?? '',
    dollarAmount: dollar(invoice.quantity, true),
    dollarAmountWithUnit: dollar(invoice.quantity),
    finalPrice: rial(invoice.totalPrice),
    priceBeforeDiscount: rial(invoice.totalPriceWithoutDiscount),
    discountPercent: percent(invoice.discountPercent),
    commissionPercent: percent(invoice.commissionPercent),
    conversionPrice: rial(invoice.conversionPrice),
    exchangeRate: rial(invoice.exchangeRate, true),
    exchangeRateWithUnit: rial(invoice.exchangeRate),
    discountAmount: rial(invoice.discountAmount),
    commissionAmount: rial(invoice.commissionAmount),
    expireDate: formatter.formatDate(tehranClock(invoice.expireDateTime)),
    cardNumber: formatter.maskCardNumber(invoice.bankAccount?.cardNumber),
    banner: invoice.banner ?? '',
    transactionCode: invoice.bankTransaction?.transactionCode ?? '',
    gatewayName: invoice.bankTransaction?.paymentGatewayName ?? '',
    registerDate: formatter.toJalaliDate(registered),
    registerTime: formatter.formatTime(registered),
    // The codes of a purchase that is not done never reach the page, not even hidden.
    secretValues: invoice.secretValues.map((secret) => (done ? secret : { key: secret.key, value: null })),
    status: invoice.status,
    paymentStatus: invoice.bankTransaction?.paymentStatus ?? null,
    bankId: bank?.id ?? null,
    bankName: bank?.name ?? '',
    bankLogoUrl: bank?.logoUrl ?? '',
  };
}
