import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox } from './fixtures';

/** Steps the sign-up and recovery tests share. */
export const route = (page: Page, name: string) =>
  expect(currentRoute(page)).toHaveAttribute('data-route', name);

export const continueButton = (page: Page) => page.getByRole('button', { name: 'ادامه', exact: true });

export const errorToast = (page: Page, text: string) =>
  page.locator('.toast--error').filter({ hasText: text });

export const passwordField = (page: Page) => page.getByRole('textbox', { name: 'رمز عبور', exact: true });
export const repetitionField = (page: Page) =>
  page.getByRole('textbox', { name: 'تکرار رمز عبور', exact: true });

export async function requestCode(page: Page, number: string) {
  await page.getByLabel('شماره موبایل', { exact: true }).fill(number);
  await continueButton(page).click();
}

/** Fills the code boxes from the first on. */
export async function typeCode(page: Page, code: string) {
  const boxes = page.getByRole('textbox');
  for (const [i, digit] of [...code].entries()) await boxes.nth(i).fill(digit);
}

/** The last code the sandbox sent to a number; a tap that sends the first one may still be on its way. */
export async function lastCode(number: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = await sandbox
        .control('GET', `/__sandbox/codes/${number}`)
        .then((sent) => (sent as { code: string }).code)
        .catch(() => '');
      return code;
    })
    .not.toBe('');
  return code;
}
