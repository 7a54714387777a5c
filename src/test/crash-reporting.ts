import { CrashReportingService } from '../core/crash-reporting/crash-reporting-service';
import { locator } from '../core/locator/locator';
import { CrashReportingSdk } from '../platform/crash-reporting';

class SilentCrashReportingSdk extends CrashReportingSdk {
  init(): Promise<void> {
    return Promise.resolve();
  }
  captureException(): Promise<void> {
    return Promise.resolve();
  }
}

/** What a failure needs to be made: the crash reporter it reports to. */
export function registerCrashReporting(): void {
  locator.registerSingleton(CrashReportingService, new CrashReportingService(new SilentCrashReportingSdk()));
}
