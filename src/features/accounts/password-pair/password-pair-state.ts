/** What both choose-a-password screens (sign-up and password recovery) hold. */
export interface PasswordPairFields {
  /** The password field meets the password rules. */
  readonly isFirstPassValid: boolean;
  /** The repetition field meets the password rules. */
  readonly isSecondPassValid: boolean;
  readonly loadingButton: boolean;
  /** Both fields filled and equal. */
  readonly passwordsIdentical: boolean;
  readonly errorMessage: string;
  /** One-off: the result of sending the new password. */
  readonly operationSuccess: boolean | undefined;
  /** The checklist's four rules are all met. */
  readonly onCriteriaMet: boolean;
  /** The password field's text, for the checklist. */
  readonly password: string;
}

export const passwordPairInitial: PasswordPairFields = {
  isFirstPassValid: false,
  isSecondPassValid: false,
  loadingButton: false,
  passwordsIdentical: false,
  errorMessage: '',
  operationSuccess: undefined,
  onCriteriaMet: false,
  password: '',
};

export const passwordPairOneOffs: Partial<PasswordPairFields> = { operationSuccess: undefined };

/** The continue button: the same valid password twice. */
export function canSubmitPasswords(state: PasswordPairFields): boolean {
  return state.passwordsIdentical && state.isFirstPassValid && state.isSecondPassValid;
}
