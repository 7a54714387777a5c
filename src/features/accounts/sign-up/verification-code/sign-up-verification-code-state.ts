/*
 * Builds the code step's state for sign-up from the shared fields, adding only its own kind.
 * Defaults and one-off values come from the shared step, so a new field there reaches this state
 * too.
 */
import { copyState, stateText, type Variant } from '../../../../core/base/union-state';
import { type CodeStepFields, codeStepInitial, codeStepOneOffs } from '../../code-step/code-step-state';

export type SignUpVerificationCodeState = Variant<'uiState', CodeStepFields>;

export type SignUpVerificationCodeUpdate = Partial<CodeStepFields>;

export const SignUpVerificationCodeState = {
  uiState(fields: SignUpVerificationCodeUpdate = {}): SignUpVerificationCodeState {
    // Given fields are spread last and replace the shared defaults.
    return Object.freeze({ kind: 'uiState', ...codeStepInitial, ...fields });
  },

  /** The next state of an update: omitted values stay, one-off values clear. */
  next(
    current: SignUpVerificationCodeState,
    given: SignUpVerificationCodeUpdate,
  ): SignUpVerificationCodeState {
    return copyState<SignUpVerificationCodeState>(current, given, codeStepOneOffs);
  },

  text(state: SignUpVerificationCodeState): string {
    return stateText('SignUpVerificationCodeState', state);
  },
};
