import { BaseCubit } from '../../../core/base/base-cubit';
import { Countdown } from '../../../core/base/countdown';
import { TextController } from '../../../core/controls/inputs/text-controller';
import { ActionType, IdentifierType, TwoFactorType } from '../../../core/enums';
import { log } from '../../../core/logging/logger';
import type { MessageService } from '../../../core/messages/message-service';
import { toLatinDigits } from '../../../core/validation/digits';
import type { UpdateCheckService } from '../../update/index';
import type { AuthModule } from '../auth/auth-module';
import { failureText } from '../auth/failure-text';
import type { BiometricService } from '../biometrics/biometric-service';
import type { HeldSession } from '../session/held-session';
import { SignInState, type SignInUpdate } from './sign-in-state';

/** Password sign-in, the SMS second step, the biometric unlock and the update check of "/sign_in". */
export class SignInCubit extends BaseCubit<SignInState> {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  typedCode = '0';
  codeLength = 0;
  private readonly countdown = new Countdown();
  private biometricPrepared = false;
  private sendingCode = false;
  /**
   * The sign-in in hand is of the customer whose session the device holds: on the lock, their
   * screens stay as they were.
   */
  keepsHeldSession = false;

  constructor(
    messages: MessageService,
    private readonly updateCheck: Pick<UpdateCheckService, 'getUpdateCheckResult'>,
    private readonly biometric: Pick<
      BiometricService,
      'authenticate' | 'isBiometricAvailable' | 'isBiometricEnabled' | 'stopAuthentication'
    >,
    private readonly auth: Pick<AuthModule, 'login' | 'loginWithTwoFactor' | 'sendOTP' | 'verifyOTP'>,
    private readonly session: Pick<HeldSession, 'isHeldBy'>,
  ) {
    super(SignInState.loaded(), messages);
    this.phoneController.subscribe(() => this.onCredentialsChanged());
    this.passwordController.subscribe(() => this.onCredentialsChanged());
    void this.checkForUpdate();
  }

  /**
   * Builds the next state from the current one. Values such as `isTwoFactorEnabled` and
   * `timerSeconds` carry over, while `loginSuccess`, `errorMessage` and `updateInfo` last for one
   * state unless named again.
   */
  update(values: SignInUpdate): void {
    this.emit(SignInState.next(this.state, values));
  }

  /** The number as sent: Persian digits typed on the keyboard become Latin ones. */
  get phoneNumber(): string {
    return toLatinDigits(this.phoneController.text);
  }

  /**
   * Runs on each change of either field. A message appears only when the number can no longer
   * become valid: "12" gets one, "0912" does not. The password flag is set only beside a valid
   * number, so it may be stale while the number is incomplete; the button therefore needs both
   * flags.
   */
  onCredentialsChanged(): void {
    const phone = this.phoneNumber;
    if (phone === '') {
      this.update({ isPhoneValid: false });
    } else if (this.isPhoneNumberValid(phone)) {
      this.update({ isPhoneValid: true, isPasswordFilled: this.passwordController.text !== '' });
    } else if (!this.isPartialPhoneNumber(phone)) {
      this.update({
        isPhoneValid: false,
        phoneValidationMessage: this.messages.translate('signUpEnterPhoneNumberIsNotValid'),
      });
    } else {
      this.update({ isPhoneValid: false });
    }
  }

  async login(): Promise<void> {
    if (this.state.loadingButton) return;
    this.update({ loadingButton: true, isPhoneValid: true });
    try {
      const phone = this.phoneNumber;
      this.keepsHeldSession = await this.session.isHeldBy(phone);
      const type = await this.auth.login(this.passwordController.text, phone, this.isOnScreen);
      this.handleTwoFactorType(type);
    } catch (error) {
      this.update({ errorMessage: failureText(error), loginSuccess: false, loadingButton: false });
    }
  }

  handleTwoFactorType(type: TwoFactorType): void {
    switch (type) {
      case TwoFactorType.none:
        this.update({
          isTwoFactorEnabled: false,
          loginSuccess: true,
          loadingButton: false,
          isPhoneValid: true,
        });
        return;
      case TwoFactorType.sms:
        this.update({
          loginSuccess: false,
          isTwoFactorEnabled: true,
          loadingButton: false,
          isPhoneValid: true,
        });
        // Not awaited: the code form is already showing, and the send reports its own success or
        // failure.
        void this.sendTwoFactorCode();
        return;
      default:
        // The client has no flow for the other kinds; end the wait with a message.
        this.update({ errorMessage: this.messages.translate('unexpectedError'), loadingButton: false });
    }
  }

  async sendTwoFactorCode(): Promise<void> {
    // A double tap on the resend link sends one code.
    if (this.sendingCode) return;
    this.sendingCode = true;
    this.update({ loadingButton: true, isPhoneValid: true });
    try {
      const reply = await this.auth.sendOTP(ActionType.login, undefined, IdentifierType.id);
      this.codeLength = reply.codeLength;
      // Emits the full count before the success update below, so the state that reports success
      // already has its countdown.
      this.startCountdown(reply.expireTimeSec);
      this.update({
        pinLength: this.codeLength,
        isSendCodeSuccess: true,
        loadingButton: false,
        isPhoneValid: true,
      });
    } catch (error) {
      this.update({
        errorMessage: failureText(error),
        loginSuccess: false,
        isSendCodeSuccess: false,
        loadingButton: false,
      });
    } finally {
      // Also runs after a failure; otherwise one failed send would block the resend link for good.
      this.sendingCode = false;
    }
  }

  /** One countdown per holder: a new one replaces a running one and shows its full count at once. */
  startCountdown(seconds: number): void {
    const cancel = this.countdown.restart(seconds, (timerSeconds) => this.update({ timerSeconds }));
    // Ties the countdown to the cubit's lifetime, so releasing the cubit stops it, also when the
    // reply arrives after the release.
    this.subscriptions.add(cancel, this.countdown);
  }

  cancelTimer(): void {
    this.countdown.cancel();
  }

  onCodeChanged(digits: string): void {
    this.typedCode = digits;
    // Without this return an empty entry would match a code length of 0 and count as valid.
    if (this.codeLength === 0) return;
    this.update({ isVerifyCodeValid: digits.length === this.codeLength });
  }

  async verifyTwoFactorCode(): Promise<void> {
    if (this.state.loadingButton) return;
    this.update({ loadingButton: true, isPhoneValid: true });
    let verified: boolean;
    try {
      verified = await this.auth.verifyOTP(this.typedCode);
    } catch (error) {
      this.update({
        errorMessage: failureText(error),
        loadingButton: false,
        isVerifyCodeSuccess: false,
        isPhoneValid: true,
      });
      return;
    }
    // A plain false ends the wait without a text; a thrown failure above carries one.
    if (!verified) {
      this.update({ loadingButton: false, isVerifyCodeSuccess: false, isPhoneValid: true });
      return;
    }
    // The button stays busy until the second sign-in call has ended.
    this.update({ isVerifyCodeSuccess: true, isPhoneValid: true });
    await this.loginWithTwoFactor();
  }

  async loginWithTwoFactor(): Promise<void> {
    this.update({ loadingButton: true, isPhoneValid: true });
    try {
      const done = await this.auth.loginWithTwoFactor(
        this.passwordController.text,
        this.phoneNumber,
        this.isOnScreen,
      );
      this.update({ isTwoFactorSuccess: done, loadingButton: false, isPhoneValid: true });
      if (done) this.cancelTimer();
    } catch (error) {
      this.update({
        errorMessage: failureText(error),
        loadingButton: false,
        isTwoFactorSuccess: false,
        isPhoneValid: true,
      });
    }
  }

  /** Back to the number and password: the countdown stops, and a code typed so far counts no more. */
  leaveTwoFactor(): void {
    this.cancelTimer();
    this.update({ loadingButton: false, isTwoFactorEnabled: false, isVerifyCodeValid: false });
  }

  async checkForUpdate(): Promise<void> {
    try {
      // The stored session may be a locked customer's, not the one at the keyboard.
      const result = await this.updateCheck.getUpdateCheckResult(true);
      if (result.isUpdateAvailable) this.update({ updateInfo: result });
    } catch (error) {
      log.debug(failureText(error));
    }
  }

  /** Once per holder: a remount of its screen must not prompt a second time. */
  async prepareBiometric(currentRoute: string, showBiometric: boolean): Promise<void> {
    if (this.biometricPrepared) return;
    // Set before the first await so that two overlapping calls prompt once. It stays set after a
    // failed check, so there is no second try.
    this.biometricPrepared = true;
    let available: boolean;
    let enabled: boolean;
    try {
      available = await this.biometric.isBiometricAvailable();
      enabled = await this.biometric.isBiometricEnabled();
    } catch {
      // No biometric check on this device: the password form stays.
      return;
    }
    // The prompt ends before the route is emitted, so a state with the route already has the
    // prompt's answer.
    if (showBiometric) await this.authenticateWithBiometric();
    this.update({ isBiometricAvailable: available && enabled, currentRoute });
  }

  /** Not while a password sign-in is on its way: its answer decides whose session the screen shows. */
  async authenticateWithBiometric(): Promise<void> {
    if (this.state.loadingButton) return;
    try {
      await this.biometric.stopAuthentication();
      this.update({ canAuthenticate: await this.biometric.authenticate() });
    } catch {
      this.update({ canAuthenticate: false });
    }
  }

  clearValidationMessage(): void {
    // Any update would drop the one-time values as well, so this also clears an error text already
    // shown.
    this.update({ phoneValidationMessage: '' });
  }
}
