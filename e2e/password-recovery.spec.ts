/*
 * Walks the forgotten-password path from the sign-in page: phone number, code, new password, and
 * back to sign-in. The sandbox plays the server: it supplies the last code sent to a number,
 * records the requests for checking, and can be told to fail. The first test follows the whole
 * path and proves the change by signing in with the old and then the new password, while the
 * others stop at a refusal and check that the customer stays on the same screen.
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

const sendPath = '/api/app/security/send-code-with-identifier';
const newPassword = 'Fresh@9876';

async function openRecovery(page: Page) {
  await page.goto('/');
  await route(page, '/sign_in');
  await page.getByRole('button', { name: 'فراموشی رمز عبور' }).click();
  await route(page, '/forget_password/phone_view');
}

/**
 * Does not wait for the outcome, so the same steps serve a refused and an accepted sign-in. The
 * password field is emptied first because pressSequentially adds to what is there, and a refused
 * password may still be in it.
 */
async function signIn(page: Page, password: string) {
  await page.getByLabel('لطفاً شماره موبایل را با صفر ابتدایی وارد کنید.').fill(demo.phoneNumber);
  const field = passwordField(page);
  await field.fill('');
  await field.pressSequentially(password);
  await page.getByRole('button', { name: 'ورود به زارویک' }).click();
}

test('recovery with a 4-digit code sets the new password, and only the new one signs in', async ({
  page,
}) => {
  // Has to precede the code request, since the code screen is expected to show as many boxes as
  // the code has digits.
  await sandbox.control('POST', '/__sandbox/codes/settings', { codeLength: 4 });
  await openRecovery(page);
  const number = page.getByLabel('شماره موبایل', { exact: true });
  await number.fill(demo.phoneNumber);
  await expect(continueButton(page)).toBeEnabled();
  // An emptied field is no number.
  await number.fill('');
  await expect(continueButton(page)).toBeDisabled();
  await requestCode(page, demo.phoneNumber);

  await route(page, '/forget_password/pin_view');
  await expect(page.getByText(`کد ارسال شده به شماره${demo.phoneNumber}را وارد کنید.`)).toBeVisible();
  const [send] = await sandbox.requests(sendPath);
  expect(send?.body).toEqual({ data: { action: 2, identifierType: 3, identifier: demo.phoneNumber } });
  const code = await lastCode(demo.phoneNumber);
  await expect(page.getByRole('textbox')).toHaveCount(4);
  // Three of four digits must leave the button off, which shows that the form follows the length
  // of the code that was sent.
  await typeCode(page, code.slice(0, 3));
  await expect(continueButton(page)).toBeDisabled();
  await typeCode(page, code);
  await continueButton(page).click();

  await route(page, '/forget_password/reset_view');
  const password = passwordField(page);
  const repetition = repetitionField(page);
  // The same weak password twice: the checklist shows what is missing and the button stays off.
  await password.pressSequentially('fresh9876');
  await repetition.pressSequentially('fresh9876');
  // A plain string needs the locator to match exactly one element, so this also proves that the
  // missing capital letter is the only rule failed.
  await expect(page.locator('.password-rules-checklist__rule--failed')).toHaveText('شامل حروف بزرگ');
  await expect(continueButton(page)).toBeDisabled();
  // Both fields are cleared before typing, otherwise the new password would be appended to the
  // weak one.
  await password.fill('');
  await repetition.fill('');
  await password.pressSequentially(newPassword);
  await repetition.pressSequentially(newPassword);
  await continueButton(page).click();

  await expect(page.getByText('رمز عبور با موفقیت تغییر یافت. اکنون می‌توانید وارد شوید.')).toBeVisible();
  await route(page, '/sign_in');
  const [reset] = await sandbox.requests('/api/app/accounts/forget-password');
  expect(reset?.body).toMatchObject({
    data: { phoneNumber: demo.phoneNumber, newPassword, confirmNewPassword: newPassword },
  });
  // Going back from sign-in must not reopen the reset screen, whose code has been used.
  await page.goBack();
  await route(page, '/sign_in');

  // No session was kept from the reset: a restart still asks for the password.
  await page.reload();
  await route(page, '/sign_in');
  // The app would ask for the profile if it had started with a session, so no such request may
  // appear before the sign-in below.
  expect(await sandbox.requests('/api/app/accounts/profile')).toHaveLength(0);

  // The old password goes first. After a successful sign-in the form would no longer be there to
  // try it.
  await signIn(page, demo.password);
  await expect(errorToast(page, 'شماره موبایل یا رمز عبور اشتباه است.')).toBeVisible();
  await signIn(page, newPassword);
  await route(page, '/dashboard');
});

test('a number without an account is refused with the server message', async ({ page }) => {
  await openRecovery(page);
  await requestCode(page, '09121112233');
  await expect(errorToast(page, 'کاربری با این شماره موبایل پیدا نشد')).toBeVisible();
  await route(page, '/forget_password/phone_view');
});

test('a refused reset shows the server message and keeps the typed passwords', async ({ page }) => {
  await openRecovery(page);
  await requestCode(page, demo.phoneNumber);
  const code = await lastCode(demo.phoneNumber);
  await typeCode(page, code);
  await continueButton(page).click();
  await route(page, '/forget_password/reset_view');
  // Scripted once the reset screen is open, and for one answer only, so the steps leading here are
  // untouched and just this submission fails.
  await sandbox.script({
    path: '/api/app/accounts/forget-password',
    status: 500,
    times: 1,
  });
  await passwordField(page).pressSequentially(newPassword);
  await repetitionField(page).pressSequentially(newPassword);
  await continueButton(page).click();
  await expect(errorToast(page, 'Internal server error.')).toBeVisible();
  await route(page, '/forget_password/reset_view');
  // The customer can try again without retyping, so the field must still hold the full password
  // after the error.
  await expect(passwordField(page)).toHaveValue(newPassword);
});
