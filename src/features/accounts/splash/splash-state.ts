/*
 * Gives the start screen its two states, loading and a decided init, as frozen objects told apart
 * by kind. Listeners test kind before they read the flags.
 */
import { stateText, type Variant } from '../../../core/base/union-state';

export type SplashState =
  Variant<'loading'> | Variant<'init', { isUserAuthenticated: boolean; isBiometricAvailable: boolean }>;

export const SplashState = {
  loading(): SplashState {
    return Object.freeze({ kind: 'loading' });
  },
  init(isUserAuthenticated: boolean, isBiometricAvailable: boolean): SplashState {
    return Object.freeze({ kind: 'init', isUserAuthenticated, isBiometricAvailable });
  },
  text(state: SplashState): string {
    return stateText('SplashState', state);
  },
};
