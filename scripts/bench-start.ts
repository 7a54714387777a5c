import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, devices, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
import { demoCustomer } from '../sandbox/state.ts';
import { findChromium } from './chromium.ts';
import { capturePage } from './page-capture.ts';
import { startScripts } from './start-scripts.ts';
import { serveStatic } from './static-server.ts';

// Cold starts of the release build against their floors, each the same screen (markup, style sheets,
// fonts, theme variables, pictures) drawn by a React page built by the same toolchain with no app
// behind it: a new customer's interactive sign-in, and a returning customer's interactive dashboard,
// whose floor draws it after the one request for its data. Every back-end call of both sides is
// answered one phone-network round trip later. Each side sets one mark when the screen's handlers are
// live; all run on a 4x slower CPU, loads interleaved. A benchmark, not a test.
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const cpuSlowdown = 4;
const roundTripMs = 150;
const goals = { ratio: 1.3, startKb: 120, taskMs: 50 };
const phone = { ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' };

const out = mkdtempSync(join(tmpdir(), 'bench-start-'));
const sandbox = await startSandbox(0);
sandbox.state.latencyMs = roundTripMs;
const dashboardPath = '/api/app/core/dashboard';

/**
 * Blocks until Vite has finished. Values in env win over the inherited environment. The status is
 * null when Vite can't be started or is killed by a signal, and that throws as well.
 */
function viteBuild(args: string[], env: Record<string, string>): void {
  const run = spawnSync('vite', ['build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/**
 * Measures the file on disk, compressed here, so the figure doesn't depend on how the static
 * server sends it.
 */
const gzipKb = (dir: string, path: string) =>
  gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length / 1000;

/** A device that signed in earlier: a fresh session of the demo customer, stored as the app keeps it. */
async function storeSession(page: Page): Promise<void> {
  const issued = sandbox.state.issueTokens(demoCustomer.phoneNumber);
  const token = JSON.stringify({
    accessToken: issued.accessToken,
    refreshToken: issued.refreshToken,
    type: 'Bearer',
    expirationTime: issued.expiresIn,
  });
  await page.addInitScript((value) => localStorage.setItem('capacitor-storage_token', value), token);
}

interface Load {
  /** From navigation to the ready mark. */
  readonly ms: number;
  /** The longest main-thread task that began before the mark. */
  readonly longestTaskMs: number;
  /** Scripts the page fetched before the mark. */
  readonly scripts: readonly string[];
}

/**
 * Type declarations for the two names that coldLoad puts on the page's window: the task list from
 * the init script and the function exposed from Node.
 */
declare global {
  interface Window {
    benchTasks?: { start: number; ms: number }[];
    benchReady(ms: number): void;
  }
}

interface Start {
  readonly mark: string;
  readonly prepare?: (page: Page) => Promise<void>;
}

async function coldLoad(browser: Browser, url: string, start: Start): Promise<Load> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await start.prepare?.(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    let reported: (ms: number) => void = () => {};
    const ready = new Promise<number>((resolve) => {
      reported = resolve;
    });
    await page.exposeFunction('benchReady', (ms: number) => reported(ms));
    await page.addInitScript((mark: string) => {
      window.benchTasks = [];
      new PerformanceObserver((list) => {
        for (const task of list.getEntries())
          window.benchTasks?.push({ start: task.startTime, ms: task.duration });
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list, observer) => {
        const found = list.getEntriesByName(mark)[0];
        if (!found) return;
        observer.disconnect();
        window.benchReady(found.startTime);
      }).observe({ type: 'mark', buffered: true });
    }, start.mark);
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await Promise.race([
      ready,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`${url} never got interactive`)), 60_000),
      ),
    ]);
    const fetched = [...scripts];
    // Long tasks are reported a moment after they end.
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.benchTasks ?? []);
    const longestTaskMs = Math.max(0, ...tasks.filter((task) => task.start < ms).map((task) => task.ms));
    return { ms, longestTaskMs, scripts: fetched };
  } finally {
    await context.close();
  }
}

/**
 * For 15 values this is the eighth after sorting; for 4 it is the mean of the second and third.
 * Sorting a copy keeps the caller's order.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2
    ? (sorted[Math.floor(middle)] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const appDir = join(out, 'app');
viteBuild(['--outDir', appDir], {
  VITE_API_BASE_URL: sandbox.url,
  VITE_HELP_DESK_URL: `${sandbox.url}/help-desk`,
  VITE_SANDBOX_DEVICES: 'false',
  VITE_E2E_HOOKS: 'false',
  VITE_CRASH_REPORTING_DSN: '',
});
const app = await serveStatic(appDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-quic',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

interface Scenario extends Start {
  readonly name: string;
  readonly route: string;
  /** The one request the floor makes before it draws, if any. */
  readonly floorData?: string;
}

const scenarios: readonly Scenario[] = [
  { name: 'new customer', route: '/sign_in', mark: 'sign-in-ready' },
  {
    name: 'returning customer',
    route: '/dashboard',
    mark: 'dashboard-ready',
    prepare: storeSession,
    floorData: sandbox.url + dashboardPath,
  },
];

interface Measured {
  readonly scenario: Scenario;
  readonly loads: { app: Load[]; bare: Load[] };
  readonly bareDir: string;
  readonly sheets: readonly string[];
}

/** Captures the scenario's screen from the app, builds its floor, and times both, interleaved. */
async function measure(scenario: Scenario, index: number): Promise<Measured> {
  const capturedDir = join(out, `captured-${index}`);
  const bareDir = join(out, `bare-${index}`);
  const sheets = await capturePage(
    browser,
    phone,
    { url: app.url, dir: appDir },
    { ...scenario, dir: capturedDir },
  );
  viteBuild(['--config', 'bench/bare/vite.config.ts', '--outDir', bareDir], {
    BENCH_PAGE_DIR: capturedDir,
    BENCH_MARK: scenario.mark,
    BENCH_DATA_URL: scenario.floorData ?? '',
  });
  const bare = await serveStatic(bareDir);
  try {
    const pages = { app: app.url, bare: bare.url };
    // One load of each first, uncounted, so that neither pays for the machine warming up.
    await coldLoad(browser, pages.bare, scenario);
    await coldLoad(browser, pages.app, scenario);
    const loads = { app: [] as Load[], bare: [] as Load[] };
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      for (const which of order) loads[which].push(await coldLoad(browser, pages[which], scenario));
    }
    return { scenario, loads, bareDir, sheets };
  } finally {
    await bare.close();
  }
}

const mark = (ok: boolean) => (ok ? 'goal met' : 'goal missed');
const range = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
const sum = (dir: string, paths: readonly string[]) =>
  [...new Set(paths)].reduce((total, path) => total + gzipKb(dir, path), 0);

function report({ scenario, loads, bareDir, sheets }: Measured): void {
  const ms = (which: 'app' | 'bare') => loads[which].map((load) => load.ms);
  const appMs = median(ms('app'));
  const bareMs = median(ms('bare'));
  const ratio = appMs / bareMs;
  const longest = (which: 'app' | 'bare') => Math.max(...loads[which].map((load) => load.longestTaskMs));
  const untilReadyKb = Math.max(...loads.app.map((load) => sum(appDir, load.scripts)));
  const floor = scenario.floorData ? 'same screen after one request' : 'same screen';
  console.log(`\nA ${scenario.name}: cold start to "${scenario.mark}", ${rounds} interleaved rounds:`);
  const row = (label: string, text: string) => console.log(`  ${label.padEnd(38)}${text}`);
  row(`app "${scenario.route}"`, `median ${appMs.toFixed(0)} ms   range ${range(ms('app'))}`);
  row(`floor (${floor})`, `median ${bareMs.toFixed(0)} ms   range ${range(ms('bare'))}`);
  row('ratio', `${ratio.toFixed(2)}x   (goal ≤ ${goals.ratio}x: ${mark(ratio <= goals.ratio)})`);
  console.log(
    `  longest task before the mark, worst round: app ${longest('app').toFixed(0)} ms, floor ${longest('bare').toFixed(0)} ms (goal ≤ ${goals.taskMs} ms: ${mark(longest('app') <= goals.taskMs)})`,
  );
  console.log(
    `  JavaScript until the mark, gzip: app ${untilReadyKb.toFixed(1)} kB, floor ${sum(bareDir, startScripts(bareDir)).toFixed(1)} kB`,
  );
  console.log(`  style sheets of the screen: ${sheets.join(', ')}`);
}

try {
  console.log(
    `Cold starts, CPU ${cpuSlowdown}x slower, every back-end call of both sides answered ${roundTripMs} ms later:`,
  );
  const measured: Measured[] = [];
  for (const [index, scenario] of scenarios.entries()) measured.push(await measure(scenario, index));
  for (const result of measured) report(result);
  const startKb = sum(appDir, startScripts(appDir));
  console.log(
    `\nStart-up JavaScript (entry + what index.html preloads), gzip: ${startKb.toFixed(1)} kB   (goal ≤ ${goals.startKb} kB: ${mark(startKb <= goals.startKb)})`,
  );
} finally {
  await browser.close();
  await Promise.all([app.close(), sandbox.close()]);
  rmSync(out, { recursive: true, force: true });
}
