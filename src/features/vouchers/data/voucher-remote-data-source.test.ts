// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../../sandbox/state';
import { DisplayFormatter } from '../../../core/formatting/display-formatter';
import { messages } from '../../../test/buy-voucher-fakes';
import { present } from '../../../test/present';
import { restSandboxPerFile } from '../../../test/rest-sandbox';
import { preInvoiceDisplay } from '../buy-voucher/buy-voucher-items';
import { formatDetails } from '../purchased-voucher-details/my-voucher-details';
import { type ExchangeRate, exchangeRateRequest } from './exchange-rate';
import { calculatePreInvoice, type PreInvoice } from './pre-invoice';
import type { VoucherInvoice } from './voucher-invoice';
import { VoucherRemoteDataSource } from './voucher-remote-data-source';
import { VoucherRepository } from './voucher-repository';
import { VoucherStatus } from './voucher-status';
import { BuyVoucherUseCase } from './voucher-use-cases';

const sandbox = restSandboxPerFile();
let remote: VoucherRemoteDataSource;
// Each test gets a new data source, and sandbox.client is read when the test starts, not when the
// module loads.
beforeEach(() => {
  remote = new VoucherRemoteDataSource(sandbox.client);
});

/**
 * Picks the three headers under test. A missing request or header gives undefined instead of an
 * error, so the absence of a header can be expected like a value.
 */
const clientHeaders = (request: LoggedRequest | undefined) => ({
  authorization: request?.headers.authorization,
  clientid: request?.headers.clientid,
  'content-type': request?.headers['content-type'],
});

describe('the voucher calls against the sandbox', () => {
  it('walk the buy road, each call with the headers of its kind', async () => {
    // The later header checks compare this value with the whole authorization header, so it is
    // kept from the start.
    const token = await sandbox.bearer();
    const providers = (await remote.getPublishedProviders()).data;
    // The logo is reduced to present or absent; provider 13 covers the case without one.
    expect(providers?.map((p) => [p.id, p.provideType, p.logoUrl !== null])).toEqual([
      [11, 1, true],
      [12, 2, true],
      [13, 2, false],
    ]);
    const details = (await remote.getVoucherDetails(11)).data;
    expect(details?.limits).toEqual({ minimumPrice: 10, maximumPrice: 100 });
    expect(details?.paymentMethodProviders.map((g) => [g.id, g.isDefault])).toEqual([
      [1, false],
      [2, true],
    ]);
    const quote = (await remote.getExchangeRate(exchangeRateRequest(11))).data;
    // 21675000 for 25 dollars is 867000 for each dollar. The invoice read at the end must show the
    // same total, which ties the client's calculation to the amount the sandbox charges.
    expect(calculatePreInvoice(present(quote), 25).data?.finalPrice.toString()).toBe('21675000');
    const cards = (await remote.getActiveBankAccounts()).data;
    expect(cards?.map((c) => [c.id, c.isDefault])).toEqual([
      [501, true],
      [502, false],
    ]);
    // The order depends on the replies before it: the token comes from the quote, while card 501
    // and gateway 2 are the ones marked as default. It takes the form with a typed amount, so
    // quantity is 25 and voucherId is null.
    const gatewayUrl = (
      await remote.buyVoucher({
        token: quote?.token ?? '',
        voucherProviderId: 11,
        bankAccountCardId: 501,
        voucherId: null,
        quantity: 25,
        paymentMethodProviderId: 2,
      })
    ).data;
    // The invoice id is the last path segment: an address ending in /gateway/1001 gives 1001.
    // Without an address this is NaN and the next expectation fails.
    const invoiceId = Number(gatewayUrl?.split('/').pop());
    expect(gatewayUrl).toBe(`${sandbox.hub.sandbox.url}/gateway/${invoiceId}`);
    // Settles the invoice in place of a payment at the gateway. It has to come before the reads
    // below, which expect a finished purchase.
    await sandbox.hub.control('POST', `/__sandbox/shop/invoices/${invoiceId}`, { status: 'Done' });

    const bought = (await remote.getBoughtVoucher(invoiceId)).data;
    // The pin is checked by its length of 16, so the test does not depend on its characters.
    expect([bought?.status, bought?.value?.format(), bought?.pinCode?.length]).toEqual([
      VoucherStatus.done,
      '25 دلار',
      16,
    ]);
    expect((await remote.getMyVouchers()).data?.map((p) => [p.invoiceId, p.quantity])).toEqual([
      [invoiceId, 25],
    ]);
    const invoice = (await remote.getInvoice(invoiceId)).data;
    expect([
      invoice?.totalPrice?.toString(),
      invoice?.secretValues.length,
      invoice?.bankAccount?.cardNumber,
    ]).toEqual(['21675000', 2, '6037991234561234']);

    const requests = sandbox.log();
    // The whole log is compared, so a repeated, additional or reordered call fails the test. The
    // control call made above is not part of it.
    expect(requests.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'GET /api/app/voucher-providers/published 200',
      'GET /api/app/vouchers/11/details 200',
      'GET /api/app/exchange-rates 200',
      'GET /api/app/bank-accounts/active 200',
      'POST /api/app/buy-vouchers 200',
      `GET /api/app/buy-vouchers/${invoiceId} 200`,
      'GET /api/app/vouchers 200',
      `GET /api/app/vouchers/invoice/${invoiceId} 200`,
    ]);
    // The test named only the provider; RequestType was added on the way. Both values arrive as
    // text because they travel in the query.
    expect(requests[2]?.query).toEqual({ RequestType: '1', VoucherProviderId: '11' });
    // GET calls carry the bearer token and neither a client id nor a content type. The POST below
    // must have all three.
    for (const request of requests.filter((r) => r.method === 'GET')) {
      expect(clientHeaders(request)).toEqual({
        authorization: token,
        clientid: undefined,
        'content-type': undefined,
      });
    }
    const order = requests.find((r) => r.method === 'POST');
    expect(clientHeaders(order)).toEqual({
      authorization: token,
      clientid: 'core-client',
      'content-type': 'application/json; charset=UTF-8',
    });
    // The logged body is turned back into text, which keeps the member order, so this checks the
    // order as well as the values that went over the wire.
    expect(JSON.stringify(order?.body)).toBe(
      `{"data":{"token":"${quote?.token}","voucherProviderId":11,"bankAccountCardId":501,"voucherId":null,"quantity":25,"paymentMethodProviderId":2}}`,
    );
  });

  // The columns are the quote script, a token to send instead of the quoted one, and the expected
  // message. A null token means that the quoted one is used.
  it.each([
    ['a quote that ran out', { remainingSeconds: 0 }, null, 'زمان قیمت تمام شده است، دوباره قیمت بگیرید'],
    ['a token the server never gave', {}, 'made-up', 'قیمت معتبر نیست، دوباره قیمت بگیرید'],
  ])('refuse an order with %s, with the server message', async (_, script, token, message) => {
    // The script must be set before the quote is fetched, because it shapes that quote.
    await sandbox.hub.control('POST', '/__sandbox/shop/quote', script);
    const quote = (await remote.getExchangeRate(exchangeRateRequest(12))).data;
    const buy = new BuyVoucherUseCase(new VoucherRepository(remote));
    // This order takes the fixed-amount form: voucherId names the amount and quantity is null.
    const order = {
      token: token ?? quote?.token ?? '',
      voucherProviderId: 12,
      bankAccountCardId: 501,
      voucherId: 7,
      quantity: null,
      paymentMethodProviderId: 3,
    };
    // The data source gives a refusal as a failure value. The use case turns it into the rejection
    // expected here, with the server's message as its text.
    await expect(buy.call(order)).rejects.toThrow(message);
  });

  // Reading and calculating have different demands: a missing discount is read as null without an
  // error, and the calculation then answers with a failure instead of treating it as zero.
  it('give a quote without a dropped member, which the pre-invoice then refuses', async () => {
    await sandbox.hub.control('POST', '/__sandbox/shop/quote', {
      drop: ['discountPercent'],
      exchangeRate: 612345.5,
    });
    const quote = (await remote.getExchangeRate(exchangeRateRequest(11))).data;
    expect([quote?.exchangeRate?.toString(), quote?.discountPercent]).toEqual(['612345.5', null]);
    expect(calculatePreInvoice(present(quote), 10).isSuccess).toBe(false);
  });
});

describe('amounts', () => {
  // Nineteen significant digits are more than a JavaScript number can hold, so a single step
  // through a plain number would change the text expected below.
  const huge = '12345678901234567.89';

  it('stay exact from the reply to the text on screen', async () => {
    // The reply is put together as text. Passing the amount as a number to JSON.stringify would
    // round it before it was sent.
    const reply = `{"data":{"totalPrice":${huge},"exchangeRate":${huge},"statusName":"Done"}}`;
    await sandbox.hub.control('POST', '/__sandbox/scripts', {
      path: '/api/app/vouchers/invoice/1001',
      status: 200,
      body: reply,
      contentType: 'application/json',
    });
    const invoice = (await remote.getInvoice(1001)).data;
    const details = formatDetails(invoice as VoucherInvoice, messages, new DisplayFormatter());
    // The details show the rate without a unit, unlike the pre-invoice below, where price and rate
    // both carry one.
    expect([details.finalPrice, details.exchangeRate]).toEqual([
      '12,345,678,901,234,567.89 ریال',
      '12,345,678,901,234,567.89',
    ]);

    // With one dollar, no commission and no discount the final price equals the rate. Any rounding
    // in the calculation would show as a difference between them.
    await sandbox.hub.control('POST', '/__sandbox/scripts', {
      path: '/api/app/exchange-rates',
      status: 200,
      body: `{"data":{"token":"t","exchangeRate":${huge},"commissionPercent":0,"discountPercent":0}}`,
      contentType: 'application/json',
    });
    const quote = (await remote.getExchangeRate(exchangeRateRequest(11))).data as ExchangeRate;
    const preInvoice = calculatePreInvoice(quote, 1).data as PreInvoice;
    const display = preInvoiceDisplay({ preInvoice, quote, dollars: 1, details: undefined, messages });
    expect([display.price, display.rate]).toEqual([
      '12,345,678,901,234,567.89 ریال',
      '12,345,678,901,234,567.89 ریال',
    ]);
  });
});
