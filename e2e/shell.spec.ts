/*
 * Tests of the app's start and of the ground the other tests stand on: the splash, the page before
 * its script runs, the sandbox's request log, the browser history and a failed start. Network
 * answers, blocked files and replaced browser functions are put in place before the page loads,
 * because the start itself has to meet them.
 */
import { expect, sandbox, sandboxUrl, test } from './fixtures';

test('a cold start shows the splash route in a right-to-left Persian page', async ({ page }) => {
  // The splash waits up to 3 seconds for the update check, so a hung one keeps it on screen that long.
  await sandbox.script({ path: '/api/app/core/check-update', hang: true, times: 1 });
  await page.goto('/');
  await expect(page.locator('#root')).toHaveAttribute('data-route', '/splash');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page).toHaveTitle('زارویک');
});

test('the page has the device scheme and its background before the script runs, and a favicon', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // With every script blocked, the colours checked below can come only from the page and its
  // styles.
  await page.route('**/*.js', (route) => route.abort());
  // The wait is set up before the load, or a quick response could pass unseen.
  const favicon = page.waitForResponse((response) => response.url().endsWith('/favicon.png'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(14, 20, 21)');
  await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'light dark');
  expect((await favicon).status()).toBe(200);
  await page.emulateMedia({ colorScheme: 'light' });
  // No reload comes in between, so the page must follow a change of scheme without any script.
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(246, 246, 247)');
});

test('the sandbox logs what the client sends', async () => {
  await fetch(`${sandboxUrl}/api/app/ping`, {
    headers: { clientId: 'core-client' },
  });
  const logged = await sandbox.requests('/api/app/ping');
  expect(logged).toHaveLength(1);
  // Header names are logged in lower case, so clientId is read back as clientid.
  expect(logged[0]?.headers.clientid).toBe('core-client');
});

test('each back press pops exactly one route, in strict mode as well', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toHaveAttribute('data-route', '/sign_in');
  await page.getByRole('button', { name: 'ثبت نام' }).click();
  // This makes the stack three routes deep. If one back press popped two, the first goBack would
  // land on sign-in and skip the phone number page.
  await page.evaluate(() => window.e2eOpenRoute?.('/sign_up_verification_code'));
  await expect(page.locator('#root')).toHaveAttribute('data-route', '/sign_up_verification_code');
  await page.goBack();
  await expect(page.locator('#root')).toHaveAttribute('data-route', '/sign_up_enter_phone_number');
  await page.goBack();
  await expect(page.locator('#root')).toHaveAttribute('data-route', '/sign_in');
});

test('a start that fails says so on the page instead of leaving it blank', async ({ page }) => {
  // A web view that cannot answer the display-scheme query: the theme cannot be set up.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the app meets the throwing version from its first
    // call.
    window.matchMedia = () => {
      throw new Error('No media queries here.');
    };
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(
    'یه مشکلی تو دریافت اطلاعات پیش اومده، لطفاً دوباره تلاش کن.',
  );
});
