import { BaseCubit } from '../../../../core/base/base-cubit';
import { TextController } from '../../../../core/controls/inputs/text-controller';
import { ActionType, IdentifierType } from '../../../../core/enums';
import type { MessageService } from '../../../../core/messages/message-service';
import { toLatinDigits } from '../../../../core/validation/digits';
import type { AuthModule } from '../../auth/auth-module';
import { failureText } from '../../auth/failure-text';
import { SignUpEnterPhoneNumberState } from './sign-up-enter-phone-number-state';

/** The first sign-up step: the mobile number and the SMS code sent to it. */
export class SignUpEnterPhoneNumberCubit extends BaseCubit<SignUpEnterPhoneNumberState> {
  readonly phoneController = new TextController();
  // Typing while the request runs changes the state, so the state alone cannot stop a second one.
  private submitting = false;

  constructor(
    messages: MessageService,
    private readonly auth: Pick<AuthModule, 'sendOTP'>,
  ) {
    super(SignUpEnterPhoneNumberState.init(), messages);
    this.phoneController.subscribe(() => this.onPhoneChanged());
  }

  /** The number as sent: Persian digits become Latin ones. */
  get phoneNumber(): string {
    return toLatinDigits(this.phoneController.text);
  }

  onPhoneChanged(): void {
    const phone = this.phoneNumber;
    this.emit(
      this.isPhoneNumberValid(phone)
        ? SignUpEnterPhoneNumberState.readyToSubmit()
        : SignUpEnterPhoneNumberState.isTyping(this.phoneNumberProblem(phone)),
    );
  }

  async submit(): Promise<void> {
    const phone = this.phoneNumber;
    if (!this.isPhoneNumberValid(phone) || this.submitting) return;
    this.submitting = true;
    this.emit(SignUpEnterPhoneNumberState.submitLoading());
    try {
      const reply = await this.auth.sendOTP(ActionType.register, phone, IdentifierType.phoneNumber);
      this.emit(SignUpEnterPhoneNumberState.submitSuccess(phone, reply.codeLength, reply.expireTimeSec));
    } catch (error) {
      this.emit(SignUpEnterPhoneNumberState.submitError(failureText(error)));
    } finally {
      this.submitting = false;
    }
  }
}
