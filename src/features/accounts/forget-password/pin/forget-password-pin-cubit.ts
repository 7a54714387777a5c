/*
 * Fits the shared code step to password recovery: it starts from the enterCode state, passes
 * forgetPassword as the action and builds each next state with nextEnterCode.
 */
import { ActionType } from '../../../../core/enums';
import type { MessageService } from '../../../../core/messages/message-service';
import { type CodeStepAuth, CodeStepCubit } from '../../code-step/code-step-cubit';
import {
  type ForgetPasswordEnterCode,
  type ForgetPasswordEnterCodeUpdate,
  ForgetPasswordState,
} from '../forget-password-state';

/** The second recovery step: the SMS code, with its resend countdown. */
export class ForgetPasswordPinCubit extends CodeStepCubit<ForgetPasswordEnterCode> {
  constructor(messages: MessageService, auth: CodeStepAuth) {
    super(ForgetPasswordState.enterCode(), messages, auth, ActionType.forgetPassword);
  }

  update(values: ForgetPasswordEnterCodeUpdate): void {
    this.emit(ForgetPasswordState.nextEnterCode(this.state, values));
  }

  /**
   * The base class does the check; the number goes along as an extra field for this variant's
   * state.
   */
  verifyCode(phoneNumber: string, code: string): Promise<void> {
    return this.check(code, { phoneNumber });
  }
}
