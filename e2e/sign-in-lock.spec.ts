import { currentRoute, expect, sandbox, test } from './fixtures';
import { setBiometricAnswer, setPageVisibility, storeSession, useBiometrics } from './session';

test('a forced update on sign-in cannot be closed by a tap outside, by back or by Escape', async ({
  page,
}) => {
  await sandbox.control('POST', '/__sandbox/update', {
    availabilityType: 3,
    downloadUrl: 'https://downloads.example.test/app.apk',
  });
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  const download = page.getByRole('button', { name: 'دانلود نسخه جدید' });
  await expect(download).toBeVisible();
  await page.mouse.click(200, 40);
  await expect(download).toBeVisible();
  await page.goBack();
  await expect(download).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  // The browser stops honouring a refused Escape after a while; the prompt must still stay.
  for (let press = 0; press < 3; press++) await page.keyboard.press('Escape');
  const prompt = page.getByRole('dialog', { name: 'به‌روزرسانی جدید آماده‌ست!' });
  await expect(prompt).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(download).toBeFocused();
  // Its button still takes the press: the download opens.
  const opened = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  await opened;
  await expect(prompt).toBeVisible();
});

test('going to the background on a protected route locks it behind the biometric check', async ({ page }) => {
  await storeSession(page);
  await useBiometrics(page, { available: false, answer: 'cancel' });
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');

  // Biometric sign-in is on; from now on the device can check it, but the check is refused.
  await setBiometricAnswer(page, 'cancel');
  await setPageVisibility(page, 'hidden');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await setPageVisibility(page, 'visible');
  const fingerprint = page.getByRole('button', { name: 'ورود بیومتریک' });
  await expect(fingerprint).toBeVisible();

  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await expect(page.locator('[data-route-name="/dashboard"]')).toBeHidden();

  await setBiometricAnswer(page, 'accept');
  await fingerprint.click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
});
