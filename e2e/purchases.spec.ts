/*
 * Checks the dashboard's purchases tab and the details page of a single purchase. Orders are
 * placed straight in the sandbox, a session is stored, and openPurchases then goes through the
 * dashboard to the tab. Failures are scripted for single calls, so the calls around them still get
 * the sandbox's normal answers.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { signIn } from './profile-steps';
import { passTwoStep, storeSession, twoStep } from './session';
import { placeOrder, shopInvoices } from './shop';

/**
 * Tabs and rows are matched by contained text, so a row's title has to include the amount to tell
 * purchases apart.
 */
const tab = (page: Page, name: string) => page.locator('.segmented-tab-bar__item', { hasText: name });
const row = (page: Page, title: string) => page.locator('.logo-option-tile', { hasText: title });

/**
 * Expects a stored session; without one the dashboard check would not pass.
 */
async function openPurchases(page: Page) {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await tab(page, 'گیفت کارت های من').click();
}

test('the purchases tab lists the purchases; a done one opens its details with the codes', async ({
  page,
}) => {
  // The amount turns up in the row's title, so 25.5 is found as 'گیفت کارت 25.5 دلاری' and also
  // shows that the decimals are kept. The returned id links the row to its invoice and its
  // request.
  const done = await placeOrder(25.5, 'Done');
  await placeOrder(40, 'Processing');
  await storeSession(page);
  await openPurchases(page);
  await expect(page.locator('.logo-option-tile')).toHaveCount(2);
  await row(page, 'گیفت کارت 25.5 دلاری کارت هدیه جهانی').click();

  await expect(currentRoute(page)).toHaveAttribute('data-route', '/purchased-voucher-details');
  // Limits the searches to the details route, as the dashboard below it shows the same title.
  const details = page.locator('[data-route-name="/purchased-voucher-details"]');
  await expect(details.getByRole('heading', { name: 'گیفت کارت 25.5 دلاری کارت هدیه جهانی' })).toBeVisible();
  // The expected codes are looked up in the sandbox by the order's id, so the test does not depend
  // on fixed values.
  const { pinCode, protectionCode } = (await shopInvoices()).find(
    (invoice) => invoice.invoiceId === done,
  ) ?? {
    pinCode: '?',
    protectionCode: '?',
  };
  await expect(details.getByText(pinCode)).toBeVisible();
  await expect(details.getByText(protectionCode)).toBeVisible();
  await expect(details.getByText('محصول در حال آماده\u200cسازی است')).toHaveCount(0);
  await details.getByRole('button', { name: 'جزییات تراکنش' }).click();
  await expect(details.getByText('6037********1234')).toBeVisible();
  await expect(details.getByText('درگاه البرز')).toBeVisible();
  // Opening the transaction section must not load the invoice a second time.
  expect(await sandbox.requests(`/api/app/vouchers/invoice/${done}`)).toHaveLength(1);

  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  // Coming back must keep the purchases tab selected instead of falling back to the home tab.
  await expect(tab(page, 'گیفت کارت های من')).toHaveAttribute('aria-current', 'true');
});

test('a purchase in progress shows the waiting banner and no codes', async ({ page }) => {
  await placeOrder(40, 'Processing');
  await storeSession(page);
  await openPurchases(page);
  await row(page, 'گیفت کارت 40 دلاری کارت هدیه جهانی').click();
  const details = page.locator('[data-route-name="/purchased-voucher-details"]');
  await expect(
    details.getByText('محصول در حال آماده\u200cسازی است و به\u200cزودی در دسترس شما قرار خواهد گرفت.'),
  ).toBeVisible();
  await expect(details.locator('.info-card__bar')).toHaveCount(2);
});

test('a failed details load shows its text and leaves the page with its back arrow', async ({ page }) => {
  const id = await placeOrder(25, 'Done');
  // Only this invoice's details call fails, and only once; the list itself still loads, so the row
  // can be tapped.
  await sandbox.script({ path: `/api/app/vouchers/invoice/${id}`, status: 500, times: 1 });
  await storeSession(page);
  await openPurchases(page);
  await row(page, 'گیفت کارت 25 دلاری کارت هدیه جهانی').click();
  await expect(page.getByRole('status').filter({ hasText: 'Internal server error.' })).toBeVisible();
  const details = page.locator('[data-route-name="/purchased-voucher-details"]');
  // The spinner has to end on failure too, and the back arrow must still work.
  await expect(details.getByRole('progressbar')).toHaveCount(0);
  await details.locator('.app-header-bar__back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
});

test('without purchases the tab says so; a purchase made meanwhile shows at the next visit', async ({
  page,
}) => {
  await storeSession(page);
  await openPurchases(page);
  await expect(page.getByText('برای مشاهده گیفت کارت\u200cها، ابتدا یک خرید انجام دهید.')).toBeVisible();
  // Placed while the app is already showing an empty list. Leaving the tab and returning has to
  // fetch again, without a page reload.
  await placeOrder(10, 'Done');
  await tab(page, 'خانه').click();
  await tab(page, 'گیفت کارت های من').click();
  await expect(row(page, 'گیفت کارت 10 دلاری کارت هدیه جهانی')).toBeVisible();
});

test("after a sign-out the next customer sees none of the first one's purchases, even when their list fails", async ({
  page,
}) => {
  await placeOrder(25, 'Done');
  await storeSession(page);
  await openPurchases(page);
  await expect(row(page, 'گیفت کارت 25 دلاری کارت هدیه جهانی')).toBeVisible();

  // The session ends: the next call is refused and so is the refresh, so the app signs out.
  await sandbox.script({ path: '/api/app/core/dashboard', status: 401, times: 1 });
  // Each refusal is used up by one call, so the dashboard of the customer who signs in next loads
  // normally.
  await sandbox.script({ path: '/api/app/accounts/refresh-token', status: 401, times: 1 });
  // Going to the home tab makes the dashboard call that meets the scripted refusal.
  await tab(page, 'خانه').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');

  await signIn(page, twoStep.phoneNumber, twoStep.password);
  await passTwoStep(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');

  // Set after the second sign-in so that this customer's list is the one to fail. With no new rows
  // to replace them, any purchases kept from the first customer would stay on screen, which the
  // final count rules out.
  await sandbox.script({ path: '/api/app/vouchers', status: 500, times: 1 });
  await tab(page, 'گیفت کارت های من').click();
  await expect(page.getByRole('alert')).toContainText('Internal server error.');
  await expect(page.locator('.logo-option-tile')).toHaveCount(0);
});
