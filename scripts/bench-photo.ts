// The card photo benchmark: our crop-and-compress worker against browser-image-compression in Chromium.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from './chromium.ts';

/**
 * An odd count makes the median a measured run: the fourth of 7 sorted times.
 */
const rounds = 7;
// Sensor grain of the generated photo: a spread of 14 grey levels, a standard deviation of about 7.
const grain = 14;
/**
 * In bytes: 450 × 1024. It is both passed to the page and checked against the results.
 */
const limit = 460_800;
/**
 * Used just for the check at the end; the page doesn't receive it.
 */
const maxSide = 1280;

interface Run {
  ms: number;
  size: number;
  width: number;
  height: number;
  psnr: number;
  longTasks: number[];
}
/**
 * What runBench hands back from the page. The cast at the call doesn't check it, so a change to
 * the page's result must be repeated here.
 */
interface Result {
  photo: { width: number; height: number; size: number };
  crop: { x: number; y: number; width: number; height: number };
  theirWorkers: number;
  observerWorks: boolean;
  ours: Run[];
  theirs: Run[];
}

const outDir = join(tmpdir(), 'zarvik-bench-photo');
// configFile is off so that the project's own Vite config doesn't apply. The output lies outside
// the root, where Vite empties the folder only when told to.
await build({
  root: 'bench/photo',
  base: './',
  configFile: false,
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
});

/**
 * Browsers refuse module scripts without a JavaScript content type, so the .js entry is essential.
 */
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
/**
 * Relative to the working directory, like the build root above, so the script must start from the
 * repository root.
 */
const library = 'node_modules/browser-image-compression/dist/browser-image-compression.js';
const server = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://bench').pathname;
  const file =
    path === '/lib/browser-image-compression.js'
      ? library
      : join(outDir, normalize(path === '/' ? '/index.html' : path));
  // A missing file makes readFileSync throw, which becomes a 404 instead of ending the benchmark.
  try {
    const body = readFileSync(file);
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404);
    res.end();
  }
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

/**
 * Chromium refuses to start as root with its sandbox on. getuid doesn't exist on Windows, hence
 * the optional call.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
let result: Result;
try {
  const page = await browser.newPage();
  await page.goto(address);
  // The function runs inside the page and can't see this module's constants, so they travel as
  // serialized arguments.
  result = (await page.evaluate(
    ([r, g, l]) =>
      (window as unknown as { runBench: (r: number, g: number, l: number) => Promise<unknown> }).runBench(
        r,
        g,
        l,
      ),
    [rounds, grain, limit] as const,
  )) as Result;
} finally {
  await browser.close();
  server.close();
}

/**
 * An even count would give the upper of the two middle values, and an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
/**
 * Apart from the times, these are worst cases: the largest size, the longest side and the lowest
 * PSNR of all runs, so one bad run is enough to miss a goal. The dimensions come from the last
 * run.
 */
const facts = (runs: Run[]) => {
  const last = runs.at(-1) as Run;
  return {
    ms: median(runs.map((r) => r.ms)),
    min: Math.min(...runs.map((r) => r.ms)),
    max: Math.max(...runs.map((r) => r.ms)),
    size: Math.max(...runs.map((r) => r.size)),
    longer: Math.max(...runs.map((r) => Math.max(r.width, r.height))),
    psnr: Math.min(...runs.map((r) => r.psnr)),
    dimensions: `${last.width}×${last.height}`,
    longest: Math.max(0, ...runs.flatMap((r) => r.longTasks)),
  };
};
const ours = facts(result.ours);
const theirs = facts(result.theirs);
/**
 * Below 1 means ours is faster: 100 ms against 500 ms gives 0.2, which meets the 0.25 goal.
 */
const ratio = ours.ms / theirs.ms;
const line = (side: ReturnType<typeof facts>) =>
  `${side.ms.toFixed(0)} ms (${side.min.toFixed(0)}–${side.max.toFixed(0)}), ${side.dimensions}, up to ${side.size} bytes, PSNR ${side.psnr.toFixed(2)} dB`;

console.log(
  `Photo ${result.photo.width}×${result.photo.height} (${result.photo.size} bytes), default crop ${result.crop.width}×${result.crop.height}; from the confirm to the JPEG, medians of ${rounds} runs`,
);
console.log(`  ours:    ${line(ours)}, longest main-thread task ${ours.longest.toFixed(0)} ms`);
console.log(`  theirs:  ${line(theirs)} (web workers started: ${result.theirWorkers})`);
console.log(`  ratio:   ${ratio.toFixed(2)}x`);

/**
 * observerWorks guards the long-task goal: with a silent observer the lists would be empty,
 * longest would be 0 and the goal would seem met.
 */
const goals = [
  [`ours at most 0.25x their time`, ratio <= 0.25],
  [`our PSNR at least theirs`, ours.psnr >= theirs.psnr],
  [`no main-thread task over 50 ms during ours`, result.observerWorks && ours.longest <= 50],
  [
    `both within ${limit} bytes and ${maxSide} px`,
    [ours, theirs].every((s) => s.size <= limit && s.longer <= maxSide),
  ],
  [`their web worker in use`, result.theirWorkers > 0],
] as const;
for (const [goal, met] of goals) console.log(`  ${met ? 'met    ' : 'MISSED '} ${goal}`);
// A single missed goal gives exit code 1, so a calling script can notice it.
process.exit(goals.every(([, met]) => met) ? 0 : 1);
