/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_HELP_DESK_URL: string;
  readonly VITE_PAYMENT_LINK_HOST: string;
  readonly VITE_CRASH_REPORTING_DSN: string;
  readonly VITE_APP_VERSION: string;
  /** "true" only in the browser-test build. */
  readonly VITE_E2E_HOOKS: string;
  /** "true" in the dev server and the browser-test build: simulated devices stand in for the phone's. */
  readonly VITE_SANDBOX_DEVICES: string;
  /** "true" in a plain `vite build`, the one that ships: it logs nothing below a warning. */
  readonly VITE_RELEASE_BUILD: string;
}
