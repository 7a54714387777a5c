import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export interface StartPreloadOptions {
  /** The module the entry imports once it has sent the start's requests: the app. */
  readonly app: string;
  /**
   * The modules of the screens the splash leads to, by the name of the meta tag that lists their code
   * for the entry to ask for once it knows which one this start needs.
   */
  readonly firstScreens: Readonly<Record<string, string>>;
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

/** The chunks a chunk loads at once, itself included, but those in `loaded`. */
function withImports(bundle: Rollup.OutputBundle, fileName: string, found: Set<string>, loaded: Set<string>) {
  if (found.has(fileName) || loaded.has(fileName)) return;
  found.add(fileName);
  const chunk = bundle[fileName];
  if (chunk?.type === 'chunk')
    for (const imported of chunk.imports) withImports(bundle, imported, found, loaded);
}

function chunkOf(bundle: Rollup.OutputBundle, module: string): string | undefined {
  return Object.values(bundle).find(
    (item) => item.type === 'chunk' && item.facadeModuleId?.endsWith(module) === true,
  )?.fileName;
}

/** A module's chunk with the chunks it imports (but those in `loaded`), and their style sheets. */
function codeOf(bundle: Rollup.OutputBundle, module: string, loaded: Set<string>) {
  const chunks = new Set<string>();
  const start = chunkOf(bundle, module);
  // A module moved or renamed would otherwise leave the page without its preloads, unnoticed.
  if (!start) throw new Error(`start-preloads: no chunk is built from ${module}`);
  withImports(bundle, start, chunks, loaded);
  const sheets = [...chunks].flatMap((name) => {
    const chunk = bundle[name];
    return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });
  return { chunks: [...chunks], sheets: [...new Set(sheets)] };
}

/**
 * A build's page asks for everything its first screen needs together with the entry: the app's code,
 * which the entry imports only once it has sent the start's requests, with its style sheets, and the
 * first screen's fonts and pictures, which the page would otherwise ask for only once it is drawn. It
 * names the code of each screen the splash leads to, which the entry asks for when it knows.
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
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const app = codeOf(bundle, options.app, loaded);
        for (const name of app.chunks) loaded.add(name);
        const fonts = Object.keys(bundle).filter((name) => options.fonts.test(name));
        if (fonts.length === 0) throw new Error(`start-preloads: no font file matches ${options.fonts}`);
        const screens = Object.entries(options.firstScreens).map(([name, module]): HtmlTagDescriptor => {
          const code = codeOf(bundle, module, loaded);
          const content = [...code.chunks, ...code.sheets.filter((sheet) => !app.sheets.includes(sheet))];
          return { tag: 'meta', attrs: { name, content: content.map((file) => base + file).join(' ') } };
        });
        return [
          ...app.chunks.map((name) => link({ rel: 'modulepreload', crossorigin: true, href: base + name })),
          ...app.sheets.map((name) => link({ rel: 'stylesheet', crossorigin: true, href: base + name })),
          ...fonts.map((name) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + name }),
          ),
          ...options.pictures.map(({ href, media }) => link({ rel: 'preload', as: 'image', href, media })),
          ...screens,
        ];
      },
    },
  };
}
