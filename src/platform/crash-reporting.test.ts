/*
 * Runs the crash reporter against a fake SDK whose start the test controls and a bare event target
 * in place of the window. This makes the time between init and a running SDK observable: errors
 * thrown then are held, and reports wait. The cases cover reporting switched off, a late start and
 * a failed fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CrashReportingOptions, SentryCrashReportingSdk } from './crash-reporting';

type SentryModule = typeof import('./sentry-sdk');

function fakeSdk() {
  const captured: Error[] = [];
  let started: () => void = () => {};
  // The promise callback runs at once, so `started` already holds the real resolver when the
  // returned object picks it up. Until `start` is called, startSentry stays pending.
  const ready = new Promise<void>((resolve) => {
    started = resolve;
  });
  const startSentry = vi.fn((_: CrashReportingOptions) => ready);
  const sdk = { startSentry, captureWithSentry: (error: Error) => captured.push(error) };
  return {
    captured,
    startSentry,
    start: started,
    load: vi.fn(() => Promise.resolve(sdk as unknown as SentryModule)),
  };
}

const withDsn = (options: CrashReportingOptions) => {
  options.dsn = 'https://key@reports.example/1';
  options.tracesSampleRate = 1;
};

/**
 * Puts the value on a plain Event under the property the page's handlers read: `error` for a
 * thrown error, `reason` for a rejection.
 */
function uncaught(page: EventTarget, type: 'error' | 'unhandledrejection', value: unknown): void {
  const key = type === 'error' ? 'error' : 'reason';
  page.dispatchEvent(Object.assign(new Event(type), { [key]: value }));
}

describe('SentryCrashReportingSdk', () => {
  it('never fetches the SDK without a DSN, and drops reports', async () => {
    const fake = fakeSdk();
    const sdk = new SentryCrashReportingSdk(new EventTarget(), fake.load);
    await sdk.init(() => {});
    await sdk.captureException(new Error('lost'), undefined);
    expect(fake.load).not.toHaveBeenCalled();
    expect(fake.captured).toEqual([]);
  });

  it('hands over what failed while the SDK was loading, once it runs, and then leaves the page to it', async () => {
    const fake = fakeSdk();
    const page = new EventTarget();
    const sdk = new SentryCrashReportingSdk(page, fake.load);
    const init = sdk.init(withDsn);
    // Not awaited here, because it settles only after the SDK has started and waiting now would
    // hang the test.
    const early = sdk.captureException('early report', 'at splash');
    uncaught(page, 'error', new Error('thrown on the first screen'));
    uncaught(page, 'unhandledrejection', 'rejected on the first screen');

    fake.start();
    await Promise.all([init, early]);
    expect(fake.startSentry).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      tracesSampleRate: 1,
    });
    // The early report was made first but arrives last: the held page errors are released before
    // the capture promise resolves, and the report waits on that promise.
    expect(fake.captured.map((error) => error.message)).toEqual([
      'thrown on the first screen',
      'rejected on the first screen',
      'early report',
    ]);
    expect(fake.captured[2]?.stack).toBe('at splash');

    // From here on the SDK's own handlers hear the page.
    uncaught(page, 'error', new Error('later'));
    await sdk.captureException(new Error('reported later'), undefined);
    // Skips the three earlier errors. 'later' is absent because the temporary page listeners were
    // removed at the handover and the fake SDK installs none of its own.
    expect(fake.captured.map((error) => error.message).slice(3)).toEqual(['reported later']);
  });

  it('drops reports quietly when the SDK cannot be fetched', async () => {
    const page = new EventTarget();
    const sdk = new SentryCrashReportingSdk(page, () => Promise.reject(new Error('offline')));
    const init = sdk.init(withDsn);
    const report = sdk.captureException(new Error('kept waiting'), undefined);
    uncaught(page, 'error', new Error('held'));
    // Init passes the fetch failure on to its caller, while the waiting report resolves without
    // being sent, so code that reports an error never has to handle a missing SDK.
    await expect(init).rejects.toThrow('offline');
    await expect(report).resolves.toBeUndefined();
  });
});
