/*
 * Walks the app through a table of screens and measures each for layout, contrast, naming and
 * keyboard faults. An entry pairs a name with the steps that bring a fresh page to that state, and
 * the loop at the end turns each entry into one test. Sandbox answers and orders are set up before
 * the visit that asks for them. The opened screen is then resized and recoloured in place, and the
 * faults of all four combinations are gathered as labelled lines and compared once with an empty
 * list.
 */
import type { Page } from '@playwright/test';
import { continueButton, lastCode, requestCode } from './account-steps';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { type LookFaults, lookFaults } from './look-checks';
import { keyboardFaults } from './look-keyboard';
import { onTop, openProfile } from './profile-steps';
import { demo, storeSession, twoStep } from './session';
import { placeOrder, preInvoice } from './shop';
import { cameraNotGranted, openSignedIn } from './verification';

/**
 * Applied after a screen has been opened, so the steps that lead there run at the default viewport
 * and the screen has to adapt while it is showing.
 */
const sizes = [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
] as const;
/**
 * The order matters: the keyboard walk is tied to the last entry, so it comes after both looks
 * have been measured.
 */
const looks = ['light', 'dark'] as const;

const route = (page: Page, name: string) => expect(currentRoute(page)).toHaveAttribute('data-route', name);
/**
 * Without exact, Playwright matches part of a name and a short label would also find longer ones
 * that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Skips routes with the hidden attribute, so an alert on a screen kept behind the current one is
 * not mistaken for this one's.
 */
const failureText = (page: Page) => page.locator('.route:not([hidden])').getByRole('alert');

async function signInPage(page: Page) {
  await page.goto('/');
  await route(page, '/sign_in');
}

async function signInWith(page: Page, customer: typeof demo) {
  await signInPage(page);
  await page.getByLabel('لطفاً شماره موبایل را با صفر ابتدایی وارد کنید.').fill(customer.phoneNumber);
  // Types key by key, so the field gets keyboard events for each character; fill would set the
  // value in one go.
  await page.getByLabel('رمز عبور', { exact: true }).pressSequentially(customer.password);
  await button(page, 'ورود به زارویک').click();
}

async function signUpCode(page: Page) {
  await signInPage(page);
  await button(page, 'ثبت نام').click();
  await requestCode(page, '09351234567');
  // Five boxes show that the code form has taken the place of the phone form, so callers can start
  // filling in digits.
  await expect(page.getByRole('textbox')).toHaveCount(5);
}

async function recoveryCode(page: Page) {
  await signInPage(page);
  await button(page, 'فراموشی رمز عبور').click();
  await requestCode(page, demo.phoneNumber);
  await route(page, '/forget_password/pin_view');
}

async function dashboard(page: Page) {
  // The session has to be stored before the visit; without it the same address leads to the
  // sign-in route, as in signInPage.
  await storeSession(page);
  await page.goto('/');
  await route(page, '/dashboard');
}

async function myVouchers(page: Page) {
  await dashboard(page);
  await page.locator('.segmented-tab-bar__item', { hasText: 'گیفت کارت های من' }).click();
}

/**
 * Needs an order of 25 for this card to exist already, so callers run placeOrder first; otherwise
 * there is no button to press.
 */
async function openPurchase(page: Page) {
  await myVouchers(page);
  await page.getByRole('button', { name: 'گیفت کارت 25 دلاری کارت هدیه جهانی' }).click();
  await route(page, '/purchased-voucher-details');
}

async function personalInformation(page: Page) {
  await openProfile(page);
  await onTop(page, '/profile_main').getByRole('button', { name: 'سارا محمدی' }).click();
  await route(page, '/personal_information');
}

async function cameraSheet(page: Page) {
  // Prepared before the app is opened, so the permission sheet awaited at the end is what the
  // customer meets.
  await cameraNotGranted(page);
  await openSignedIn(page, '/kyc-main-view');
  await button(page, 'ارسال مدارک').click();
  await button(page, 'ادامه').click();
  await expect(sheet(page).getByRole('heading', { name: 'دسترسی به دوربین' })).toBeVisible();
}

async function camera(page: Page) {
  await cameraSheet(page);
  await sheet(page).getByRole('button', { name: 'شروع' }).click();
  // More than one capture view can be in the DOM; the last one is used.
  const view = page.locator('.national-card-capture').last();
  // A readyState of 2 means the video has a frame to show. The value is polled because evaluate
  // reads it only once and the stream takes time to start.
  await expect
    .poll(() => view.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(2);
}

/** Each screen in each state a customer can meet it in, reached through the sandbox. */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'sign-in', open: signInPage },
  {
    name: 'sign-in, two-step code',
    open: async (page) => {
      await signInWith(page, twoStep);
      // This button belongs to the code step, so seeing it proves that the password was accepted
      // and the second step has opened.
      await expect(button(page, 'ویرایش شماره')).toBeVisible();
    },
  },
  {
    name: 'sign-up, phone with an error',
    open: async (page) => {
      await signInPage(page);
      await button(page, 'ثبت نام').click();
      // Four digits, where the full numbers used here have eleven, so the form has something to
      // complain about.
      await page.getByLabel('شماره موبایل', { exact: true }).fill('0912');
      // With force, Playwright does not wait for the button to be enabled or uncovered, so the
      // click goes out even on an unfinished form.
      await continueButton(page).click({ force: true });
    },
  },
  { name: 'sign-up, code', open: signUpCode },
  {
    name: 'sign-up, password',
    open: async (page) => {
      await signUpCode(page);
      const boxes = page.getByRole('textbox');
      // The number must be the one signUpCode asked a code for. The code is spread into characters
      // and each goes into the box of the same index, so a code 12345 puts 1 in box 0 and 5 in box
      // 4.
      for (const [i, digit] of [...(await lastCode('09351234567'))].entries()) await boxes.nth(i).fill(digit);
      await continueButton(page).click();
      await expect(page.getByRole('textbox', { name: 'رمز عبور', exact: true })).toBeVisible();
    },
  },
  { name: 'recovery, code', open: recoveryCode },
  { name: 'dashboard, filled', open: dashboard },
  {
    name: 'dashboard, loading',
    open: async (page) => {
      // Scripted before the visit. The dashboard helper waits only for the route and not for data,
      // so it still returns while this request is left open.
      await sandbox.script({ path: '/api/app/core/dashboard', hang: true });
      await dashboard(page);
    },
  },
  {
    name: 'dashboard, failed',
    open: async (page) => {
      await sandbox.script({ path: '/api/app/core/dashboard', status: 500 });
      await dashboard(page);
    },
  },
  { name: 'purchases, empty', open: myVouchers },
  {
    name: 'purchases, failed',
    open: async (page) => {
      await sandbox.script({ path: '/api/app/vouchers', status: 500 });
      await myVouchers(page);
      // Waits for the message, so the failed state is measured and not the loading state before
      // it.
      await expect(failureText(page)).toBeVisible();
    },
  },
  {
    name: 'purchases, filled',
    open: async (page) => {
      // The order is placed before the app loads, so the first list it fetches already contains
      // it.
      await placeOrder(25, 'Done');
      await myVouchers(page);
      await expect(page.locator('.logo-option-tile').first()).toBeVisible();
    },
  },
  {
    name: 'purchased voucher',
    open: async (page) => {
      await placeOrder(25, 'Done');
      await openPurchase(page);
      // The route changes before the details arrive; once no progress bar is left, the filled
      // screen is there to measure.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'purchased voucher, failed',
    open: async (page) => {
      const id = await placeOrder(25, 'Done');
      // Only this invoice fails, hence the id. The list of purchases still loads, and openPurchase
      // needs it to reach the details.
      await sandbox.script({ path: `/api/app/vouchers/invoice/${id}`, status: 500 });
      await openPurchase(page);
      await expect(failureText(page)).toBeVisible();
    },
  },
  { name: 'providers', open: (page) => openSignedIn(page, '/buy-voucher') },
  {
    name: 'providers, failed',
    open: async (page) => {
      await sandbox.script({ path: '/api/app/voucher-providers/published', status: 500 });
      await openSignedIn(page, '/buy-voucher');
      await expect(failureText(page)).toBeVisible();
    },
  },
  {
    name: 'fixed amounts',
    open: async (page) => {
      await openSignedIn(page, '/buy-voucher');
      await button(page, 'خرید گیفت کارت کارت هدیه بازی').click();
      await page.getByLabel('مبلغ را انتخاب کنید').click();
      await expect(sheet(page)).toBeVisible();
    },
  },
  {
    name: 'card chooser',
    open: async (page) => {
      await openSignedIn(page, '/buy-voucher');
      await button(page, 'خرید گیفت کارت کارت هدیه جهانی').click();
      await page.getByLabel('کارت مورد نظر را انتخاب کنید').click();
      // Waits for a card and not just for the sheet, so the list inside is filled when it is
      // measured.
      await expect(sheet(page).getByRole('button', { name: '6037991234561234' })).toBeVisible();
    },
  },
  { name: 'pre-invoice', open: preInvoice },
  { name: 'profile', open: (page) => openProfile(page) },
  {
    name: 'sign-out sheet',
    open: async (page) => {
      await openProfile(page);
      await onTop(page, '/profile_main').getByRole('button', { name: 'خروج از حساب کاربری' }).click();
      // The sheet must be open before measuring: while a modal dialog is up, the contrast and
      // keyboard checks look only inside it.
      await expect(sheet(page)).toBeVisible();
    },
  },
  { name: 'personal information', open: personalInformation },
  {
    name: 'personal information, failed',
    open: async (page) => {
      await sandbox.script({ path: '/api/app/profile', status: 500 });
      await openSignedIn(page, '/personal_information');
      await expect(failureText(page)).toBeVisible();
    },
  },
  {
    name: 'edit number sheet',
    open: async (page) => {
      await personalInformation(page);
      await onTop(page, '/personal_information').getByRole('button', { name: 'ویرایش', exact: true }).click();
      await expect(sheet(page)).toBeVisible();
    },
  },
  { name: 'profile settings', open: (page) => openSignedIn(page, '/profile_setting') },
  {
    name: 'change password, passwords differ',
    open: async (page) => {
      await openSignedIn(page, '/profile_setting/change_password');
      const fields = page.locator('input[type="password"]');
      await fields.nth(0).pressSequentially(demo.password);
      await fields.nth(1).pressSequentially('Other@1234');
      // Differs from the field before it in the last digit only, so both meet the same rules on
      // length and characters and the mismatch is what remains.
      await fields.nth(2).pressSequentially('Other@1235');
    },
  },
  { name: 'display mode', open: (page) => openSignedIn(page, '/display_mode') },
  { name: 'identity steps', open: (page) => openSignedIn(page, '/kyc-main-view') },
  { name: 'camera permission sheet', open: cameraSheet },
  { name: 'camera', open: camera },
  {
    name: 'crop review',
    open: async (page) => {
      await camera(page);
      await page
        .locator('.national-card-capture')
        .last()
        .getByRole('button', { name: 'تصویر روی کارت ملی' })
        .click();
      // Waits for the ready state as well as the box, since the cropper lays out its frame only
      // after the picture has loaded.
      await expect(page.locator('.card-crop--ready .cropper-crop-box')).toBeVisible();
    },
  },
  { name: 'number matching', open: (page) => openSignedIn(page, '/kyc-number-submission') },
  {
    name: 'bank cards, empty',
    open: async (page) => {
      // A successful answer with no cards, which leads to the empty state rather than to the
      // failure message.
      await sandbox.script({ path: '/api/app/bank-accounts', body: { data: [] } });
      await openSignedIn(page, '/bank-accounts');
    },
  },
  { name: 'bank cards, filled', open: (page) => openSignedIn(page, '/bank-accounts') },
  { name: 'add bank card', open: (page) => openSignedIn(page, '/add-bank-card') },
  { name: 'new mobile number', open: (page) => openSignedIn(page, '/edit_phone_number') },
];

/**
 * Flattens the lists into lines that say where and what: label 320x568 dark with a fault under
 * small becomes "320x568 dark small: ...". It goes by the keys of the object, so a new kind of
 * fault shows up without a change here.
 */
function describeFaults(label: string, faults: LookFaults): string[] {
  return Object.entries(faults).flatMap(([kind, lines]: [string, string[]]) =>
    lines.map((line) => `${label} ${kind}: ${line}`),
  );
}

/** Lets animations and the transitions of a new look end before the screen is measured. */
const settle = (page: Page) => page.waitForTimeout(450);

// Besides opening the screen, a test settles four times, 1.8 s in all, and walks the Tab road
// twice with up to 120 presses each, every press followed by a call into the page.
test.describe.configure({ timeout: 90_000 });

for (const screen of screens) {
  test(`${screen.name}: whole, readable, named and keyboard-usable at 320 and 412 wide, by day and at night`, async ({
    page,
  }) => {
    // Follow the device, so the look can change without a reload.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_mode', 'system'));
    // Set before opening, so each screen starts in the light look whatever the machine prefers.
    await page.emulateMedia({ colorScheme: 'light' });
    await screen.open(page);
    const faults: string[] = [];
    for (const size of sizes) {
      // Resizes the open screen without a reload, so an open sheet, a typed text or a scripted
      // failure stays as it was.
      await page.setViewportSize(size);
      for (const look of looks) {
        await page.emulateMedia({ colorScheme: look });
        await settle(page);
        const label = `${size.width}x${size.height} ${look}`;
        faults.push(...describeFaults(label, await lookFaults(page)));
        // The Tab road does not depend on the colours; walked once per size, after both looks are measured.
        if (look === looks.at(-1)) {
          // The label names the dark look because the walk runs in the last round, not because the
          // fault belongs to that look.
          faults.push(...(await keyboardFaults(page)).map((line) => `${label} keyboard: ${line}`));
        }
      }
    }
    // Compared once at the end, so a failing run lists the faults of all sizes and looks together
    // instead of stopping at the first.
    expect(faults).toEqual([]);
  });
}
