import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The start-up code of a build: its page's entry script and what the page preloads with it. */
export function startScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = [
    ...html.matchAll(
      /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g,
    ),
  ];
  return found.map((match) => match[1] ?? '');
}
