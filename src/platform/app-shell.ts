import { App } from '@capacitor/app';
import { isNativeDevice } from './device';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Lifecycle, back button and exit of the app as a whole. */
export abstract class AppShellPlatform {
  abstract readonly initialLifecycleState: LifecycleState;
  abstract onLifecycleChange(listener: (state: LifecycleState) => void): void;
  abstract onBackButton(listener: () => void): void;
  abstract exitApp(): void;
}

/** The Android shell: the plugin reports foreground changes and the hardware back button. */
class DeviceAppShell extends AppShellPlatform {
  readonly initialLifecycleState: LifecycleState = 'resumed';
  onLifecycleChange(listener: (state: LifecycleState) => void): void {
    void App.addListener('pause', () => {
      listener('inactive');
      listener('hidden');
      listener('paused');
    });
    void App.addListener('resume', () => {
      listener('hidden');
      listener('inactive');
      listener('resumed');
    });
  }
  onBackButton(listener: () => void): void {
    void App.addListener('backButton', listener);
  }
  exitApp(): void {
    void App.exitApp();
  }
}

/**
 * A browser: page visibility stands for the foreground, and the history's back
 * is kept as one spare entry so that every back press reaches the app.
 */
class WebAppShell extends AppShellPlatform {
  readonly initialLifecycleState: LifecycleState =
    document.visibilityState === 'visible' ? 'resumed' : 'paused';

  onLifecycleChange(listener: (state: LifecycleState) => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        listener('inactive');
        listener('hidden');
        listener('paused');
      } else {
        listener('hidden');
        listener('inactive');
        listener('resumed');
      }
    });
  }

  onBackButton(listener: () => void): void {
    history.replaceState({ app: 'base' }, '');
    history.pushState({ app: 'top' }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ app: 'top' }, '');
      listener();
    });
  }

  exitApp(): void {
    window.close();
  }
}

export function createAppShellPlatform(): AppShellPlatform {
  return isNativeDevice() ? new DeviceAppShell() : new WebAppShell();
}
