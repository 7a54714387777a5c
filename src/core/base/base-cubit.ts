import { DisplayFormatter } from '../formatting/display-formatter';
import type { MessageService } from '../messages/message-service';
import { partialMobileError, validatePhoneNumber } from '../validation/phone-number';
import { Cubit } from './cubit';
import { Subscriptions } from './subscriptions';

export abstract class BaseCubit<S> extends Cubit<S> {
  readonly formatter = new DisplayFormatter();
  /** Every outside subscription of the holder goes here, so that all of them end when its entry leaves. */
  protected readonly subscriptions = new Subscriptions();
  private released = false;

  constructor(
    initial: S,
    readonly messages: MessageService,
  ) {
    super(initial);
  }

  /**
   * Its entry left the stack: its subscriptions end, and whatever a late answer would publish is
   * dropped. The holder is not closed, so that late answer does not throw.
   */
  release(): void {
    this.released = true;
    this.subscriptions.end();
  }

  get isReleased(): boolean {
    return this.released;
  }

  protected override emit(next: S): void {
    if (!this.released) super.emit(next);
  }

  /** An 11-digit mobile number beginning 09, in Latin or Persian digits. */
  isPhoneNumberValid(text: string): boolean {
    const m = this.messages;
    return (
      validatePhoneNumber(m.translate('inputNumberError'), m.translate('phoneNumberNotValid'), text) ===
      undefined
    );
  }

  /** The text can still grow into a mobile number (empty, 0, 09, 091, …). */
  isPartialPhoneNumber(text: string): boolean {
    return partialMobileError(this.messages.translate('phoneNumberNotValid'), text) === undefined;
  }

  /** The field's message once the text can no longer grow into a mobile number. */
  phoneNumberProblem(text: string): string | undefined {
    return this.isPartialPhoneNumber(text)
      ? undefined
      : this.messages.translate('signUpEnterPhoneNumberIsNotValid');
  }
}
