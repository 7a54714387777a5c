/*
 * Models the sign-up number step as a union whose kinds carry only the data they need, so
 * errorMessage and the reply values can be read only after a check of kind. Each factory returns a
 * new frozen object and copies nothing from the state before it. Typing after a submitError
 * therefore drops the server's text.
 */
import { stateText, type Variant } from '../../../../core/base/union-state';

export type SignUpEnterPhoneNumberState =
  | Variant<'init'>
  | Variant<'readyToSubmit'>
  | Variant<'isTyping', { errorMessage: string | undefined }>
  | Variant<'submitError', { errorMessage: string }>
  | Variant<'submitLoading'>
  | Variant<
      'submitSuccess',
      { phoneNumber: string; verifyCodeLength: number; verifyCodeExpireTimeInSec: number }
    >;

export const SignUpEnterPhoneNumberState = {
  init(): SignUpEnterPhoneNumberState {
    return Object.freeze({ kind: 'init' });
  },
  readyToSubmit(): SignUpEnterPhoneNumberState {
    return Object.freeze({ kind: 'readyToSubmit' });
  },
  /** The number is empty or incomplete; the message says it cannot become a number. */
  isTyping(errorMessage?: string): SignUpEnterPhoneNumberState {
    // '0912' is merely unfinished and gets no message, while '12' cannot grow into a valid number
    // and gets one.
    return Object.freeze({ kind: 'isTyping', errorMessage });
  },
  submitError(errorMessage: string): SignUpEnterPhoneNumberState {
    return Object.freeze({ kind: 'submitError', errorMessage });
  },
  submitLoading(): SignUpEnterPhoneNumberState {
    return Object.freeze({ kind: 'submitLoading' });
  },
  submitSuccess(
    phoneNumber: string,
    verifyCodeLength: number,
    verifyCodeExpireTimeInSec: number,
  ): SignUpEnterPhoneNumberState {
    return Object.freeze({ kind: 'submitSuccess', phoneNumber, verifyCodeLength, verifyCodeExpireTimeInSec });
  },
  text(state: SignUpEnterPhoneNumberState): string {
    return stateText('SignUpEnterPhoneNumberState', state);
  },
};
