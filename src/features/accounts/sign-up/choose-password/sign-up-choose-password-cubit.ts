import { TextController } from '../../../../core/controls/inputs/text-controller';
import type { MessageService } from '../../../../core/messages/message-service';
import type { AuthModule } from '../../auth/auth-module';
import { PasswordPairCubit } from '../../password-pair/password-pair-cubit';
import { SignUpChoosePasswordState, type SignUpChoosePasswordUpdate } from './sign-up-choose-password-state';

/** The last sign-up step: the password; the account is made and its session stored. */
export class SignUpChoosePasswordCubit extends PasswordPairCubit<SignUpChoosePasswordState> {
  readonly confirmationController: TextController;

  constructor(
    messages: MessageService,
    private readonly auth: Pick<AuthModule, 'register'>,
  ) {
    const confirmation = new TextController();
    super(SignUpChoosePasswordState.selectPassword(), messages, confirmation);
    this.confirmationController = confirmation;
  }

  update(values: SignUpChoosePasswordUpdate): void {
    this.emit(SignUpChoosePasswordState.next(this.state, values));
  }

  /** The repetition is only compared on the device: the password goes twice. */
  register(): Promise<void> {
    const password = this.passwordController.text;
    return this.send(() => this.auth.register(password, password));
  }
}
