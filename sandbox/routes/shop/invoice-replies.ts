/*
 * Turns a stored invoice into the replies the customer sees. Amounts are worked out anew each time
 * from the invoice's own quote and quantity, so a later quote does not alter them. The status
 * decides what is shown: bank transaction details once it is neither pending nor failed, and the
 * voucher codes only when it is done.
 */
import Big from 'big.js';
import { imageUrl } from './shop-seed.ts';
import { doneStatus, failedStatus, type Invoice, pendingStatus, voucherStatusNames } from './shop-state.ts';

/**
 * A fixed 365 days, so a span that contains 29 February ends one calendar day earlier than the
 * same date next year.
 */
const yearMs = 365 * 24 * 60 * 60 * 1000;

/** The invoice's amounts in rials, in exact decimals. */
export function pricesOf(invoice: Invoice) {
  // Commission and discount are both percentages of the plain price, not of each other's result.
  // With a rate of 50,000, quantity 10, commission 2 and discount 1, the price is 500,000, the
  // commission 10,000, the discount 5,000 and the final amount 505,000. Values stay in Big until
  // the end, so binary rounding does not build up between steps.
  const price = new Big(invoice.quote.exchangeRate).times(invoice.quantity);
  const commission = price.times(invoice.quote.commissionPercent).div(100);
  const discount = price.times(invoice.quote.discountPercent).div(100);
  return {
    price: price.toNumber(),
    commission: commission.toNumber(),
    discount: discount.toNumber(),
    withCommission: price.plus(commission).toNumber(),
    final: price.plus(commission).minus(discount).toNumber(),
  };
}

/**
 * A status without a known name is sent with its own number but named 'Failed'.
 */
function statusOf(invoice: Invoice) {
  return { status: invoice.status, statusName: voucherStatusNames[invoice.status] ?? 'Failed' };
}

const isDone = (invoice: Invoice) => invoice.status === doneStatus;
const expiry = (invoice: Invoice) => new Date(invoice.createdAt.getTime() + yearMs).toISOString();

/** The bought voucher: its codes only once it is done. */
export function boughtVoucherReply(invoice: Invoice) {
  // Until the voucher is done, the two code members are absent from the reply rather than null.
  return {
    expireDateTime: expiry(invoice),
    trackingCode: invoice.trackingCode,
    ...(isDone(invoice) ? { pinCode: invoice.pinCode, protectionCode: invoice.protectionCode } : {}),
    quantity: invoice.quantity,
    finalPrice: pricesOf(invoice).final,
    ...statusOf(invoice),
  };
}

/** One row of the purchases list. */
export function purchaseReply(invoice: Invoice, origin: string) {
  // A missing logo becomes an empty string here, unlike the banner in invoiceReply, which becomes
  // null.
  return {
    invoiceId: invoice.invoiceId,
    providerName: invoice.provider.providerName,
    quantity: invoice.quantity,
    logo: invoice.provider.logo ? imageUrl(origin, invoice.provider.logo) : '',
    createDateTime: invoice.createdAt.toISOString(),
    ...statusOf(invoice),
  };
}

/** The invoice in full; the payment appears once the gateway has answered, the codes once it is done. */
export function invoiceReply(invoice: Invoice, origin: string) {
  const prices = pricesOf(invoice);
  const { card, provider, quote } = invoice;
  // A cancelled payment has no bank transaction to show.
  const paid = invoice.status !== pendingStatus && invoice.status !== failedStatus;
  // With the numbers traced in pricesOf, totalPrice is 505,000, totalPriceWithoutDiscount is
  // 510,000 with the commission included, and conversionPrice is the bare 500,000. An invoice that
  // is paid but not yet done shows its bank transaction without secretValues.
  return {
    providerName: provider.providerName,
    trackingCode: invoice.trackingCode,
    bankTransactionCode: paid ? invoice.transactionCode : null,
    providerTypeName: provider.providerTypeName,
    quantity: invoice.quantity,
    providerType: provider.provideType,
    totalPrice: prices.final,
    totalPriceWithoutDiscount: prices.withCommission,
    exchangeRate: quote.exchangeRate,
    conversionPrice: prices.price,
    discountPercent: quote.discountPercent,
    discountAmount: prices.discount,
    commissionPercent: quote.commissionPercent,
    commissionAmount: prices.commission,
    registerDateTime: invoice.createdAt.toISOString(),
    expireDateTime: expiry(invoice),
    ...(isDone(invoice)
      ? {
          secretValues: [
            { key: 'PIN code', value: invoice.pinCode },
            { key: 'Protection Code', value: invoice.protectionCode },
          ],
        }
      : {}),
    bankAccountResponseDto: {
      id: card.id,
      cardNumber: card.cardNumber,
      iban: null,
      status: card.status,
      statusName: card.statusName,
      statusDisplayName: card.statusDisplayName,
      isDefault: card.isDefault,
      isActive: true,
      createDateTime: invoice.createdAt.toISOString(),
      bankDto: card.bankDto,
    },
    banner: provider.banner ? imageUrl(origin, provider.banner) : null,
    ...(paid
      ? {
          bankTransactionDto: {
            id: invoice.invoiceId,
            paymentStatus: 1,
            paymentStatusName: 'Succeeded',
            transactionCode: invoice.transactionCode,
            paymentGatewayName: invoice.gateway?.displayName ?? null,
            registerDateTime: invoice.createdAt.toISOString(),
          },
        }
      : {}),
    ...statusOf(invoice),
  };
}
