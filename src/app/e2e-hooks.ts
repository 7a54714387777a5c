import type { AppNavigator } from '../core/navigation/navigator';

declare global {
  interface Window {
    /** Browser-test builds only: opens a route that no screen links to yet. */
    e2eOpenRoute?: (name: string, args?: unknown) => void;
  }
}

export function installE2eHooks(navigator: AppNavigator): void {
  window.e2eOpenRoute = (name, args) => void navigator.push(name, args);
}
