/*
 * Fits the shared code step to sign-up: it fixes the action to register, supplies the starting
 * state and defines how an update becomes the next state.
 */
import { ActionType } from '../../../../core/enums';
import type { MessageService } from '../../../../core/messages/message-service';
import { type CodeStepAuth, CodeStepCubit } from '../../code-step/code-step-cubit';
import {
  SignUpVerificationCodeState,
  type SignUpVerificationCodeUpdate,
} from './sign-up-verification-code-state';

/** The second sign-up step: the SMS code, with its resend countdown. */
export class SignUpVerificationCodeCubit extends CodeStepCubit<SignUpVerificationCodeState> {
  constructor(messages: MessageService, auth: CodeStepAuth) {
    super(SignUpVerificationCodeState.uiState(), messages, auth, ActionType.register);
  }

  /**
   * The next state is derived from the current one, so successive partial updates add up.
   */
  update(values: SignUpVerificationCodeUpdate): void {
    this.emit(SignUpVerificationCodeState.next(this.state, values));
  }

  verifyCode(code: string): Promise<void> {
    return this.check(code);
  }
}
