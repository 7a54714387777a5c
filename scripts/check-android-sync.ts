import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';

// `cap sync android` must find android/ exactly as committed. It copies the web build too, and that copy
// is ignored by git, so a stand-in page does when there is no build: no build, no Android SDK needed.
const webDir = 'dist';
const standIn = !existsSync(webDir);
if (standIn) {
  mkdirSync(webDir);
  writeFileSync(`${webDir}/index.html`, '<!doctype html>\n');
}

function syncLeavesProjectAsCommitted(): boolean {
  // CI keeps the CLI from prompting and from sending usage reports.
  const sync = spawnSync('cap', ['sync', 'android'], { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (sync.status !== 0) return false;
  const status = spawnSync('git', ['status', '--porcelain', 'android/'], { encoding: 'utf8' });
  if (status.status !== 0 || status.stdout.trim() === '') return status.status === 0;
  console.log(`cap sync changed the Android project; run it and commit android/:\n${status.stdout}`);
  return false;
}

const ok = syncLeavesProjectAsCommitted();
if (standIn) rmSync(webDir, { recursive: true, force: true });
process.exit(ok ? 0 : 1);
