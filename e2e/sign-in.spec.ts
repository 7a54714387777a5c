/*
 * Tests of the sign-in screen from a cold start to the dashboard, covering the rules for the
 * number and password, the SMS code form, reloads, an ended session and the keyboard. Most of them
 * drive the form through the helpers below, then compare what the page shows with the requests the
 * sandbox logged, so a step that must not reach the server is proved by an empty log. Where only
 * the requests of a reload matter, the log is cleared just before it.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { demo, storeSession, twoStep } from './session';

/**
 * Waits until the splash has given way to sign-in, so that callers can use the fields at once.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
}

async function typeCredentials(page: Page, phoneNumber: string, password: string) {
  await page.getByLabel('لطفاً شماره موبایل را با صفر ابتدایی وارد کنید.').fill(phoneNumber);
  // The password field takes one character per edit, as a keyboard gives them.
  await page.getByLabel('رمز عبور', { exact: true }).pressSequentially(password);
}

/**
 * The code form has an enter button with a shorter name, which the tests look up by exact match.
 * This longer name fits the password form alone, so it also tells which of the two forms is
 * showing.
 */
const enterButton = (page: Page) => page.getByRole('button', { name: 'ورود به زارویک' });

test('a cold start without a session lands on sign-in without asking for the profile', async ({ page }) => {
  await openSignIn(page);
  expect(await sandbox.requests('/api/app/accounts/profile')).toHaveLength(0);
});

test('the enter button waits for a complete number and a password', async ({ page }) => {
  await openSignIn(page);
  const number = page.getByLabel('لطفاً شماره موبایل را با صفر ابتدایی وارد کنید.');
  const password = page.getByLabel('رمز عبور', { exact: true });
  await expect(number).toHaveAttribute('inputmode', 'numeric');
  await expect(number).toHaveAttribute('autocomplete', 'tel');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(page.getByRole('button', { name: 'نمایش رمز عبور' })).toBeVisible();
  await expect(enterButton(page)).toBeDisabled();
  // Seven digits with a password filled in: the button must stay disabled for the number's sake
  // alone.
  await number.fill('0912000');
  await password.pressSequentially('secret');
  await expect(enterButton(page)).toBeDisabled();
  await number.fill('۰۹۱۲۰۰۰۰۰۰۱');
  await expect(enterButton(page)).toBeEnabled();
  // Arabic-Indic digits count as well, and the field stops at 11 digits.
  await number.fill('');
  // Thirteen digits are typed and the last two, 2 and 3, are dropped, which leaves the 11 of
  // 09120000001.
  await number.pressSequentially('٠٩١٢٠٠٠٠٠٠١٢٣');
  await expect(number).toHaveValue('09120000001');
  await expect(enterButton(page)).toBeEnabled();
  // The number is still complete here, so the empty password alone disables the button.
  await password.fill('');
  await expect(enterButton(page)).toBeDisabled();
});

test('a number typed with the country code, in Persian digits, signs in as its 0… form', async ({ page }) => {
  await openSignIn(page);
  const number = page.getByLabel('لطفاً شماره موبایل را با صفر ابتدایی وارد کنید.');
  // Without the plus and the spaces this is 989120000001, 12 digits and one more than the field
  // holds. The 98 must turn into 0 before the limit cuts anything, or the final 1 would be lost.
  await number.pressSequentially('+۹۸ ۹۱۲ ۰۰۰ ۰۰۰۱');
  await expect(number).toHaveValue(demo.phoneNumber);
  await page.getByLabel('رمز عبور', { exact: true }).pressSequentially(demo.password);
  await enterButton(page).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  const [login] = await sandbox.requests('/api/app/accounts/login');
  // The field shows the 0… form already; this checks that the request carries the same form and
  // not the text as typed.
  expect(login?.body).toMatchObject({ data: { phoneNumber: demo.phoneNumber } });
});

test('a wrong password shows the server message and stores no session', async ({ page }) => {
  await openSignIn(page);
  await typeCredentials(page, demo.phoneNumber, 'Wrong@1234');
  await enterButton(page).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'شماره موبایل یا رمز عبور اشتباه است.' }),
  ).toBeVisible();
  // The 400 shows that the password went to the server and was refused there, not stopped by a
  // check in the form.
  const [login] = await sandbox.requests('/api/app/accounts/login');
  expect(login?.status).toBe(400);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await expect(enterButton(page)).toBeEnabled();
  // A stored session would show only at the next start, so the page is loaded again: it must land
  // on sign-in and ask for no profile.
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  expect(await sandbox.requests('/api/app/accounts/profile')).toHaveLength(0);
});

test('the right password signs in, and a reload goes through the splash to the dashboard', async ({
  page,
}) => {
  await openSignIn(page);
  await typeCredentials(page, demo.phoneNumber, demo.password);
  await enterButton(page).click();
  await expect(page.getByText('ورود موفقیت\u200cآمیز بود. خوش آمدید.')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');

  // Drops the requests of the sign-in, so the count below belongs to the reload alone.
  await sandbox.control('DELETE', '/__sandbox/requests');
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  expect(await sandbox.requests('/api/app/accounts/profile')).toHaveLength(1);
});

test('a reload with an expired access token refreshes once and stays signed in', async ({ page }) => {
  // Set before signing in, so that the token handed out there already has the short life.
  await sandbox.control('POST', '/__sandbox/token-lifetime', { ms: 1000 });
  await openSignIn(page);
  await typeCredentials(page, demo.phoneNumber, demo.password);
  await enterButton(page).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  // Half a second longer than the token's life of 1000 ms, so it has run out by the time of the
  // reload.
  await page.waitForTimeout(1500);
  await sandbox.control('DELETE', '/__sandbox/requests');
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  // Exactly one, even if several calls of the start meet the expired token: they must not each
  // refresh it.
  expect(await sandbox.requests('/api/app/accounts/refresh-token')).toHaveLength(1);
});

test.describe('SMS two-step sign-in', () => {
  // Returns only once the message that the code was sent is showing, so codeOf can be called right
  // after it.
  async function reachCodeForm(page: Page) {
    await openSignIn(page);
    await typeCredentials(page, twoStep.phoneNumber, twoStep.password);
    await enterButton(page).click();
    await expect(page.getByText('تائید شماره موبایل')).toBeVisible();
    await expect(page.getByText('کد تأیید دو مرحله\u200cای برای شما ارسال شد.')).toBeVisible();
    // The number is masked to its first four and last three digits: 09120000002 becomes
    // 0912****002. The mark in front keeps it left to right within the Persian text.
    await expect(page.getByText('\u200E0912****002')).toBeVisible();
  }

  async function typeCode(page: Page, code: string) {
    // The boxes are found by role and position, so the code form must be the one showing: on the
    // password form the number field would be counted as the first box.
    const boxes = page.getByRole('textbox');
    for (const [i, digit] of [...code].entries()) await boxes.nth(i).fill(digit);
  }

  // A function and not a value, because the code exists only after the password has been accepted.
  const codeOf = async () =>
    ((await sandbox.control('GET', `/__sandbox/codes/user-${twoStep.phoneNumber}`)) as { code: string }).code;

  test('the code from the SMS signs in', async ({ page }) => {
    await reachCodeForm(page);
    // Matches a countdown below two minutes: 01:59 fits, 02:00 does not.
    await expect(page.getByText(/^0[01]:[0-5]\d$/)).toBeVisible();
    await typeCode(page, await codeOf());
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(page.getByText('ورود موفقیت\u200cآمیز بود. خوش آمدید.')).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
    const [second] = await sandbox.requests('/api/app/accounts/login/2fa');
    expect(second?.status).toBe(200);
  });

  test('Enter in the last box sends the code', async ({ page }) => {
    await reachCodeForm(page);
    await typeCode(page, await codeOf());
    await page.getByRole('textbox').last().press('Enter');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  });

  test('back from the code form, by the browser or by its link, returns to the password form', async ({
    page,
  }) => {
    await reachCodeForm(page);
    // This hint on the first box lets the browser or keyboard offer the code from the SMS.
    await expect(page.getByRole('textbox', { name: 'رقم 1 کد تأیید' })).toHaveAttribute(
      'autocomplete',
      'one-time-code',
    );
    await page.goBack();
    await expect(enterButton(page)).toBeVisible();
    await expect(page.getByText('تائید شماره موبایل')).toHaveCount(0);
    // Both forms live on the same route, so back closes the code form without leaving sign-in.
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
    // The number and password are still there: one tap sends a new code.
    await expect(enterButton(page)).toBeEnabled();
    await enterButton(page).click();
    await expect(page.getByText('تائید شماره موبایل')).toBeVisible();
    // The second way back, the form's own link, has to end in the same place as the browser's.
    await page.getByRole('button', { name: 'ویرایش شماره' }).click();
    await expect(enterButton(page)).toBeVisible();
    // One code for each press of the enter button; going back sends none.
    expect(await sandbox.requests('/api/app/security/send-code-with-identifier')).toHaveLength(2);
  });

  test('a wrong code shows its error and keeps the code form', async ({ page }) => {
    await reachCodeForm(page);
    const code = await codeOf();
    // Each digit goes up by one and 9 wraps to 0, so 12945 would become 23056. The length stays
    // the same and no digit is right, so the result can never equal the real code.
    const wrong = [...code].map((d) => String((Number(d) + 1) % 10)).join('');
    await typeCode(page, wrong);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'کد تایید اشتباه است' })).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
    // The wrong code is turned down before the second sign-in step, so no request for that step is
    // logged.
    expect(await sandbox.requests('/api/app/accounts/login/2fa')).toHaveLength(0);
  });
});

test('sign-up and password recovery are one tap away', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'ثبت نام' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_up_enter_phone_number');
  // Back on sign-in first, so that the second link is tried from the same form as the first.
  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await page.getByRole('button', { name: 'فراموشی رمز عبور' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/forget_password/phone_view');
});

test('a refused refresh on a deep screen leaves sign-in alone on the stack: one back leaves the app', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await page.evaluate(() => window.e2eOpenRoute?.('/profile_main'));
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_main');

  // Scripted only after the earlier pages have opened, since each answer serves a single request.
  // The 401 on the profile makes the app try to refresh its token, and the 400 on the refresh ends
  // the session.
  await sandbox.script({ path: '/api/app/profile', status: 401, times: 1 });
  await sandbox.script({ path: '/api/app/accounts/refresh-token', status: 400, times: 1 });
  await page.evaluate(() => window.e2eOpenRoute?.('/personal_information'));
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await expect(page.getByRole('status').filter({ hasText: 'نشست شما به پایان رسید' })).toBeVisible();
  // The dashboard and both profile pages must be gone from the document, not just covered by
  // sign-in.
  await expect(page.locator('#root > .route')).toHaveCount(1);
  await expect(page.getByText('سارا محمدی')).toHaveCount(0);

  await page.evaluate(() => {
    // Leaving the app ends in window.close. The replacement leaves a mark the test can read and
    // keeps the page open for the last checks, and it has to be in place before the back press.
    window.close = () => document.documentElement.setAttribute('data-closed', 'yes');
  });
  await page.goBack();
  await expect(page.locator('html')).toHaveAttribute('data-closed', 'yes');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
});

test('Enter in the password moves to the enter button without pressing it; the next Enter signs in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await page.getByLabel('لطفاً شماره موبایل را با صفر ابتدایی وارد کنید.').fill(demo.phoneNumber);
  await page.getByLabel('رمز عبور', { exact: true }).pressSequentially(demo.password);
  await page.keyboard.press('Enter');
  const enter = page.getByRole('button', { name: 'ورود به زارویک' });
  // Awaiting the focus first makes sure the Enter has been handled before the log is read for a
  // login it must not have sent.
  await expect(enter).toBeFocused();
  expect(await sandbox.requests('/api/app/accounts/login')).toHaveLength(0);
  // This Enter goes to the focused button and presses it, so the form is sent without a tap.
  await page.keyboard.press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
});
