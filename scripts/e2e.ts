import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.ts';
import { freePort } from './free-port.ts';

// Browser tests: a build pointed at a sandbox of their own, on free ports.
const sandboxPort = await freePort();
const appPort = await freePort();
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const env = {
  ...process.env,
  CHROMIUM_PATH: findChromium(),
  E2E_SANDBOX_PORT: String(sandboxPort),
  E2E_APP_PORT: String(appPort),
  VITE_API_BASE_URL: sandboxUrl,
  VITE_HELP_DESK_URL: `${sandboxUrl}/help-desk`,
  VITE_E2E_HOOKS: 'true',
  VITE_SANDBOX_DEVICES: 'true',
  // React's development build, so strict mode's double effects run in the browser tests.
  NODE_ENV: 'development',
};

const build = spawnSync('vite', ['build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('playwright', ['test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
