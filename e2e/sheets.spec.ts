/*
 * Browser tests of how bottom sheets answer focus, keys, taps and drags, and of where the focus
 * goes when a page is pushed and popped. Each test starts on the profile, opens a sheet or a page
 * from one of its rows, then reads the route attribute and the dialog to tell whether the sheet
 * alone reacted or the page behind it did too. The helpers hand back the dialog as a locator,
 * which is looked up anew on each use, so one variable stays good while the sheet closes and opens
 * again.
 */
import type { Locator, Page } from '@playwright/test';
import { currentRoute, expect, tabTo, test } from './fixtures';
import { onTop, openProfile } from './profile-steps';

const profileRow = (page: Page, title: string) =>
  onTop(page, '/profile_main').getByRole('button', { name: title });

async function openSignOutSheet(page: Page): Promise<Locator> {
  await profileRow(page, 'خروج از حساب کاربری').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The row with the customer's name leads to the personal information page first, so its route is
 * awaited before the edit button is looked up there.
 */
async function openEditNumberSheet(page: Page): Promise<Locator> {
  await profileRow(page, 'سارا محمدی').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/personal_information');
  await onTop(page, '/personal_information').getByRole('button', { name: 'ویرایش', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** A tap where the control is drawn, whatever lies over it. */
async function tapOn(page: Page, target: Locator) {
  // The box gives viewport coordinates, and a raw mouse click goes to whatever is topmost at that
  // point. A locator click would wait for the control itself to be reachable and time out under a
  // sheet.
  const box = await target.boundingBox();
  if (!box) throw new Error('the control has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * An element contains itself, so focus on the dialog element counts as inside too.
 */
const focusIsInside = (sheet: Locator) => sheet.evaluate((dialog) => dialog.contains(document.activeElement));

/** Drags the sheet down from its top edge by a share of its height, as a finger would. */
async function dragDown(page: Page, sheet: Locator, share: number) {
  const panel = sheet.locator('.bottom-sheet__panel');
  const box = await panel.boundingBox();
  if (!box) throw new Error('the sheet has no box');
  const x = box.x + box.width / 2;
  // Ten pixels below the top edge, so the press lands on the panel and not on the scrim above it.
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves give the sheet a path to follow instead of one jump. For a panel 400 px high
  // and a share of 0.8 each step is 32 px, and the last lies 320 px below the start.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (box.height * share * step) / 10);
  await page.mouse.up();
}

test('a sheet holds the focus and the page behind, and Escape closes it as back does', async ({ page }) => {
  await openProfile(page);
  const sheet = await openSignOutSheet(page);
  expect(await focusIsInside(sheet)).toBe(true);

  // Tab and Shift+Tab go round the sheet's own controls and never reach the page.
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Tab');
    // Checked after each press, since focus that left the sheet for one press and then came back
    // would pass a single check at the end.
    expect(await focusIsInside(sheet)).toBe(true);
  }
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusIsInside(sheet)).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_main');

  // A tap on a row under the scrim only closes the sheet: the row behind it does not act.
  await openSignOutSheet(page);
  await tapOn(page, profileRow(page, 'سارا محمدی'));
  await expect(sheet).toHaveCount(0);
  // This row opens the personal information page when it is pressed, so an unchanged route shows
  // that the tap never reached it.
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_main');
});

test('a drag closes the sheets that allow it and not the others', async ({ page }) => {
  await openProfile(page);
  let sheet = await openSignOutSheet(page);
  // A short drag springs back.
  await dragDown(page, sheet, 0.1);
  await expect(sheet).toBeVisible();
  await dragDown(page, sheet, 0.8);
  await expect(sheet).toHaveCount(0);

  sheet = await openEditNumberSheet(page);
  expect(await focusIsInside(sheet)).toBe(true);
  // Its barrier is clear, but the page behind still takes no tap.
  await tapOn(
    page,
    onTop(page, '/personal_information').getByRole('button', { name: 'ویرایش', exact: true }),
  );
  // The button under the tap is the one that opened this sheet, so the count would also catch a
  // second sheet opened on top of the first.
  await expect(sheet).toHaveCount(1);
  await dragDown(page, sheet, 0.8);
  // The same share of the height has just closed the sign-out sheet, so the difference lies in the
  // sheet and not in the drag.
  await expect(sheet).toBeVisible();
  // Its back is refused, so Escape leaves it open too; its own button closes it.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/personal_information');
});

test('sign-out with the keyboard alone: one press opens the sheet and acts on nothing in it', async ({
  page,
}) => {
  await openProfile(page);
  const signOutRow = profileRow(page, 'خروج از حساب کاربری');
  await tabTo(page, signOutRow);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'خروج از حساب کاربری' });
  await expect(sheet).toBeVisible();
  const refuse = sheet.getByRole('button', { name: 'انصراف' });
  // The refusing button has the focus and the sheet is still open, so the Enter that opened it was
  // not taken as a press of that button too.
  await expect(refuse).toBeFocused();
  // Refused with Space: the sheet goes and the focus is back on the row.
  await page.keyboard.press('Space');
  await expect(sheet).toHaveCount(0);
  // The next Space relies on this: it goes to the focused row and opens the sheet again without
  // another round of Tab.
  await expect(signOutRow).toBeFocused();

  await page.keyboard.press('Space');
  await expect(sheet).toBeVisible();
  await tabTo(page, sheet.getByRole('button', { name: 'خروج', exact: true }));
  await page.keyboard.press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
});

test('a pushed page takes the focus on its heading; back returns it to the row that opened it', async ({
  page,
}) => {
  await openProfile(page);
  const settings = profileRow(page, 'تنظیمات');
  await settings.focus();
  await page.keyboard.press('Space');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_setting');
  // Focus on the heading is also what lets a single Shift+Tab reach the back button in front of
  // it.
  await expect(onTop(page, '/profile_setting').getByRole('heading', { level: 1 })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(onTop(page, '/profile_setting').getByRole('button', { name: 'بازگشت' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_main');
  await expect(settings).toBeFocused();
});

test('a sheet the browser closes all the same leaves the navigator, so the page takes taps again', async ({
  page,
}) => {
  await openProfile(page);
  const sheet = await openSignOutSheet(page);
  // Calling close on the element goes past the app's own ways of closing a sheet, so the navigator
  // has to learn of it from the dialog.
  await sheet.evaluate((dialog: HTMLDialogElement) => dialog.close());
  await expect(sheet).toHaveCount(0);
  // An ordinary click, unlike tapOn, waits until the row can receive it, so a layer left behind by
  // the sheet would make it time out.
  await profileRow(page, 'تنظیمات').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/profile_setting');
});
