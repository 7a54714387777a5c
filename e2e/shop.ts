/*
 * Places an order through the sandbox's HTTP interface alone, with no page involved. An access
 * token is issued first, that token fetches a quote, the quote's own token goes into the purchase,
 * and the resulting invoice is then put in the wanted state. The order of the calls is fixed, as
 * each later one uses a result from before.
 */
import { sandbox, sandboxUrl } from './fixtures';
import { demo } from './session';

async function asCustomer(method: string, path: string, accessToken: string, data?: unknown) {
  // A payload travels inside a data envelope; undefined leaves the body out, since fetch refuses a
  // GET that has one.
  const response = await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify({ data }),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** An order of the online provider placed through the API, in the state given; gives its invoice id. */
export async function placeOrder(quantity: number, status: string, phoneNumber = demo.phoneNumber) {
  const { accessToken } = (await sandbox.control('POST', '/__sandbox/tokens', { phoneNumber })) as {
    accessToken: string;
  };
  const quote = (await asCustomer(
    'GET',
    '/api/app/exchange-rates?RequestType=1&VoucherProviderId=11',
    accessToken,
  )) as { token: string };
  const order = {
    voucherProviderId: 11,
    bankAccountCardId: 501,
    voucherId: null,
    quantity,
    paymentMethodProviderId: 2,
  };
  const { paymentGatewayUrl } = (await asCustomer('POST', '/api/app/buy-vouchers', accessToken, {
    token: quote.token,
    ...order,
  })) as { paymentGatewayUrl: string };
  // The invoice id is the last path segment: a URL ending in /731 gives 731.
  const invoiceId = Number(paymentGatewayUrl.split('/').pop());
  await sandbox.control('POST', `/__sandbox/shop/invoices/${invoiceId}`, { status });
  return invoiceId;
}
