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

type Capture = (error: Error) => void;

function asError(error: unknown, stackTrace?: string): Error {
  const thrown = error instanceof Error ? error : new Error(String(error));
  if (stackTrace) thrown.stack = stackTrace;
  return thrown;
}

/**
 * Holds what the page throws while the SDK is still loading; the SDK's own
 * handlers take over once it runs, and the held errors are handed to it.
 */
function holdUncaughtErrors(target: EventTarget): (capture: Capture) => void {
  const held: Error[] = [];
  const onError = (event: Event) =>
    held.push(asError((event as ErrorEvent).error ?? (event as ErrorEvent).message));
  const onRejection = (event: Event) => held.push(asError((event as PromiseRejectionEvent).reason));
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return (capture) => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    for (const error of held.splice(0)) capture(error);
  };
}

export class SentryCrashReportingSdk extends CrashReportingSdk {
  private capture: Promise<Capture | undefined> = Promise.resolve(undefined);

  constructor(
    /** Where uncaught errors are heard before the SDK is ready. */
    private readonly page: EventTarget = window,
    private readonly load = () => import('./sentry-sdk'),
  ) {
    super();
  }

  init(configure: (options: CrashReportingOptions) => void): Promise<void> {
    const options: CrashReportingOptions = {};
    configure(options);
    // An empty address means reporting is off for this build, and the SDK is never fetched.
    if (!options.dsn) return Promise.resolve();
    const release = holdUncaughtErrors(this.page);
    const started = this.load().then(async (sdk) => {
      await sdk.startSentry(options);
      return sdk.captureWithSentry;
    });
    // Reports made meanwhile wait for the SDK; without one they are dropped.
    this.capture = started.then(
      (capture) => {
        release(capture);
        return capture;
      },
      () => {
        release(() => {});
        return undefined;
      },
    );
    return started.then(() => {});
  }

  async captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    const thrown = asError(error, stackTrace);
    (await this.capture)?.(thrown);
  }
}
