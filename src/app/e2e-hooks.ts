import type { AppNavigator } from '../core/navigation/navigator';

declare global {
  interface Window {
    /** Browser-test builds only: opens a route that no screen links to yet. */
    e2eOpenRoute?: (name: string) => void;
  }
}

export function installE2eHooks(navigator: AppNavigator): void {
  window.e2eOpenRoute = (name) => void navigator.push(name);
}
