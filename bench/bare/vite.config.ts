import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** The sign-in screen the benchmark captured from the app, from the folder it names. */
function capturedSignIn(dir: string): Plugin {
  return {
    name: 'captured-sign-in',
    resolveId(id) {
      if (id === 'virtual:sign-in-page') return '\0sign-in-page';
      if (id === 'virtual:sign-in-page.css') return join(dir, 'page.css');
      return undefined;
    },
    load(id) {
      if (id !== '\0sign-in-page') return undefined;
      return `export default ${readFileSync(join(dir, 'page.json'), 'utf8')};`;
    },
  };
}

// Same bundler, plugin and React as the app, the app's pictures at the same paths, nothing else.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: join(import.meta.dirname, '../../public'),
  plugins: [react(), capturedSignIn(process.env.BENCH_SIGN_IN_DIR ?? '')],
  build: { sourcemap: false, modulePreload: { polyfill: false } },
});
