import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { onTop, signIn } from './profile-steps';
import {
  demo,
  lock,
  passTwoStep,
  setBiometricAnswer,
  setPageVisibility,
  storedOwner,
  storeSession,
  twoStep,
  useBiometrics,
} from './session';

const hubs = {
  core: ['/hub/app/v1/core', 'VerificationRequestStatusChangedEvent_DashboardAlerts'],
  kyc: ['/hub/app/v1/kyc', 'VerificationRequestStatusChangedEvent_KycSteps'],
  cards: ['/hub/app/v1/user-bank-accounts', 'UserBankAccountUpdatedEvent'],
} as const;

const alertFor = (message: string) => ({
  userShouldBeAlert: true,
  message,
  alertType: 1,
  alertTypeName: 'Kyc',
  enableInterval: false,
  interval: 0,
});

const cardOfB = {
  id: 7,
  cardNumber: '6104337654329876',
  uniqueId: 'card-b-1',
  statusName: 'Active',
  statusDisplayName: 'فعال',
  status: 2,
  isDefault: true,
};

/** Sends a push to every open connection of the customer on the hub; gives how many got it. */
async function pushTo(phoneNumber: string, hub: keyof typeof hubs, payload: unknown): Promise<number> {
  const [path, event] = hubs[hub];
  return (await sandbox.control('POST', '/__sandbox/hubs/push', {
    phoneNumber,
    hub: path,
    event,
    payload,
  })) as number;
}

/** Pushes the alert until the dashboard shows it: its hub may be open a moment before its watch is. */
async function alertShown(page: Page, text: string) {
  await expect
    .poll(async () => [
      await pushTo(demo.phoneNumber, 'core', alertFor(text)),
      await page.getByText(text).isVisible(),
    ])
    .toEqual([1, true]);
}

const openHubsOf = async (phoneNumber: string) => {
  const counts = [];
  for (const hub of Object.keys(hubs) as (keyof typeof hubs)[]) {
    const payload = hub === 'core' ? alertFor('—') : hub === 'cards' ? cardOfB : { steps: [] };
    counts.push(await pushTo(phoneNumber, hub, payload));
  }
  return counts;
};

const biometricFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem('capacitor-storage_biometric_enabled'));
const tiles = (page: Page) => page.getByRole('listitem');

/** A, with biometric sign-in on, on the bank cards (all three hubs open), then locked. */
async function lockedOnBankCards(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('برای خرید کارت هدیه، احراز هویت خود را کامل کنید.')).toBeVisible();
  await page.evaluate(() => window.e2eOpenRoute?.('/bank-accounts'));
  await expect(tiles(page)).toHaveCount(2);
  await expect.poll(() => openHubsOf(demo.phoneNumber)).toEqual([1, 1, 1]);

  await lock(page);
  // While the lock shows nothing of the locked session flows.
  await expect.poll(() => openHubsOf(demo.phoneNumber)).toEqual([0, 0, 0]);
}

test("another customer signing in on the lock gets nothing of the locked customer's session", async ({
  page,
}) => {
  await sandbox.control('PUT', '/__sandbox/hubs/data', {
    phoneNumber: twoStep.phoneNumber,
    bankAccounts: [cardOfB],
  });
  await storeSession(page, demo);
  // The splash finds no biometric device and opens the dashboard; from then on the device can check.
  await useBiometrics(page, { available: false, answer: 'cancel' });
  await lockedOnBankCards(page);

  // B signs in on the lock with password and SMS code.
  await signIn(page, twoStep.phoneNumber, twoStep.password);
  await passTwoStep(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');

  const publicCalls = [
    '/api/app/accounts/login',
    '/api/app/security/send-code-with-identifier',
    '/api/app/security/verify-code-with-identifier',
    '/api/app/accounts/login/2fa',
  ];
  for (const path of publicCalls) {
    const sent = await sandbox.requests(path);
    expect(sent.length, path).toBeGreaterThan(0);
    expect(
      sent.map((r) => r.headers.authorization),
      path,
    ).toEqual(sent.map(() => undefined));
  }
  expect(await biometricFlag(page)).toBeNull();

  // B's dashboard follows B's hub; none of A's connections is open, so A's pushes reach nobody.
  await expect.poll(() => pushTo(twoStep.phoneNumber, 'core', alertFor('پیام برای مشتری دوم'))).toBe(1);
  await expect(page.getByText('پیام برای مشتری دوم')).toBeVisible();
  expect(await openHubsOf(demo.phoneNumber)).toEqual([0, 0, 0]);
  await expect(page.getByText('برای خرید کارت هدیه، احراز هویت خود را کامل کنید.')).toHaveCount(0);

  await page.evaluate(() => window.e2eOpenRoute?.('/bank-accounts'));
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toContainText('6104-3376-5432-9876');
  expect(await openHubsOf(demo.phoneNumber)).toEqual([0, 0, 0]);
  await expect(tiles(page)).toHaveCount(1);
});

test('the same customer passing the lock keeps biometric sign-in and gets the hub pushes again', async ({
  page,
}) => {
  await storeSession(page, demo);
  // The splash finds no biometric device and opens the dashboard; from then on the device can check.
  await useBiometrics(page, { available: false, answer: 'cancel' });
  await lockedOnBankCards(page);

  // By fingerprint: back on the bank cards, whose hub follows again.
  await setBiometricAnswer(page, 'accept');
  await page.getByRole('button', { name: 'ورود بیومتریک' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/bank-accounts');
  await expect.poll(() => pushTo(demo.phoneNumber, 'cards', { ...cardOfB, uniqueId: 'card-a-new' })).toBe(1);
  await expect(tiles(page)).toHaveCount(3);
  expect(await biometricFlag(page)).toBe('true');
  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await alertShown(page, 'پس از قفل اول');

  // By password: the same screens again, their hub following again.
  await setBiometricAnswer(page, 'cancel');
  await setPageVisibility(page, 'hidden');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await setPageVisibility(page, 'visible');
  await expect.poll(() => openHubsOf(demo.phoneNumber)).toEqual([0, 0, 0]);
  await signIn(page, demo.phoneNumber, demo.password);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  expect(await biometricFlag(page)).toBe('true');
  await alertShown(page, 'پس از قفل دوم');
  expect((await sandbox.requests('/api/app/accounts/login')).map((r) => r.headers.authorization)).toEqual([
    undefined,
  ]);
});

test.describe('whose session the device holds', () => {
  test("a late start-up check names nobody: A signing in on B's lock ends B's session", async ({ page }) => {
    const tokenOfA = await storeSession(page, demo);
    await useBiometrics(page, { available: true, answer: 'cancel' });
    // The splash stops waiting after six seconds; the check answers twice as late.
    await sandbox.script({ path: '/api/app/accounts/profile', delayMs: 12_000, times: 1 });
    await page.goto('/');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in', { timeout: 10_000 });

    await signIn(page, twoStep.phoneNumber, twoStep.password);
    await passTwoStep(page);
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
    expect(await storedOwner(page)).toBe(twoStep.phoneNumber);
    await expect
      .poll(
        async () =>
          (await sandbox.requests('/api/app/accounts/profile')).filter(
            (r) => r.headers.authorization === `Bearer ${tokenOfA}`,
          ).length,
        { timeout: 15_000 },
      )
      .toBe(1);

    // B turns biometric sign-in on and is locked; A signs in there with the password.
    await page.evaluate(() => localStorage.setItem('capacitor-storage_biometric_enabled', 'true'));
    await setPageVisibility(page, 'hidden');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
    await setPageVisibility(page, 'visible');
    await signIn(page, demo.phoneNumber, demo.password);
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
    expect(await biometricFlag(page)).toBeNull();
    expect(await storedOwner(page)).toBe(demo.phoneNumber);
    await page.evaluate(() => window.e2eOpenRoute?.('/profile_main'));
    await expect(onTop(page, '/profile_main').getByRole('button', { name: 'سارا محمدی' })).toBeVisible();
  });

  test('the same customer after a failed start-up check keeps biometric sign-in', async ({ page }) => {
    await storeSession(page, demo);
    await useBiometrics(page, { available: true, answer: 'cancel' });
    await sandbox.script({ path: '/api/app/accounts/profile', status: 500, times: 1 });
    await page.goto('/');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
    await signIn(page, demo.phoneNumber, demo.password);
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
    expect(await biometricFlag(page)).toBe('true');
  });

  test("a session stored without its owner counts as another customer's", async ({ page }) => {
    await storeSession(page, demo, false);
    await useBiometrics(page, { available: true, answer: 'cancel' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'ورود بیومتریک' })).toBeVisible();
    await signIn(page, demo.phoneNumber, demo.password);
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
    expect(await biometricFlag(page)).toBeNull();
    expect(await storedOwner(page)).toBe(demo.phoneNumber);
  });
});
