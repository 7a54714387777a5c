/*
 * Runs the check stages one after another, times each, then prints a summary and exits with 1 if
 * one failed. A failing stage does not stop the later ones, because results are kept in separate
 * flags and combined at the end. Test counts come from JSON reports in a folder that is emptied
 * first.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// Every check in order; the last line adds up both test runners.
const reports = '.test-reports';
// Without this a report from an earlier run could be counted as this run's result.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const times: Array<{ title: string; ms: number }> = [];

function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n== ${title}`);
  const started = performance.now();
  // A command that cannot be started has a null status, so it counts as a failed stage and nothing
  // is thrown.
  const ok = spawnSync(command, args, { stdio: 'inherit' }).status === 0;
  const ms = performance.now() - started;
  times.push({ title, ms });
  console.log(`== ${title}: ${seconds(ms)}`);
  return ok;
}

function readJson(path: string): Record<string, unknown> | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>) : undefined;
}

const typesOk = run('type check', 'tsc', ['--noEmit', '-p', '.']);
const lintOk = run('lint', 'biome', ['check', '.']);
const releaseOk = run('release build', 'node', ['scripts/check-release-build.ts']);
const unitOk = run('unit tests', 'vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
const e2eOk = run('browser tests', 'node', ['scripts/e2e.ts']);
const androidOk = run('Android project in step with cap sync', 'node', ['scripts/check-android-sync.ts']);

const vitest = readJson(`${reports}/vitest.json`);
const playwright = readJson(`${reports}/playwright.json`);
const stats = (playwright?.stats ?? {}) as Record<string, number>;
/**
 * Flaky browser tests count as passed: 120 unit tests, 14 expected and 1 flaky give 135. A missing
 * report adds 0.
 */
const passed = Number(vitest?.numPassedTests ?? 0) + (stats.expected ?? 0) + (stats.flaky ?? 0);
const failed = Number(vitest?.numFailedTests ?? 0) + (stats.unexpected ?? 0);

/**
 * The longest title, the Android one, has 37 characters, so titles and "all" are padded to 37 and
 * the times line up.
 */
const width = Math.max(...times.map((t) => t.title.length));
console.log('\n== time per stage');
for (const { title, ms } of times) console.log(`${title.padEnd(width)}  ${seconds(ms).padStart(7)}`);
const total = times.reduce((sum, t) => sum + t.ms, 0);
console.log(`${'all'.padEnd(width)}  ${seconds(total).padStart(7)}`);

const ok = typesOk && lintOk && releaseOk && unitOk && e2eOk && androidOk;
if (!typesOk) console.log('The type check failed.');
if (!lintOk) console.log('The lint failed.');
if (!releaseOk) console.log('The release build check failed.');
if (!androidOk) console.log('The Android project is not as cap sync leaves it.');
if (!vitest) console.log('The unit tests gave no report.');
if (!playwright) console.log('The browser tests gave no report.');
// A failed stage with no failed test still shows as one: a lint failure alone prints "1 failed",
// while a lint failure beside 3 failed tests prints 3.
console.log(`\n${passed} passed, ${ok || failed > 0 ? failed : failed + 1} failed`);
process.exit(ok ? 0 : 1);
