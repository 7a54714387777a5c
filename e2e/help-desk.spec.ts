/*
 * Opens the help desk from the dashboard and checks how it behaves as an embedded page inside a
 * sheet. openHelpDesk prepares the stored theme and session before the first visit, presses the
 * support entry and hands back the locator of the iframe, so each test starts from an open sheet.
 * The tests then read the iframe's address for the look it was told, step back through the history
 * the app and the frame share, and move the focus across the frame's border.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { storeSession } from './session';

async function openHelpDesk(page: Page, mode: 'light' | 'dark' | 'system') {
  // An init script runs before the page's own scripts on each navigation, so the theme is already
  // stored when the app first starts.
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.theme_mode', value), mode);
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
  await page.locator('.dashboard-home__support').click();
  return page.locator('.help-desk-sheet iframe');
}

for (const [mode, isDark] of [
  ['light', 'false'],
  ['dark', 'true'],
] as const) {
  test(`the help desk opens in a full-height sheet told isDark=${isDark} in ${mode} mode`, async ({
    page,
  }) => {
    const frame = await openHelpDesk(page, mode);
    // The pattern ends in $, so isDark has to be the last thing in the address.
    await expect(frame).toHaveAttribute('src', new RegExp(`/help-desk/\\?isDark=${isDark}$`));
    // The address shows what the app asked for; this text shows that the page inside loaded and
    // read it.
    await expect(page.frameLocator('.help-desk-sheet iframe').locator('#mode')).toHaveText(
      `isDark=${isDark}`,
    );
    const sheet = await page.locator('.bottom-sheet__panel').boundingBox();
    // With 0 digits toBeCloseTo allows a difference under 0.5 px: 914.6 passes for a 915 px
    // viewport, 914 does not.
    expect(sheet?.height).toBeCloseTo(page.viewportSize()?.height ?? 0, 0);
  });
}

// The browser's back; Playwright's own waits for the top page to navigate, which a frame's back does not.
const back = (page: Page) => page.evaluate(() => history.back());

test('back goes back inside the help desk first, then closes it', async ({ page }) => {
  await openHelpDesk(page, 'light');
  const inside = page.frameLocator('.help-desk-sheet iframe');
  await inside.getByRole('link', { name: 'پرسش‌های پرتکرار' }).click();
  await expect(inside.getByRole('heading', { name: 'پرسش‌های پرتکرار' })).toBeVisible();

  // The link added an entry to the shared history, so the first back undoes that step and must
  // leave the sheet in place.
  await back(page);
  await expect(inside.getByRole('heading', { name: 'پشتیبانی زارویک' })).toBeVisible();
  await expect(page.locator('.help-desk-sheet')).toBeVisible();

  await back(page);
  // A count of 0 needs the sheet gone from the DOM; one that is merely hidden would still be
  // counted.
  await expect(page.locator('.help-desk-sheet')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  // The app stays usable and its back is its own again.
  await back(page);
  await expect(page.locator('.double-back-snackbar')).toBeVisible();
});

test('the close button closes the help desk', async ({ page }) => {
  await openHelpDesk(page, 'light');
  await page.locator('.help-desk-sheet__close').click();
  await expect(page.locator('.help-desk-sheet')).toHaveCount(0);
});

test('the help desk is named, its close button too, Tab reaches its page, and it follows a change of look', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const frame = await openHelpDesk(page, 'system');
  const sheet = page.getByRole('dialog', { name: 'پشتیبانی' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'بستن' })).toBeVisible();
  await expect(frame).toHaveAttribute('src', /isDark=true$/);
  // No reload happens here, so the new address can only come from the open sheet reacting to the
  // change.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(frame).toHaveAttribute('src', /isDark=false$/);

  // From the close button, Tab goes into the page and Shift+Tab comes back to the button.
  await sheet.getByRole('button', { name: 'بستن' }).focus();
  await page.keyboard.press('Tab');
  await expect(frame).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(sheet.getByRole('button', { name: 'بستن' })).toBeFocused();
});
