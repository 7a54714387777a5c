import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashReportingOptions } from './crash-reporting';

// Loaded on demand: only a build with a DSN fetches the SDKs.

export async function startSentry(options: CrashReportingOptions): Promise<void> {
  // This SDK has no profiler of its own; the rate is passed on for the native side to read.
  const sdkOptions: SentryCapacitor.CapacitorOptions & { profilesSampleRate?: number } = {
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
  };
  sdkOptions.profilesSampleRate = options.profilesSampleRate;
  await SentryCapacitor.init(sdkOptions, SentryReact.init);
}

export function captureWithSentry(error: Error): void {
  SentryCapacitor.captureException(error);
}
