/*
 * Builds the app into a temporary folder, searches the output for telltale strings and turns what
 * it finds into the exit code. Findings are collected rather than thrown, so one run lists them
 * all; only a failed build stops it early.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startScripts } from './start-scripts.ts';

// A release build (plain `vite build`) carries no sandbox stand-in, no browser-test hook, no log
// line below a warning and no source map, and its start-up code (the entry and what its page preloads)
// leaves crash reporting and the hub client to be fetched on demand.
const out = mkdtempSync(join(tmpdir(), 'release-build-'));
const env = { ...process.env };
// Vite also takes VITE_ variables from the process environment, so values exported in the calling
// shell would otherwise shape this build.
delete env.VITE_SANDBOX_DEVICES;
delete env.VITE_E2E_HOOKS;

const problems: string[] = [];
try {
  const build = spawnSync('vite', ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) throw new Error('The release build failed.');

  const files = readdirSync(out, { recursive: true, encoding: 'utf8' });
  const texts = files.filter((file) => /\.(js|html|css)$/.test(file));
  const read = (file: string) => readFileSync(join(out, file), 'utf8');
  // "/assets/a.js" becomes "assets/a.js", relative to the output folder like the names in `files`.
  const startFiles = startScripts(out).map((path) => path.replace(/^\//, ''));

  for (const file of files.filter((name) => name.endsWith('.map'))) problems.push(`${file} is a source map`);
  // Matched as plain substrings, so an occurrence inside a bundled library counts as well.
  const forbidden = {
    'sandbox.biometric': 'the simulated biometric device',
    e2eOpenRoute: 'the browser-test hook',
    e2eSandboxUrl: 'the run-time back-end address of the browser tests',
    'console.debug': 'a debug line',
    'console.info': 'an info line',
    'console.log': 'a log line below a warning',
    sourceMappingURL: 'a source-map link',
  };
  for (const file of texts) {
    const text = read(file);
    for (const [trace, what] of Object.entries(forbidden)) {
      if (text.includes(trace)) problems.push(`${file} carries ${what} ("${trace}")`);
    }
  }
  // Without this, an empty list would skip the loop below and pass unnoticed.
  if (startFiles.length === 0) problems.push('index.html names no entry script');
  // Looked for in the start-up files alone; chunks loaded later may carry them.
  const lazy = { __SENTRY__: 'the crash-reporting SDK', 'X-SignalR-User-Agent': 'the hub client' };
  for (const file of startFiles) {
    const text = read(file);
    for (const [trace, what] of Object.entries(lazy)) {
      if (text.includes(trace)) problems.push(`the start-up code ${file} carries ${what}`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

for (const problem of problems) console.log(`release build: ${problem}`);
if (problems.length === 0) console.log('The release build is clean.');
// Exits only after the `finally` above, because `process.exit` inside the `try` would skip
// removing the folder.
process.exit(problems.length === 0 ? 0 : 1);
