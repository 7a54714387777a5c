import { CrashReportingSdk } from '../platform/crash-reporting';

/** An SDK that records nothing, for the services a test does not look at. */
export class SilentCrashReportingSdk extends CrashReportingSdk {
  init(): Promise<void> {
    return Promise.resolve();
  }
  captureException(): Promise<void> {
    return Promise.resolve();
  }
}
