/*
 * Starts the crash reporting SDK when the service is constructed and passes exceptions on to it; a
 * failed start is swallowed, so it does not surface as an unhandled rejection.
 */
import type { CrashReportingOptions, CrashReportingSdk } from '../../platform/crash-reporting';
import { settings } from '../config/config';

export function configureCrashReporting(options: CrashReportingOptions): void {
  options.dsn = settings.crashReportingDsn;
  // A rate of 1.0 samples every trace.
  options.tracesSampleRate = 1.0;
  options.profilesSampleRate = 1.0;
}

export class CrashReportingService {
  constructor(private readonly sdk: CrashReportingSdk) {
    // Not awaited: start-up goes on while the SDK starts.
    sdk.init(configureCrashReporting).catch(() => {});
  }

  captureException(message: unknown, stackTrace?: string): Promise<void> {
    return this.sdk.captureException(message, stackTrace);
  }
}
