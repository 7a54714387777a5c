/*
 * Checks where a start of the app ends up: on sign-in, or on the dashboard when a stored session
 * holds. Stored sessions, scripted replies and biometric answers are put in place before
 * `page.goto('/')`, because the start already depends on them while the page loads. The route of
 * the current page gives the outcome, and the sandbox's request record shows what was asked and
 * with which session.
 */
import { currentRoute, expect, sandbox, test } from './fixtures';
import { signIn } from './profile-steps';
import { passTwoStep, storeSession, twoStep, useBiometrics } from './session';

test('a first start asks nothing of the server and lands on sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
  expect(await sandbox.requests('/api/app/accounts/profile')).toHaveLength(0);
  await expect(page.getByRole('button', { name: 'ورود بیومتریک' })).toHaveCount(0);
});

test('a first start fetches no code before the sign-in that its page does not name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ورود به زارویک' })).toBeVisible();
  // Runs in the browser, so the path helper has to live inside the callback, and plain lists of
  // paths come back.
  const { fetched, named } = await page.evaluate(() => {
    // Without the mark the limit is infinity, so every script counts as fetched before sign-in and
    // the check gets stricter.
    const ready = performance.getEntriesByName('sign-in-ready')[0]?.startTime ?? Number.POSITIVE_INFINITY;
    const path = (url: string) => new URL(url, location.href).pathname;
    const listed = document.querySelector<HTMLMetaElement>('meta[name="first-screen-signed-out"]');
    return {
      fetched: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < ready && path(entry.name).endsWith('.js'))
        .map((entry) => path(entry.name)),
      named: [
        ...[...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) => path(script.src)),
        ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
          path(link.href),
        ),
        ...(listed?.content.split(' ') ?? []),
      ],
    };
  });
  // An empty list would make the next check pass with nothing compared.
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((file) => !named.includes(file))).toEqual([]);
});

test('a stored session that the server accepts opens the dashboard after one profile read', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  expect(await sandbox.requests('/api/app/accounts/profile')).toHaveLength(1);
});

test.describe('a start sends what it needs at once', () => {
  const startPaths = [
    '/api/app/core/check-update',
    '/api/app/accounts/profile',
    '/api/app/core/dashboard',
    '/api/app/vouchers',
  ];

  test("a returning customer's start asks the server for each of its answers once", async ({ page }) => {
    await storeSession(page);
    // Slow answers, so every request is out before the first answer comes.
    for (const path of startPaths) await sandbox.script({ path, delayMs: 400, times: 1 });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
    // One request per path: the dashboard has to use the answers the start already asked for. The
    // path is also the message, so a failure says which one.
    for (const path of startPaths) expect(await sandbox.requests(path), path).toHaveLength(1);
  });

  test('the answers sent for a session the server refused never reach the next customer', async ({
    page,
  }) => {
    await storeSession(page);
    // The profile read fails once, which sends the start to sign-in, while its dashboard request
    // has gone out with the stored session. A different customer then signs in.
    await sandbox.script({
      path: '/api/app/accounts/profile',
      status: 500,
      body: { error: { message: 'down' } },
      times: 1,
    });
    await page.goto('/');
    await signIn(page, twoStep.phoneNumber, twoStep.password);
    await passTwoStep(page);
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
    await expect(page.getByRole('heading', { name: /^خوش آمدید/ })).toBeVisible();
    await expect(page.getByText('سارا')).toHaveCount(0);
    const [first, second] = await sandbox.requests('/api/app/core/dashboard');
    // The header must exist as well as differ, since a missing one would also differ from the
    // refused session's.
    expect(second?.headers.authorization).toBeDefined();
    expect(second?.headers.authorization).not.toBe(first?.headers.authorization);
  });
});

/**
 * Both rows break one endpoint in the same way and expect different ends: without a profile there
 * is no session, while the update check has no say in the route.
 */
const failures = [
  {
    name: 'a failing profile read counts as no session',
    path: '/api/app/accounts/profile',
    route: '/sign_in',
  },
  {
    name: 'a failing update server does not hold up the start',
    path: '/api/app/core/check-update',
    route: '/dashboard',
  },
];

for (const { name, path, route } of failures) {
  test(name, async ({ page }) => {
    await storeSession(page);
    await sandbox.script({ path, status: 500, body: { error: { message: 'down' } } });
    await page.goto('/');
    await expect(currentRoute(page)).toHaveAttribute('data-route', route);
  });
}

test('a stored session whose profile check never answers reaches sign-in within ten seconds', async ({
  page,
}) => {
  await storeSession(page);
  await sandbox.script({ path: '/api/app/accounts/profile', hang: true });
  // Taken before loading begins. The assertion's own ten seconds start when `goto` returns, so the
  // whole elapsed time is checked too.
  const started = Date.now();
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in', { timeout: 10_000 });
  expect(Date.now() - started).toBeLessThan(10_000);
});

test.describe('biometric sign-in on', () => {
  test('the start asks for the biometric check and a confirmed check opens the dashboard', async ({
    page,
  }) => {
    await storeSession(page);
    await useBiometrics(page, { available: true, answer: 'accept' });
    await page.goto('/');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
    // A missing entry counts as an empty list, so opening the dashboard without asking fails on
    // the length.
    const prompts = await page.evaluate(() => localStorage.getItem('sandbox.biometric.prompts'));
    expect(JSON.parse(prompts ?? '[]')).toHaveLength(1);
  });

  test('a refused check stays on sign-in with the fingerprint button', async ({ page }) => {
    await storeSession(page);
    await useBiometrics(page, { available: true, answer: 'cancel' });
    await page.goto('/');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/sign_in');
    await expect(page.getByRole('button', { name: 'ورود بیومتریک' })).toBeVisible();
  });

  test('a device without biometrics goes straight to the dashboard', async ({ page }) => {
    await storeSession(page);
    // The answer is set to accept, but no biometrics are available to ask, so the stored session
    // alone opens the dashboard.
    await useBiometrics(page, { available: false, answer: 'accept' });
    await page.goto('/');
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
  });
});
