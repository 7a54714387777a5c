/** What a payment-result link says: the invoice it is about and whether it was paid. */
export interface PaymentResult {
  readonly invoiceId: number;
  readonly success: boolean;
}

/**
 * A link counts when it is on the payment-link host, its path begins with "/payment/", its last
 * segment is "success" or "failed", and "tracing-number" is a decimal integer; any other is ignored.
 */
export function parsePaymentLink(
  link: string | undefined,
  paymentLinkHost: string,
): PaymentResult | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.hostname !== paymentLinkHost || !url.pathname.startsWith('/payment/')) return undefined;
  const last = url.pathname.split('/').at(-1);
  if (last !== 'success' && last !== 'failed') return undefined;
  const tracing = url.searchParams.get('tracing-number') ?? '';
  const invoiceId = /^\d+$/.test(tracing) ? Number(tracing) : Number.NaN;
  if (!Number.isSafeInteger(invoiceId)) return undefined;
  return { invoiceId, success: last === 'success' };
}
