/*
 * Starts sandboxes for the configured worker count; Playwright runs the returned function as
 * teardown.
 */
import type { FullConfig } from '@playwright/test';
import { startSandboxes } from './sandboxes.ts';

export default function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  return startSandboxes(config.workers);
}
