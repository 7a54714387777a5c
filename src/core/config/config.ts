export enum AppEnvironment {
  production = 'production',
}

/** Write-once value: reading before it is set, or setting it twice, is an error. */
export class WriteOnce<T> {
  private value: { v: T } | undefined;
  constructor(private readonly name: string) {}
  get(): T {
    if (!this.value) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this.value.v;
  }
  set(v: T): void {
    if (this.value) throw new Error(`Field '${this.name}' has already been initialized.`);
    this.value = { v };
  }
  /** Tests only. */
  clear(): void {
    this.value = undefined;
  }
}

const environment = new WriteOnce<AppEnvironment>('environment');
const apiBaseUrl = new WriteOnce<string>('apiBaseUrl');
const flag = new WriteOnce<boolean>('flag');

/** The compiled-in configuration, set once at start. */
// biome-ignore lint/complexity/noStaticOnlyClass: one constant object whose values are write-once statics
export class AppConfig {
  private static readonly instance = new AppConfig();

  static get environment(): AppEnvironment {
    return environment.get();
  }
  static get apiBaseUrl(): string {
    return apiBaseUrl.get();
  }
  static get flag(): boolean {
    return flag.get();
  }

  /**
   * Throws unless start-up has set the configuration: what must run after start-up calls this, so
   * that running it too early fails at once.
   */
  static requireStarted(): void {
    environment.get();
    apiBaseUrl.get();
    flag.get();
  }

  static production(): AppConfig {
    environment.set(AppEnvironment.production);
    apiBaseUrl.set(settings.apiBaseUrl);
    flag.set(false);
    return AppConfig.instance;
  }

  /** Tests only: back to unset. */
  static resetForTests(): void {
    environment.clear();
    apiBaseUrl.clear();
    flag.clear();
  }
}

declare global {
  interface Window {
    /** Browser-test builds only: the sandbox of the test worker that opened the page. */
    e2eSandboxUrl?: string;
  }
}

/** The back-end addresses of a build, all derived from the one sandbox a browser test points it at. */
export function sandboxAddresses(sandboxUrl: string) {
  return {
    apiBaseUrl: sandboxUrl,
    helpDeskUrl: `${sandboxUrl}/help-desk`,
    paymentLinkHost: new URL(sandboxUrl).hostname,
  };
}

// Tests run in parallel, each worker against a sandbox of its own, so the browser-test build takes the
// address at run time; every other build keeps the one compiled in and reads nothing from the page.
const testSandbox =
  import.meta.env.VITE_E2E_HOOKS === 'true' && typeof window !== 'undefined'
    ? window.e2eSandboxUrl
    : undefined;

/** Build-time settings of this deployment. */
export const settings = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL,
  helpDeskUrl: import.meta.env.VITE_HELP_DESK_URL,
  paymentLinkHost: import.meta.env.VITE_PAYMENT_LINK_HOST,
  crashReportingDsn: import.meta.env.VITE_CRASH_REPORTING_DSN,
  appVersion: import.meta.env.VITE_APP_VERSION,
  ...(testSandbox ? sandboxAddresses(testSandbox) : {}),
} as const;
