/*
 * Checks layout by measuring the drawn page instead of comparing pictures. Each test opens a
 * route, waits for content that shows it is ready, reads boxes or computed styles in the browser,
 * and compares them with each other here. Most checks ask whether values agree, so a shared change
 * of spacing or colour passes while a single stray element fails.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { storeSession } from './session';
import { placeOrder, preInvoice } from './shop';
import { openSignedIn } from './verification';

/** The boxes of what a selector finds on the route on top. */
const boxes = (page: Page, selector: string) =>
  page.locator(`.route:not([hidden]) ${selector}`).evaluateAll((elements) =>
    elements.map((element) => {
      // The fields are copied into a plain object because the result has to be serialised on its
      // way out of the browser. An inline element has one client rectangle for each line it wraps
      // to, which gives the line count.
      const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
      return { left, right, top, bottom, width, height, lines: element.getClientRects().length };
    }),
  );

/**
 * Rounding keeps differences of a fraction of a pixel from counting as separate edges.
 */
const edges = (found: { right: number }[]) => found.map((box) => Math.round(box.right));

test('the dashboard keeps one right edge and one gutter', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'خوش آمدید سارا!' })).toBeVisible();
  const right = [
    ...(await boxes(page, '.dashboard-home__welcome')),
    ...(await boxes(page, '.dashboard-banner')).slice(0, 1),
    ...(await boxes(page, '.dashboard-home__providers-title')),
    ...(await boxes(page, '.dashboard-home__providers')),
  ];
  // A size of 1 also fails when nothing was found, since the set would then be empty.
  expect(new Set(edges(right)).size).toBe(1);
  const gaps = await page
    .locator('.dashboard-home__providers')
    .evaluate((grid) => [getComputedStyle(grid).rowGap, getComputedStyle(grid).columnGap]);
  expect(gaps[0]).toBe(gaps[1]);
});

test('at 320 wide: the steps connector runs under the marks, card numbers and labels keep one line', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openSignedIn(page, '/kyc-main-view');
  const [line] = await boxes(page, '.dashed-separator svg');
  const [ring] = await boxes(page, '.kyc-step-item__mark');
  if (!line || !ring) throw new Error('The steps connector or its mark is not drawn.');
  // The mark's centre is its left plus half its width. For a mark at 20 that is 24 wide the centre
  // is 32, so the line's left may lie from 30.5 to 32.5.
  expect(Math.abs(line.left + 0.5 - (ring.left + ring.width / 2))).toBeLessThanOrEqual(1);

  await openSignedIn(page, '/bank-accounts');
  await expect(page.getByRole('listitem')).toHaveCount(2);
  const numbers = await boxes(page, '.card-number-text');
  expect(numbers).toHaveLength(2);
  for (const number of numbers) expect(number.lines).toBe(1);
  const chips = await boxes(page, '.bank-account-tile__status');
  expect(new Set(chips.map((chip) => Math.round(chip.left))).size).toBe(1);

  await placeOrder(25, 'Done');
  await preInvoice(page);
  const labels = await boxes(page, '.info-card__label');
  // With no labels the loop below would pass without checking anything.
  expect(labels.length).toBeGreaterThan(0);
  for (const label of labels) expect(label.height).toBeLessThan(24);
});

test('the personal information page has one page colour under its bar and even rows', async ({ page }) => {
  await openSignedIn(page, '/personal_information');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/personal_information');
  await expect(page.getByText('0012345678')).toBeVisible();
  const colours = await page.locator('.route:not([hidden])').evaluate((route) => {
    const colourUnder = (element: Element | null) => {
      // A background colour is not inherited, so an element without one reports transparent. The
      // walk goes up to the first ancestor that paints something, which is the colour seen behind
      // the element.
      for (let at = element; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    };
    return [
      colourUnder(route.querySelector('.app-header-bar')),
      colourUnder(route.querySelector('.personal-information')),
    ];
  });
  expect(colours[0]).toBe(colours[1]);
  const rows = await page
    .locator('.route:not([hidden]) .personal-information__row')
    .evaluateAll((found) => found.map((row) => getComputedStyle(row).paddingTop));
  expect(new Set(rows).size).toBe(1);
});
