import type { AppLifecycleObserver } from '../../../core/lifecycle/app-lifecycle-observer';
import { log } from '../../../core/logging/logger';
import { currentRouteName } from '../../../core/navigation/current-route';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { RouteAccessService } from '../../../core/navigation/route-access-service';
import type { LifecycleState } from '../../../platform/app-shell';
import type { BiometricService } from './biometric-service';

/** The signed-in session's live data, stopped while the lock shows. */
export interface LockedSession {
  pause(): Promise<void>;
  resume(): Promise<void>;
}

export interface BiometricLockArgs {
  readonly showBiometric: true;
  readonly currentRoute: string;
}

/**
 * Locks the app behind the sign-in screen's biometric prompt whenever it goes to
 * the background on a protected route.
 */
export class BiometricLockWatcher {
  /** The routes a session is not needed for: no lock there. */
  static readonly publicRoutes: readonly string[] = RouteAccessService.publicRoutes;

  isBiometricEnabled = false;
  isBiometricAvailable = false;

  /**
   * `onLockedBack` runs for a back press on the lock: it must not reveal the route below,
   * so the Android build leaves the app and the web build ignores it.
   */
  constructor(
    private readonly biometric: BiometricService,
    lifecycle: AppLifecycleObserver,
    private readonly navigator: AppNavigator,
    private readonly onLockedBack: () => void,
    private readonly session: LockedSession,
  ) {
    void this.loadBiometricFlags();
    lifecycle.stream.subscribe((state) => {
      void this.onLifecycleChanged(state);
    });
  }

  isPublicRoute(name: string): boolean {
    return BiometricLockWatcher.publicRoutes.includes(name);
  }

  async loadBiometricFlags(): Promise<void> {
    try {
      this.isBiometricEnabled = await this.biometric.isBiometricEnabled();
      this.isBiometricAvailable = await this.biometric.isBiometricAvailable();
    } catch {
      this.isBiometricEnabled = false;
      this.isBiometricAvailable = false;
    }
  }

  async onLifecycleChanged(state: LifecycleState): Promise<void> {
    if (state !== 'paused') return;
    const route = currentRouteName();
    if (this.isPublicRoute(route)) return;
    await this.loadBiometricFlags();
    const navigator = this.navigator;
    // An empty stack means the root view is not up yet.
    if (!this.isBiometricEnabled || !this.isBiometricAvailable || navigator.stack.length === 0) return;
    const args: BiometricLockArgs = { showBiometric: true, currentRoute: currentRouteName() };
    const locked = navigator.top;
    const paused = this.session.pause();
    const unlocked = navigator.push('/sign_in', args);
    void this.resumeAfter(unlocked, paused, locked?.id);
    const lock = navigator.top;
    // Removing the lock (a passed check) or clearing the stack (a full sign-in) drops this handler.
    if (lock) {
      navigator.setLock(lock.id);
      navigator.setBackHandler(lock.id, () => {
        this.onLockedBack();
        return true;
      });
    }
  }

  /**
   * Once the lock has gone, the session's hubs follow again if the locked screen is back; a full
   * sign-in clears the stack instead, and its new screens start their own.
   */
  private async resumeAfter(unlocked: Promise<unknown>, paused: Promise<void>, lockedId?: number) {
    await unlocked;
    await paused.catch((error: unknown) => log.debug(String(error)));
    if (this.navigator.stack.some((entry) => entry.id === lockedId)) await this.session.resume();
  }
}
