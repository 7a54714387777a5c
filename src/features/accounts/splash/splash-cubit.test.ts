/*
 * Checks how the splash cubit combines the update refresh, the session check and the two biometric
 * flags into a single init state. The helper builds the cubit on fakes and records its emissions,
 * and each test compares that record with the expected state. A fake clock then pins down how long
 * slow answers may hold the splash back, and that no timer stays pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { SplashCubit } from './splash-cubit';
import { SplashState } from './splash-state';

function run(options: {
  authenticated: boolean;
  enabled: boolean;
  available: boolean;
  updateFails?: boolean;
  refresh?: () => Promise<void>;
  check?: () => Promise<boolean>;
}) {
  const biometric = {
    isBiometricEnabled: vi.fn(async () => options.enabled),
    isBiometricAvailable: vi.fn(async (): Promise<true> => {
      // The fake answers true or throws, never false, so the row without hardware also checks that
      // a rejection ends as false and does not stop the splash.
      if (!options.available) throw new Error('BiometricAuthException: not supported');
      return true;
    }),
  };
  // A given check replaces the plain answer, which lets a test use a session check that never
  // settles.
  const session = { isUserAuthenticated: vi.fn(options.check ?? (async () => options.authenticated)) };
  const update = {
    refreshUpdateInfo: vi.fn(
      options.refresh ??
        (async () => {
          if (options.updateFails) throw new Error('Failed to fetch update info from server');
        }),
    ),
  };
  const cubit = new SplashCubit(new MessageServiceImpl(new TranslatorFa()), biometric, session, update);
  const states: SplashState[] = [];
  // Subscribing right after construction, in the same synchronous turn, catches the init emission.
  // The initial loading state is not recorded, which is why the tests expect one entry.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, biometric, update };
}

describe('SplashCubit', () => {
  it.each([
    ['no session', { authenticated: false, enabled: true, available: true }, SplashState.init(false, false)],
    [
      'a session with biometrics ready',
      { authenticated: true, enabled: true, available: true },
      SplashState.init(true, true),
    ],
    [
      'a session, flag on, no hardware',
      { authenticated: true, enabled: true, available: false },
      SplashState.init(true, false),
    ],
    [
      'a session, flag off',
      { authenticated: true, enabled: false, available: true },
      SplashState.init(true, false),
    ],
    [
      'an unreachable update server',
      { authenticated: true, enabled: false, available: true, updateFails: true },
      SplashState.init(true, false),
    ],
  ])('%s', async (_name, options, expected) => {
    const { cubit, states, biometric } = run(options);
    expect(cubit.state).toEqual(SplashState.loading());
    // No test calls a start method: the cubit begins its work by itself, so the test only waits
    // for the emission.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toEqual(expected);
    // Both flags are read whatever the session.
    expect(biometric.isBiometricAvailable).toHaveBeenCalledTimes(1);
  });

  describe('with an update server that is slow to answer', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    it('goes on after 3 seconds and lets the late answer finish', async () => {
      let answer = () => {};
      let finished = false;
      const refresh = () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }).then(() => {
          finished = true;
        });
      const { states } = run({ authenticated: false, enabled: false, available: false, refresh });
      // 2999 ms pass without a state and one more reaches the limit of 3000. The async form also
      // lets pending promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(2999);
      expect(states).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(states).toEqual([SplashState.init(false, false)]);
      // The answer arrives after the splash has moved on: the refresh still completes, but it must
      // not cause a second emission.
      answer();
      await vi.advanceTimersByTimeAsync(0);
      expect(finished).toBe(true);
      expect(states).toHaveLength(1);
    });

    it('counts a session check that never answers as no session, within ten seconds of the start', async () => {
      // A promise of never fits both the refresh and the check, so one function can stand for
      // either hanging call.
      const hang = () => new Promise<never>(() => {});
      const { states } = run({
        authenticated: true,
        enabled: true,
        available: true,
        refresh: hang,
        check: hang,
      });
      // The state appears at 8999 + 1 = 9000 ms. Biometrics are enabled and available here, yet
      // the expected biometric flag is false, because without a session it is not offered.
      await vi.advanceTimersByTimeAsync(8999);
      expect(states).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(states).toEqual([SplashState.init(false, false)]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('leaves no timer behind when the answer comes in time', async () => {
      const { states } = run({ authenticated: false, enabled: false, available: false });
      // Advancing by 0 ms moves no clock but lets the promise chains finish, so the state must
      // come without waiting for a limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(states).toEqual([SplashState.init(false, false)]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('prints its states', () => {
    // The printed form names the type, the kind and each field; a kind without fields prints empty
    // parentheses.
    expect(SplashState.text(SplashState.init(true, false))).toBe(
      'SplashState.init(isUserAuthenticated: true, isBiometricAvailable: false)',
    );
    expect(SplashState.text(SplashState.loading())).toBe('SplashState.loading()');
  });
});
