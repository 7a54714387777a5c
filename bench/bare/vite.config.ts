import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** The screen the benchmark captured from the app, from the folder it names. */
function capturedPage(dir: string): Plugin {
  return {
    name: 'captured-page',
    resolveId(id) {
      if (id === 'virtual:captured-page') return '\0captured-page';
      if (id === 'virtual:captured-page.css') return join(dir, 'page.css');
      return undefined;
    },
    load(id) {
      if (id !== '\0captured-page') return undefined;
      return `export default ${readFileSync(join(dir, 'page.json'), 'utf8')};`;
    },
  };
}

// Same bundler, plugin and React as the app, the app's pictures at the same paths, nothing else: the
// mark the app sets on that screen, and the one request for its data when the screen has one.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: join(import.meta.dirname, '../../public'),
  plugins: [react(), capturedPage(process.env.BENCH_PAGE_DIR ?? '')],
  define: {
    'import.meta.env.BENCH_MARK': JSON.stringify(process.env.BENCH_MARK ?? ''),
    'import.meta.env.BENCH_DATA_URL': JSON.stringify(process.env.BENCH_DATA_URL ?? ''),
  },
  build: { sourcemap: false, modulePreload: { polyfill: false } },
});
