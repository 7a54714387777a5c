/*
 * Checks that the app recovers when the script of a lazily loaded screen cannot be fetched: the
 * screen shows an error and opens on a retry without a page reload.
 */
import { route } from './account-steps';
import { expect, test } from './fixtures';

const failureText = 'یه مشکلی تو دریافت اطلاعات پیش اومده، لطفاً دوباره تلاش کن.';

test('a screen whose code cannot be fetched says so, and opens on the retry once it can be', async ({
  page,
}) => {
  let blocked = true;
  // The handler reads `blocked` at each request, so clearing the flag later lets the retry through
  // without a new handler.
  await page.route('**/sign-up-routes-*.js', (request) =>
    blocked ? request.abort('internetdisconnected') : request.continue(),
  );
  await page.goto('/');
  await route(page, '/sign_in');
  await page.getByRole('button', { name: 'ثبت نام' }).click();
  await expect(page.getByRole('alert')).toHaveText(new RegExp(failureText));
  await route(page, '/sign_up_enter_phone_number');

  blocked = false;
  await page.getByRole('button', { name: 'درخواست مجدد' }).click();
  await expect(page.getByLabel('شماره موبایل', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
