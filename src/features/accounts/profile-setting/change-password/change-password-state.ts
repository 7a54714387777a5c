import { copyState, type Variant } from '../../../../core/base/union-state';

export type ChangePasswordState = Variant<
  'init',
  {
    /** The new password equals its confirmation; recomputed at every emission. */
    passwordsIdentical: boolean;
    /** One-off: true changed, false failed. */
    isChangePasswordSuccess: boolean | undefined;
    loadingButton: boolean;
    /** The new password meets every rule of the checklist. */
    onCriteriaMet: boolean;
    changePasswordErrorMessage: string;
    newPassword: string;
    oldPassword: string;
  }
>;

export type ChangePasswordUpdate = Partial<Omit<ChangePasswordState, 'kind'>>;

export const ChangePasswordState = {
  init(): ChangePasswordState {
    return Object.freeze({
      kind: 'init',
      passwordsIdentical: false,
      isChangePasswordSuccess: undefined,
      loadingButton: false,
      onCriteriaMet: false,
      changePasswordErrorMessage: '',
      newPassword: '',
      oldPassword: '',
    });
  },

  next(current: ChangePasswordState, given: ChangePasswordUpdate): ChangePasswordState {
    return copyState(current, given as Partial<ChangePasswordState>, { isChangePasswordSuccess: undefined });
  },

  /** The save button: every field filled, the rules met and the confirmation the same. */
  canSave(state: ChangePasswordState): boolean {
    return (
      state.passwordsIdentical && state.newPassword !== '' && state.onCriteriaMet && state.oldPassword !== ''
    );
  },
};
