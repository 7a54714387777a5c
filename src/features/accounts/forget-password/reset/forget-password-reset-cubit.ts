/*
 * Sends the recovery's new password through the shared password-pair logic, adding the
 * repetition's controller, the recovery state and the server call.
 */
import { TextController } from '../../../../core/controls/inputs/text-controller';
import type { MessageService } from '../../../../core/messages/message-service';
import type { AuthModule } from '../../auth/auth-module';
import { PasswordPairCubit } from '../../password-pair/password-pair-cubit';
import {
  type ForgetPasswordSelectPassword,
  type ForgetPasswordSelectPasswordUpdate,
  ForgetPasswordState,
} from '../forget-password-state';

/** The last recovery step: the new password; the customer then signs in with it. */
export class ForgetPasswordResetCubit extends PasswordPairCubit<ForgetPasswordSelectPassword> {
  readonly repeatController: TextController;

  constructor(
    messages: MessageService,
    private readonly auth: Pick<AuthModule, 'resetPassword'>,
  ) {
    // Held in a local first, because this cannot be used before super returns, and the base class
    // and the form must share one controller.
    const repeat = new TextController();
    super(ForgetPasswordState.selectPassword(), messages, repeat);
    this.repeatController = repeat;
  }

  update(values: ForgetPasswordSelectPasswordUpdate): void {
    this.emit(ForgetPasswordState.nextSelectPassword(this.state, values));
  }

  resetPassword(repetition: string, password: string): Promise<void> {
    // The order turns round here: this method takes the repetition first, the server call the
    // password first. Both are strings, so the compiler would not notice a swap.
    return this.send(() => this.auth.resetPassword(password, repetition));
  }
}
