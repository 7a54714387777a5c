import { BaseCubit } from '../../../core/base/base-cubit';
import { TextController } from '../../../core/controls/inputs/text-controller';
import { ActionType, IdentifierType } from '../../../core/enums';
import type { MessageService } from '../../../core/messages/message-service';
import { toLatinDigits } from '../../../core/validation/digits';
import type { ChangePhoneNumberUseCase } from '../../../network/account-data/change-phone-number-use-case';
import { defaultFailureText, NetworkException } from '../../../network/result/network-exception';
import { endSession } from '../logout/end-session';
import type { SignOut } from '../logout/logout-use-case';
import { VerificationCodeFailure } from '../verification-code/otp-wrapper';
import type { SendCodeResult } from '../verification-code/verification-code-models';
import type { VerificationCodeModule } from '../verification-code/verification-code-module';
import type { PhoneChangeFields } from './phone-change-fields';

/** The code calls a number change makes. */
export type PhoneChangeCodes = Pick<
  VerificationCodeModule,
  'sendCodeWithIdentifier' | 'verifyCodeWithIdentifier'
>;

/**
 * A new mobile number for the account: a code goes to it, the checked code proves it, the change
 * is sent, and the session ends on this device so the customer signs in with the new number.
 */
export abstract class PhoneChangeCubit<S extends PhoneChangeFields> extends BaseCubit<S> {
  readonly phoneController = new TextController();

  protected constructor(
    initial: S,
    messages: MessageService,
    private readonly codes: PhoneChangeCodes,
    private readonly changePhoneNumberUseCase: Pick<ChangePhoneNumberUseCase, 'call'>,
    private readonly logout: SignOut,
  ) {
    super(initial, messages);
    this.phoneController.subscribe(() => this.onPhoneChanged());
  }

  abstract update(values: Partial<PhoneChangeFields>): void;

  /** A complete number was typed. */
  protected abstract numberCompleted(phone: string): void;

  /** Whether an incomplete number is still only being typed, so no mistake yet. */
  protected mayStillGrow(_phone: string): boolean {
    return false;
  }

  /** A code was sent; a resend from inside the open sheet opens no second one. */
  protected abstract codeSent(reply: SendCodeResult, resend: boolean): void;

  /** Seconds of the code sheet's resend countdown. */
  abstract get codeSheetSeconds(): number;

  /** The server turned the change down. */
  protected afterRejectedChange(): void {}

  /** The number as sent: Persian digits typed on the keyboard become Latin ones. */
  get phoneNumber(): string {
    return toLatinDigits(this.phoneController.text);
  }

  onPhoneChanged(): void {
    const phone = this.phoneNumber;
    if (phone === '') this.update({ isNumberValid: false });
    else if (this.isPhoneNumberValid(phone)) this.numberCompleted(phone);
    else if (this.mayStillGrow(phone)) this.update({ isNumberValid: false });
    else {
      this.update({
        isNumberValid: false,
        phoneValidationMessage: this.messages.translate('signUpEnterPhoneNumberIsNotValid'),
      });
    }
  }

  /** From the button, or with `resend` from the sheet, which keeps its resend link when this throws. */
  async sendCode(resend = false): Promise<void> {
    if (!resend && this.state.isLoading) return;
    this.update({ isLoading: true });
    try {
      const reply = await this.codes.sendCodeWithIdentifier(
        ActionType.changePhoneNumber,
        this.phoneNumber,
        IdentifierType.phoneNumber,
      );
      this.codeSent(reply, resend);
    } catch (error) {
      this.handleError(error);
      if (resend) throw error;
    }
  }

  /** The sheet's confirm; true marks its boxes (a wrong or expired code). */
  async verifyCode(code: string): Promise<boolean> {
    let hashCode: string;
    try {
      ({ hashCode } = await this.codes.verifyCodeWithIdentifier(
        ActionType.changePhoneNumber,
        this.phoneNumber,
        IdentifierType.phoneNumber,
        code,
      ));
    } catch (error) {
      this.handleError(error);
      return true;
    }
    // Awaited, so the sheet's button stays busy and the spent code cannot be sent twice.
    await this.changePhoneNumber(hashCode);
    return false;
  }

  async changePhoneNumber(hashCode: string): Promise<void> {
    try {
      const result = await this.changePhoneNumberUseCase.call({ newPhoneNumber: this.phoneNumber, hashCode });
      // Only a confirmed change ends the session; the reader makes anything but the server's yes a failure.
      if (result.error) {
        this.handleError(result.error);
        this.afterRejectedChange();
        return;
      }
      await endSession(this.logout);
      this.update({ isChangeSuccessful: true, isLoading: false });
    } catch (error) {
      this.handleError(error);
    }
  }

  /** A code failure leaves the sheet open; any other closes it. */
  handleError(error: unknown): void {
    const isCodeFailure = error instanceof VerificationCodeFailure;
    this.update({
      errorMessage: this.failureText(error),
      isChangeSuccessful: false,
      isLoading: false,
      permittedShowModal: isCodeFailure,
    });
  }

  /** The sheet went away: the button is usable again. */
  resetFlags(): void {
    this.update({ permittedShowModal: false });
    this.update({ isLoading: false });
  }

  private failureText(error: unknown): string {
    // A code reply without a message (a 500 with no body) still needs words the customer can read.
    if (error instanceof VerificationCodeFailure) return error.message || defaultFailureText;
    if (error instanceof NetworkException) return error.getMessage();
    return NetworkException.fromError(error).getMessage();
  }
}
