/*
 * Drives the bank card list and the add-card form against the sandbox server. A test first sets
 * what the server will do (verification steps, scripted replies, held or refused hubs), then acts
 * as the customer, and last compares the screen with the requests the sandbox logged. The list is
 * fed by hub pushes and not by the replies to requests, so several tests separate the two moments.
 * Server set-up comes before the action it should affect.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { lock, setBiometricAnswer, useBiometrics } from './session';
import { kycPayload, openSignedIn, setSteps } from './verification';

const cardField = (page: Page) => page.getByLabel('شماره کارت');
const submit = (page: Page) => page.getByRole('button', { name: 'ثبت شماره کارت' });
const logo = (page: Page) => page.locator('.add-bank-card__logo img');
const tiles = (page: Page) => page.getByRole('listitem');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

// The starting state for each test here. A test that needs other steps sets them again before it
// opens the page.
test.beforeEach(() => setSteps(kycPayload('-1', 2, 2)));

test('a new card shows its bank from six digits, is sent as digits, and joins the list after the push', async ({
  page,
}) => {
  await openSignedIn(page, '/bank-accounts');
  await expect(tiles(page)).toHaveCount(2);
  await page.getByText('می\u200cتوانید کارت\u200cهای بانکی بیشتری اضافه کنید.').waitFor();
  await page.getByRole('button', { name: /افزودن کارت جدید/ }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/add-bank-card');

  // Four digits already show one bank, and two more change it to another, so the logo has to
  // follow the longer prefix.
  await cardField(page).pressSequentially('6037');
  await expect(logo(page)).toHaveAttribute('src', /bank-pars\.svg$/);
  await cardField(page).pressSequentially('99');
  await expect(logo(page)).toHaveAttribute('src', /bank-alborz\.svg$/);
  await expect(page.getByText('شماره کارت باید ۱۶ رقم باشد')).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  // Persian digits go in and Latin ones come out: 603799 followed by 7654321098 is grouped in
  // fours as 6037-9976-5432-1098.
  await cardField(page).pressSequentially('۷۶۵۴۳۲۱۰۹۸');
  await expect(cardField(page)).toHaveValue('6037-9976-5432-1098');
  // One read of the bank list serves every prefix typed above; a second entry would mean that
  // typing asks the server again.
  expect(await sandbox.requests('/api/app/banks')).toHaveLength(1);

  await submit(page).click();
  await expect(toast(page, 'کارت بانکی با موفقیت اضافه شد.')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/bank-accounts');
  const [added] = await sandbox.requests('/api/app/bank-accounts');
  // The dashes belong to the field's display, so the request must carry the sixteen digits alone.
  expect(added?.body).toEqual({ data: { cardNumber: '6037997654321098' } });
  // This assertion retries until it holds, which covers the time between the reply and the push
  // that brings the third card.
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).first()).toContainText('6037-9976-5432-1098');
  await expect(tiles(page).first()).toContainText('در انتظار بررسی');
});

test('a pasted number gets its bank too', async ({ page }) => {
  await openSignedIn(page, '/add-bank-card');
  // Here fill sets the whole value in one step, without a key press for each digit, so the bank
  // and the grouping cannot depend on key events. The spaces are replaced by dashes.
  await cardField(page).fill('6104 3376 5432 9876');
  await expect(cardField(page)).toHaveValue('6104-3376-5432-9876');
  await expect(logo(page)).toHaveAttribute('src', /bank-aftab\.svg$/);
  await expect(submit(page)).toBeEnabled();
});

test('a refused card shows the server text and keeps the number', async ({ page }) => {
  await openSignedIn(page, '/add-bank-card');
  await cardField(page).pressSequentially('6037991234561234');
  await submit(page).click();
  await expect(toast(page, 'این کارت قبلاً ثبت شده است')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/add-bank-card');
  await expect(cardField(page)).toHaveValue('6037-9912-3456-1234');
  await expect(submit(page)).toBeEnabled();
});

// Both replies have status 200, so the status alone cannot tell success from failure: one is not
// the expected JSON, and the other says false in its data.
for (const [reply, body, contentType] of [
  ['an HTML page', '<!doctype html><html><body>ورود به شبکه</body></html>', 'text/html'],
  ['a plain no in "data"', { data: false }, undefined],
] as const) {
  test(`a 200 with ${reply} to adding a card is a failure, not "cardAdded"`, async ({ page }) => {
    await openSignedIn(page, '/add-bank-card');
    await sandbox.script({ path: '/api/app/bank-accounts', method: 'POST', status: 200, body, contentType });
    await cardField(page).pressSequentially('6037997654321098');
    await submit(page).click();
    await expect(toast(page, 'یه مشکلی تو دریافت اطلاعات پیش اومده، لطفاً دوباره تلاش کن.')).toBeVisible();
    // Checked after the failure toast has appeared. A count of zero holds at once on an untouched
    // page, so asked earlier it would prove nothing.
    await expect(toast(page, 'کارت بانکی با موفقیت اضافه شد.')).toHaveCount(0);
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/add-bank-card');
    await expect(submit(page)).toBeEnabled();
  });
}

test('a 200 with no answer in "data" to adding a card is "cardAdded": the reply body is not read', async ({
  page,
}) => {
  await openSignedIn(page, '/add-bank-card');
  // A null in data is accepted, unlike the false in the cases above, so the two must not be folded
  // into one falsy check.
  await sandbox.script({ path: '/api/app/bank-accounts', method: 'POST', status: 200, body: { data: null } });
  await cardField(page).pressSequentially('6037997654321098');
  await submit(page).click();
  await expect(toast(page, 'کارت بانکی با موفقیت اضافه شد.')).toBeVisible();
});

test('set-default sends the request, says so, and the list follows only the pushes', async ({ page }) => {
  await openSignedIn(page, '/bank-accounts');
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).nth(0)).toContainText('کارت پیش فرض');
  // Holding the hub keeps the push back, which opens a gap between the reply to the request and
  // the change of the list. The checks up to the release look into that gap.
  await sandbox.control('POST', '/__sandbox/hubs/hold', { hold: true });

  // Each row's button is named for its own card.
  await expect(tiles(page).nth(1).getByRole('button')).toHaveAccessibleName(
    /^کارت بانکی \d{4}-\d{4}-\d{4}-\d{4}$/,
  );
  await tiles(page).nth(1).getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'کارت پیش فرض' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(toast(page, 'کارت بانکی پیش\u200cفرض با موفقیت تغییر یافت.')).toBeVisible();
  const [request] = await sandbox.requests('/api/app/bank-accounts/card-502/set-default');
  // The card is named by the id in the path, and the body's cardNumber is null.
  expect([request?.method, request?.body]).toEqual(['PUT', { data: { cardNumber: null } }]);
  // The request has succeeded by now, yet the old default must still be marked, because the push
  // is held.
  await expect(tiles(page).nth(0)).toContainText('کارت پیش فرض');
  await expect(tiles(page).nth(1)).not.toContainText('کارت پیش فرض');

  await sandbox.control('POST', '/__sandbox/hubs/hold', { hold: false });
  // Waiting for the new mark first means that the push has arrived before the old mark's absence
  // is checked.
  await expect(tiles(page).nth(1)).toContainText('کارت پیش فرض');
  await expect(tiles(page).nth(0)).not.toContainText('کارت پیش فرض');
  await expect(tiles(page).nth(0).getByRole('button')).toBeVisible();
});

test('before identity verification is done no card can be added', async ({ page }) => {
  // Replaces the steps from beforeEach, and has to run before the page opens and reads them.
  await setSteps(kycPayload('1', 2, 1));
  await openSignedIn(page, '/bank-accounts');
  await expect(page.getByText('برای افزودن کارت بانکی، ابتدا لازم است هویت شما تأیید شود.')).toBeVisible();
  await expect(page.getByRole('button', { name: /افزودن کارت جدید/ })).toBeDisabled();
});

test('a bank-cards hub that refuses shows the failure and its retry, never "no card"; back, the retry brings the cards', async ({
  page,
}) => {
  // The refusal must be in place before the page opens, or the first connection would bring the
  // cards.
  await sandbox.control('POST', '/__sandbox/hubs/refuse', { status: 503 });
  await openSignedIn(page, '/bank-accounts');
  const failure = page.getByRole('alert');
  await expect(failure.getByRole('button', { name: 'درخواست مجدد' })).toBeVisible();
  // A failed load must not be taken for an empty list or for a customer who is not verified; both
  // messages would send the customer the wrong way.
  await expect(page.getByText('هنوز هیچ کارت بانکی ثبت نشده است')).toHaveCount(0);
  await expect(page.getByText('برای افزودن کارت بانکی، ابتدا لازم است هویت شما تأیید شود.')).toHaveCount(0);

  await sandbox.control('DELETE', '/__sandbox/hubs/refuse');
  await failure.getByRole('button', { name: 'درخواست مجدد' }).click();
  await expect(tiles(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: /افزودن کارت جدید/ })).toBeEnabled();
});

test('a card added while the lock is up leaves the lock in place; its toast and return wait for the unlock', async ({
  page,
}) => {
  // With this answer the lock stays up until the test changes it to accept.
  await useBiometrics(page, { available: false, answer: 'cancel' });
  await openSignedIn(page, '/bank-accounts');
  await page.getByRole('button', { name: /افزودن کارت جدید/ }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/add-bank-card');
  await cardField(page).fill('6037997654321098');
  // The delay keeps the add on its way long enough for the lock to come up before the reply.
  await sandbox.script({ path: '/api/app/bank-accounts', method: 'POST', delayMs: 1500, times: 1 });
  await submit(page).click();

  // Off to another app while the add is on its way.
  await lock(page);
  await expect.poll(async () => (await sandbox.requests('/api/app/bank-accounts')).length).toBe(1);
  // The toast's absence would pass at once, so the pause gives a toast or a route change that
  // comes too early time to show itself.
  await page.waitForTimeout(300);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await expect(toast(page, 'کارت بانکی با موفقیت اضافه شد.')).toHaveCount(0);

  // From here the fingerprint prompt succeeds, and the result held back by the lock should appear.
  await setBiometricAnswer(page, 'accept');
  await page.getByRole('button', { name: 'ورود بیومتریک' }).click();
  await expect(toast(page, 'کارت بانکی با موفقیت اضافه شد.')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/bank-accounts');
});
