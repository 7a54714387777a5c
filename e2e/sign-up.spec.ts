/*
 * Drives sign-up in a browser against the sandbox server, from the phone number through the SMS
 * code and the password to the dashboard. The first test walks the whole path; the others stop at
 * one step to check a refusal, a server failure, a slow reply or the resend countdown. Locators
 * wait for what the page shows, while request counts are read from the sandbox's record once the
 * page has moved on.
 */
import type { Page } from '@playwright/test';
import {
  continueButton,
  errorToast,
  lastCode,
  passwordField,
  repetitionField,
  requestCode,
  route,
  typeCode,
} from './account-steps';
import { expect, sandbox, test } from './fixtures';
import { demo } from './session';

const newNumber = '09121112233';
const sendPath = '/api/app/security/send-code-with-identifier';
const verifyPath = '/api/app/security/verify-code-with-identifier';

/**
 * Waits for each route before going on, so the click meets the sign-in screen and callers can type
 * on the phone number page at once.
 */
async function openSignUp(page: Page) {
  await page.goto('/');
  await route(page, '/sign_in');
  await page.getByRole('button', { name: 'ثبت نام' }).click();
  await route(page, '/sign_up_enter_phone_number');
}

/**
 * Moves each digit up by one and wraps 9 to 0, so "40917" becomes "51028". The length stays the
 * same and no digit matches, so the result can't equal the real code by chance.
 */
const wrongCodeFor = (code: string) => [...code].map((d) => String((Number(d) + 1) % 10)).join('');

test('a new number signs up end to end and lands on the dashboard for good', async ({ page }) => {
  await openSignUp(page);
  const number = page.getByLabel('شماره موبایل', { exact: true });
  await expect(continueButton(page)).toBeDisabled();
  await number.fill('12');
  await expect(page.getByText('شماره موبایل معتبر نیست')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  // Typed in Persian digits; the code page and the request body below must both hold the same
  // number in Latin digits.
  await requestCode(page, '۰۹۱۲۱۱۱۲۲۳۳');

  await route(page, '/sign_up_verification_code');
  await expect(page.getByText(`کد ارسال شده به شماره${newNumber}را وارد کنید.`)).toBeVisible();
  const [send] = await sandbox.requests(sendPath);
  expect(send?.body).toEqual({ data: { action: 1, identifierType: 3, identifier: newNumber } });

  await expect(page.getByRole('textbox')).toHaveCount(5);
  const code = await lastCode(newNumber);
  await typeCode(page, wrongCodeFor(code));
  await continueButton(page).click();
  await expect(errorToast(page, 'کد تایید اشتباه است')).toBeVisible();
  await route(page, '/sign_up_verification_code');

  // The wait starts before the click, since a reply that came before anyone listened would be
  // missed and the test would run into its timeout.
  const verified = page.waitForResponse((r) => r.url().endsWith(verifyPath) && r.status() === 200);
  await typeCode(page, code);
  await continueButton(page).click();
  const proof = ((await (await verified).json()) as { data: { hashCode: string } }).data.hashCode;
  await route(page, '/sign_up_choose_password');

  const password = passwordField(page);
  const repetition = repetitionField(page);
  // Eight characters with a digit but no capital, so a single rule may fail: `toHaveText` with one
  // string also fails when the locator finds several elements.
  await password.pressSequentially('abcdefg1');
  await expect(page.getByText('رمز عبور قدرتمند شامل ۸ کاراکتر انگلیسی می‌باشد.')).toBeVisible();
  await expect(page.locator('.password-rules-checklist__rule--failed')).toHaveText('شامل حروف بزرگ');
  // Both fields agree here, so the failed rule alone keeps the button disabled.
  await repetition.pressSequentially('abcdefg1');
  await expect(continueButton(page)).toBeDisabled();

  // Emptied first because `pressSequentially` adds to the text already there. The password now
  // meets all four rules while the repetition still starts with a small "a", which leaves the
  // mismatch as the reason for the disabled button.
  await password.fill('');
  await password.pressSequentially('Abcdefg1');
  await expect(page.locator('.password-rules-checklist__rule--failed')).toHaveCount(0);
  await expect(page.locator('.password-rules-checklist__rule--met')).toHaveCount(4);
  await expect(page.getByText('رمز عبور با تکرار آن مطابقت ندارد. لطفاً بررسی و اصلاح کنید.')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();

  await repetition.fill('');
  await repetition.pressSequentially('Abcdefg1');
  await expect(page.getByText('رمز عبور با تکرار آن مطابقت ندارد. لطفاً بررسی و اصلاح کنید.')).toBeHidden();
  await continueButton(page).click();

  await expect(page.getByText('ثبت‌نام با موفقیت انجام شد. خوش آمدید!')).toBeVisible();
  await route(page, '/dashboard');
  const [register] = await sandbox.requests('/api/app/accounts/register');
  expect(register?.body).toEqual({
    data: { phoneNumber: newNumber, password: 'Abcdefg1', passwordConfirmation: 'Abcdefg1', hashCode: proof },
  });
  expect(register?.status).toBe(200);

  // Going back must not reopen the sign-up pages once the account exists.
  await page.goBack();
  await route(page, '/dashboard');
  // The stored session carries the new customer through a restart.
  await page.reload();
  await route(page, '/dashboard');
});

test('a number that already has an account is refused with the server message', async ({ page }) => {
  await openSignUp(page);
  await requestCode(page, demo.phoneNumber);
  await expect(errorToast(page, 'این شماره موبایل قبلا ثبت شده است')).toBeVisible();
  await route(page, '/sign_up_enter_phone_number');
  await expect(continueButton(page)).toBeEnabled();
});

test('"editPhoneNumber" goes back with the number still typed', async ({ page }) => {
  await openSignUp(page);
  await requestCode(page, newNumber);
  await route(page, '/sign_up_verification_code');
  await page.getByRole('button', { name: 'ویرایش شماره موبایل' }).click();
  await route(page, '/sign_up_enter_phone_number');
  await expect(page.getByLabel('شماره موبایل', { exact: true })).toHaveValue(newNumber);
});

test.describe('the code request when the server fails', () => {
  for (const [name, script, text] of [
    ['a 500 without a body', { status: 500 }, 'Internal server error.'],
    [
      'a 429 with a message',
      { status: 429, body: { error: { details: [{ message: 'تعداد درخواست‌ها زیاد است' }] } } },
      'تعداد درخواست‌ها زیاد است',
    ],
  ] as const) {
    test(`${name} shows its text and the customer can try again`, async ({ page }) => {
      // `times: 1` spends the failure on the first request, so the second click below gets the
      // ordinary reply and reaches the code page.
      await sandbox.script({ path: sendPath, times: 1, ...script });
      await openSignUp(page);
      await requestCode(page, newNumber);
      await expect(errorToast(page, text)).toBeVisible();
      await route(page, '/sign_up_enter_phone_number');
      await continueButton(page).click();
      await route(page, '/sign_up_verification_code');
    });
  }

  test('a slow reply keeps the button busy and sends once', async ({ page }) => {
    await sandbox.script({ path: sendPath, delayMs: 1500, times: 1 });
    await openSignUp(page);
    await requestCode(page, newNumber);
    await expect(continueButton(page)).toHaveAttribute('aria-busy', 'true');
    // `force` skips Playwright's wait for a clickable button. A plain click could wait out the 1.5
    // seconds and miss the moment while the request is under way.
    await continueButton(page).click({ force: true });
    await route(page, '/sign_up_verification_code');
    expect(await sandbox.requests(sendPath)).toHaveLength(1);
  });
});

test('the resend countdown runs from the full count, and each tap on "sendCodeAgain" sends one code', async ({
  page,
}) => {
  // Installed before the page loads so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  await openSignUp(page);
  await requestCode(page, newNumber);
  await route(page, '/sign_up_verification_code');
  const oldCode = await lastCode(newNumber);
  await expect(page.getByText('02:00 دقیقه تا درخواست مجدد')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('01:59 دقیقه تا درخواست مجدد')).toBeVisible();
  const resend = page.getByRole('button', { name: 'ارسال مجدد کد' });
  // 1 + 118 seconds leave one of the 120, so the button must still be missing; the next second
  // brings it.
  await page.clock.runFor(118_000);
  await expect(page.getByText('00:01 ثانیه تا درخواست مجدد')).toBeVisible();
  await expect(resend).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(resend).toBeVisible();

  // Clears the record so that the count below holds the resend alone, without the first code's
  // request.
  await sandbox.control('DELETE', '/__sandbox/requests');
  await resend.dblclick();
  await expect(page.getByText('02:00 دقیقه تا درخواست مجدد')).toBeVisible();
  expect(await sandbox.requests(sendPath)).toHaveLength(1);

  await typeCode(page, oldCode);
  await continueButton(page).click();
  await expect(page.locator('.toast--error')).toBeVisible();
  await route(page, '/sign_up_verification_code');
  await typeCode(page, await lastCode(newNumber));
  await continueButton(page).click();
  await route(page, '/sign_up_choose_password');
});

test('a failed resend shows its text as an error', async ({ page }) => {
  // A one-second lifetime brings the resend button up within the click's own waiting time, so this
  // test needs no controlled clock.
  await sandbox.control('POST', '/__sandbox/codes/settings', { lifetimeSec: 1 });
  await openSignUp(page);
  await requestCode(page, newNumber);
  // The first code is sent; only the resend fails.
  await route(page, '/sign_up_verification_code');
  await sandbox.script({
    path: sendPath,
    status: 400,
    body: { error: { details: [{ message: 'ارسال پیامک ممکن نشد' }] } },
  });
  await page.getByRole('button', { name: 'ارسال مجدد کد' }).click();
  await expect(errorToast(page, 'ارسال پیامک ممکن نشد')).toBeVisible();
});
