import { BaseCubit } from '../../../../core/base/base-cubit';
import { TextController } from '../../../../core/controls/inputs/text-controller';
import { ActionType, IdentifierType } from '../../../../core/enums';
import type { MessageService } from '../../../../core/messages/message-service';
import type { ForgetPasswordCodeInfo } from '../../../../core/navigation/route-args';
import { toLatinDigits } from '../../../../core/validation/digits';
import type { AuthModule } from '../../auth/auth-module';
import { failureText } from '../../auth/failure-text';
import {
  type ForgetPasswordEnterNumber,
  type ForgetPasswordEnterNumberUpdate,
  ForgetPasswordState,
} from '../forget-password-state';

/** The first recovery step: the mobile number and the SMS code sent to it. */
export class ForgetPasswordPhoneCubit extends BaseCubit<ForgetPasswordEnterNumber> {
  readonly phoneController = new TextController();

  constructor(
    messages: MessageService,
    private readonly auth: Pick<AuthModule, 'sendOTP'>,
  ) {
    super(ForgetPasswordState.enterNumber(), messages);
    this.phoneController.subscribe(() => this.onPhoneChanged());
  }

  update(values: ForgetPasswordEnterNumberUpdate): void {
    this.emit(ForgetPasswordState.nextEnterNumber(this.state, values));
  }

  /** The number as sent: Persian digits become Latin ones. */
  get phoneNumber(): string {
    return toLatinDigits(this.phoneController.text);
  }

  /** An emptied field is no number: the button goes off. */
  onPhoneChanged(): void {
    const phone = this.phoneNumber;
    this.update({
      isPhoneValid: this.isPhoneNumberValid(phone),
      phoneValidationMessage: this.phoneNumberProblem(phone),
    });
  }

  /** The code screen's arguments, or nothing when no code was sent. */
  async sendCode(): Promise<ForgetPasswordCodeInfo | undefined> {
    const phone = this.phoneNumber;
    // Checked here as well as by the button: loadingButton keeps a second press from requesting a
    // second SMS while the first request runs.
    if (!this.isPhoneNumberValid(phone) || this.state.loadingButton) return undefined;
    this.update({ loadingButton: true });
    try {
      const reply = await this.auth.sendOTP(ActionType.forgetPassword, phone, IdentifierType.phoneNumber);
      this.update({ loadingButton: false, operationSuccess: true });
      const { codeLength, expireTimeSec } = reply;
      // A reply with codeLength 0 still counts as success in the state but returns nothing, so the
      // caller does not open the code screen; with codeLength 5 it returns that length and the
      // expiry seconds.
      return codeLength === 0 ? undefined : { codeLength, expireTimeSec };
    } catch (error) {
      // A failure ends in the state and not in a rejection, so the caller needs no catch and only
      // sees undefined.
      this.update({ errorMessage: failureText(error), loadingButton: false, operationSuccess: false });
      return undefined;
    }
  }
}
