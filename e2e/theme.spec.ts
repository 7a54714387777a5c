/*
 * Checks the look of the app on its playground route: colours and logo by display mode, stacked
 * toasts, and Persian text in the bundled font. The shared opener stores the mode and a session
 * before the first load, waits for the dashboard, then puts the playground on top. Colours are
 * compared as computed styles, and the toast test moves a controlled clock by hand, so its timing
 * does not depend on the speed of the machine.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { storeSession } from './session';

const day = 'rgb(246, 246, 247)';
const night = 'rgb(14, 20, 21)';

/** Starts the app signed in with a stored display mode; the web stores keep both in localStorage. */
async function openPlayground(page: Page, mode: string) {
  // Runs before the page's own scripts, so the app finds the stored mode at its very start.
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.theme_mode', value);
  }, mode);
  await storeSession(page);
  await page.goto('/');
  // The splash has let the session through; the playground goes on top.
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await page.evaluate(() => window.e2eOpenRoute?.('/playground'));
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/playground');
}

/**
 * Limited to the playground route, as the dashboard beneath it may have a base view of its own.
 */
const screen = (page: Page) => page.locator('.route[data-route-name="/playground"] .base-view');

/**
 * Each mode is paired with the opposite device scheme, so an app that followed the device would
 * show the wrong background and fail.
 */
const fixedModes = [
  { mode: 'light', device: 'dark', background: day, logo: 'zarvik_logo_light.png' },
  { mode: 'dark', device: 'light', background: night, logo: 'zarvik_logo_dark.png' },
] as const;

for (const { mode, device, background, logo } of fixedModes) {
  test(`${mode} mode keeps its look on a ${device} device`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: device });
    await openPlayground(page, mode);
    await expect(page.locator('body')).toHaveCSS('background-color', background);
    await expect(screen(page)).toHaveCSS('background-color', background);
    await expect(page.locator('.app-logo img')).toHaveAttribute('src', `assets/icons/${logo}`);
  });
}

test('device mode follows the device while the app runs', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openPlayground(page, 'system');
  await expect(screen(page)).toHaveCSS('background-color', day);

  // No reload in between: the running app has to take up the change itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(screen(page)).toHaveCSS('background-color', night);
  await expect(page.locator('.app-logo img')).toHaveAttribute('src', 'assets/icons/zarvik_logo_dark.png');

  await page.emulateMedia({ colorScheme: 'light' });
  await expect(screen(page)).toHaveCSS('background-color', day);
});

test('toasts stack, newest on top, and each leaves 3 s after it appeared', async ({ page }) => {
  // Must come before the page loads, so that the app's timers use this clock; its start lies a
  // minute before the moment where it is paused.
  await page.clock.install({ time: new Date('2026-03-20T08:00:00Z') });
  await openPlayground(page, 'light');
  // From here on time moves only when the test says so.
  await page.clock.pauseAt(new Date('2026-03-20T08:01:00Z'));
  const success = page.locator('.toast--success');
  const error = page.locator('.toast--error');

  await page.getByRole('button', { name: 'نمایش پیام موفق' }).click();
  // Puts the error toast one second after the success toast, so their ends can be told apart.
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'نمایش پیام خطا' }).click();
  await expect(success).toHaveText('ورود موفقیت‌آمیز بود. خوش آمدید.');
  await expect(error).toHaveText('خطای نامشخص');
  await expect(success).toHaveCSS('background-color', 'rgb(203, 238, 209)');
  await expect(error).toHaveCSS('background-color', 'rgb(255, 218, 213)');

  // Both hang at the same place, 16 from the top and the sides; the later one is drawn over the first.
  const box = await error.boundingBox();
  expect(box).toMatchObject({ x: 16, y: 16 });
  expect(await success.boundingBox()).toMatchObject({ x: 16, y: 16 });
  // Asks the browser which element is on top at a point inside both toasts, since their equal
  // positions say nothing about the drawing order.
  const uppermost = await page.evaluate(
    (point) => document.elementFromPoint(point.x, point.y)?.closest('.toast')?.className,
    { x: 60, y: 26 },
  );
  expect(uppermost).toContain('toast--error');

  // The success toast is now 2950 ms old and must still be there; the error toast is at 1950 ms.
  await page.clock.runFor(1950);
  await expect(success).toHaveCount(1);
  // Success reaches 3050 ms and goes, while error, at 2050 ms, stays. The next second brings error
  // to 3050 ms as well.
  await page.clock.runFor(100);
  await expect(success).toHaveCount(0);
  await expect(error).toHaveCount(1);
  await page.clock.runFor(1000);
  await expect(error).toHaveCount(0);
});

test('Persian text runs right to left in the bundled font', async ({ page }) => {
  await openPlayground(page, 'light');
  const title = page.locator('.app-header-bar__title');
  await expect(title).toHaveText('زارویک');
  await expect(title).toHaveCSS('direction', 'rtl');
  await expect(title).toHaveCSS('font-family', 'YekanBakh, Vazirmatn, sans-serif');
  const shaping = await title.evaluate(async (element) => {
    // Font loading has to be finished before measuring, or the positions could belong to a
    // fallback font.
    await document.fonts.ready;
    const text = element.firstChild as Text;
    // A range around a single character gives the box of that letter, which the element's own box
    // cannot.
    const glyph = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect();
    };
    return {
      loaded: document.fonts.check('700 22px Vazirmatn', 'زارویک'),
      firstRight: glyph(0).right,
      lastRight: glyph(text.length - 1).right,
      textRight:
        element.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(element).paddingRight),
    };
  });
  expect(shaping.loaded).toBe(true);
  // The first letter sits at the right edge, the last one to its left.
  expect(shaping.firstRight).toBeGreaterThan(shaping.lastRight);
  // The text's right edge is the title's box less its right padding; under 2 px of difference is
  // allowed for rounding and the letter's own spacing.
  expect(Math.abs(shaping.textRight - shaping.firstRight)).toBeLessThan(2);
});
