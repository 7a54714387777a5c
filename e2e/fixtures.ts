import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { workerSandboxUrl } from './sandboxes.ts';

/** This worker's own sandbox. */
export const sandboxUrl = workerSandboxUrl();

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  status: number;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** The sandbox's test controls. */
export const sandbox = {
  reset: () => call('POST', '/__sandbox/reset'),
  requests: async (path?: string) => {
    const all = (await call('GET', '/__sandbox/requests')) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  },
  script: (script: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    contentType?: string;
    delayMs?: number;
    hang?: boolean;
    times?: number;
  }) => call('POST', '/__sandbox/scripts', script),
  control: call,
};

export const test = base.extend<{ resetSandbox: undefined }>({
  // The browser-test build reads the address of its back end from the page, set before any script runs.
  context: async ({ context }, use) => {
    await context.addInitScript((url) => {
      (window as { e2eSandboxUrl?: string }).e2eSandboxUrl = url;
    }, sandboxUrl);
    await use(context);
  },
  resetSandbox: [
    async ({ page: _page }, use) => {
      await sandbox.reset();
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };

/** The name of the route on top, as the root element carries it. */
export function currentRoute(page: Page) {
  return page.locator('#root');
}

/** Presses Tab until the control has the focus; fails when it is not on the Tab road. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let press = 0; press < 30; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}
