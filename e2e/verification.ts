import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox } from './fixtures';
import { demo, storeSession } from './session';

const statuses = {
  1: ['None', 'ارسال نشده'],
  2: ['Verified', 'تأیید شده'],
  4: ['Rejected', 'رد شده'],
} as const;

function step(title: string, order: number, status: keyof typeof statuses, canRepeat = true) {
  const [name, display] = statuses[status];
  return {
    title,
    description: `${title}: توضیح`,
    userShouldBeAlert: true,
    verificationRequestStatusMapped: status,
    verificationRequestStatusMappedName: name,
    verificationRequestStatusMappedDisplayName: display,
    order,
    canRepeat,
  };
}

/** The two steps with the given statuses, as the KYC hub sends them. */
export function kycPayload(
  nextStep: string,
  card: keyof typeof statuses,
  phone: keyof typeof statuses,
  rejectionReason: string | null = null,
) {
  return {
    steps: [step('تصویر کارت ملی', 1, card), step('تطبیق شماره همراه', 2, phone)],
    nextStep,
    rejectionReason,
    shouldShowRejectionReason: rejectionReason !== null,
  };
}

export function setSteps(payload: ReturnType<typeof kycPayload>) {
  return sandbox.control('PUT', '/__sandbox/hubs/data', { phoneNumber: demo.phoneNumber, kycSteps: payload });
}

/** Signed in already, then a route that nothing links to yet is opened from the dashboard. */
export async function openSignedIn(page: Page, route: string) {
  await storeSession(page);
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await page.evaluate((name) => window.e2eOpenRoute?.(name), route);
  await expect(currentRoute(page)).toHaveAttribute('data-route', route);
}

/** The device has not granted the camera yet; the fake camera still films once asked. */
export async function cameraNotGranted(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'prompt', name: 'camera' } as PermissionStatus)
        : query(descriptor);
  });
}
