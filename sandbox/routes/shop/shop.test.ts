// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../server.ts';
import { demoCustomer, twoStepCustomer } from '../../state.ts';

let sandbox: RunningSandbox;
/**
 * The demo customer's access token, replaced before each test.
 */
let token: string;

// One server serves the whole suite; the tests are kept apart by the reset below, not by a
// restart.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The reset comes first, and the new token is then issued on the fresh state. Tests that expect
// their first invoice to be 1001 depend on this.
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.issueTokens(demoCustomer.phoneNumber).accessToken;
});

/**
 * Sends the request data inside a "data" envelope and unwraps the reply the same way. The default
 * for the last parameter is evaluated at each call, so it picks up the current test's token.
 * Without data no body is sent at all, since fetch refuses a GET that has one.
 */
async function call(method: string, path: string, data?: unknown, as = token) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${as}`, 'content-type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify({ data }),
  });
  const body = (await response.json()) as { data?: unknown; error?: { details: { message: string }[] } };
  // The message comes from the first entry of the error's details and is undefined on success.
  return { status: response.status, data: body.data, message: body.error?.details[0]?.message };
}

/**
 * Asks for a fresh quote as the demo customer, whoever sends the order later.
 */
async function quoteToken(providerId: number): Promise<string> {
  const quote = await call('GET', `/api/app/exchange-rates?RequestType=1&VoucherProviderId=${providerId}`);
  return (quote.data as { token: string }).token;
}

/**
 * A valid online order: dollars within provider 11's limits of 10 to 100, no voucherId, and one of
 * that provider's own gateways. The refusal cases below start from it.
 */
const online = {
  voucherProviderId: 11,
  bankAccountCardId: 501,
  voucherId: null,
  quantity: 25.5,
  paymentMethodProviderId: 1,
};
/**
 * A valid offline order: voucher 8 stands for 25 dollars, so quantity is null.
 */
const offline = {
  voucherProviderId: 12,
  bankAccountCardId: 502,
  voucherId: 8,
  quantity: null,
  paymentMethodProviderId: 3,
};
/**
 * Provider 13 has no gateways, and voucher 21 is one of its own amounts.
 */
const noGateway = { ...offline, voucherProviderId: 13, voucherId: 21, paymentMethodProviderId: -1 };

describe('the shop takes orders', () => {
  it.each([
    ['online, typed dollars', online],
    ['offline, a fixed amount', offline],
    ['offline without gateways, gateway -1', noGateway],
  ])('%s: answers with the payment page and opens a pending invoice', async (_, order) => {
    // The quote is taken for the order's own provider, because a token from another provider is
    // refused.
    const reply = await call('POST', '/api/app/buy-vouchers', {
      token: await quoteToken(order.voucherProviderId),
      ...order,
    });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ paymentGatewayUrl: `${sandbox.url}/gateway/1001` });
    const purchases = await call('GET', '/api/app/vouchers');
    expect(purchases.data).toEqual([expect.objectContaining({ invoiceId: 1001, statusName: 'Pending' })]);
  });

  // Each case changes one member of an otherwise valid order and brings a fresh, matching quote,
  // so the message can only come from the rule being tested. An undefined member is dropped by
  // JSON.stringify and is truly absent from the request.
  it.each([
    [
      'without a member',
      { ...online, paymentMethodProviderId: undefined },
      'paymentMethodProviderId در درخواست خرید نیامده است',
    ],
    [
      'online with a voucherId',
      { ...online, voucherId: 7 },
      'برای این کارت هدیه شناسه مبلغ ثابت نباید فرستاده شود',
    ],
    ['online above its limit', { ...online, quantity: 100.5 }, 'مبلغ باید بین 10 و 100 دلار باشد'],
    [
      'offline with a quantity',
      { ...offline, quantity: 25 },
      'برای این کارت هدیه مبلغ دلاری نباید فرستاده شود',
    ],
    [
      'offline with another provider’s amount',
      { ...offline, voucherId: 21 },
      'مبلغ انتخاب‌شده برای این کارت هدیه نیست',
    ],
    ['an unknown card', { ...online, bankAccountCardId: 999 }, 'کارت بانکی انتخاب‌شده معتبر نیست'],
    [
      'a gateway of another provider',
      { ...online, paymentMethodProviderId: 3 },
      'درگاه پرداخت انتخاب‌شده معتبر نیست',
    ],
    [
      'a gateway where there is none',
      { ...noGateway, paymentMethodProviderId: 3 },
      'این کارت هدیه درگاه پرداختی ندارد',
    ],
  ])('refuses an order %s with 400 and its message', async (_, order, message) => {
    const reply = await call('POST', '/api/app/buy-vouchers', {
      token: await quoteToken(order.voucherProviderId),
      ...order,
    });
    expect([reply.status, reply.message]).toEqual([400, message]);
  });

  it('takes a quote once, for its own provider and customer only', async () => {
    const stale = 'قیمت معتبر نیست، دوباره قیمت بگیرید';
    const used = await quoteToken(11);
    expect((await call('POST', '/api/app/buy-vouchers', { token: used, ...online })).status).toBe(200);
    // The same order again, so only the spent token can be the reason for the refusal.
    expect((await call('POST', '/api/app/buy-vouchers', { token: used, ...online })).message).toBe(stale);
    // A quote for provider 12 brought to an order for provider 11.
    expect(
      (await call('POST', '/api/app/buy-vouchers', { token: await quoteToken(12), ...online })).message,
    ).toBe(stale);
    // The quote below still belongs to the demo customer, because quoteToken uses the default
    // token; only the order is sent as the other customer.
    const other = sandbox.state.issueTokens(twoStepCustomer.phoneNumber).accessToken;
    const reply = await call(
      'POST',
      '/api/app/buy-vouchers',
      { token: await quoteToken(11), ...online },
      other,
    );
    expect(reply.message).toBe(stale);
  });

  it('keeps invoices to their customer and the codes until the purchase is done', async () => {
    await call('POST', '/api/app/buy-vouchers', { token: await quoteToken(12), ...offline });
    expect((await call('GET', '/api/app/buy-vouchers/1001')).data).not.toHaveProperty('pinCode');
    // Uses fetch directly because the control route reads status from the top of the body, and
    // call would wrap it in "data". The lower-case name also goes through the lookup that ignores
    // letter case.
    await fetch(`${sandbox.url}/__sandbox/shop/invoices/1001`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'done' }),
    });
    expect((await call('GET', '/api/app/buy-vouchers/1001')).data).toHaveProperty('pinCode');
    const invoice = (await call('GET', '/api/app/vouchers/invoice/1001')).data as Record<string, unknown>;
    // Voucher 8 is 25 dollars at a rate of 850000, with no commission or discount: 25 × 850000 =
    // 21250000.
    expect([invoice.totalPrice, invoice.statusName]).toEqual([21250000, 'Done']);

    const other = sandbox.state.issueTokens(twoStepCustomer.phoneNumber).accessToken;
    // Another customer's invoice is answered as not found, and the lists below come back empty
    // instead of refused.
    expect((await call('GET', '/api/app/vouchers/invoice/1001', undefined, other)).status).toBe(404);
    expect((await call('GET', '/api/app/vouchers', undefined, other)).data).toEqual([]);
    expect((await call('GET', '/api/app/bank-accounts/active', undefined, other)).data).toEqual([]);
  });

  // The word sent as the token was never issued, so no customer matches it and signedIn answers
  // 401 before any handler runs.
  it('answers nothing of the shop without a live session', async () => {
    for (const path of ['/api/app/voucher-providers/published', '/api/app/banks', '/api/app/vouchers']) {
      expect((await call('GET', path, undefined, 'expired')).status).toBe(401);
    }
  });
});

describe('the bank gateway', () => {
  // Places an online order and returns its payment page. The quantity comes after the spread and
  // so replaces 25.5 with 25, and the origin header is sent only when a test gives one.
  async function order(origin?: string) {
    const response = await fetch(`${sandbox.url}/api/app/buy-vouchers`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        ...(origin ? { origin } : {}),
      },
      body: JSON.stringify({ data: { token: await quoteToken(11), ...online, quantity: 25 } }),
    });
    return ((await response.json()) as { data: { paymentGatewayUrl: string } }).data.paymentGatewayUrl;
  }
  // Redirects are not followed, so the tests can read the 303 and its location themselves.
  const post = (url: string) => fetch(url, { method: 'POST', redirect: 'manual' });
  const statusOf = async (id: number) =>
    ((await call('GET', `/api/app/buy-vouchers/${id}`)).data as { statusName: string }).statusName;

  it('shows the amount, and "pay" marks the invoice done and leads to the success link', async () => {
    const gateway = await order('http://127.0.0.1:5173');
    const page = await (await fetch(gateway)).text();
    expect(page).toContain('dir="rtl"');
    // 25 dollars at 850000 make 21,250,000. The 3 percent commission adds 637,500 and the 1
    // percent discount takes off 212,500, both counted from that same base, which gives
    // 21,675,000.
    expect(page).toContain('21,675,000 ریال');
    const paid = await post(`${gateway}/pay`);
    expect([paid.status, paid.headers.get('location')]).toEqual([
      303,
      '/payment/success?tracing-number=1001',
    ]);
    expect(await statusOf(1001)).toBe('Done');
    // Fetched without a token: the page is reached by the browser's redirect, which carries no
    // bearer header. The target of the message is the origin stored with the order.
    const relay = await (await fetch(`${sandbox.url}/payment/success?tracing-number=1001`)).text();
    expect(relay).toContain(
      'window.opener.postMessage({ type: \'incoming-link\', url: location.href }, "http://127.0.0.1:5173")',
    );
    // The invoice is already done, so paying again is a conflict and not a second payment.
    expect((await post(`${gateway}/pay`)).status).toBe(409);
  });

  it('"cancel" marks the invoice failed; a scripted payment leaves it processing', async () => {
    // No origin is given, so the invoice stores null for it.
    const first = await order();
    const cancelled = await post(`${first}/cancel`);
    expect(cancelled.headers.get('location')).toBe('/payment/failed?tracing-number=1001');
    expect(await statusOf(1001)).toBe('Failed');
    // Without the app's origin there is nobody to post to.
    const relay = await (await fetch(`${sandbox.url}/payment/failed?tracing-number=1001`)).text();
    expect(relay).not.toContain('postMessage');

    // The script applies to payments made from now on; the invoice cancelled above keeps its
    // status.
    await fetch(`${sandbox.url}/__sandbox/shop/payment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'processing' }),
    });
    // The second order of this test, hence invoice 1002.
    await post(`${await order()}/pay`);
    expect(await statusOf(1002)).toBe('Processing');
  });

  it('posts only to a real page origin, so no header can reach into the script', async () => {
    // The text parses as a URL, but with a path, so it differs from its own origin and appOriginOf
    // stores null. The order itself still goes through.
    const gateway = await order('http://x.test/"</script><script>alert(1)</script>');
    await post(`${gateway}/pay`);
    const relay = await (await fetch(`${sandbox.url}/payment/success?tracing-number=1001`)).text();
    expect(relay).not.toContain('alert');
  });
});
