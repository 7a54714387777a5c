/*
 * Serves two small right-to-left HTML pages that take light or dark colours from the isDark query
 * parameter. Both go through one page builder, and the first page passes its mode on in the link
 * to the second.
 */
import type { SandboxContext } from '../context.ts';
import type { Reply } from '../http.ts';

function page(title: string, body: string, isDark: boolean): Reply {
  const [background, text] = isDark ? ['#0e1415', '#e6e6e6'] : ['#f6f6f7', '#1a1a1a'];
  const html =
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:sans-serif;margin:24px;background:${background};color:${text}}a{color:#2f6fde}</style>` +
    `</head><body>${body}</body></html>`;
  return { status: 200, body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

/** A small help desk: a first page that reads the display mode, and a second one it links to. */
export function helpDeskRoutes({ router }: SandboxContext): void {
  router.on('GET', '/help-desk/', (ctx) => {
    // Just the exact text "true" means dark; a missing parameter or "1" gives the light page.
    const isDark = ctx.query.get('isDark') === 'true';
    // The link is relative and relies on the trailing slash of this route: from /help-desk/ it
    // leads to /help-desk/second.
    return page(
      'پشتیبانی',
      `<h1>پشتیبانی زارویک</h1><p id="mode">isDark=${isDark}</p>` +
        `<p><a href="second?isDark=${isDark}">پرسش‌های پرتکرار</a></p>` +
        `<p><label>پیوست <input type="file" accept="image/*"></label></p>`,
      isDark,
    );
  });

  router.on('GET', '/help-desk/second', (ctx) =>
    page('پرسش‌های پرتکرار', '<h1>پرسش‌های پرتکرار</h1>', ctx.query.get('isDark') === 'true'),
  );
}
