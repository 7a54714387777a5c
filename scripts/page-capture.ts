import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

/** An element as the page drew it: tag, attributes and children (texts as strings). */
export interface DrawnElement {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly (DrawnElement | string)[];
}

/** What the bare page needs to draw a screen of the app again. */
export interface DrawnPage {
  readonly htmlAttrs: Readonly<Record<string, string>>;
  readonly title: string;
  readonly root: DrawnElement;
}

/**
 * Opens the app once (after `prepare`, e.g. a stored session), waits for the screen to set `mark`, and
 * writes what it drew into `dir`: page.json (the markup under #root and the <html> attributes, theme
 * variables among them) and page.css (the style sheets it had, with their fonts copied beside it).
 */
export async function capturePage(
  browser: Browser,
  device: BrowserContextOptions,
  site: { url: string; dir: string },
  capture: { dir: string; mark: string; prepare?: (page: Page) => Promise<void> },
) {
  const { dir, mark: readyMark } = capture;
  const appDir = site.dir;
  const context = await browser.newContext(device);
  try {
    const page = await context.newPage();
    await capture.prepare?.(page);
    await page.goto(site.url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, readyMark);
    const drawn = await page.evaluate((mark) => {
      const attrsOf = (element: Element) =>
        Object.fromEntries([...element.attributes].map((attr) => [attr.name, attr.value]));
      const tree = (element: Element): unknown => ({
        tag: element.localName,
        attrs: attrsOf(element),
        children: [...element.childNodes].flatMap((child) => {
          if (child instanceof Element) return [tree(child)];
          return child.nodeType === Node.TEXT_NODE ? [child.textContent ?? ''] : [];
        }),
      });
      const root = document.getElementById('root');
      if (!root) throw new Error('The app drew no #root.');
      // The sheets it had at the mark; later screens' code, fetched after it, brings more (a sheet
      // still loading has no timing entry yet).
      const ready = performance.getEntriesByName(mark)[0]?.startTime ?? 0;
      const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
        .map((link) => link.href)
        .filter(
          (href) => (performance.getEntriesByName(href)[0]?.startTime ?? Number.POSITIVE_INFINITY) < ready,
        );
      return {
        page: { htmlAttrs: attrsOf(document.documentElement), title: document.title, root: tree(root) },
        sheets: sheets.map((href) => new URL(href).pathname),
      };
    }, readyMark);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'page.json'), JSON.stringify(drawn.page));
    const css = drawn.sheets.map((sheet) => readFileSync(join(appDir, sheet), 'utf8')).join('\n');
    // Fonts and pictures the sheets name are copied beside them, so the bare build bundles them too.
    const relinked = css.replace(/url\((["']?)(\/[^)"']+)\1\)/g, (_, quote: string, path: string) => {
      copyFileSync(join(appDir, path), join(dir, basename(path)));
      return `url(${quote}./${basename(path)}${quote})`;
    });
    writeFileSync(join(dir, 'page.css'), relinked);
    return drawn.sheets;
  } finally {
    await context.close();
  }
}
