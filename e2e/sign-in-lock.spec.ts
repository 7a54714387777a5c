/*
 * Tests of what must stay in front of the user on the sign-in route: a forced update prompt, and
 * the lock that covers a signed-in app once it has been in the background. The lock tests store a
 * session and a biometric setting before the page loads, reach a protected route, then change the
 * simulated device's answer and the page's visibility to lock and pass it. They check both the
 * route on top and what is left of the pages beneath, since passing the lock must bring back the
 * same customer's screens and nobody else's.
 */
import { currentRoute, expect, sandbox, test } from './fixtures';
import { codeFor, codeSheet, onTop, signIn, toast, typeCodeInSheet } from './profile-steps';
import {
  demo,
  lock,
  setBiometricAnswer,
  setPageVisibility,
  storedOwner,
  storeSession,
  twoStep,
  useBiometrics,
} from './session';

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
  // Back is refused whole: the prompt stays, and the route under it does not change either.
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  // The browser stops honouring a refused Escape after a while; the prompt must still stay.
  for (let press = 0; press < 3; press++) await page.keyboard.press('Escape');
  const prompt = page.getByRole('dialog', { name: 'به‌روزرسانی جدید آماده‌ست!' });
  await expect(prompt).toBeVisible();
  await page.keyboard.press('Tab');
  // Tab still lands on the prompt's own button, so the prompt keeps the focus after the refused
  // Escapes.
  await expect(download).toBeFocused();
  // Its button still takes the press: the download opens.
  const opened = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  await opened;
  await expect(prompt).toBeVisible();
});

test('going to the background on a protected route locks it behind the biometric check', async ({ page }) => {
  // This and the next call only register init scripts, so both must come before goto.
  await storeSession(page);
  // The stored choice is on but no device is available, so the start goes on to the dashboard
  // without stopping at a check.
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
  // The dashboard may still be in the document under the lock, but it must not show. Passing the
  // lock brings it back.
  await expect(page.locator('[data-route-name="/dashboard"]')).toBeHidden();

  await setBiometricAnswer(page, 'accept');
  await fingerprint.click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
});

test("another customer's slow sign-in on the lock keeps the fingerprint from passing it meanwhile", async ({
  page,
}) => {
  // A is the customer without names; B, the demo customer, signs in on A's lock.
  await sandbox.control('POST', '/__sandbox/customers/two-factor', {
    phoneNumber: twoStep.phoneNumber,
    sms: false,
  });
  // storeSession takes the tokens straight from the login answer, so the SMS step has to be off
  // for this customer before it runs.
  await storeSession(page, twoStep);
  await useBiometrics(page, { available: false, answer: 'cancel' });
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await page.evaluate(() => window.e2eOpenRoute?.('/profile_main'));
  // Without a name the row shows the number. Waiting for it makes sure A's profile is on the stack
  // before the lock covers it.
  await expect(onTop(page, '/profile_main').getByRole('button', { name: twoStep.phoneNumber })).toBeVisible();
  await lock(page);

  // The delay keeps B's sign-in open long enough for the fingerprint press below to fall inside
  // it. It is scripted after storeSession, whose own login would otherwise use up the single
  // delayed answer.
  await sandbox.script({ path: '/api/app/accounts/login', delayMs: 2500, times: 1 });
  // The device would now accept, so only the disabled button stands between the press and A's
  // session.
  await setBiometricAnswer(page, 'accept');
  await signIn(page, demo.phoneNumber, demo.password);
  const fingerprint = page.getByRole('button', { name: 'ورود بیومتریک' });
  await expect(fingerprint).toBeDisabled();
  // Without force the click would wait for the button to become enabled, and would not land while
  // the sign-in is still running.
  await fingerprint.click({ force: true });
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');

  // The screen and the stored session are B's alone.
  expect(await storedOwner(page)).toBe(demo.phoneNumber);
  // A count of zero and not just hidden: A's page has to leave the document, or a later back could
  // uncover it.
  await expect(page.locator('[data-route-name="/profile_main"]')).toHaveCount(0);
  await page.evaluate(() => window.e2eOpenRoute?.('/profile_main'));
  await expect(onTop(page, '/profile_main').getByRole('button', { name: 'سارا محمدی' })).toBeVisible();
  const prompts = await page.evaluate(() => localStorage.getItem('sandbox.biometric.prompts'));
  // The one prompt on record is the check refused while locking; the forced press must not add
  // another.
  expect(JSON.parse(prompts ?? '[]')).toHaveLength(1);
});

test('passing the lock gives back an open code sheet with its countdown, and the sent code works', async ({
  page,
}) => {
  await storeSession(page);
  await useBiometrics(page, { available: false, answer: 'cancel' });
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await page.evaluate(() => window.e2eOpenRoute?.('/profile_main'));
  const smsSwitch = onTop(page, '/profile_main').getByRole('switch', {
    name: 'ورود دو مرحله\u200cای از طریق پیامک',
  });
  await smsSwitch.click();
  await expect(codeSheet(page)).toContainText('تأیید صحت دو مرحله\u200cای شماره موبایل');
  // Read before the lock and typed after it, so the test fails if passing the lock makes this code
  // useless.
  const code = await codeFor(demo.phoneNumber);

  // Off to read the SMS: the lock covers the sheet.
  await lock(page);
  await expect(codeSheet(page)).toHaveCount(0);
  await setBiometricAnswer(page, 'accept');
  await page.getByRole('button', { name: 'ورود بیومتریک' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_main');
  await expect(codeSheet(page)).toBeVisible();
  // Any time such as 01:42 will do, because what is left depends on how long the lock took.
  await expect(codeSheet(page)).toContainText(/\d\d:\d\d/);

  await typeCodeInSheet(page, code);
  await expect(toast(page, 'ورود دو مرحله\u200cای از طریق پیامک فعال شد.')).toBeVisible();
  await expect(smsSwitch).toHaveAttribute('aria-checked', 'true');
  // One request over the whole test: restoring the sheet must not send a new code in place of the
  // one the customer has just read.
  expect(await sandbox.requests('/api/app/security/send-code')).toHaveLength(1);

  // The lock goes again over the profile itself, now that its sheet is closed.
  await lock(page);
  await setBiometricAnswer(page, 'accept');
  await page.getByRole('button', { name: 'ورود بیومتریک' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_main');
});
