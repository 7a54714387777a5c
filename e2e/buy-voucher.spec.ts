/*
 * Walks through buying a voucher, from the provider list through the order step and pre-invoice to
 * the payment gateway and its result. The gateway is a popup page of the sandbox: it posts a link
 * back to the app and closes, and the app then reads the voucher from the server to learn the
 * outcome. The helpers build on each other to bring a page to a given step, and the tests go on
 * from there. Many of them count the sandbox's logged requests, because a doubled order or a
 * needless read would not show on screen.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, type LoggedRequest, sandbox, sandboxUrl, tabTo, test } from './fixtures';
import { signIn } from './profile-steps';
import { demo, lock, storeSession, unlock, useBiometrics } from './session';
import { shopInvoices } from './shop';

/**
 * Each text names both the provider's button in the list and the heading of its order step, so
 * tests use it to press the one and wait for the other.
 */
const online = 'خرید گیفت کارت کارت هدیه جهانی';
const offline = 'خرید گیفت کارت کارت هدیه بازی';

/**
 * Loads the dashboard first and then changes route inside the running app, so the voucher route
 * opens without another page load.
 */
async function openBuyVoucher(page: Page) {
  await storeSession(page);
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  // If the page has no such hook the call does nothing, and the route check after it fails.
  await page.evaluate(() => window.e2eOpenRoute?.('/buy-voucher'));
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/buy-voucher');
  await expect(page.getByRole('heading', { name: 'لیست گیفت کارت ها' })).toBeVisible();
}

test('the card chooser opens and a card is chosen with the keyboard alone; each step opens at its top', async ({
  page,
}) => {
  // On a screen this small the order step is taller than its view, which the scroll check further
  // down needs.
  await page.setViewportSize({ width: 320, height: 568 });
  await openBuyVoucher(page);
  await page.getByRole('button', { name: online }).click();
  // A new step takes the focus on its heading.
  await expect(page.getByRole('heading', { name: online })).toBeFocused();
  const field = page.getByRole('textbox', { name: 'کارت مورد نظر را انتخاب کنید' });
  const sheet = page.getByRole('dialog', { name: 'کارت مورد نظر را انتخاب کنید' });
  // Each round ends with the sheet closed and the focus back on the field, so the next key starts
  // from the same state.
  for (const key of ['Enter', 'Space', 'Alt+ArrowDown']) {
    await field.focus();
    await page.keyboard.press(key);
    await expect(sheet).toBeVisible();
    // The press that opened the sheet chose nothing in it.
    await expect(field).toHaveValue('');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(field).toBeFocused();
  }
  await field.press('Enter');
  const card = sheet.getByRole('button', { name: '6037991234561234' });
  // Moving by Tab shows that the card can be reached with the keyboard; focusing it directly would
  // not.
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  // Once a card is chosen the field has a shorter label. The match must be exact, because the
  // earlier prompt begins with the same word.
  await expect(page.getByLabel('کارت', { exact: true })).toHaveValue('6037991234561234');
  await expect(page.getByLabel('کارت', { exact: true })).toBeFocused();

  await page.getByLabel('مبلغ', { exact: true }).pressSequentially('25');
  const body = page.locator('.route:not([hidden]) .buy-voucher__body');
  await body.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
  // Makes sure the view did scroll. If the content fitted the screen, the check for 0 after the
  // step change would pass without proving anything.
  await expect.poll(() => body.evaluate((view) => view.scrollTop)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'ادامه' }).press('Enter');
  await expect(page.getByRole('heading', { name: 'مشاهده پیش فاکتور' })).toBeVisible();
  // Read once and without retries: the new step has to be at its top by the time its heading
  // shows.
  expect(await body.evaluate((view) => view.scrollTop)).toBe(0);
  await expect(page.getByRole('heading', { name: online })).toBeFocused();
});

/**
 * Works from the order step, for online and offline providers alike. The final check waits until
 * the sheet's choice has reached the field.
 */
async function chooseCard(page: Page, cardNumber = '6037991234561234') {
  await page.getByLabel('کارت مورد نظر را انتخاب کنید').click();
  await page.getByRole('dialog').getByRole('button', { name: cardNumber }).click();
  await expect(page.getByLabel('کارت', { exact: true })).toHaveValue(cardNumber);
}

/** The online provider, 25 dollars (unless told), the default card: the data's table row 2. */
async function onlinePreInvoice(page: Page, dollars = '25') {
  // Starts with a page load, so a second order in the same test calls onlineOrder directly and
  // keeps the app's state.
  await openBuyVoucher(page);
  await onlineOrder(page, dollars);
}

/**
 * Expects the provider list on screen and ends on the pre-invoice with nothing ordered yet; the
 * order is sent by the pay button.
 */
async function onlineOrder(page: Page, dollars: string) {
  await page.getByRole('button', { name: online }).click();
  await expect(page.getByRole('heading', { name: online })).toBeVisible();
  await page.getByLabel('مبلغ', { exact: true }).pressSequentially(dollars);
  await chooseCard(page);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByRole('heading', { name: 'مشاهده پیش فاکتور' })).toBeVisible();
}

/**
 * Matches only the start of the name, because the countdown is part of the button's text and
 * changes while a test runs.
 */
const payButton = (page: Page) => page.getByRole('button', { name: /^تایید و پرداخت/ });
/**
 * Takes the newest logged request to this path, so call it after the order has been sent; with an
 * empty log the read of body throws.
 */
const lastOrder = async () =>
  ((await sandbox.requests('/api/app/buy-vouchers')).at(-1) as LoggedRequest).body;

/** The gateway's answer; its result page posts the link back and closes itself at once. */
async function payIn(gateway: Page, choice: 'پرداخت' | 'انصراف' = 'پرداخت') {
  // The wait is set up before the click, because the window may close before the click has
  // returned and the event would be missed.
  const closed = gateway.waitForEvent('close');
  await gateway.getByRole('button', { name: choice }).click();
  await closed;
}

async function payInGateway(page: Page, choice: 'پرداخت' | 'انصراف') {
  // The popup is awaited from before the click for the same reason: an event that fires early is
  // not replayed.
  const popup = page.waitForEvent('popup');
  await payButton(page).click();
  const gateway = await popup;
  await expect(gateway.getByText('21,675,000 ریال')).toBeVisible();
  // While the gateway is open, pay must stay disabled so that the same order cannot be sent twice.
  await expect(payButton(page)).toBeDisabled();
  await payIn(gateway, choice);
}

test('an online voucher: pre-invoice, the gateway in a popup, the success sheet and the codes', async ({
  page,
}) => {
  await onlinePreInvoice(page);
  // The amounts follow from 25 dollars at 850,000: the product is 21,250,000, 3 percent of it is
  // 637,500 and 1 percent is 212,500. Adding the first and taking off the second gives 21,675,000.
  for (const amount of [
    '850,000 ریال',
    '21,250,000 ریال',
    '637,500 ریال',
    '212,500 ریال',
    '21,675,000 ریال',
  ]) {
    await expect(page.getByText(amount, { exact: true })).toBeVisible();
  }
  // The struck-out amount is the sum before the deduction: 21,250,000 + 637,500 = 21,887,500.
  await expect(page.getByText('21,887,500 ریال')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(page.getByText('25 x 850,000')).toBeVisible();
  // Two gateways: the picker starts on the default one.
  await expect(page.getByRole('button', { name: 'درگاه البرز' })).toHaveAttribute('aria-pressed', 'true');

  await payInGateway(page, 'پرداخت');
  await expect(page.getByText('پرداخت موفق!')).toBeVisible();
  // An online order carries a quantity and no voucherId; the offline test below expects the
  // reverse. The token differs from run to run, so only its type is checked.
  expect(await lastOrder()).toEqual({
    data: {
      token: expect.any(String),
      voucherProviderId: 11,
      bankAccountCardId: 501,
      voucherId: null,
      quantity: 25,
      paymentMethodProviderId: 2,
    },
  });

  await page.getByRole('button', { name: 'جزییات سفارش' }).click();
  await expect(page.getByRole('heading', { name: 'پرداخت موفق' })).toBeVisible();
  // The codes are made by the sandbox, so the test asks it for them and looks for the same ones on
  // the page.
  const [invoice] = await shopInvoices();
  await expect(page.getByText(invoice?.pinCode ?? '-')).toBeVisible();
  await expect(page.getByText(invoice?.protectionCode ?? '-')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'خرید گیفت کارت 25 دلاری کارت هدیه جهانی' })).toBeVisible();

  await page.getByRole('button', { name: 'بازگشت به لیست' }).click();
  await expect(page.getByRole('button', { name: online })).toBeVisible();
});

test('a cancelled payment shows the failure sheet, and "returnTo" goes back to the list', async ({
  page,
}) => {
  await onlinePreInvoice(page);
  await payInGateway(page, 'انصراف');
  await expect(page.getByText('پرداخت سفارش شما ناموفق بود.')).toBeVisible();
  // Only its button closes the sheet: neither a tap outside nor Escape, however often.
  await page.mouse.click(10, 10);
  // A browser may let a repeated Escape close a modal dialog even when the page cancelled the
  // first, so a single press would prove too little.
  for (let press = 0; press < 3; press++) await page.keyboard.press('Escape');
  const result = page.getByRole('dialog');
  await expect(result).toBeVisible();
  // Any name that is not empty will do: the sheet must announce itself to a screen reader.
  await expect(result).toHaveAccessibleName(/.+/);
  await expect(page.getByText('پرداخت سفارش شما ناموفق بود.')).toBeVisible();
  await result.getByRole('button', { name: 'بازگشت', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'لیست گیفت کارت ها' })).toBeVisible();
  await expect(page.getByRole('button', { name: online })).toBeVisible();
});

/** The gateway opened for the order, and its invoice id. */
async function openGateway(page: Page, finalPrice = '21,675,000 ریال') {
  // Unlike payInGateway this leaves the window open, so that a test can pay, close it or send
  // another link. The last part of the address's path is the invoice id: a path that ends in /42
  // gives 42.
  const popup = page.waitForEvent('popup');
  await payButton(page).click();
  const gateway = await popup;
  await expect(gateway.getByText(finalPrice)).toBeVisible();
  return { gateway, invoiceId: Number(new URL(gateway.url()).pathname.split('/').pop()) };
}

/** A link typed into the gateway window's address bar; the result page posts it back and closes. */
async function sendLink(gateway: Page, result: 'success' | 'failed', invoiceId: number) {
  const closed = gateway.waitForEvent('close');
  const link = `${sandboxUrl}/payment/${result}?tracing-number=${invoiceId}`;
  // The address is passed as an argument because the function runs inside the gateway page, where
  // this file's variables do not exist.
  await gateway.evaluate((address) => window.location.assign(address), link);
  await closed;
}

/** The customer pays in the open gateway; its result page posts the link back and closes. */
/** The order is paid while the server fails the first reads of its voucher; gives that read's path. */
async function paidWhileReadsFail(page: Page, failures: number) {
  await onlinePreInvoice(page);
  const { gateway, invoiceId } = await openGateway(page);
  const path = `/api/app/buy-vouchers/${invoiceId}`;
  // Scripted between order and payment: the path needs the invoice id, which exists once the
  // gateway is open, and the app reads the voucher as soon as the payment is reported.
  await sandbox.script({ path, method: 'GET', status: 500, times: failures });
  await payIn(gateway);
  return { invoiceId, path };
}

async function invoicePins() {
  // Looks pins up by invoice id, so that tests with two orders do not depend on the order in which
  // the sandbox lists them.
  return new Map((await shopInvoices()).map((invoice) => [invoice.invoiceId, invoice.pinCode]));
}

test("a second order's gateway sending the first order's success link shows nothing; its own link shows its result", async ({
  page,
}) => {
  await onlinePreInvoice(page);
  const first = await openGateway(page);
  await payIn(first.gateway);
  await page.getByRole('button', { name: 'جزییات سفارش' }).click();
  await page.getByRole('button', { name: 'بازگشت به لیست' }).click();

  await onlineOrder(page, '50');
  // Fifty dollars make 42,500,000; plus 1,275,000 and minus 425,000 that is 43,350,000. The
  // different price also shows that this is the second order's gateway.
  const second = await openGateway(page, '43,350,000 ریال');
  // The link says success and names a real, paid invoice, but not the one this gateway was opened
  // for.
  await sendLink(second.gateway, 'success', first.invoiceId);
  // The gateway window has closed: pay is offered again, and the earlier result was not taken.
  await expect(payButton(page)).toBeEnabled();
  // The one read comes from the first payment. A second would mean that the app had followed the
  // foreign link.
  expect(await sandbox.requests(`/api/app/buy-vouchers/${first.invoiceId}`)).toHaveLength(1);
  const pins = await invoicePins();
  await expect(page.getByText('پرداخت موفق!')).toHaveCount(0);
  await expect(page.getByText(pins.get(first.invoiceId) ?? '-')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'مشاهده پیش فاکتور' })).toBeVisible();

  const again = await openGateway(page, '43,350,000 ریال');
  // Paying again must open the waiting order and not make a new one, so the id stays the same.
  expect(again.invoiceId).toBe(second.invoiceId);
  await payIn(again.gateway);
  await expect(page.getByText('پرداخت موفق!')).toBeVisible();
  await page.getByRole('button', { name: 'جزییات سفارش' }).click();
  await expect(page.getByRole('heading', { name: 'خرید گیفت کارت 50 دلاری کارت هدیه جهانی' })).toBeVisible();
  await expect(page.getByText((await invoicePins()).get(second.invoiceId) ?? '-')).toBeVisible();
});

test('a first read of the bought voucher that fails is tried again, and pay is not offered meanwhile', async ({
  page,
}) => {
  const { invoiceId, path } = await paidWhileReadsFail(page, 1);
  await expect.poll(async () => (await sandbox.requests(path)).length).toBe(1);
  // Between the failed read and the next the payment's outcome is unknown, and a customer who
  // could press pay here might pay twice.
  await expect(payButton(page)).toBeDisabled();
  await expect(page.getByText('پرداخت موفق!')).toBeVisible();
  // The log shows the order of events: one failure, then the automatic second try that succeeds.
  expect((await sandbox.requests(path)).map((r) => r.status)).toEqual([500, 200]);
  await page.getByRole('button', { name: 'جزییات سفارش' }).click();
  await expect(page.getByText((await invoicePins()).get(invoiceId) ?? '-')).toBeVisible();
});

test('a bought voucher that cannot be read at all shows the failure and a retry of the read, never pay', async ({
  page,
}) => {
  // Three failures use up the app's own attempts, so the error reaches the screen.
  const { path } = await paidWhileReadsFail(page, 3);
  const failure = page.getByRole('alert').filter({ hasText: 'Internal server error.' });
  // The longer timeout leaves room for the pauses between the automatic attempts.
  await expect(failure).toBeVisible({ timeout: 15_000 });
  // The app must stop after its third attempt and leave the next one to the customer.
  expect(await sandbox.requests(path)).toHaveLength(3);
  await expect(payButton(page)).toHaveCount(0);
  // The scripted failures are spent, so this fourth read is answered normally.
  await failure.getByRole('button', { name: 'درخواست مجدد' }).click();
  await expect(page.getByText('پرداخت موفق!')).toBeVisible();
  // The retry repeats the read alone; the log still holds the single order.
  expect(await sandbox.requests('/api/app/buy-vouchers')).toHaveLength(1);
});

// Both cases send the same success link and differ only in the status the server holds, so the
// result must follow the status.
for (const [status, paid] of [
  ['Pending', false],
  ['Done', true],
] as const) {
  test(`a success link typed by hand, for an invoice the server has ${status}, shows what the server says`, async ({
    page,
  }) => {
    await onlinePreInvoice(page);
    const { gateway, invoiceId } = await openGateway(page);
    // The status is set before the link is sent, because the app reads the invoice as soon as the
    // link arrives.
    await sandbox.control('POST', `/__sandbox/shop/invoices/${invoiceId}`, { status });
    await sendLink(gateway, 'success', invoiceId);
    const [invoice] = await shopInvoices();
    if (!paid) {
      // The link claims success while the server still has the invoice pending, so the failure
      // sheet must win and no code may show.
      await expect(page.getByText('پرداخت سفارش شما ناموفق بود.')).toBeVisible();
      await expect(page.getByText('پرداخت موفق!')).toHaveCount(0);
      await expect(page.getByText(invoice?.pinCode ?? '-')).toHaveCount(0);
      return;
    }
    await expect(page.getByText('پرداخت موفق!')).toBeVisible();
    await page.getByRole('button', { name: 'جزییات سفارش' }).click();
    await expect(page.getByRole('heading', { name: 'پرداخت موفق' })).toBeVisible();
    await expect(page.getByText(invoice?.pinCode ?? '-')).toBeVisible();
    // The voucher read for the link is the one shown: it is asked for once.
    expect(await sandbox.requests(`/api/app/buy-vouchers/${invoiceId}`)).toHaveLength(1);
  });
}

test('a gateway closed by the customer frees pay, and paying again opens the same order', async ({
  page,
}) => {
  await onlinePreInvoice(page);
  const first = await openGateway(page);
  await expect(payButton(page)).toBeDisabled();
  // Closed without an answer: no link is posted, so the app has to notice the closed window itself
  // to free the button.
  await first.gateway.close();
  await expect(payButton(page)).toBeEnabled();
  const again = await openGateway(page);
  // The address contains the invoice id, so an equal address means the same order. The request
  // count below confirms that no other was sent.
  expect(again.gateway.url()).toBe(first.gateway.url());
  expect(await sandbox.requests('/api/app/buy-vouchers')).toHaveLength(1);
  // The reopened gateway still pays this order.
  await payIn(again.gateway);
  await expect(page.getByText('پرداخت موفق!')).toBeVisible();
});

test('an offline provider offers its fixed amounts and orders one by its id, without a gateway picker', async ({
  page,
}) => {
  await openBuyVoucher(page);
  await page.getByRole('button', { name: offline }).click();
  await page.getByLabel('مبلغ را انتخاب کنید').click();
  const sheet = page.getByRole('dialog');
  for (const amount of ['10 دلار', '25 دلار', '50 دلار']) await expect(sheet.getByText(amount)).toBeVisible();
  await sheet.getByRole('button', { name: '25 دلار' }).click();
  await expect(page.getByLabel('مبلغ را انتخاب کنید')).toHaveValue('25 دلار');
  // An amount alone is not enough; the button waits for a card as well.
  await expect(page.getByRole('button', { name: 'ادامه' })).toBeDisabled();
  await chooseCard(page, '6104337654324321');
  await page.getByRole('button', { name: 'ادامه' }).click();
  // The amount can stand in more than one place on the pre-invoice, and an assertion on several
  // matches would fail, hence the first.
  await expect(page.getByText('21,250,000 ریال').first()).toBeVisible();
  await expect(page.getByText('انتخاب درگاه پرداخت')).toHaveCount(0);

  const popup = page.waitForEvent('popup');
  await payButton(page).click();
  // This test is about the order that was sent, so the window is closed without paying.
  await (await popup).close();
  // Here the voucher's own id, 8, stands for the chosen 25 dollars and the quantity is null. The
  // match is partial, so the token may be left out.
  expect(await lastOrder()).toMatchObject({
    data: {
      voucherProviderId: 12,
      bankAccountCardId: 502,
      voucherId: 8,
      quantity: null,
      paymentMethodProviderId: 3,
    },
  });
});

test('the countdown runs out into "updatePrice", and a refresh brings a new quote', async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that the countdown's timers run on
  // it.
  await page.clock.install();
  await onlinePreInvoice(page);
  // The clock keeps running while the page gets here, so anything from 02:00 down to 01:50 is
  // accepted.
  await expect(payButton(page)).toHaveText(/02:00|01:5\d/);
  // One second more than the two minutes of the countdown, so it has surely run out.
  await page.clock.runFor(121_000);
  const refresh = page.getByRole('button', { name: 'به روز رسانی قیمت' });
  await expect(refresh).toBeEnabled();
  // Counted just before the press, so the check below sees exactly the one quote that the refresh
  // asks for.
  const quotes = (await sandbox.requests('/api/app/exchange-rates')).length;
  await refresh.click();
  await expect(payButton(page)).toHaveText(/02:00/);
  expect(await sandbox.requests('/api/app/exchange-rates')).toHaveLength(quotes + 1);
});

test('a refused order shows the server text, and pay is enabled again', async ({ page }) => {
  await onlinePreInvoice(page);
  // Scripted after the pre-invoice is on screen and for one reply, so a later order would be
  // answered normally.
  await sandbox.script({
    path: '/api/app/buy-vouchers',
    method: 'POST',
    status: 400,
    body: { error: { details: [{ message: 'زمان قیمت تمام شده است، دوباره قیمت بگیرید' }] } },
    times: 1,
  });
  await payButton(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'زمان قیمت تمام شده است' })).toBeVisible();
  // A refusal opens no gateway whose closing could free the button, so the error itself must do
  // it.
  await expect(payButton(page)).toBeEnabled();
});

test('active cards that fail to load: the chooser offers a retry, not "add a card", and the retry brings them', async ({
  page,
}) => {
  // Set before the page opens, so that an early read of the cards fails too. After two failures
  // the sandbox answers normally, which lets the retry below succeed.
  await sandbox.script({ path: '/api/app/bank-accounts/active', method: 'GET', status: 500, times: 2 });
  await openBuyVoucher(page);
  await page.getByRole('button', { name: online }).click();
  await expect(page.getByRole('heading', { name: online })).toBeVisible();
  await page.getByLabel('کارت مورد نظر را انتخاب کنید').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('alert')).toContainText('Internal server error.');
  // Checked once the alert is showing: a failed load must not look like an account without cards.
  await expect(sheet.getByRole('button', { name: 'ثبت کارت بانکی' })).toHaveCount(0);
  await expect(sheet.getByText('هنوز هیچ کارت بانکی ثبت نشده است.')).toHaveCount(0);
  // No toast repeats what the chooser says.
  await expect(page.getByRole('status').filter({ hasText: 'Internal server error.' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'درخواست مجدد' }).click();
  await sheet.getByRole('button', { name: '6037991234561234' }).click();
  await expect(page.getByLabel('کارت', { exact: true })).toHaveValue('6037991234561234');
});

test('a dashboard tile after a sign-out and the next sign-in: back from the order step lists the providers', async ({
  page,
}) => {
  await openBuyVoucher(page);
  await expect(page.getByRole('button', { name: online })).toBeVisible();
  // Stays inside the running app on the way to sign-out, so whatever the app holds in memory is
  // carried to the next sign-in. A page load would clear it and the test would lose its point.
  await page.evaluate(() => window.e2eOpenRoute?.('/profile_main'));
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
  await signIn(page, demo.phoneNumber, demo.password);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  const listPath = '/api/app/voucher-providers/published';
  // The first visit has already read the list, so the count is taken here and compared with the
  // one after the return.
  const listsBefore = (await sandbox.requests(listPath)).length;
  await page.locator('.dashboard-provider-card', { hasText: 'کارت هدیه جهانی' }).click();
  await expect(page.getByRole('heading', { name: online })).toBeVisible();
  // The tile led straight to the order step, so the list has not been shown in this session until
  // this step back.
  await page.goBack();
  await expect(page.getByRole('button', { name: online })).toBeVisible();
  await expect(page.getByText('زارویک یافت نشد')).toHaveCount(0);
  // Exactly one more read: the list from before the sign-out is not reused, and it is not asked
  // for twice either.
  expect(await sandbox.requests(listPath)).toHaveLength(listsBefore + 1);
});

test('an amount typed on a Persian keyboard, with its decimal separator, is ordered as typed', async ({
  page,
}) => {
  // Persian digits with the Persian decimal separator, which plain number parsing would reject.
  await onlinePreInvoice(page, '۲۵٫۵');
  await expect(page.getByText('خرید گیفت کارت 25.5 دلاری کارت هدیه جهانی')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await payButton(page).click();
  await (await popup).close();
  // The quantity goes out as the number 25.5, neither rounded nor sent as text.
  expect(await lastOrder()).toMatchObject({ data: { quantity: 25.5 } });
});

test('back in the order step returns to the list; the list takes two presses to leave', async ({ page }) => {
  await openBuyVoucher(page);
  await page.getByRole('button', { name: online }).click();
  await expect(page.getByRole('heading', { name: online })).toBeVisible();
  // The first press is used up by the order step and leaves the route as it is.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'لیست گیفت کارت ها' })).toBeVisible();
  // On the list the press brings the question about leaving, and the route must still be the same
  // afterwards.
  await page.goBack();
  await expect(page.getByText('آیا می خواهید از برنامه خارج شوید؟')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/buy-voucher');
});

test('a payment result that comes while the lock is up waits for the unlock, and its sheet survives a lock', async ({
  page,
}) => {
  // The fingerprint prompt is cancelled for now, so the lock cannot open by itself while the
  // payment comes in.
  await useBiometrics(page, { available: false, answer: 'cancel' });
  await onlinePreInvoice(page);
  const { gateway, invoiceId } = await openGateway(page);
  const fingerprint = page.getByRole('button', { name: 'ورود بیومتریک' });

  // The gateway covers the app, which goes to the background: the customer pays behind the lock.
  await lock(page);
  await payIn(gateway);
  // Waits until the app has read the voucher behind the lock. Without this the missing sheet below
  // could just mean that the result had not come yet.
  await expect
    .poll(async () => (await sandbox.requests(`/api/app/buy-vouchers/${invoiceId}`)).length)
    .toBeGreaterThan(0);
  // The result is known by now but must not show over the lock, where it would be visible before
  // the unlock.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(fingerprint).toBeEnabled();
  await unlock(page, '/buy-voucher');
  await expect(page.getByText('پرداخت موفق!')).toBeVisible();

  // The second lock comes with the sheet already open: it has to be hidden while locked and return
  // with the same result, since the order's codes are reached through it.
  await lock(page);
  await expect(page.getByText('پرداخت موفق!')).toBeHidden();
  await unlock(page, '/buy-voucher');
  await expect(page.getByText('پرداخت موفق!')).toBeVisible();
  await page.getByRole('button', { name: 'جزییات سفارش' }).click();
  await expect(page.getByRole('heading', { name: 'پرداخت موفق' })).toBeVisible();
});
