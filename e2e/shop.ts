import type { Page } from '@playwright/test';
import { expect, sandbox, sandboxUrl } from './fixtures';
import { demo } from './session';
import { openSignedIn } from './verification';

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

/** On a provider's order form: 25 dollars, paid with the demo card, on to the pre-invoice. */
export async function orderTwentyFive(page: Page) {
  await page.getByLabel('مبلغ', { exact: true }).pressSequentially('25');
  await page.getByLabel('کارت مورد نظر را انتخاب کنید').click();
  await page.getByRole('dialog').getByRole('button', { name: '6037991234561234' }).click();
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByRole('heading', { name: 'مشاهده پیش فاکتور' })).toBeVisible();
}

/** The pre-invoice of 25 dollars of the online provider, reached from the shop. */
export async function preInvoice(page: Page) {
  await openSignedIn(page, '/buy-voucher');
  await page.getByRole('button', { name: 'خرید گیفت کارت کارت هدیه جهانی' }).click();
  await orderTwentyFive(page);
}

export interface ShopInvoice {
  readonly invoiceId: number;
  readonly pinCode: string;
  readonly protectionCode: string;
}

/** The invoices the sandbox's shop holds, with the codes it gave them. */
export async function shopInvoices(): Promise<ShopInvoice[]> {
  return (await sandbox.control('GET', '/__sandbox/shop/invoices')) as ShopInvoice[];
}
