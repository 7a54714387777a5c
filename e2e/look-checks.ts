import type { Page } from '@playwright/test';
import { type ContrastFaults, inspectContrast } from './look-contrast';

/** What a look check found wrong on the screen: one line per fault, empty when the screen is whole. */
export interface LookFaults extends ContrastFaults {
  sideways: string[];
  cut: string[];
  unnamed: string[];
}

// Runs in the page: the layout rules of a finished screen.
function inspect(): Pick<LookFaults, 'sideways' | 'cut'> {
  const describe = (element: Element) => {
    const text = (element.textContent ?? '').trim().slice(0, 40);
    const className = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
    return `<${element.tagName.toLowerCase()}${className ? `.${className}` : ''}> "${text}"`;
  };
  // Text kept for screen readers only (a 1 px clipped box) is not drawn.
  const visible = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return element.getClientRects().length > 0 && (box.width > 1 || box.height > 1);
  };

  // The viewport never scrolls sideways, and nothing sticks out of it unless a sideways scroller holds it.
  const sideways: string[] = [];
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1) sideways.push(`page is ${root.scrollWidth}px wide`);
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  // A carousel or a row of pages: made to scroll sideways only.
  const sidewaysScroller = (element: Element) => {
    const style = getComputedStyle(element);
    return (scrolls(style.overflowX) && !scrolls(style.overflowY)) || style.scrollSnapType.includes('x');
  };
  // Held inside the screen: by such a scroller, or by a box on the screen that clips it.
  const heldInside = (element: Element) => {
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      if (sidewaysScroller(at)) return true;
      const { overflowX } = getComputedStyle(at);
      const box = at.getBoundingClientRect();
      if ((overflowX === 'hidden' || overflowX === 'clip') && box.left >= -1 && box.right <= innerWidth + 1) {
        return true;
      }
    }
    return false;
  };
  for (const element of document.body.querySelectorAll('*')) {
    if (!visible(element) || element instanceof SVGElement) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if ((box.left < -1 || box.right > innerWidth + 1) && !heldInside(element)) {
      sideways.push(`${describe(element)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    // A page's scroller that can also be pushed sideways.
    const style = getComputedStyle(element);
    if (
      scrolls(style.overflowY) &&
      !sidewaysScroller(element) &&
      element.scrollWidth > element.clientWidth + 1
    ) {
      sideways.push(
        `${describe(element)} scrolls sideways: ${element.scrollWidth} in ${element.clientWidth}`,
      );
    }
  }

  // A text is cut when its box scrolls, or when the ink of its line lies outside a box that clips it.
  const cut: string[] = [];
  const textual =
    'button, a, label, h1, h2, h3, h4, h5, h6, [role="button"], [role="switch"], legend, p, span';
  for (const element of document.querySelectorAll<HTMLElement>(textual)) {
    if (!visible(element) || (element.textContent ?? '').trim() === '') continue;
    const style = getComputedStyle(element);
    const clipsX = style.overflowX !== 'visible';
    const clipsY = style.overflowY !== 'visible';
    if (
      (clipsX && element.scrollWidth > element.clientWidth + 1) ||
      (clipsY && element.scrollHeight > element.clientHeight + 1)
    ) {
      cut.push(
        `${describe(element)} scrolls ${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`,
      );
    }
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent ?? '').trim() !== '' && node.parentElement && visible(node.parentElement)) {
      texts.push(node as Text);
    }
  }
  for (const text of texts) {
    const range = document.createRange();
    range.selectNodeContents(text);
    const ink = range.getBoundingClientRect();
    if (ink.width === 0) continue;
    for (let at = text.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      // Scrollers only hide what is scrolled away; hidden and clip cut it off.
      // Inside a scroller, what is out of view is scrolled away, not cut.
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      const cutsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const cutsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (!cutsX && !cutsY) continue;
      const box = at.getBoundingClientRect();
      // Glyph boxes carry some air above and below the ink, hence the allowance.
      const allowance = Number.parseFloat(style.fontSize) * 0.25;
      const outY = cutsY && (ink.top < box.top - allowance || ink.bottom > box.bottom + allowance);
      const outX = cutsX && (ink.left < box.left - 1 || ink.right > box.right + 1);
      // Text the box was meant to scroll away (a carousel, a closed panel) is not cut but hidden.
      const hidden =
        ink.bottom <= box.top || ink.top >= box.bottom || ink.right <= box.left || ink.left >= box.right;
      if ((outX || outY) && !hidden) {
        cut.push(`"${(text.textContent ?? '').trim().slice(0, 40)}" clipped by ${describe(at).slice(0, 60)}`);
        break;
      }
    }
  }

  return { sideways, cut };
}

/** Runs every look check on what the page shows now. */
export async function lookFaults(page: Page): Promise<LookFaults> {
  const found = await page.evaluate(inspect);
  const colours = await page.evaluate(inspectContrast);
  // The browser's accessibility tree names each control as a screen reader would hear it: a line
  // with a name reads `- role "name"`, one without has nothing but attributes and a value after the role.
  const tree = await page.locator('body').ariaSnapshot();
  const roles =
    'button|link|switch|checkbox|radio|textbox|combobox|searchbox|spinbutton|slider|tab|dialog|progressbar';
  const unnamed = tree
    .split('\n')
    .filter((line) => new RegExp(`^\\s*- (${roles})( \\[[^\\]]*\\])*(:.*)?$`).test(line))
    .map((line) => line.trim());
  return { ...found, ...colours, unnamed };
}
