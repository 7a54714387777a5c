import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleObserver } from '../../../core/lifecycle/app-lifecycle-observer';
import { setCurrentRouteName } from '../../../core/navigation/current-route';
import { AppNavigator } from '../../../core/navigation/navigator';
import { AppShellPlatform, type LifecycleState } from '../../../platform/app-shell';
import { FakeBiometricPlatform } from '../../../test/biometric-test-fakes';
import { MemorySecureStorage } from '../../../test/memory-stores';
import { screensWithoutHolders } from '../../../test/navigator-hosts';
import { biometricEnabledKey } from './biometric-data-source';
import { BiometricLockWatcher } from './biometric-lock-watcher';
import { BiometricService } from './biometric-service';

/**
 * Keeps the listener it is given, so a test can play the device and send states by calling it.
 */
class FakeShell extends AppShellPlatform {
  readonly initialLifecycleState: LifecycleState = 'resumed';
  listener: (state: LifecycleState) => void = () => {};
  onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
    this.listener = listener;
    return () => {};
  }
  onBackButton(): () => void {
    return () => {};
  }
  exitApp(): void {}
}

let platform: FakeBiometricPlatform;
let storage: MemorySecureStorage;
let shell: FakeShell;
let navigator: AppNavigator;
let lockedBack: ReturnType<typeof vi.fn<() => void>>;
let watcher: BiometricLockWatcher;
let sessionLog: string[];

/**
 * Puts the dashboard at the bottom so that back has somewhere to go. The current route name is set
 * separately because it is kept outside this navigator.
 */
function startOn(route: string): void {
  void navigator.push('/dashboard');
  if (route !== '/dashboard') void navigator.push(route);
  setCurrentRouteName(route);
}

async function send(...states: LifecycleState[]): Promise<void> {
  for (const state of states) shell.listener(state);
  // The watcher's checks are asynchronous; a zero timeout lets their pending promises finish
  // before the expectations run. Called without states, send is just this wait.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  platform = new FakeBiometricPlatform();
  storage = new MemorySecureStorage();
  storage.values.set(biometricEnabledKey, 'true');
  shell = new FakeShell();
  navigator = new AppNavigator(screensWithoutHolders);
  lockedBack = vi.fn<() => void>();
  sessionLog = [];
  const step = (name: string) => () => {
    sessionLog.push(name);
    return Promise.resolve();
  };
  watcher = new BiometricLockWatcher(
    new BiometricService(platform, storage),
    new AppLifecycleObserver(shell),
    navigator,
    lockedBack,
    { pause: step('pause'), resume: step('resume') },
  );
});

describe('BiometricLockWatcher', () => {
  it('locks a protected route behind sign-in with the biometric prompt', async () => {
    startOn('/profile_main');
    await send('inactive', 'hidden', 'paused');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/dashboard', '/profile_main', '/sign_in']);
    // The locked route travels with the sign-in screen, which is also told to show the prompt.
    expect(navigator.top?.args).toEqual({ showBiometric: true, currentRoute: '/profile_main' });
  });

  it('stops the session while the lock shows and follows it again only when the locked route is back', async () => {
    startOn('/bank-accounts');
    await send('paused');
    expect(sessionLog).toEqual(['pause']);
    // The lock leaves by its own removal only.
    navigator.popUntil('/bank-accounts');
    expect(navigator.top?.name).toBe('/sign_in');
    navigator.remove(navigator.top?.id ?? -1);
    await send();
    expect(sessionLog).toEqual(['pause', 'resume']);

    // A full sign-in on the lock clears the stack: its new screens start their own.
    await send('paused');
    void navigator.pushAndRemoveAll('/dashboard');
    await send();
    expect(sessionLog).toEqual(['pause', 'resume', 'pause']);
  });

  it('does not let back reveal the locked route until the lock is popped', async () => {
    startOn('/profile_main');
    await send('paused');
    navigator.handleBack();
    navigator.handleBack();
    expect(navigator.top?.name).toBe('/sign_in');
    expect(lockedBack).toHaveBeenCalledTimes(2);

    // A confirmed check returns to the route; back behaves normally again.
    navigator.remove(navigator.top?.id ?? -1);
    navigator.handleBack();
    expect(navigator.top?.name).toBe('/dashboard');
    expect(lockedBack).toHaveBeenCalledTimes(2);
  });

  // Each row removes one condition for locking. The changes are functions because platform and
  // storage do not exist until beforeEach has run.
  it.each([
    ['a public route', '/splash', () => {}],
    ['the sign-in route', '/sign_in', () => {}],
    ['unavailable biometrics', '/dashboard', () => (platform.supported = false)],
    ['a failing availability check', '/dashboard', () => (platform.canCheck = new Error('x'))],
    ['the flag off', '/dashboard', () => storage.values.delete(biometricEnabledKey)],
    ['a stored value other than true', '/dashboard', () => storage.values.set(biometricEnabledKey, 'yes')],
  ])('pushes nothing on pause with %s', async (_case, route, arrange) => {
    startOn(route);
    arrange();
    // Taken after startOn, since the starting depth differs: one entry for the dashboard, two for
    // the other routes.
    const before = navigator.stack.length;
    await send('paused');
    expect(navigator.stack).toHaveLength(before);
  });

  it('ignores every state but paused, and re-reads the flag on each pause', async () => {
    startOn('/dashboard');
    await send('inactive', 'hidden', 'resumed', 'detached');
    expect(navigator.stack).toHaveLength(1);

    // The flag changes after the watcher was built, so a value cached at construction would still
    // lock here. Writing it back makes the next pause lock again.
    storage.values.delete(biometricEnabledKey);
    await send('paused');
    expect(navigator.stack).toHaveLength(1);
    expect(watcher.isBiometricEnabled).toBe(false);

    storage.values.set(biometricEnabledKey, 'true');
    await send('paused');
    expect(navigator.top?.name).toBe('/sign_in');
  });
});
