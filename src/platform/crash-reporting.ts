import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';

export interface CrashReportingOptions {
  dsn?: string;
  tracesSampleRate?: number;
  profilesSampleRate?: number;
}

/** The crash-reporting SDK as the app uses it. */
export abstract class CrashReportingSdk {
  abstract init(configure: (options: CrashReportingOptions) => void): Promise<void>;
  abstract captureException(error: unknown, stackTrace: string | undefined): Promise<void>;
}

export class SentryCrashReportingSdk extends CrashReportingSdk {
  private enabled = false;

  async init(configure: (options: CrashReportingOptions) => void): Promise<void> {
    const options: CrashReportingOptions = {};
    configure(options);
    // An empty address means reporting is off for this build.
    if (!options.dsn) return;
    this.enabled = true;
    // This SDK has no profiler of its own; the rate is passed on for the native side to read.
    const sdkOptions: SentryCapacitor.CapacitorOptions & { profilesSampleRate?: number } = {
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
    };
    sdkOptions.profilesSampleRate = options.profilesSampleRate;
    await SentryCapacitor.init(sdkOptions, SentryReact.init);
  }

  captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    if (this.enabled) {
      const thrown = error instanceof Error ? error : new Error(String(error));
      if (stackTrace) thrown.stack = stackTrace;
      SentryCapacitor.captureException(thrown);
    }
    return Promise.resolve();
  }
}
