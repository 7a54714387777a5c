import { ActionType, TwoFactorType } from '../../../core/enums';
import type { MessageService } from '../../../core/messages/message-service';
import type { AuthModule } from '../auth/auth-module';
import { failureText } from '../auth/failure-text';
import type { ProfileMainState, ProfileMainUpdate } from './profile-main-state';

/** The page's state that the switch reads and moves on. */
export interface TwoStepHost {
  readonly state: ProfileMainState;
  update(values: ProfileMainUpdate): void;
}

export type TwoStepAuth = Pick<AuthModule, 'sendOTP' | 'verifyOTP' | 'changeTwoFactorType'>;

/**
 * The profile's SMS two-step switch: a code for the change asked for, the once-only opening of its
 * sheet, the code's check and the change itself. The switch shows the old position until it went through.
 */
export class SmsTwoStepSwitch {
  /** The position of the SMS switch the customer asked for. */
  private requestedSmsState = false;
  /** The code sheet is open; later code requests come from inside it. */
  private sheetOpen = false;

  constructor(
    private readonly auth: TwoStepAuth,
    private readonly host: TwoStepHost,
    private readonly messages: MessageService,
  ) {}

  async switchTo(value: boolean): Promise<void> {
    if (this.host.state.is2FaSMSLoading) return;
    this.host.update({ is2FaSMSLoading: true });
    this.request(value);
    await this.sendCode();
  }

  private request(value: boolean): void {
    this.requestedSmsState = value;
    this.sheetOpen = false;
  }

  /**
   * Asks for a code for the requested change. From inside the open sheet (a resend) it only renews the
   * code's length and time, and a failure is also thrown, so the sheet keeps its resend link.
   */
  async sendCode(): Promise<void> {
    const resend = this.sheetOpen;
    const action = this.requestedSmsState
      ? ActionType.enableSmsAuthenticator
      : ActionType.disableSmsAuthenticator;
    this.host.update({ is2FaSMSLoading: true });
    try {
      const reply = await this.auth.sendOTP(action);
      this.host.update({
        pinLength: reply.codeLength,
        expireTime: reply.expireTimeSec,
        is2FaSMSLoading: false,
        ...(resend ? {} : { isShowing2FaModal: true }),
      });
    } catch (error) {
      this.host.update({ errorMessage: failureText(error), is2FaSMSLoading: false });
      if (resend) throw error;
    }
  }

  /** Once per sent code: true when the page should open the sheet now. */
  beginSheet(): boolean {
    if (this.sheetOpen) return false;
    this.sheetOpen = true;
    return true;
  }

  sheetClosed(): void {
    this.sheetOpen = false;
  }

  /** The sheet's confirm; the answer is the sheet's error flag, which this page never raises. */
  async verifyCode(code: string): Promise<boolean> {
    this.host.update({ is2FaSMSLoading: true });
    let verified: boolean;
    try {
      verified = await this.auth.verifyOTP(code);
    } catch (error) {
      // A wrong or expired code: the page shows the server's message, the sheet stays.
      this.host.update({ errorMessage: failureText(error), is2FaSMSLoading: false });
      return false;
    }
    if (verified) {
      // Awaited, so the sheet's button stays busy and the spent code cannot be sent twice.
      await this.change();
    } else {
      this.host.update({ is2FaSMSLoading: false });
    }
    return false;
  }

  /** Only the method asked for counts as success; anything else leaves the switch on what is in force. */
  private async change(): Promise<void> {
    this.host.update({ is2FaSMSLoading: true });
    const wanted = this.requestedSmsState ? TwoFactorType.sms : TwoFactorType.none;
    let inForce: TwoFactorType;
    try {
      inForce = await this.auth.changeTwoFactorType(wanted);
    } catch (error) {
      // Rejected: the switch stays where it was and the sheet stays open.
      this.host.update({ is2FaSMSLoading: false, errorMessage: failureText(error) });
      return;
    }
    const is2FaSMSEnabled = inForce === TwoFactorType.sms;
    if (inForce === wanted) {
      this.host.update({
        is2FaSMSEnabled,
        is2FaSMSLoading: false,
        is2FaSMSSuccess: true,
        isShowing2FaModal: false,
      });
    } else {
      this.host.update({
        is2FaSMSEnabled,
        is2FaSMSLoading: false,
        errorMessage: this.messages.translate('unexpectedError'),
      });
    }
  }
}
