import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox } from './fixtures';
import { demo, storeSession } from './session';

/** Steps the profile tests share. */
export async function openProfile(page: Page, customer = demo): Promise<void> {
  await storeSession(page, customer);
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await page.evaluate(() => window.e2eOpenRoute?.('/profile_main'));
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_main');
}

/** The route on top; lower routes stay in the page, hidden. */
export const onTop = (page: Page, name: string) => page.locator(`.route[data-route-name="${name}"]`);

export const codeSheet = (page: Page) => page.getByRole('dialog');

export async function typeCodeInSheet(page: Page, code: string): Promise<void> {
  const boxes = codeSheet(page).getByRole('textbox');
  for (const [i, digit] of [...code].entries()) await boxes.nth(i).fill(digit);
  await codeSheet(page).getByRole('button', { name: 'ادامه', exact: true }).click();
}

/** A code that is not the one sent: each digit moved by one. */
export const wrongCode = (code: string) => [...code].map((d) => String((Number(d) + 1) % 10)).join('');

export const codeFor = async (identifier: string) =>
  ((await sandbox.control('GET', `/__sandbox/codes/${identifier}`)) as { code: string }).code;

export async function signIn(page: Page, phoneNumber: string, password: string): Promise<void> {
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  await page.getByLabel('لطفاً شماره موبایل را با صفر ابتدایی وارد کنید.').fill(phoneNumber);
  const field = page.getByLabel('رمز عبور', { exact: true });
  await field.fill('');
  // The password field takes one character per edit, as a keyboard gives them.
  await field.pressSequentially(password);
  await page.getByRole('button', { name: 'ورود به زارویک' }).click();
}

/** What the web build keeps in secure storage for a key (localStorage under a prefix). */
export const secureValue = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`capacitor-storage_${k}`), key);

export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
