import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export interface StartPreloadOptions {
  /** Font files of the first screen, by their built names. */
  readonly fonts: RegExp;
  /** Pictures of the first screen under public/, each with the media query it is drawn for. */
  readonly pictures: readonly { readonly href: string; readonly media?: string }[];
}

const link = (attrs: Record<string, string | boolean | undefined>): HtmlTagDescriptor => ({
  tag: 'link',
  attrs,
  injectTo: 'head',
});

/** The chunks a chunk loads at once, itself included, and the style sheets they bring. */
function withImports(bundle: Rollup.OutputBundle, fileName: string, seen: Set<string>): void {
  if (seen.has(fileName)) return;
  seen.add(fileName);
  const chunk = bundle[fileName];
  if (chunk?.type === 'chunk') for (const imported of chunk.imports) withImports(bundle, imported, seen);
}

/**
 * A build's page asks for everything its first screen needs together with the entry: the app's code,
 * which the entry imports only once it has sent the start's requests, with its style sheets, and the
 * first screen's fonts and pictures, which the page would otherwise ask for only once it is drawn.
 */
export function startPreloads(options: StartPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return [];
        const chunks = new Set<string>([entry.fileName]);
        // The app's own code; a plugin's device code stays on demand.
        const app = entry.dynamicImports.filter((name) => {
          const chunk = bundle[name];
          return chunk?.type === 'chunk' && !chunk.facadeModuleId?.includes('/node_modules/');
        });
        for (const imported of app) withImports(bundle, imported, chunks);
        chunks.delete(entry.fileName);
        for (const imported of entry.imports) chunks.delete(imported);
        const sheets = [...chunks].flatMap((name) => {
          const chunk = bundle[name];
          return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
        });
        const fonts = Object.keys(bundle).filter((name) => options.fonts.test(name));
        return [
          ...[...chunks].map((name) => link({ rel: 'modulepreload', crossorigin: true, href: base + name })),
          ...[...new Set(sheets)].map((name) =>
            link({ rel: 'stylesheet', crossorigin: true, href: base + name }),
          ),
          ...fonts.map((name) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + name }),
          ),
          ...options.pictures.map(({ href, media }) => link({ rel: 'preload', as: 'image', href, media })),
        ];
      },
    },
  };
}
