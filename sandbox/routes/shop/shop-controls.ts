import type { SandboxContext } from '../../context.ts';
import { dataReply, errorReply } from '../../http.ts';
import { type Invoice, idParam, type QuoteScript, shopOf, voucherStatusNames } from './shop-state.ts';

type Body = Record<string, unknown> | undefined;

const quoteNumbers = ['exchangeRate', 'remainingSeconds', 'commissionPercent', 'discountPercent'] as const;

/** A status by its code or by its name in any letter case. */
function statusCode(value: unknown): number | undefined {
  if (typeof value === 'number') return voucherStatusNames[value] ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const found = Object.entries(voucherStatusNames).find(
    ([, name]) => name.toLowerCase() === value.toLowerCase(),
  );
  return found ? Number(found[0]) : undefined;
}

function invoiceControl(invoice: Invoice) {
  const { provider, card, quote, ...rest } = invoice;
  return { ...rest, providerId: provider.id, cardId: card.id, quoteToken: quote.token };
}

/** Test controls of the shop under "/__sandbox/shop/". */
export function shopControlRoutes({ state, router }: SandboxContext): void {
  // {"exchangeRate"?, "token"?, "remainingSeconds"?, "commissionPercent"?, "discountPercent"?,
  //  "drop"?: ["discountPercent", ...]}: what every quote answers from now on, until cleared.
  router.on('POST', '/__sandbox/shop/quote', (ctx) => {
    const body = (ctx.body as Body) ?? {};
    const script: Record<string, unknown> = {};
    for (const key of quoteNumbers) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'number') return errorReply(400, `${key} must be a number`);
      script[key] = body[key];
    }
    if (body.token !== undefined) {
      if (typeof body.token !== 'string' || body.token === '') return errorReply(400, 'token must be text');
      script.token = body.token;
    }
    if (body.drop !== undefined) {
      if (!Array.isArray(body.drop) || !body.drop.every((m) => typeof m === 'string')) {
        return errorReply(400, 'drop is a list of member names');
      }
      script.drop = body.drop;
    }
    shopOf(state).quoteScript = script as QuoteScript;
    return dataReply(script);
  });

  router.on('DELETE', '/__sandbox/shop/quote', () => {
    shopOf(state).quoteScript = undefined;
    return dataReply(true);
  });

  router.on('GET', '/__sandbox/shop/invoices', () =>
    dataReply([...shopOf(state).invoices.values()].map(invoiceControl)),
  );

  // {"status": "Processing" | 2 | ...}: what the gateway's "pay" leaves invoices in from now on (Done after a reset).
  router.on('POST', '/__sandbox/shop/payment', (ctx) => {
    const status = statusCode((ctx.body as Body)?.status);
    if (status === undefined)
      return errorReply(400, `status is one of ${Object.values(voucherStatusNames).join(', ')}`);
    shopOf(state).paidStatus = status;
    return dataReply({ status });
  });

  // {"status": "Done" | 3 | ...}: the invoice's state from now on, by name (any case) or code.
  router.on('POST', '/__sandbox/shop/invoices/:id', (ctx) => {
    const invoice = shopOf(state).invoices.get(idParam(ctx) ?? -1);
    if (!invoice) return errorReply(404, 'no such invoice');
    const status = statusCode((ctx.body as Body)?.status);
    if (status === undefined)
      return errorReply(400, `status is one of ${Object.values(voucherStatusNames).join(', ')}`);
    invoice.status = status;
    return dataReply(invoiceControl(invoice));
  });
}
