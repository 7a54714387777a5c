import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { startPreloads } from './scripts/start-preloads.ts';

// Dates in tests are read in the customers' own zone.
process.env.TZ = 'Asia/Tehran';

const sandboxUrl = 'http://127.0.0.1:5080';

export default defineConfig(({ command }) => {
  // The dev server and the browser-test build run against the sandbox; a plain build is for release.
  const sandboxDevices = process.env.VITE_SANDBOX_DEVICES ?? (command === 'serve' ? 'true' : 'false');
  return {
    plugins: [
      react(),
      startPreloads({
        app: '/src/app/start-app.tsx',
        // The dashboard's group with a session stored, else the sign-in's.
        firstScreens: {
          'first-screen-signed-in': '/src/app/routes/groups/vouchers-routes.tsx',
          'first-screen-signed-out': '/src/app/routes/groups/sign-in-routes.tsx',
        },
        // The Persian and Latin letters of both weights the first screens use.
        fonts: /vazirmatn-(arabic|latin)-(500|700)-normal-[\w-]+\.woff2$/,
        // The logo of the splash and the sign-in, in the device's scheme.
        pictures: [
          { href: '/assets/icons/zarvik_logo_light.png', media: '(prefers-color-scheme: light)' },
          { href: '/assets/icons/zarvik_logo_dark.png', media: '(prefers-color-scheme: dark)' },
        ],
      }),
    ],
    define: {
      'import.meta.env.VITE_API_BASE_URL': JSON.stringify(process.env.VITE_API_BASE_URL ?? sandboxUrl),
      'import.meta.env.VITE_HELP_DESK_URL': JSON.stringify(
        process.env.VITE_HELP_DESK_URL ?? `${sandboxUrl}/help-desk`,
      ),
      'import.meta.env.VITE_PAYMENT_LINK_HOST': JSON.stringify(
        process.env.VITE_PAYMENT_LINK_HOST ?? '127.0.0.1',
      ),
      'import.meta.env.VITE_CRASH_REPORTING_DSN': JSON.stringify(process.env.VITE_CRASH_REPORTING_DSN ?? ''),
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.VITE_APP_VERSION ?? '1.0.0'),
      'import.meta.env.VITE_E2E_HOOKS': JSON.stringify(process.env.VITE_E2E_HOOKS ?? 'false'),
      'import.meta.env.VITE_SANDBOX_DEVICES': JSON.stringify(sandboxDevices),
      'import.meta.env.VITE_RELEASE_BUILD': JSON.stringify(
        String(command === 'build' && sandboxDevices !== 'true'),
      ),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
    build: {
      outDir: 'dist',
      // Source maps only for builds that never leave this machine.
      sourcemap: sandboxDevices === 'true',
      // Android's web view and Chromium preload modules themselves.
      modulePreload: { polyfill: false },
    },
    test: {
      restoreMocks: true,
      // The hub and HTTP clients log at debug level; only a failing test's log is worth reading.
      silent: 'passed-only',
      // Logic runs in plain Node; only component tests get a DOM (a .test.ts may ask for one with
      // a `// @vitest-environment jsdom` comment).
      projects: [
        {
          extends: true,
          test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'] },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/setup.ts'],
          },
        },
      ],
    },
  };
});
