import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.ts';
import { freePort } from './free-port.ts';

// Browser tests: one build served on a free port; each test worker points its pages at a sandbox of
// its own at run time, so the addresses compiled in are ones nothing listens on.
const appPort = await freePort();
const nowhere = 'http://127.0.0.1:9';
const env = {
  ...process.env,
  CHROMIUM_PATH: findChromium(),
  E2E_APP_PORT: String(appPort),
  VITE_API_BASE_URL: nowhere,
  VITE_HELP_DESK_URL: `${nowhere}/help-desk`,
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
