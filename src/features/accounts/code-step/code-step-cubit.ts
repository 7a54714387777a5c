import { BaseCubit } from '../../../core/base/base-cubit';
import { Countdown } from '../../../core/base/countdown';
import { type ActionType, IdentifierType } from '../../../core/enums';
import type { MessageService } from '../../../core/messages/message-service';
import { toLatinDigits } from '../../../core/validation/digits';
import type { AuthModule } from '../auth/auth-module';
import { failureText } from '../auth/failure-text';
import type { CodeStepFields } from './code-step-state';

/** The code calls a code step makes. */
export type CodeStepAuth = Pick<AuthModule, 'sendOTP' | 'verifyOTP'>;

/** The SMS code screen of a flow that sent a code to a typed mobile number. */
export abstract class CodeStepCubit<S extends CodeStepFields> extends BaseCubit<S> {
  private readonly countdown = new Countdown();
  private resending = false;

  protected constructor(
    initial: S,
    messages: MessageService,
    protected readonly auth: CodeStepAuth,
    private readonly action: ActionType,
  ) {
    super(initial, messages);
  }

  abstract update(values: Partial<CodeStepFields>): void;

  /** The screen appeared with the code request's reply. */
  start(codeLength: number, seconds: number): void {
    this.update({ codeLength });
    this.restartCountdown(seconds);
  }

  restartCountdown(seconds: number): void {
    const cancel = this.countdown.restart(seconds, (timerSeconds) => this.update({ timerSeconds }));
    this.subscriptions.add(cancel, this.countdown);
  }

  cancelTimer(): void {
    this.countdown.cancel();
  }

  onCodeChanged(code: string, expectedLength: number): void {
    this.update({ isCodeValid: toLatinDigits(code).length === expectedLength });
  }

  protected async check(code: string, first: Partial<S> = {}): Promise<void> {
    if (code === '' || this.state.loadingButton) return;
    this.update({ ...first, loadingButton: true });
    let verified: boolean;
    try {
      verified = await this.auth.verifyOTP(toLatinDigits(code));
    } catch (error) {
      this.update({ errorMessage: failureText(error), loadingButton: false, operationSuccess: false });
      return;
    }
    if (!verified) {
      this.update({ loadingButton: false });
      return;
    }
    this.cancelTimer();
    // A customer who comes back to this screen can ask for a new code at once.
    this.update({ loadingButton: false, operationSuccess: true, timerSeconds: 0 });
  }

  /** Only once the countdown has run out, and one request at a time. */
  async resendCode(phoneNumber: string): Promise<void> {
    if (this.state.timerSeconds >= 1 || this.resending) return;
    this.resending = true;
    this.update({});
    try {
      const reply = await this.auth.sendOTP(this.action, phoneNumber, IdentifierType.phoneNumber);
      // Boxes of another length start empty, so what was typed no longer counts.
      const sameLength = reply.codeLength === this.state.codeLength;
      this.update({ codeLength: reply.codeLength, isCodeValid: sameLength && this.state.isCodeValid });
      this.restartCountdown(reply.expireTimeSec);
    } catch (error) {
      this.update({ errorMessage: failureText(error) });
    } finally {
      this.resending = false;
    }
  }
}
