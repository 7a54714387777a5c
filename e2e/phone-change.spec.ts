/*
 * Browser tests that change a customer's phone number against the sandbox server, from the
 * personal information page and from the identity-verification step. The tests start signed in
 * through `openProfile`, then drive the pages and read sent codes and logged requests back from
 * the sandbox. The two tests that complete a change finish in `expectOnlyTheNewNumber`, which
 * needs the app to have signed out by itself. The other two cover what the page offers for each
 * number status and a number that is already taken.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import {
  codeFor,
  codeSheet,
  onTop,
  openProfile,
  signIn,
  toast,
  typeCodeInSheet,
  wrongCode,
} from './profile-steps';
import { demo } from './session';

const newNumber = '09351112233';
/**
 * The same eleven digits as `newNumber` in Persian numerals. Tests type this form and expect the
 * Latin one in the sheet, the request and the later sign-in.
 */
const persianNewNumber = '۰۹۳۵۱۱۱۲۲۳۳';

async function openPersonalInformation(page: Page) {
  await openProfile(page);
  await onTop(page, '/profile_main').getByRole('button', { name: 'سارا محمدی' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/personal_information');
}

/** Only the old number is refused now; the new one signs in with the same password. */
async function expectOnlyTheNewNumber(page: Page) {
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  // Lower routes stay in the page while they are on the stack, so a count of one shows the
  // signed-in pages were dropped and not just covered.
  await expect(page.locator('.route')).toHaveCount(1);
  await signIn(page, demo.phoneNumber, demo.password);
  await expect(toast(page, 'شماره موبایل یا رمز عبور اشتباه است.')).toBeVisible();
  // `signIn` first checks that /sign_in is on top, so this second call also proves that the
  // refused attempt went nowhere.
  await signIn(page, newNumber, demo.password);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
}

test('the personal information page shows the identity and what may be done with the number', async ({
  page,
}) => {
  await openPersonalInformation(page);
  const info = onTop(page, '/personal_information');
  await expect(info.getByText('0012345678')).toBeVisible();
  await expect(info.getByText('1369/01/01')).toBeVisible();
  await expect(info.getByRole('button', { name: 'ویرایش', exact: true })).toBeEnabled();

  // The order matters: the status 2 case must stay last, because the steps after the loop press
  // the banner that only this case shows.
  const cases = [
    { status: 1, edit: 'disabled' },
    { status: 0, edit: 'none' },
    { status: 2, edit: 'none', clock: true, banner: true },
  ] as const;
  // `rest` holds only the optional keys, so `in` tells the cases apart: status 0 leaves `{}` and
  // expects no clock and no banner, status 2 leaves both keys and expects one of each.
  for (const { status, edit, ...rest } of cases) {
    await sandbox.control('POST', '/__sandbox/customers/personal-information', {
      phoneNumber: demo.phoneNumber,
      mobileNumberStatus: status,
      mobileNumberKycComplete: false,
    });
    // The status changes on the server while the page is open, so the test leaves and enters again
    // to see it. `info` is a locator, looked up at each use, and stays good for the reopened page.
    await page.goBack();
    await onTop(page, '/profile_main').getByRole('button', { name: 'سارا محمدی' }).click();
    const editButton = info.getByRole('button', { name: 'ویرایش', exact: true });
    if (edit === 'none') await expect(editButton).toHaveCount(0);
    else await expect(editButton).toBeDisabled();
    await expect(info.locator('.personal-information__clock')).toHaveCount('clock' in rest ? 1 : 0);
    const banner = info.getByRole('button', { name: /درخواست تغییر شماره موبایل ثبت شد/ });
    await expect(banner).toHaveCount('banner' in rest ? 1 : 0);
  }
  // The banner of the pending change leads to verification; back returns to the profile.
  await info.getByRole('button', { name: /درخواست تغییر شماره موبایل ثبت شد/ }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-main-view');
  // The banner was pressed on /personal_information, yet one step back lands on /profile_main, so
  // the personal information page must no longer be on the stack.
  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_main');
});

test('a number change from the personal information page: two wrong codes, then the new number signs in', async ({
  page,
}) => {
  await openPersonalInformation(page);
  await onTop(page, '/personal_information').getByRole('button', { name: 'ویرایش', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ویرایش شماره' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/edit_phone_number');

  const field = page.getByLabel('شماره موبایل جدید');
  const save = page.getByRole('button', { name: 'ثبت و ادامه' });
  // Ten digits, one short of a full number. This page shows the error text at once, unlike the
  // identity-verification step, where a short number only keeps the button disabled.
  await field.fill('0935111223');
  await expect(page.getByText('شماره موبایل معتبر نیست')).toBeVisible();
  await expect(save).toBeDisabled();
  await field.fill(persianNewNumber);
  await expect(field).toHaveValue(newNumber);
  await save.click();
  await expect(codeSheet(page)).toContainText(newNumber);

  // Read once and used for all three attempts, so the test also requires that two wrong tries
  // leave the sent code valid. `wrongCode` changes every digit, 9 becoming 0, and so can't match
  // by chance.
  const code = await codeFor(newNumber);
  await typeCodeInSheet(page, wrongCode(code));
  await expect(toast(page, 'کد تایید اشتباه است')).toBeVisible();
  await expect(codeSheet(page).locator('.code-input-field__box--error').first()).toBeVisible();
  // The same mistake again is told again, once the first toast has gone.
  await expect(toast(page, 'کد تایید اشتباه است')).toHaveCount(0);
  // The first toast had to be gone before this attempt; otherwise the next check could pass on the
  // old toast. The boxes are filled by position, which overwrites the earlier digits.
  await typeCodeInSheet(page, wrongCode(code));
  await expect(toast(page, 'کد تایید اشتباه است')).toBeVisible();
  await typeCodeInSheet(page, code);
  await expectOnlyTheNewNumber(page);
  const [put] = await sandbox.requests('/api/app/accounts/phone-number');
  // `toMatchObject` lets the body carry further fields; the last test checks the `hashCode` sent
  // along with the number.
  expect(put?.body).toMatchObject({ data: { newPhoneNumber: newNumber } });
});

test('a number that belongs to another account gets no code, and the button is usable again', async ({
  page,
}) => {
  await openProfile(page);
  await page.evaluate(() => window.e2eOpenRoute?.('/edit_phone_number'));
  // This is the number of the `twoStep` customer, so the sandbox already has an account for it.
  await page.getByLabel('شماره موبایل جدید').fill('09120000002');
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await expect(toast(page, 'این شماره موبایل قبلا ثبت شده است')).toBeVisible();
  // Checked after the toast, when the refusal has arrived. Asked right after the click, a count of
  // zero would hold even if a sheet were still to open.
  await expect(codeSheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ثبت و ادامه' })).toBeEnabled();
});

test('the identity-verification phone step sends action 11 and the change, then signs in anew', async ({
  page,
}) => {
  await openProfile(page);
  await page.evaluate(() => window.e2eOpenRoute?.('/kyc-number-submission'));
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/kyc-number-submission');
  const field = onTop(page, '/kyc-number-submission').getByRole('textbox');
  const next = page.getByRole('button', { name: 'ادامه', exact: true });
  await field.fill('09351');
  // A started number gets no error text here, only a disabled button.
  await expect(page.getByText('شماره موبایل معتبر نیست')).toHaveCount(0);
  await expect(next).toBeDisabled();
  await field.fill(persianNewNumber);
  await next.click();
  await expect(codeSheet(page)).toContainText('تایید شماره موبایل');

  // The edit link closes the sheet for a correction; the next press sends a new code.
  await codeSheet(page).getByRole('button', { name: 'ویرایش شماره موبایل' }).click();
  await expect(codeSheet(page)).toHaveCount(0);
  await next.click();
  await typeCodeInSheet(page, await codeFor(newNumber));
  await expectOnlyTheNewNumber(page);

  // One send for each press of the button, the second after the correction. `toEqual` fails on a
  // missing or an extra send, and on any extra field in a body.
  const sends = await sandbox.requests('/api/app/security/send-code-with-identifier');
  expect(sends.map((r) => r.body)).toEqual([
    { data: { action: 11, identifierType: 3, identifier: newNumber } },
    { data: { action: 11, identifierType: 3, identifier: newNumber } },
  ]);
  const [put] = await sandbox.requests('/api/app/accounts/phone-number');
  expect(put).toMatchObject({
    method: 'PUT',
    status: 200,
    body: { data: { newPhoneNumber: newNumber, hashCode: expect.any(String) } },
  });
});
