import { copyState, type Variant } from '../../../core/base/union-state';
import type { UserProfile } from '../../../network/user-profile/user-profile';

export type ProfileMainState = Variant<
  'init',
  {
    /** The profile is being read; the page shows only a progress indicator. */
    profileIsFetching: boolean;
    userProfile: UserProfile | undefined;
    /** One-off: sign-out finished (true) or failed (false). */
    logoutSuccess: boolean | undefined;
    logoutLoadingButton: boolean;
    /** A code was sent for a change of the SMS switch: its sheet is to be shown or is shown. */
    isShowing2FaModal: boolean;
    isBiometricEnabled: boolean;
    biometricLoading: boolean;
    is2FaSMSEnabled: boolean;
    is2FaSMSLoading: boolean;
    /** One-off: the two-step change went through. */
    is2FaSMSSuccess: boolean | undefined;
    /** One-off error text. */
    errorMessage: string | undefined;
    /** Seconds of the code sheet's countdown, from the last code sent. */
    expireTime: number;
    pinLength: number;
    /** One-off sign-out error text. */
    logoutErrorMessage: string | undefined;
  }
>;

export type ProfileMainUpdate = Partial<Omit<ProfileMainState, 'kind'>>;

// The sign-out result is one-off too, so a later state cannot lead to sign-in a second time.
const oneOffEmpty: ProfileMainUpdate = {
  logoutSuccess: undefined,
  is2FaSMSSuccess: undefined,
  errorMessage: undefined,
  logoutErrorMessage: undefined,
};

export const ProfileMainState = {
  init(): ProfileMainState {
    return Object.freeze({
      kind: 'init',
      profileIsFetching: true,
      userProfile: undefined,
      logoutSuccess: undefined,
      logoutLoadingButton: false,
      isShowing2FaModal: false,
      isBiometricEnabled: false,
      biometricLoading: false,
      is2FaSMSEnabled: false,
      is2FaSMSLoading: false,
      is2FaSMSSuccess: undefined,
      errorMessage: undefined,
      expireTime: 120,
      pinLength: 6,
      logoutErrorMessage: undefined,
    });
  },

  /** Omitted values stay; the one-off ones clear. */
  next(current: ProfileMainState, given: ProfileMainUpdate): ProfileMainState {
    return copyState(current, given as Partial<ProfileMainState>, oneOffEmpty as Partial<ProfileMainState>);
  },
};
