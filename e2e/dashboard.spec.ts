/*
 * These browser tests drive the dashboard against the worker's own sandbox back end, from loading
 * and greeting to alerts, back presses, a purchase and a token refresh. The first test signs in
 * through the form; the others store a session and then open the page. Scripted failures, delays,
 * the update offer and token lifetimes are posted to the sandbox before the page opens, because
 * the app makes its first calls while loading. Checks pair what the page shows with what the
 * sandbox logged. The auto fixture resets the sandbox before each test.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { demo, storeSession } from './session';
import { orderTwentyFive, shopInvoices } from './shop';

/**
 * Waits for the sign-in route before filling and for the dashboard route before returning, so a
 * caller can check dashboard content straight away.
 */
async function signIn(page: Page, customer = demo) {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await page.getByLabel('لطفاً شماره موبایل را با صفر ابتدایی وارد کنید.').fill(customer.phoneNumber);
  // Types key by key, where fill would set the value at once. The exact label keeps out controls
  // whose longer label merely contains these words.
  await page.getByLabel('رمز عبور', { exact: true }).pressSequentially(customer.password);
  await page.getByRole('button', { name: 'ورود به زارویک' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
}

const providers = ['کارت هدیه جهانی', 'کارت هدیه بازی', 'کارت هدیه موسیقی'];
/**
 * Matches by substring and is looked up afresh at each use, so one call works before and after a
 * tab becomes current.
 */
const tab = (page: Page, name: string) => page.locator('.segmented-tab-bar__item', { hasText: name });

test('after sign-in the dashboard greets the customer by first name and shows the providers', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
  for (const name of providers)
    await expect(page.locator('.dashboard-provider-card', { hasText: name })).toBeVisible();
  await expect(page.locator('.dashboard-banner')).toHaveCount(2);
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'true');
  // With no logged call, dashboard is undefined and the header check below fails instead of being
  // skipped.
  const [dashboard] = await sandbox.requests('/api/app/core/dashboard');
  expect(dashboard?.headers.authorization).toMatch(/^Bearer .+/);
});

test('the dashboard connects the core hub with the session and shows its alert, which leads on', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  const banner = page.locator('.status-chip', {
    hasText: 'برای خرید کارت هدیه، احراز هویت خود را کامل کنید.',
  });
  await expect(banner).toBeVisible();
  // One read is enough here: the alert is already on screen, and it is the hub's answer, so the
  // connect and the invoke are behind us.
  const log = (await sandbox.control('GET', '/__sandbox/hubs/log')) as Array<Record<string, unknown>>;
  // A browser's socket carries no headers, so the token rides in the query.
  expect(log).toContainEqual(
    expect.objectContaining({
      kind: 'connect',
      hub: '/hub/app/v1/core',
      status: 101,
      phoneNumber: demo.phoneNumber,
      tokenFrom: 'query',
    }),
  );
  expect(log).toContainEqual(expect.objectContaining({ kind: 'invoke', target: 'GetDashboardAlerts' }));
  await banner.click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');
});

test('a failing dashboard call says why on the home tab, and its retry brings the name and providers', async ({
  page,
}) => {
  // With times at 1 the failure is used up by the first call, so the retry gets the normal answer.
  await sandbox.script({ path: '/api/app/core/dashboard', status: 500, times: 1 });
  await storeSession(page);
  await page.goto('/');
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Internal server error.');
  // The first name comes with the dashboard data, so after a failed call the greeting stands
  // without it.
  await expect(page.getByRole('heading', { name: 'خوش آمدید!', exact: true })).toBeVisible();
  await failure.getByRole('button', { name: 'درخواست مجدد' }).click();
  await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
  for (const name of providers)
    await expect(page.locator('.dashboard-provider-card', { hasText: name })).toBeVisible();
  await expect(failure).toHaveCount(0);
  // One scripted failure plus one press of retry makes 2; a silent automatic retry would make the
  // count higher.
  expect(await sandbox.requests('/api/app/core/dashboard')).toHaveLength(2);
});

test('a slow dashboard call keeps its loader after the alert has come, until the data are in', async ({
  page,
}) => {
  // The 2500 ms must outlast the wait for the alert call and the 300 ms pause, or the loader would
  // be gone before its second check.
  await sandbox.script({ path: '/api/app/core/dashboard', delayMs: 2500, times: 1 });
  await storeSession(page);
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  const loader = page.locator('.dashboard-home--loading .loading-indicator');
  await expect(loader).toBeVisible();
  // The hub's alert answer comes first; the grid must not show empty meanwhile.
  await expect
    .poll(async () => {
      const log = (await sandbox.control('GET', '/__sandbox/hubs/log')) as Array<{ target?: string }>;
      return log.some((e) => e.target === 'GetDashboardAlerts');
    })
    .toBe(true);
  // The log proves that the hub was asked, not that the page has handled the answer; the pause
  // gives it time to render.
  await page.waitForTimeout(300);
  await expect(loader).toBeVisible();
  await expect(page.getByRole('heading', { name: 'خوش آمدید!', exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
  await expect(loader).toHaveCount(0);
});

test('an available update is offered on the dashboard', async ({ page }) => {
  await sandbox.control('POST', '/__sandbox/update', {
    availabilityType: 2,
    downloadUrl: 'https://dl.test/a.apk',
  });
  await storeSession(page);
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(page.getByRole('button', { name: 'دانلود نسخه جدید' })).toBeVisible();
  await page.getByRole('button', { name: 'ادامه با همین نسخه' }).click();
  await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
});

test('two backs on the home tab within 4 seconds close the app; one only asks', async ({ page }) => {
  // Runs before the page's own scripts, so the app finds the replacement when it calls close. The
  // count sits in sessionStorage because a variable on window would be lost with a new document.
  await page.addInitScript(() => {
    window.close = () => {
      sessionStorage.setItem('closed', String(Number(sessionStorage.getItem('closed') ?? '0') + 1));
    };
  });
  const closed = () => page.evaluate(() => Number(sessionStorage.getItem('closed') ?? '0'));
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.double-back-snackbar')).toHaveText('آیا می خواهید از برنامه خارج شوید؟');
  expect(await closed()).toBe(0);
  await page.goBack();
  // Polled, as the close may come slightly after goBack resolves. The two backs run in real time
  // and must fall within the 4 seconds.
  await expect.poll(closed).toBe(1);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
});

test('the snackbar goes after 4 seconds and the next back asks again', async ({ page }) => {
  // Installed before the page loads, so the app's timers run on the controlled clock.
  await page.clock.install();
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.double-back-snackbar')).toBeVisible();
  // Moves the clock 100 ms past the 4 second limit without really waiting.
  await page.clock.runFor(4100);
  await expect(page.locator('.double-back-snackbar')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('.double-back-snackbar')).toBeVisible();
});

test('a provider tap opens its order step in the buy tab', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await page.locator('.dashboard-provider-card', { hasText: 'کارت هدیه بازی' }).click();
  await expect(tab(page, 'خرید گیفت کارت')).toHaveAttribute('aria-current', 'true');
  // The heading joins the tab's title and the provider's name, hence the doubled word.
  await expect(page.getByRole('heading', { name: 'خرید گیفت کارت کارت هدیه بازی' })).toBeVisible();
  await expect(page.getByLabel('مبلغ را انتخاب کنید')).toBeVisible();
  // Back in the order step returns to the list, and the dashboard stays.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'لیست گیفت کارت ها' })).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
});

test('a purchase made from the dashboard shows in the purchases tab and opens with its codes', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await page.locator('.dashboard-provider-card', { hasText: 'کارت هدیه جهانی' }).click();
  await orderTwentyFive(page);

  // Starts listening before the click and is awaited after it; otherwise the popup could open
  // unnoticed. The close event below is handled the same way.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: /^تایید و پرداخت/ }).click();
  const gateway = await popup;
  const closed = gateway.waitForEvent('close');
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await closed;
  await page.getByRole('button', { name: 'جزییات سفارش' }).click();
  await expect(page.getByRole('heading', { name: 'پرداخت موفق' })).toBeVisible();

  await tab(page, 'گیفت کارت های من').click();
  const row = page.locator('.logo-option-tile', { hasText: 'گیفت کارت 25 دلاری کارت هدیه جهانی' });
  await expect(row).toBeVisible();
  await row.click();
  const [invoice] = await shopInvoices();
  // Scoped to the details route, so a code shown elsewhere on the page does not count.
  const details = page.locator('[data-route-name="/purchased-voucher-details"]');
  await expect(details.getByText(invoice?.pinCode ?? '-')).toBeVisible();
});

test('an expired token and a dropped core hub: one refresh, the hub back with the new token, and its push shown', async ({
  page,
}) => {
  // The order matters: the stored token gets 1.5 seconds, then the lifetime goes up to one hour so
  // that the refreshed token does not expire during the test.
  await sandbox.control('POST', '/__sandbox/token-lifetime', { ms: 1500 });
  const first = await storeSession(page);
  await sandbox.control('POST', '/__sandbox/token-lifetime', { ms: 3_600_000 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
  await expect(page.locator('.status-chip')).toBeVisible();
  // Longer than the 1500 ms lifetime, so the first token has run out before the hub is dropped.
  await page.waitForTimeout(1600);
  // Clears earlier requests, so the refresh count below covers just what follows the drop.
  await sandbox.control('DELETE', '/__sandbox/requests');
  await sandbox.control('POST', '/__sandbox/hubs/drop', {
    phoneNumber: demo.phoneNumber,
    hub: '/hub/app/v1/core',
  });

  type Entry = { kind: string; hub: string; status?: number; at: number };
  const coreLog = async () =>
    ((await sandbox.control('GET', '/__sandbox/hubs/log')) as Entry[]).filter(
      (e) => e.hub === '/hub/app/v1/core',
    );
  // The hub log still holds the connect from page load, so the reconnect makes 2.
  await expect
    .poll(async () => (await coreLog()).filter((e) => e.kind === 'connect' && e.status === 101).length)
    .toBe(2);
  expect(await sandbox.requests('/api/app/accounts/refresh-token')).toHaveLength(1);
  // Invokes are left out because alert calls may fall between these entries. The last four then
  // tell the story: the drop, a negotiate refused with the old token, one accepted after the
  // refresh, and the new socket. A close has no status, hence its trailing space.
  const afterDrop = (await coreLog()).filter((e) => e.kind !== 'invoke').slice(-4);
  expect(afterDrop.map((e) => `${e.kind} ${e.status ?? ''}`)).toEqual([
    'close ',
    'negotiate 401',
    'negotiate 200',
    'connect 101',
  ]);
  const stored = await page.evaluate(() => localStorage.getItem('capacitor-storage_token'));
  expect(stored).not.toContain(first);

  // Sent after the reconnect is confirmed, so it can arrive over the new socket.
  await sandbox.control('POST', '/__sandbox/hubs/push', {
    phoneNumber: demo.phoneNumber,
    hub: '/hub/app/v1/core',
    event: 'UserBankAccountUpdatedEvent_DashboardAlerts',
    payload: {
      userShouldBeAlert: true,
      message: 'کارت بانکی خود را ثبت کنید.',
      alertType: 2,
      alertTypeName: 'BankAccount',
      enableInterval: false,
      interval: 0,
    },
  });
  // Matched by the pushed text, since an alert chip was already visible before the drop.
  await expect(page.locator('.status-chip', { hasText: 'کارت بانکی خود را ثبت کنید.' })).toBeVisible();
});
