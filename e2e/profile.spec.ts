/*
 * Checks the profile page's account settings through the app's own screens: identity header, SMS
 * two-step, biometric sign-in, sign-out and password change. Most tests enter through openProfile,
 * change a setting and then look at its effect in more than one place, such as the switch, the
 * toast, the recorded request or the stored value. Several go on through sign-in, because that is
 * where a changed password or second step shows. Codes are read from the sandbox only after the
 * app has asked for them.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import {
  codeFor,
  codeSheet,
  onTop,
  openProfile,
  secureValue,
  signIn,
  toast,
  typeCodeInSheet,
  wrongCode,
} from './profile-steps';
import { demo, twoStep, useBiometrics } from './session';

/**
 * Scoped to the profile route, because routes below the top one stay in the page and could hold
 * buttons of the same name.
 */
const row = (page: Page, title: string) => onTop(page, '/profile_main').getByRole('button', { name: title });
const profileSwitch = (page: Page, name: string) =>
  onTop(page, '/profile_main').getByRole('switch', { name, exact: true });
const smsSwitch = (page: Page) => profileSwitch(page, 'ورود دو مرحله\u200cای از طریق پیامک');
const biometricSwitch = (page: Page) => profileSwitch(page, 'ورود بیومتریک');

/**
 * Signs out through the confirming sheet. The exact name picks the sheet's own exit button, and
 * waiting for the sign-in route lets callers start typing there at once.
 */
async function signOut(page: Page) {
  await row(page, 'خروج از حساب کاربری').click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(toast(page, 'از حساب کاربری با موفقیت خارج شدید.')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
}

test('an account without names shows its number in the header, and its identity as unknown', async ({
  page,
}) => {
  // The sandbox's name-less customer, signed in without its second step.
  await sandbox.control('POST', '/__sandbox/customers/two-factor', {
    phoneNumber: twoStep.phoneNumber,
    sms: false,
  });
  // Comes after the two-factor change, so that this customer opens the app without being asked for
  // a code.
  await openProfile(page, twoStep);
  const header = onTop(page, '/profile_main').getByRole('button', { name: twoStep.phoneNumber });
  await expect(header).toBeVisible();
  await header.click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/personal_information');
  await expect(page.getByText('هنوز مراحل احراز هویت شما کامل نشده است.')).toBeVisible();
  // Searched within the personal page, because the profile header underneath carries the same
  // number.
  await expect(onTop(page, '/personal_information').getByText(twoStep.phoneNumber)).toBeVisible();
});

test('SMS two-step: on with a code, asked for at the next sign-in, then off again', async ({ page }) => {
  await openProfile(page);
  await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await smsSwitch(page).click();
  await expect(codeSheet(page)).toContainText('تأیید صحت دو مرحله\u200cای شماره موبایل');
  await expect(codeSheet(page).getByRole('button', { name: 'ویرایش شماره موبایل' })).toHaveCount(0);

  // The sheet was awaited above, so by now a code has been asked for and can be read.
  const code = await codeFor(demo.phoneNumber);
  // wrongCode moves each digit up by one and turns 9 into 0, so 1290 becomes 2301. The refusal has
  // to leave the sheet open and the switch off, and the right code is then typed into the same
  // sheet.
  await typeCodeInSheet(page, wrongCode(code));
  await expect(toast(page, 'کد تایید اشتباه است')).toBeVisible();
  await expect(codeSheet(page)).toBeVisible();
  await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'false');

  await typeCodeInSheet(page, code);
  await expect(toast(page, 'ورود دو مرحله\u200cای از طریق پیامک فعال شد.')).toBeVisible();
  await expect(codeSheet(page)).toHaveCount(0);
  // The switch is checked only after the right code was accepted; it must not flip on the tap
  // alone.
  await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'true');
  const [change] = await sandbox.requests('/api/app/accounts/2fa');
  // The request record may hold further fields, while the body of the sent-code request below must
  // match exactly. Both are read before the switch is turned off again, which causes requests of
  // its own.
  expect(change).toMatchObject({ method: 'PUT', status: 200, body: { data: { changeToTwoFactorType: 3 } } });
  const [send] = await sandbox.requests('/api/app/security/send-code');
  expect(send?.body).toEqual({ data: { action: 22 } });

  await signOut(page);
  await signIn(page, demo.phoneNumber, demo.password);
  await expect(page.getByText('کد تأیید دو مرحله\u200cای برای شما ارسال شد.')).toBeVisible();
  const boxes = page.getByRole('textbox');
  // The sign-in code is kept under the number with a `user-` prefix, unlike the profile's code,
  // which is kept under the bare number.
  for (const [i, digit] of [...(await codeFor(`user-${demo.phoneNumber}`))].entries()) {
    await boxes.nth(i).fill(digit);
  }
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');

  // Opens the profile through the page's test hook. If the hook is absent the call does nothing,
  // and the switch check that follows fails.
  await page.evaluate(() => window.e2eOpenRoute?.('/profile_main'));
  await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await smsSwitch(page).click();
  await typeCodeInSheet(page, await codeFor(demo.phoneNumber));
  await expect(toast(page, 'ورود دو مرحله\u200cای از طریق پیامک غیرفعال شد.')).toBeVisible();
  await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'false');
});

test('biometric sign-in turns on with the device check and off after a confirming one', async ({ page }) => {
  // The device check is set to succeed, and the switch must start off, which is asserted before
  // the first tap.
  await useBiometrics(page, { available: true, answer: 'accept' }, false);
  await openProfile(page);
  await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await biometricSwitch(page).click();
  await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'true');
  expect(await secureValue(page, 'biometric_enabled')).toBe('true');

  // Replaces the simulated device's answer while the page stays open, so the next tap meets a
  // cancelled check. Turning off must then fail and leave the switch on.
  await page.evaluate(() =>
    localStorage.setItem('sandbox.biometric', JSON.stringify({ available: true, answer: 'cancel' })),
  );
  await biometricSwitch(page).click();
  await expect(toast(page, 'غیرفعال\u200cسازی احراز هویت بیومتریک با خطا مواجه شد.')).toBeVisible();
  await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'true');

  await page.evaluate(() =>
    localStorage.setItem('sandbox.biometric', JSON.stringify({ available: true, answer: 'accept' })),
  );
  await biometricSwitch(page).click();
  await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The stored value is removed on turning off, not set to 'false'.
  expect(await secureValue(page, 'biometric_enabled')).toBeNull();
});

test('sign-out from its sheet: refuse keeps the page, exit ends on sign-in with nothing stored', async ({
  page,
}) => {
  // Biometric data is set up first so that the end of the test can show that sign-out clears it
  // too.
  await useBiometrics(page, { available: true, answer: 'accept' });
  await openProfile(page);
  await row(page, 'خروج از حساب کاربری').click();
  await page.getByRole('dialog').getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_main');

  await signOut(page);
  // One route left means that the signed-in pages below were removed, not merely covered.
  await expect(page.locator('.route')).toHaveCount(1);
  // Both an absent token entry and one with an empty access token count as signed out.
  const token = JSON.parse((await secureValue(page, 'token')) ?? 'null') as { accessToken: string } | null;
  expect(token?.accessToken ?? '').toBe('');
  expect(await secureValue(page, 'biometric_enabled')).toBeNull();
  // A fresh start must not bring the session back from storage.
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
});

test('a password change: a wrong current password is refused, the right one leads to sign-in with the new one', async ({
  page,
}) => {
  // Typed as the new password, as its confirmation and at the final sign-in.
  const fresh = 'Fresh@2025';
  await openProfile(page);
  await row(page, 'تنظیمات پروفایل').click();
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_setting/change_password');
  const save = page.getByRole('button', { name: 'ذخیره اطلاعات' });
  const current = page.getByLabel('رمز عبور فعلی', { exact: true });
  await current.pressSequentially('Wrong@1234');
  await page.getByLabel('رمز عبور جدید', { exact: true }).pressSequentially(fresh);
  // With the confirmation still empty the form must not be submittable.
  await expect(save).toBeDisabled();
  await page.getByLabel('تایید رمز عبور جدید', { exact: true }).pressSequentially(fresh);
  await expect(save).toBeEnabled();
  await save.click();
  await expect(toast(page, 'رمز عبور فعلی اشتباه است')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_setting/change_password');

  // The field is emptied first, as typing would add to the wrong password. The two new-password
  // fields are not touched, so the refused attempt must have kept them.
  await current.fill('');
  await current.pressSequentially(demo.password);
  await save.click();
  await expect(toast(page, 'رمز عبور با موفقیت تغییر یافت. اکنون می\u200cتوانید وارد شوید.')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');

  // The old password is tried first to prove that it no longer works. The refusal leaves the app
  // on the sign-in route, which the second signIn call expects before it types.
  await signIn(page, demo.phoneNumber, demo.password);
  await expect(toast(page, 'شماره موبایل یا رمز عبور اشتباه است.')).toBeVisible();
  await signIn(page, demo.phoneNumber, fresh);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
});
