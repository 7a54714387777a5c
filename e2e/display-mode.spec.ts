/*
 * Takes one profile session on a light device through the display mode screen: following the
 * device, choosing night, reloading, then following the device again. The body's computed
 * background colour shows which theme is in force after each change.
 */
import { currentRoute, expect, test } from './fixtures';
import { onTop, openProfile } from './profile-steps';

const day = 'rgb(246, 246, 247)';
const night = 'rgb(14, 20, 21)';

test('night mode chosen on "/display_mode" shows at once, is stored and survives a reload', async ({
  page,
}) => {
  // Pinned to light because the first and last checks expect the day colour while the choice
  // follows the device.
  await page.emulateMedia({ colorScheme: 'light' });
  await openProfile(page);
  await expect(page.locator('body')).toHaveCSS('background-color', day);
  await onTop(page, '/profile_main').getByRole('button', { name: 'حالت نمایش' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/display_mode');
  await expect(page.getByRole('radio', { name: 'مطابق با تلفن همراه' })).toBeChecked();

  await page.getByText('حالت شب').click();
  await expect(page.getByRole('radio', { name: 'حالت شب' })).toBeChecked();
  await expect(page.locator('body')).toHaveCSS('background-color', night);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.theme_mode'))).toBe('dark');

  // With a light device, night after the reload has to come from the stored choice, not from
  // memory.
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(page.locator('body')).toHaveCSS('background-color', night);
  await page.evaluate(() => window.e2eOpenRoute?.('/display_mode'));
  await expect(page.getByRole('radio', { name: 'حالت شب' })).toBeChecked();
  // Following the device again: this one is light.
  await page.getByRole('radio', { name: 'مطابق با تلفن همراه' }).click();
  await expect(page.locator('body')).toHaveCSS('background-color', day);
});
