/*
 * Runs one scenario over a table of screens: the screen's request fails, the server's own message
 * is shown, and the retry brings the content. Each entry supplies the path to break, the way to
 * the screen and a locator that proves it loaded. The failure is in place before the screen opens
 * and is removed before the retry.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, sandbox, test } from './fixtures';
import { storeSession } from './session';
import { placeOrder } from './shop';
import { openSignedIn } from './verification';

const serverText = 'سرور موقتاً در دسترس نیست';
const fault = { status: 500, body: { error: { details: [{ message: serverText }] } } };

const tab = (page: Page, name: string) => page.locator('.segmented-tab-bar__item', { hasText: name });
/**
 * Leaves out routes marked hidden, so an alert on a covered screen can't be taken for the current
 * one's.
 */
const failure = (page: Page) => page.locator('.route:not([hidden])').getByRole('alert');

async function openDashboard(page: Page) {
  await storeSession(page);
  await page.goto('/');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/dashboard');
}

interface Screen {
  name: string;
  /** The path that fails until the retry; an invoice id is filled in where the path has "{id}". */
  path: string;
  /**
   * Must not wait for the screen's content, as its request is still failing at this point.
   */
  open: (page: Page, invoiceId: number) => Promise<void>;
  loaded: (page: Page) => ReturnType<Page['getByText']>;
}

const screens: Screen[] = [
  {
    name: 'the provider list',
    path: '/api/app/voucher-providers/published',
    open: async (page) => {
      await openDashboard(page);
      await tab(page, 'خرید گیفت کارت').click();
    },
    loaded: (page) => page.getByRole('button', { name: /کارت هدیه جهانی/ }),
  },
  {
    name: 'personal information',
    path: '/api/app/profile',
    open: (page) => openSignedIn(page, '/personal_information'),
    loaded: (page) => page.getByText('0012345678'),
  },
  {
    name: 'the purchases list',
    path: '/api/app/vouchers',
    open: async (page) => {
      await openDashboard(page);
      await tab(page, 'گیفت کارت های من').click();
    },
    loaded: (page) => page.getByRole('button', { name: /گیفت کارت 25 دلاری کارت هدیه جهانی/ }),
  },
  {
    name: 'the purchase details',
    path: '/api/app/vouchers/invoice/{id}',
    // The purchase is reached by clicking it in the list, so the list has to load normally while
    // the invoice request fails.
    open: async (page) => {
      await openDashboard(page);
      await tab(page, 'گیفت کارت های من').click();
      await page.getByRole('button', { name: /گیفت کارت 25 دلاری کارت هدیه جهانی/ }).click();
      await expect(currentRoute(page)).toHaveAttribute('data-route', '/purchased-voucher-details');
    },
    loaded: (page) => page.getByRole('heading', { name: 'گیفت کارت 25 دلاری کارت هدیه جهانی' }),
  },
];

for (const screen of screens) {
  test(`${screen.name} that fails to load says why, and its retry loads it`, async ({ page }) => {
    // Placed for every screen, though only the purchase ones need it: it gives them the 25 dollar
    // card they look for, and the details path its id.
    const invoiceId = await placeOrder(25, 'Done');
    // An id of 12 gives "/api/app/vouchers/invoice/12"; a path without "{id}" stays as it is. No
    // times limit is set, so the fault is meant to last until the scripts are deleted below, even
    // if the app asks more than once.
    await sandbox.script({ path: screen.path.replace('{id}', String(invoiceId)), ...fault });
    await screen.open(page, invoiceId);
    await expect(failure(page)).toContainText(serverText);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await sandbox.control('DELETE', '/__sandbox/scripts');
    await failure(page).getByRole('button', { name: 'درخواست مجدد' }).click();
    await expect(screen.loaded(page)).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });
}
