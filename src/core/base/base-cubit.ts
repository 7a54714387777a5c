import { DisplayFormatter } from '../formatting/display-formatter';
import type { MessageService } from '../messages/message-service';
import { partialMobileError, validatePhoneNumber } from '../validation/phone-number';
import { Cubit } from './cubit';
import { Subscriptions } from './subscriptions';
import { Turns } from './turns';

export abstract class BaseCubit<S> extends Cubit<S> {
  readonly formatter = new DisplayFormatter();
  /** Every outside subscription of the holder goes here, so that all of them end when its entry leaves. */
  protected readonly subscriptions = new Subscriptions();
  // The holder's time on screen is one turn; its release ends it.
  private readonly screenTurns = new Turns();
  /** True until the holder's entry leaves: a late answer checks it before it lands. */
  protected readonly isOnScreen = this.screenTurns.ticket();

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
    this.screenTurns.next();
    this.subscriptions.end();
  }

  get isReleased(): boolean {
    return !this.isOnScreen();
  }

  protected override emit(next: S): void {
    if (this.isOnScreen()) super.emit(next);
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
