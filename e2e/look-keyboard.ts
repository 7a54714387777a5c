import type { Page } from '@playwright/test';

// Runs in the page: marks every control the customer can act on now (the sheet on top, else the page).
function markControls(): number {
  const modal = [...document.querySelectorAll('dialog:modal')].at(-1);
  const scope = modal ?? document.body;
  const selector =
    'button:not(:disabled), a[href], input:not(:disabled):not([type="hidden"]), select:not(:disabled), textarea:not(:disabled), iframe, [role="button"], [role="switch"], [role="tab"], [tabindex]:not([tabindex="-1"])';
  let count = 0;
  for (const control of scope.querySelectorAll<HTMLElement>(selector)) {
    const shown =
      control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      control.getClientRects().length > 0 &&
      control.closest('[inert], [aria-disabled="true"]') === null;
    if (!shown) continue;
    control.dataset.lookControl = '';
    count++;
  }
  return count;
}

/** Marks the control that has the focus; true once every marked control has had it. */
function markFocused(): boolean {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.dataset.lookReached = '';
  // A group of radios is one stop: the arrows move inside it.
  if (active instanceof HTMLInputElement && active.type === 'radio' && active.name !== '') {
    for (const radio of document.getElementsByName(active.name))
      (radio as HTMLElement).dataset.lookReached = '';
  }
  return document.querySelector('[data-look-control]:not([data-look-reached])') === null;
}

function unreached(): string[] {
  const missed = [
    ...document.querySelectorAll<HTMLElement>('[data-look-control]:not([data-look-reached])'),
  ].map((control) => {
    const name = control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 40);
    return `<${control.tagName.toLowerCase()}.${control.className.toString().split(' ')[0]}> "${name}" is not on the Tab road`;
  });
  for (const element of document.querySelectorAll<HTMLElement>('[data-look-control], [data-look-reached]')) {
    delete element.dataset.lookControl;
    delete element.dataset.lookReached;
  }
  return missed;
}

// A button drawn from a plain element must handle Enter and Space by hand, and the profile's rows
// once did it wrong: every button is the platform's own.
function handMadeButtons(): string[] {
  return [
    ...document.querySelectorAll('[role="button"]:not(button), [role="switch"]:not(button, input)'),
  ].map(
    (element) =>
      `<${element.tagName.toLowerCase()}> "${(element.textContent ?? '').trim().slice(0, 40)}" is a hand-made button`,
  );
}

/** Tabs through the screen from its start: every control there must be reached. */
export async function keyboardFaults(page: Page): Promise<string[]> {
  const handMade = await page.evaluate(handMadeButtons);
  const count = await page.evaluate(markControls);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Past the last control the focus leaves the page once before it comes round again.
  for (let press = 0; press < Math.min(count * 2 + 4, 120); press++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(markFocused)) break;
  }
  return [...handMade, ...(await page.evaluate(unreached))];
}
