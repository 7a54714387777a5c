import { type ChildProcess, spawn } from 'node:child_process';

// One sandbox per test worker, so tests in parallel never see each other's accounts, scripts or logs.
const urlsVariable = 'E2E_SANDBOX_URLS';

function startOne(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: '0' },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve({ url: (message as { url: string }).url, child }));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The sandbox ended before it listened (${code}).`)));
  });
}

/** Starts `count` sandboxes and hands their addresses to the workers; returns how to stop them. */
export async function startSandboxes(count: number): Promise<() => Promise<void>> {
  const started = await Promise.all(Array.from({ length: count }, startOne));
  process.env[urlsVariable] = started.map((s) => s.url).join(' ');
  return async () => {
    await Promise.all(
      started.map(
        ({ child }) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null) return resolve();
            child.once('exit', () => resolve());
            child.kill('SIGTERM');
          }),
      ),
    );
  };
}

/** The sandbox of the worker this runs in. */
export function workerSandboxUrl(): string {
  // Listing the tests loads them outside any worker, with no sandbox started and none needed.
  if (process.env.TEST_WORKER_INDEX === undefined) return 'http://sandbox.invalid';
  const urls = (process.env[urlsVariable] ?? '').split(' ').filter(Boolean);
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const url = urls[index];
  if (!url)
    throw new Error(`No sandbox for worker ${index}: the browser tests start through playwright.config.ts.`);
  return url;
}
