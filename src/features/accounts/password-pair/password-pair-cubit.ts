import { BaseCubit } from '../../../core/base/base-cubit';
import { TextController } from '../../../core/controls/inputs/text-controller';
import type { MessageService } from '../../../core/messages/message-service';
import { validatePassword } from '../../../core/validation/password-rules';
import { failureText } from '../auth/failure-text';
import { canSubmitPasswords, type PasswordPairFields } from './password-pair-state';

/** A new password typed twice, checked on the device before it is sent. */
export abstract class PasswordPairCubit<S extends PasswordPairFields> extends BaseCubit<S> {
  readonly passwordController = new TextController();

  protected constructor(
    initial: S,
    messages: MessageService,
    private readonly repetition: TextController,
  ) {
    super(initial, messages);
    this.passwordController.subscribe(() => this.onPasswordChanged());
    repetition.subscribe(() => this.onConfirmationChanged());
  }

  abstract update(values: Partial<PasswordPairFields>): void;

  /** Recomputed on every change of either field; blanks at the ends do not count, an empty field never matches. */
  checkPasswordsMatch(): boolean {
    const first = this.passwordController.text.trim();
    const second = this.repetition.text.trim();
    const identical = first !== '' && first === second;
    this.update({ passwordsIdentical: identical });
    return identical;
  }

  onPasswordChanged(): void {
    const password = this.passwordController.text;
    this.update({ password, isFirstPassValid: this.validatePassword(password) === undefined });
    this.checkPasswordsMatch();
  }

  onConfirmationChanged(): void {
    this.update({ isSecondPassValid: this.validatePassword(this.repetition.text) === undefined });
    this.checkPasswordsMatch();
  }

  /** The checklist reports whether its rules are met each time the password changes. */
  onCriteriaChanged(allMet: boolean): void {
    this.update({ onCriteriaMet: allMet });
  }

  /** The password field's message. */
  validatePassword(text: string): string | undefined {
    return validatePassword(this.messages, text);
  }

  /** The repetition field's message: a mismatch comes before the rules. */
  validatePasswordConfirmation(text: string): string | undefined {
    return this.state.passwordsIdentical
      ? this.validatePassword(text)
      : this.messages.translate('passwordsAreNotSameError');
  }

  protected async send(call: () => Promise<boolean>): Promise<void> {
    if (this.state.loadingButton || !canSubmitPasswords(this.state)) return;
    this.update({ loadingButton: true });
    try {
      const done = await call();
      this.update({ loadingButton: false, operationSuccess: done });
    } catch (error) {
      this.update({ errorMessage: failureText(error), loadingButton: false, operationSuccess: false });
    }
  }
}
