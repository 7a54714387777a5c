/*
 * Covers the identity verification screen in four states: nothing sent, rejected, fully confirmed
 * and impossible to fetch. Steps reach it either from sandbox state set before it opens or by a
 * push while it is showing. The action button is the common thread, since its label and target
 * change with the state.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { demo, storeSession } from './session';
import { kycPayload, openSignedIn, setSteps } from './verification';

const action = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('a customer with nothing sent yet is asked for the documents and led to the upload', async ({
  page,
}) => {
  await openSignedIn(page, '/kyc-main-view');
  await expect(page.getByText('مراحل انجام احراز هویت')).toBeVisible();
  await expect(page.getByText('تصویر کارت ملی', { exact: true })).toBeVisible();
  await action(page, 'ارسال مدارک').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-upload-document');
});

test('a pushed rejection shows its reason and asks for the documents again', async ({ page }) => {
  await openSignedIn(page, '/kyc-main-view');
  // Waits for the loaded screen first, so the rejection has to change steps already on show.
  await expect(action(page, 'ارسال مدارک')).toBeEnabled();
  await sandbox.control('POST', '/__sandbox/hubs/push', {
    phoneNumber: demo.phoneNumber,
    event: 'VerificationRequestStatusChangedEvent_KycSteps',
    payload: kycPayload('0', 4, 1, 'تصویر کارت ملی خوانا نیست.'),
  });
  await expect(page.getByText('تصویر کارت ملی خوانا نیست.')).toBeVisible();
  await expect(page.getByText('رد شده')).toBeVisible();
  await expect(action(page, 'ارسال مجدد مدارک')).toBeEnabled();
});

test('with every step confirmed the button adds a bank card', async ({ page }) => {
  // Set before the screen opens, so it starts from confirmed steps and needs no push.
  await setSteps(kycPayload('-1', 2, 2));
  await openSignedIn(page, '/kyc-main-view');
  await expect(
    page.getByText('برای استفاده کامل از خدمات زارویک، لطفاً کارت بانکی خود را ثبت کنید.'),
  ).toBeVisible();
  await action(page, 'افزودن کارت بانکی').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/add-bank-card');
  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');
});

test('steps that cannot be fetched are explained, and the retry asks again', async ({ page }) => {
  // Sign-in is spelled out here because the refusal has to fall between two moments: after the
  // dashboard is up, and before the verification screen opens and asks for its steps.
  await storeSession(page);
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await sandbox.control('POST', '/__sandbox/hubs/refuse', { status: 503 });
  await page.evaluate(() => window.e2eOpenRoute?.('/kyc-main-view'));
  const failure = page.getByRole('alert');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  // The alert has to replace the loading indicator, not appear beside it.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Lifted before the click, or the retry would meet the same 503.
  await sandbox.control('DELETE', '/__sandbox/hubs/refuse');
  await failure.getByRole('button', { name: 'درخواست مجدد' }).click();
  await expect(action(page, 'ارسال مدارک')).toBeEnabled();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');
});
