/** Polls until the check holds, running `between` before each look; fails after three seconds. */
export async function waitUntil(check: () => boolean, between?: () => Promise<void>): Promise<void> {
  const started = Date.now();
  for (;;) {
    await between?.();
    if (check()) return;
    if (Date.now() - started > 3000) throw new Error('The condition did not hold in time.');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
