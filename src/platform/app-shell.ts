import { App } from '@capacitor/app';
import { isNativeDevice } from './device';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Lifecycle, back button and exit of the app as a whole. */
export abstract class AppShellPlatform {
  abstract readonly initialLifecycleState: LifecycleState;
  /** Both return the undo. */
  abstract onLifecycleChange(listener: (state: LifecycleState) => void): () => void;
  abstract onBackButton(listener: () => void): () => void;
  abstract exitApp(): void;
}

/** The Android shell: the plugin reports foreground changes and the hardware back button. */
class DeviceAppShell extends AppShellPlatform {
  readonly initialLifecycleState: LifecycleState = 'resumed';
  onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
    const paused = App.addListener('pause', () => {
      listener('inactive');
      listener('hidden');
      listener('paused');
    });
    const resumed = App.addListener('resume', () => {
      listener('hidden');
      listener('inactive');
      listener('resumed');
    });
    return () => {
      void paused.then((handle) => handle.remove());
      void resumed.then((handle) => handle.remove());
    };
  }
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', listener);
    return () => void handle.then((h) => h.remove());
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

  onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'hidden') {
        listener('inactive');
        listener('hidden');
        listener('paused');
      } else {
        listener('hidden');
        listener('inactive');
        listener('resumed');
      }
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  onBackButton(listener: () => void): () => void {
    // One spare entry for the whole page, however often a listener comes and goes.
    if ((history.state as { app?: string } | null)?.app !== 'top') {
      history.replaceState({ app: 'base' }, '');
      history.pushState({ app: 'top' }, '');
    }
    const onPop = () => {
      history.pushState({ app: 'top' }, '');
      listener();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  exitApp(): void {
    window.close();
  }
}

export function createAppShellPlatform(): AppShellPlatform {
  return isNativeDevice() ? new DeviceAppShell() : new WebAppShell();
}
