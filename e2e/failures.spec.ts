/*
 * Makes the sandbox back end answer badly, or not at all, and checks what the customer is left
 * with. The sign-in tests share one helper for the attempt, then look at the toast, the route and
 * either the stored token or the request log. The last test covers start-up, where a silent server
 * must not hold the app back.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { demo } from './session';

const loginPath = '/api/app/accounts/login';
const defaultText = 'یه مشکلی تو دریافت اطلاعات پیش اومده، لطفاً دوباره تلاش کن.';
const page502 = '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
// What a developer, not a customer, would read: class names, code words, JSON.
const developerWords = /Error|Exception|undefined|null|JSON|\b[A-Z][a-z]+[A-Z]\w*/;

const enterButton = (page: Page) => page.getByRole('button', { name: 'ورود به زارویک' });
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('capacitor-storage_token'));

/**
 * Ends at the click without waiting for an outcome, so each test can state its own.
 */
async function signInAttempt(page: Page) {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await page.getByLabel('لطفاً شماره موبایل را با صفر ابتدایی وارد کنید.').fill(demo.phoneNumber);
  await page.getByLabel('رمز عبور', { exact: true }).pressSequentially(demo.password);
  await enterButton(page).click();
}

/**
 * The 5xx replies expect a text of their own, while a 200 with an unusable body expects the
 * default one: the status alone doesn't make a sign-in succeed.
 */
const loginReplies = [
  { name: 'a 500 without body', status: 500, text: 'Internal server error.' },
  { name: 'a 502 with a page', status: 502, body: page502, contentType: 'text/html', text: 'Bad gateway.' },
  { name: 'a 200 with a page', status: 200, body: page502, contentType: 'text/html', text: defaultText },
  { name: 'a 200 with {}', status: 200, body: {}, text: defaultText },
  { name: 'a 200 without a session', status: 200, body: { data: {} }, text: defaultText },
];

// The rest of each entry, without name and text, goes to the sandbox as the scripted reply.
for (const { name, text, ...reply } of loginReplies) {
  test(`a sign-in answered with ${name} says so, stores nothing, and a retry signs in`, async ({ page }) => {
    // Scripted for one reply only, so the second click below can sign in.
    await sandbox.script({ path: loginPath, times: 1, ...reply });
    await signInAttempt(page);
    const toast = page.getByRole('status').filter({ hasText: text });
    await expect(toast).toBeVisible();
    expect(await toast.textContent()).not.toMatch(developerWords);
    // Checked once the failure toast is up; any earlier, the welcome could be missing just because
    // no answer had come.
    await expect(page.getByText('ورود موفقیت\u200cآمیز بود. خوش آمدید.')).toHaveCount(0);
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
    expect(await storedToken(page)).toBeNull();

    await expect(enterButton(page)).toBeEnabled();
    await enterButton(page).click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
    // A missing token is parsed as an empty object, so it fails this assertion instead of throwing
    // on null.
    expect(JSON.parse((await storedToken(page)) ?? '{}').accessToken).toBeTruthy();
  });
}

test('a 401 with a message on sign-in shows the message and stays there, with no session to end', async ({
  page,
}) => {
  const refused = 'حساب کاربری شما موقتاً مسدود شده است.';
  await sandbox.script({
    path: loginPath,
    times: 1,
    status: 401,
    body: { error: { details: [{ message: refused }] } },
  });
  await signInAttempt(page);
  await expect(page.getByRole('status').filter({ hasText: refused })).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await expect(enterButton(page)).toBeEnabled();
  // A 401 at sign-in must not set off a token refresh, as there is no session yet to renew.
  expect(await sandbox.requests('/api/app/accounts/refresh-token')).toHaveLength(0);
});

test('a check for updates that never answers still leads to sign-in within 5 seconds', async ({ page }) => {
  await sandbox.script({ path: '/api/app/core/check-update', hang: true });
  // Started before the page load, which the route check's own timeout leaves out: a 2 second load
  // and 4 more for the route would pass that check but fail here at 6.
  const started = Date.now();
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in', { timeout: 5000 });
  expect(Date.now() - started).toBeLessThan(5000);
});
