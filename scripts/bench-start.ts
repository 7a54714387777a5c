import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, devices } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
import { findChromium } from './chromium.ts';
import { serveStatic } from './static-server.ts';

// Cold start of the production build to an interactive sign-in screen, against a bare React page
// built by the same toolchain; both on a 4x slower CPU, loads interleaved. A benchmark, not a test.
const rounds = 7;
const cpuSlowdown = 4;
const goals = { ratio: 1.3, initialKb: 120 };

const out = mkdtempSync(join(tmpdir(), 'bench-start-'));
const sandbox = await startSandbox(0);

function viteBuild(args: string[], env: Record<string, string>): void {
  const run = spawnSync('vite', ['build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

const appDir = join(out, 'app');
const bareDir = join(out, 'bare');
viteBuild(['--outDir', appDir], {
  VITE_API_BASE_URL: sandbox.url,
  VITE_HELP_DESK_URL: `${sandbox.url}/help-desk`,
  VITE_SANDBOX_DEVICES: 'false',
  VITE_E2E_HOOKS: 'false',
  VITE_CRASH_REPORTING_DSN: '',
});
viteBuild(['--config', 'bench/bare/vite.config.ts', '--outDir', bareDir], {});

const gzipKb = (dir: string, path: string) =>
  gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length / 1000;

/** The entry script and what index.html preloads with it. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = [
    ...html.matchAll(
      /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g,
    ),
  ];
  return found.map((match) => match[1] ?? '');
}

interface Load {
  readonly ms: number;
  /** Scripts the page fetched before it became interactive. */
  readonly scripts: readonly string[];
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    let reported: (ms: number) => void = () => {};
    const interactive = new Promise<number>((resolve) => {
      reported = resolve;
    });
    await page.exposeFunction('benchInteractive', (ms: number) => reported(ms));
    // Interactive: two enabled inputs are on the page and the main thread has come round to a new task.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('input:not([disabled])').length < 2) return;
        observer.disconnect();
        setTimeout(() => {
          (window as unknown as { benchInteractive(ms: number): void }).benchInteractive(performance.now());
        });
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await Promise.race([
      interactive,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`${url} never got interactive`)), 60_000),
      ),
    ]);
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const app = await serveStatic(appDir);
const bare = await serveStatic(bareDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-quic',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  // One load of each first, uncounted, so that neither pays for the machine warming up.
  await coldLoad(browser, bare.url);
  await coldLoad(browser, app.url);
  const times = { app: [] as number[], bare: [] as number[] };
  let fetched: readonly string[] = [];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
    for (const which of order) {
      const load = await coldLoad(browser, which === 'app' ? app.url : bare.url);
      times[which].push(load.ms);
      if (which === 'app') fetched = load.scripts;
    }
  }
  const appMs = median(times.app);
  const bareMs = median(times.bare);
  const ratio = appMs / bareMs;
  const sum = (dir: string, paths: readonly string[]) =>
    [...new Set(paths)].reduce((total, path) => total + gzipKb(dir, path), 0);
  const initialKb = sum(appDir, initialScripts(appDir));
  const fetchedKb = sum(appDir, fetched);
  const bareKb = sum(bareDir, initialScripts(bareDir));
  const mark = (ok: boolean) => (ok ? 'goal met' : 'goal missed');

  console.log(`\nCold start to an interactive page, CPU ${cpuSlowdown}x slower, median of ${rounds}:`);
  console.log(
    `  app  "/sign_in"   ${appMs.toFixed(0)} ms   (${times.app.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  bare two inputs   ${bareMs.toFixed(0)} ms   (${times.bare.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  ratio             ${ratio.toFixed(2)}x   (goal ≤ ${goals.ratio}x: ${mark(ratio <= goals.ratio)})`,
  );
  console.log('JavaScript, gzip:');
  console.log(
    `  app initial       ${initialKb.toFixed(1)} kB   (goal ≤ ${goals.initialKb} kB: ${mark(initialKb <= goals.initialKb)})`,
  );
  console.log(`  app until "/sign_in" ${fetchedKb.toFixed(1)} kB`);
  console.log(`  bare              ${bareKb.toFixed(1)} kB`);
} finally {
  await browser.close();
  await Promise.all([app.close(), bare.close(), sandbox.close()]);
  rmSync(out, { recursive: true, force: true });
}
