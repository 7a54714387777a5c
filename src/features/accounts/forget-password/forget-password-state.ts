/*
 * Holds the frozen states of password recovery as a union told apart by kind, with a factory and a
 * next function per variant. A factory lays the caller's fields over the defaults; a next function
 * hands the current state, the changes and the one-off values to copyState. The code and password
 * variants take their fields, defaults and one-offs from the shared step modules, so a change
 * there reaches recovery too.
 */
import { copyState, stateText, type Variant } from '../../../core/base/union-state';
import { type CodeStepFields, codeStepInitial, codeStepOneOffs } from '../code-step/code-step-state';
import {
  type PasswordPairFields,
  passwordPairInitial,
  passwordPairOneOffs,
} from '../password-pair/password-pair-state';

interface EnterNumberFields {
  readonly isPhoneValid: boolean;
  readonly loadingButton: boolean;
  readonly errorMessage: string;
  /** One-off: the field's error text. */
  readonly phoneValidationMessage: string | undefined;
  /** One-off: the result of the code request. */
  readonly operationSuccess: boolean | undefined;
}

interface EnterCodeFields extends CodeStepFields {
  /** The number, kept when the code check starts. */
  readonly phoneNumber: string | undefined;
}

export type ForgetPasswordEnterNumber = Variant<'enterNumber', EnterNumberFields>;
export type ForgetPasswordEnterCode = Variant<'enterCode', EnterCodeFields>;
export type ForgetPasswordSelectPassword = Variant<'selectPassword', PasswordPairFields>;

export type ForgetPasswordEnterNumberUpdate = Partial<EnterNumberFields>;
export type ForgetPasswordEnterCodeUpdate = Partial<EnterCodeFields>;
export type ForgetPasswordSelectPasswordUpdate = Partial<PasswordPairFields>;

/** One state type for the three recovery screens, one variant per screen. */
export type ForgetPasswordState =
  ForgetPasswordEnterNumber | ForgetPasswordEnterCode | ForgetPasswordSelectPassword;

export const ForgetPasswordState = {
  enterNumber(fields: Partial<EnterNumberFields> = {}): ForgetPasswordEnterNumber {
    // The given fields are spread last and so win over the defaults: enterNumber({ isPhoneValid:
    // true }) starts with the button on, not loading and without an error. A key given as
    // undefined also replaces its default.
    return Object.freeze({
      kind: 'enterNumber',
      isPhoneValid: false,
      loadingButton: false,
      errorMessage: '',
      phoneValidationMessage: undefined,
      operationSuccess: undefined,
      ...fields,
    });
  },
  enterCode(fields: Partial<EnterCodeFields> = {}): ForgetPasswordEnterCode {
    return Object.freeze({ kind: 'enterCode', ...codeStepInitial, phoneNumber: undefined, ...fields });
  },
  selectPassword(fields: Partial<PasswordPairFields> = {}): ForgetPasswordSelectPassword {
    return Object.freeze({ kind: 'selectPassword', ...passwordPairInitial, ...fields });
  },

  /** The next states of the updates: omitted values stay, one-off values clear. */
  nextEnterNumber(current: ForgetPasswordEnterNumber, given: ForgetPasswordEnterNumberUpdate) {
    // These two last for one state unless the update carries them again: after a failed request
    // operationSuccess is false, and the next keystroke's state has undefined, so listeners do not
    // report the failure twice. errorMessage is not listed here and stays until it is overwritten.
    return copyState<ForgetPasswordEnterNumber>(current, given, {
      phoneValidationMessage: undefined,
      operationSuccess: undefined,
    });
  },
  nextEnterCode(current: ForgetPasswordEnterCode, given: ForgetPasswordEnterCodeUpdate) {
    return copyState<ForgetPasswordEnterCode>(current, given, codeStepOneOffs);
  },
  nextSelectPassword(current: ForgetPasswordSelectPassword, given: ForgetPasswordSelectPasswordUpdate) {
    return copyState<ForgetPasswordSelectPassword>(current, given, passwordPairOneOffs);
  },

  text(state: ForgetPasswordState): string {
    return stateText('ForgetPasswordState', state);
  },
};
