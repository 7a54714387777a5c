/*
 * Turns checked orders into invoices and lets customers read them back. Buying uses up the quote,
 * stores a pending invoice in the shared shop state and answers with the address of its gateway
 * page, where the status is settled later. The other routes read the same invoices, limited to
 * those carrying the signed-in customer's phone number.
 */
import { randomInt } from 'node:crypto';
import type { SandboxContext } from '../../context.ts';
import { dataOf, dataReply, errorReply, type Handler, type Reply } from '../../http.ts';
import type { SandboxState } from '../../state.ts';
import { boughtVoucherReply, invoiceReply, purchaseReply } from './invoice-replies.ts';
import { checkOrder } from './order-check.ts';
import { type Invoice, idParam, pendingStatus, shopOf, signedIn } from './shop-state.ts';

/** A browser's page origin, or none: nothing else may be posted to. */
function appOriginOf(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  try {
    // The header must equal the origin exactly, so a path, a trailing slash or a spelled-out
    // default port gives null.
    const url = new URL(header);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === header ? header : null;
  } catch {
    // The URL constructor throws on text that isn't an absolute URL, such as the word "null" that
    // browsers send for an opaque origin.
    return null;
  }
}

/**
 * Built as text because a number would lose leading zeros and, at 16 digits, could lose precision.
 */
const digits = (length: number) => Array.from({ length }, () => String(randomInt(10))).join('');

/** A call about one of the customer's own invoices, named in the path. */
function withOwnInvoice(state: SandboxState, answer: (invoice: Invoice) => Reply): Handler {
  return signedIn(state, (ctx, customer) => {
    const id = idParam(ctx);
    if (id === undefined) return errorReply(400, 'شماره فاکتور معتبر نیست');
    const invoice = shopOf(state).invoices.get(id);
    // Another customer's invoice gets the same 404 as one that doesn't exist, so the reply doesn't
    // reveal which ids are taken.
    if (!invoice || invoice.phoneNumber !== customer.phoneNumber) return errorReply(404, 'فاکتور پیدا نشد');
    return answer(invoice);
  });
}

/** Orders, the bought voucher and the purchase history. */
export function orderRoutes({ state, router }: SandboxContext): void {
  router.on(
    'POST',
    '/api/app/buy-vouchers',
    signedIn(state, (ctx, customer) => {
      // The check runs before the quote is deleted, so a refused order leaves the quote usable for
      // another try until it expires.
      const order = checkOrder(state, customer, dataOf(ctx));
      if ('refused' in order) return errorReply(400, order.refused);
      const shop = shopOf(state);
      // A quote buys once.
      shop.quotes.delete(order.quote.token);
      // The card is copied, so later changes to the fields of the customer's card leave the
      // invoice as it was; the provider and quote objects are shared. Ids count up from the shop's
      // counter: the first order gets 1001, the next 1002.
      const invoice: Invoice = {
        invoiceId: shop.nextInvoiceId++,
        phoneNumber: customer.phoneNumber,
        provider: order.provider,
        quantity: order.quantity,
        voucherId: order.voucherId,
        quote: order.quote,
        card: { ...order.card },
        gateway: order.gateway,
        status: pendingStatus,
        createdAt: new Date(),
        trackingCode: digits(12),
        pinCode: digits(16),
        protectionCode: digits(8),
        transactionCode: digits(10),
        appOrigin: appOriginOf(ctx.headers.origin),
      };
      shop.invoices.set(invoice.invoiceId, invoice);
      return dataReply({ paymentGatewayUrl: `${state.origin}/gateway/${invoice.invoiceId}` });
    }),
  );

  router.on(
    'GET',
    '/api/app/buy-vouchers/:id',
    withOwnInvoice(state, (invoice) => dataReply(boughtVoucherReply(invoice))),
  );

  // A Map keeps insertion order, so reversing puts the newest purchase first. The reversal works
  // on the filtered array and leaves the stored order alone.
  router.on(
    'GET',
    '/api/app/vouchers',
    signedIn(state, (_ctx, customer) =>
      dataReply(
        [...shopOf(state).invoices.values()]
          .filter((invoice) => invoice.phoneNumber === customer.phoneNumber)
          .reverse()
          .map((invoice) => purchaseReply(invoice, state.origin)),
      ),
    ),
  );

  router.on(
    'GET',
    '/api/app/vouchers/invoice/:id',
    withOwnInvoice(state, (invoice) => dataReply(invoiceReply(invoice, state.origin))),
  );
}
