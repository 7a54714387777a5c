/*
 * Builds the password step's state from the shared password pair fields, adding only its own kind,
 * so defaults and one-off values stay defined in one place for the steps that use them.
 */
import { copyState, stateText, type Variant } from '../../../../core/base/union-state';
import {
  type PasswordPairFields,
  passwordPairInitial,
  passwordPairOneOffs,
} from '../../password-pair/password-pair-state';

export type SignUpChoosePasswordState = Variant<'selectPassword', PasswordPairFields>;

export type SignUpChoosePasswordUpdate = Partial<PasswordPairFields>;

export const SignUpChoosePasswordState = {
  selectPassword(fields: SignUpChoosePasswordUpdate = {}): SignUpChoosePasswordState {
    // Later spreads win: the shared defaults fill the state first, then the given fields replace
    // them.
    return Object.freeze({ kind: 'selectPassword', ...passwordPairInitial, ...fields });
  },

  /** The next state of an update: omitted values stay, one-off values clear. */
  next(current: SignUpChoosePasswordState, given: SignUpChoosePasswordUpdate): SignUpChoosePasswordState {
    return copyState<SignUpChoosePasswordState>(current, given, passwordPairOneOffs);
  },

  text(state: SignUpChoosePasswordState): string {
    return stateText('SignUpChoosePasswordState', state);
  },
};
