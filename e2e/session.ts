import type { Page } from '@playwright/test';
import { lastCode, typeCode } from './account-steps';
import { expect, sandboxUrl } from './fixtures';

export const demo = { phoneNumber: '09120000001', password: 'Demo@1234' };
export const twoStep = { phoneNumber: '09120000002', password: 'Demo@1234' };

// Web builds keep secure storage in localStorage under this prefix.
const secure = (key: string) => `capacitor-storage_${key}`;

/**
 * A device that signed in earlier: the stored session of a fresh sign-in through the API, with its
 * owner beside it unless the session was stored by a version that kept none.
 */
export async function storeSession(page: Page, customer = demo, withOwner = true): Promise<string> {
  const response = await fetch(`${sandboxUrl}/api/app/accounts/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: customer }),
  });
  const { data } = (await response.json()) as {
    data: { accessToken: string; refreshToken: string; tokenType: string; expiresIn: number };
  };
  const token = JSON.stringify({
    accessToken: data.accessToken,
    refreshToken: data.refreshToken,
    type: data.tokenType,
    expirationTime: data.expiresIn,
  });
  await page.addInitScript(
    ([key, value, ownerKey, owner]) => {
      if (localStorage.getItem(key) !== null) return;
      localStorage.setItem(key, value);
      if (owner !== '') localStorage.setItem(ownerKey, owner);
    },
    [secure('token'), token, secure('token_owner'), withOwner ? customer.phoneNumber : ''] as const,
  );
  return data.accessToken;
}

/** The customer the stored session belongs to, as the device keeps it. */
export function storedOwner(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), secure('token_owner'));
}

/** The simulated biometric device of the web build, and the stored choice of biometric sign-in. */
export async function useBiometrics(
  page: Page,
  device: { available: boolean; answer: 'accept' | 'cancel' | 'fail' },
  enabled = true,
): Promise<void> {
  await page.addInitScript(
    ([deviceKey, deviceValue, flagKey, on]) => {
      localStorage.setItem(deviceKey, deviceValue);
      if (on && sessionStorage.getItem('biometric-set') === null) {
        localStorage.setItem(flagKey, 'true');
        sessionStorage.setItem('biometric-set', '1');
      }
    },
    ['sandbox.biometric', JSON.stringify(device), secure('biometric_enabled'), enabled] as const,
  );
}

/** Sets the simulated device's answer on a page that is already open. */
export function setBiometricAnswer(page: Page, answer: 'accept' | 'cancel' | 'fail'): Promise<void> {
  return page.evaluate(
    (value) => localStorage.setItem('sandbox.biometric', JSON.stringify({ available: true, answer: value })),
    answer,
  );
}

/** What the web shell reads as the app going to the background and back. */
export function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Biometric sign-in on, a refused check: the app goes to the background and comes back locked. */
export async function lock(page: Page): Promise<void> {
  await setBiometricAnswer(page, 'cancel');
  await setPageVisibility(page, 'hidden');
  await expect(page.locator('#root')).toHaveAttribute('data-route', '/sign_in');
  await setPageVisibility(page, 'visible');
  await expect(page.getByRole('button', { name: 'ورود بیومتریک' })).toBeVisible();
}

/** A confirmed fingerprint passes the lock, back to `route`. */
export async function unlock(page: Page, route: string): Promise<void> {
  await setBiometricAnswer(page, 'accept');
  await page.getByRole('button', { name: 'ورود بیومتریک' }).click();
  await expect(page.locator('#root')).toHaveAttribute('data-route', route);
}

/** On the two-step code form: types the code the sandbox sent and signs in. */
export async function passTwoStep(page: Page, customer = twoStep): Promise<void> {
  // The code exists once the form for it shows.
  await expect(page.getByText('کد تأیید دو مرحله\u200cای برای شما ارسال شد.')).toBeVisible();
  await typeCode(page, await lastCode(`user-${customer.phoneNumber}`));
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}
