import { copyState, stateText, type Variant } from '../../../core/base/union-state';
import type { UpdateCheckResult } from '../../update/index';

export type SignInState = Variant<
  'loaded',
  {
    isPhoneValid: boolean;
    isPasswordFilled: boolean;
    loadingButton: boolean;
    loginSuccess: boolean | undefined;
    errorMessage: string;
    currentRoute: string;
    phoneValidationMessage: string | undefined;
    updateInfo: UpdateCheckResult | undefined;
    canAuthenticate: boolean;
    isTwoFactorEnabled: boolean;
    isSendCodeSuccess: boolean | undefined;
    isVerifyCodeSuccess: boolean;
    isTwoFactorSuccess: boolean;
    isVerifyCodeValid: boolean;
    isBiometricAvailable: boolean;
    timerSeconds: number;
    pinLength: number;
  }
>;

/**
 * kind is left out so that an update cannot switch the variant.
 */
export type SignInUpdate = Partial<Omit<SignInState, 'kind'>>;

// One-off fields: each emission carries them once, then they fall back to these.
const oneOffEmpty: SignInUpdate = {
  loginSuccess: undefined,
  errorMessage: '',
  phoneValidationMessage: undefined,
  updateInfo: undefined,
  isSendCodeSuccess: undefined,
};

export const SignInState = {
  // The given fields are spread after the defaults and win over them: loaded({ timerSeconds: 60 })
  // differs from the initial state in that field alone. A key given explicitly as undefined also
  // replaces its default.
  loaded(fields: SignInUpdate = {}): SignInState {
    return Object.freeze({
      kind: 'loaded',
      isPhoneValid: false,
      isPasswordFilled: false,
      loadingButton: false,
      loginSuccess: undefined,
      errorMessage: '',
      currentRoute: '',
      phoneValidationMessage: undefined,
      updateInfo: undefined,
      canAuthenticate: false,
      isTwoFactorEnabled: false,
      isSendCodeSuccess: undefined,
      isVerifyCodeSuccess: false,
      isTwoFactorSuccess: false,
      isVerifyCodeValid: false,
      isBiometricAvailable: false,
      timerSeconds: 0,
      pinLength: 6,
      ...fields,
    });
  },

  /** The next state of an update: omitted values stay, one-off values clear. */
  next(current: SignInState, given: SignInUpdate): SignInState {
    return copyState(current, given as Partial<SignInState>, oneOffEmpty as Partial<SignInState>);
  },

  text(state: SignInState): string {
    return stateText('SignInState', state);
  },
};
