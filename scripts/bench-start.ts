/*
 * Builds the app and a bare copy of its sign-in screen, loads both repeatedly in a throttled
 * Chromium and prints times, long tasks and script sizes. The app must be built and served first,
 * because captureSignIn takes the screen from it and the bare build reads that capture. coldLoad
 * measures one page visit, and its results collect in two lists that the report reduces to medians
 * and worst cases. Goals are printed as met or missed without affecting the exit code; a failed
 * build or a page that never gets ready throws.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, devices } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
import { findChromium } from './chromium.ts';
import { captureSignIn, readyMark } from './sign-in-capture.ts';
import { serveStatic } from './static-server.ts';

// Cold start of the release build to an interactive sign-in, against its floor: the same sign-in
// screen (markup, style sheets, fonts, theme variables) drawn by a React page built by the same
// toolchain with no app behind it. Both set one mark when the form's handlers are live; both run on a
// 4x slower CPU, loads interleaved. A benchmark, not a test.
const rounds = 15;
/**
 * A multiplier for the browser's throttling command, where 1 would be full speed.
 */
const cpuSlowdown = 4;
/**
 * ratio is the app's median over the floor's, and startKb counts 1000 bytes per kB. Browsers
 * report main-thread tasks as long from 50 ms, so taskMs is in effect met by having none before
 * the mark.
 */
const goals = { ratio: 1.3, startKb: 120, taskMs: 50 };
const phone = { ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' };

/**
 * One temporary folder holds both builds and the captured screen, so a single removal at the end
 * clears them.
 */
const out = mkdtempSync(join(tmpdir(), 'bench-start-'));
/**
 * Started before the build, because its address is compiled into the app.
 */
const sandbox = await startSandbox(0);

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

/** The entry script and what index.html preloads with it. */
function startScripts(dir: string): string[] {
  // The pattern depends on attribute order: type before src, and rel before href. A tag written
  // the other way round would be left out of the size without an error.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = [
    ...html.matchAll(
      /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g,
    ),
  ];
  return found.map((match) => match[1] ?? '');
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

/**
 * Each call opens a new browser context, so no HTTP cache or storage carries over from an earlier
 * load. The context is closed even when the page times out.
 */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before navigation, or the first part of the load would run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const scripts: string[] = [];
    // The path alone is kept because gzipKb later uses it to find the file in the build folder.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // A promise runs its executor at once, so reported already points at resolve before the page
    // can call it.
    let reported: (ms: number) => void = () => {};
    const ready = new Promise<number>((resolve) => {
      reported = resolve;
    });
    await page.exposeFunction('benchReady', (ms: number) => reported(ms));
    // Runs in the page before the page's own scripts, so both observers are in place from the
    // start. It can't see this module's variables, so the mark's name is passed in.
    await page.addInitScript((mark: string) => {
      window.benchTasks = [];
      new PerformanceObserver((list) => {
        for (const task of list.getEntries())
          window.benchTasks?.push({ start: task.startTime, ms: task.duration });
      }).observe({ type: 'longtask', buffered: true });
      // Marks with other names are ignored. After the first match the observer disconnects, so the
      // time is reported once.
      new PerformanceObserver((list, observer) => {
        const found = list.getEntriesByName(mark)[0];
        if (!found) return;
        observer.disconnect();
        // startTime counts from the start of navigation on the page's own clock, so the trip back
        // to Node adds nothing to the result.
        window.benchReady(found.startTime);
      }).observe({ type: 'mark', buffered: true });
    }, readyMark);
    // Returns as soon as the navigation is committed, as the end of the measurement is the mark
    // and not the load event.
    await page.goto(url, { waitUntil: 'commit' });
    // Whichever settles first decides: the mark's time, or an error after 60 seconds. A rejection
    // that comes after the mark has no effect.
    const ms = await Promise.race([
      ready,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`${url} never got interactive`)), 60_000),
      ),
    ]);
    // Copied before the pause below, because scripts requested during the pause would still be
    // added to the original array.
    const fetched = [...scripts];
    // Long tasks are reported a moment after they end.
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.benchTasks ?? []);
    // A task counts in full if it began before the mark. With the mark at 1000 ms, a 120 ms task
    // from 950 counts as 120, and one from 1010 is left out. The leading 0 covers a load without
    // long tasks.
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
const bareDir = join(out, 'bare');
const capturedDir = join(out, 'sign-in');
// The API and help-desk addresses point at the local sandbox, so the measured app talks to it and
// not to a deployed server.
viteBuild(['--outDir', appDir], {
  VITE_API_BASE_URL: sandbox.url,
  VITE_HELP_DESK_URL: `${sandbox.url}/help-desk`,
  VITE_SANDBOX_DEVICES: 'false',
  VITE_E2E_HOOKS: 'false',
  VITE_CRASH_REPORTING_DSN: '',
});
const app = await serveStatic(appDir);
/**
 * The switches for background networking and component updates keep the browser's own traffic from
 * disturbing the timings.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-quic',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
/**
 * Declared outside the try so that the cleanup can see it; it stays undefined if the capture or
 * the second build fails.
 */
let bare: Awaited<ReturnType<typeof serveStatic>> | undefined;
try {
  // Must finish before the bare build, which receives this folder through BENCH_SIGN_IN_DIR. The
  // returned sheets are just listed in the report.
  const sheets = await captureSignIn(browser, phone, { url: app.url, dir: appDir }, capturedDir);
  viteBuild(['--config', 'bench/bare/vite.config.ts', '--outDir', bareDir], {
    BENCH_SIGN_IN_DIR: capturedDir,
  });
  bare = await serveStatic(bareDir);
  const pages = { app: app.url, bare: bare.url };
  // One load of each first, uncounted, so that neither pays for the machine warming up.
  await coldLoad(browser, pages.bare);
  await coldLoad(browser, pages.app);
  const loads = { app: [] as Load[], bare: [] as Load[] };
  for (let round = 0; round < rounds; round++) {
    // The order flips each round, bare first in round 0 and app first in round 1, so a slow drift
    // of the machine doesn't burden one side.
    const order = round % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
    // Awaited one by one, since parallel loads would compete for the CPU.
    for (const which of order) loads[which].push(await coldLoad(browser, pages[which]));
  }
  const ms = (which: 'app' | 'bare') => loads[which].map((load) => load.ms);
  const appMs = median(ms('app'));
  const bareMs = median(ms('bare'));
  // An app median of 1170 ms over a floor of 900 ms gives 1.3, which just meets the goal.
  const ratio = appMs / bareMs;
  const longest = (which: 'app' | 'bare') => Math.max(...loads[which].map((load) => load.longestTaskMs));
  // The Set counts a script once even if it is listed or requested twice.
  const sum = (dir: string, paths: readonly string[]) =>
    [...new Set(paths)].reduce((total, path) => total + gzipKb(dir, path), 0);
  const startKb = sum(appDir, startScripts(appDir));
  // Unlike startKb, which is read from index.html, this uses the scripts requested before the
  // mark, including those loaded on demand, and takes the largest round.
  const untilReadyKb = Math.max(...loads.app.map((load) => sum(appDir, load.scripts)));
  const bareKb = sum(bareDir, startScripts(bareDir));
  const mark = (ok: boolean) => (ok ? 'goal met' : 'goal missed');
  const range = (values: readonly number[]) =>
    `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

  console.log(`\nCold start to "${readyMark}", CPU ${cpuSlowdown}x slower, ${rounds} interleaved rounds:`);
  console.log(`  app  "/sign_in"      median ${appMs.toFixed(0)} ms   range ${range(ms('app'))}`);
  console.log(`  floor (same screen)  median ${bareMs.toFixed(0)} ms   range ${range(ms('bare'))}`);
  console.log(
    `  ratio                ${ratio.toFixed(2)}x   (goal ≤ ${goals.ratio}x: ${mark(ratio <= goals.ratio)})`,
  );
  console.log('Longest main-thread task before the mark, worst round:');
  console.log(
    `  app                  ${longest('app').toFixed(0)} ms   (goal ≤ ${goals.taskMs} ms: ${mark(longest('app') <= goals.taskMs)})`,
  );
  console.log(`  floor                ${longest('bare').toFixed(0)} ms`);
  console.log('JavaScript, gzip:');
  console.log(
    `  app entry + preloads ${startKb.toFixed(1)} kB   (goal ≤ ${goals.startKb} kB: ${mark(startKb <= goals.startKb)})`,
  );
  console.log(`  app until the mark   ${untilReadyKb.toFixed(1)} kB`);
  console.log(`  floor                ${bareKb.toFixed(1)} kB`);
  console.log(`Style sheets of the sign-in: ${sheets.join(', ')}`);
} finally {
  await browser.close();
  // bare may still be undefined here, and Promise.all accepts that as already finished.
  await Promise.all([app.close(), bare?.close(), sandbox.close()]);
  // Comes after the servers have closed, because they serve files from this folder.
  rmSync(out, { recursive: true, force: true });
}
