/*
 * Serves the browser side of a payment. The gateway page shows a pending invoice's amount, a POST
 * to pay or cancel settles the invoice and redirects to a result page, and that page passes the
 * outcome on to the app page that ordered. Invoices come from the shop state that the order routes
 * fill, and only their status changes here. Both the page and the two POSTs demand a pending
 * invoice, so a repeated pay or cancel gets a 409.
 */
import type { SandboxContext } from '../../context.ts';
import type { Reply, RequestContext } from '../../http.ts';
import { gatewayPage, messagePage, relayPage } from './gateway-pages.ts';
import { pricesOf } from './invoice-replies.ts';
import { failedStatus, type Invoice, idParam, pendingStatus, shopOf } from './shop-state.ts';

const html = (body: string, status = 200): Reply => ({
  status,
  body,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});

const redirect = (location: string): Reply => ({ status: 303, headers: { location } });

/**
 * The bank gateway the order's address opens: the amount with "pay" and "cancel", each leading to
 * the payment-result link's page on this host with the invoice id as its tracing number.
 */
export function gatewayRoutes({ state, router }: SandboxContext): void {
  const invoiceOf = (id: number | undefined): Invoice | undefined =>
    id === undefined ? undefined : shopOf(state).invoices.get(id);

  router.on('GET', '/gateway/:id', (ctx) => {
    const invoice = invoiceOf(idParam(ctx));
    if (!invoice) return html(messagePage('فاکتور پیدا نشد'), 404);
    if (invoice.status !== pendingStatus)
      return html(messagePage('این فاکتور قبلاً پرداخت یا لغو شده است'), 409);
    return html(
      gatewayPage({
        invoiceId: invoice.invoiceId,
        providerName: invoice.provider.providerName,
        finalPrice: pricesOf(invoice).final,
      }),
    );
  });

  const settle = (outcome: 'success' | 'failed') => (ctx: RequestContext) => {
    const invoice = invoiceOf(idParam(ctx));
    if (!invoice) return html(messagePage('فاکتور پیدا نشد'), 404);
    if (invoice.status !== pendingStatus)
      return html(messagePage('این فاکتور قبلاً پرداخت یا لغو شده است'), 409);
    // The paid status is read when the customer pays, not when the order is placed, so a scripted
    // value also reaches invoices that were already waiting.
    invoice.status = outcome === 'success' ? shopOf(state).paidStatus : failedStatus;
    return redirect(`/payment/${outcome}?tracing-number=${invoice.invoiceId}`);
  };
  router.on('POST', '/gateway/:id/pay', settle('success'));
  router.on('POST', '/gateway/:id/cancel', settle('failed'));

  for (const outcome of ['success', 'failed'] as const) {
    router.on('GET', `/payment/${outcome}`, (ctx) => {
      const tracing = ctx.query.get('tracing-number') ?? '';
      // A missing or malformed number doesn't fail: the page is still drawn, with a null origin.
      // The outcome shown comes from the path, not from the invoice.
      const invoice = /^\d{1,9}$/.test(tracing) ? invoiceOf(Number(tracing)) : undefined;
      return html(relayPage(invoice?.appOrigin ?? null, outcome === 'success'));
    });
  }
}
