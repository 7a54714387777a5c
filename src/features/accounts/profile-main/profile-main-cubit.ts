import { BaseCubit } from '../../../core/base/base-cubit';
import { ActionType, TwoFactorType } from '../../../core/enums';
import type { MessageService } from '../../../core/messages/message-service';
import { NetworkException } from '../../../network/result/network-exception';
import type { UserProfileNotifier } from '../../../network/user-profile/user-profile-notifier';
import { failureText } from '../auth/auth-models';
import type { AuthModule } from '../auth/auth-module';
import type { BiometricService } from '../biometrics/biometric-service';
import type { LogoutUseCase } from '../logout/logout-use-case';
import { ProfileMainState, type ProfileMainUpdate } from './profile-main-state';

/** "/profile_main": the account header, the biometric and SMS two-step switches, and sign-out. */
export class ProfileMainCubit extends BaseCubit<ProfileMainState> {
  /** The position of the SMS switch the customer asked for. */
  private requestedSmsState = false;
  /** The code sheet of the SMS switch is open; later code requests come from inside it. */
  private sheetOpen = false;

  constructor(
    messages: MessageService,
    private readonly auth: AuthModule,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly userProfile: UserProfileNotifier,
    private readonly biometric: BiometricService,
  ) {
    super(ProfileMainState.init(), messages);
    void this.loadBiometricState();
    void this.fetchProfile();
    // Follows refreshes made elsewhere (identity verification).
    this.subscriptions.listen(userProfile, () => this.onUserProfileChanged());
  }

  update(values: ProfileMainUpdate = {}): void {
    this.emit(ProfileMainState.next(this.state, values));
  }

  async fetchProfile(): Promise<void> {
    this.update({ profileIsFetching: true });
    const profile = await this.userProfile.refresh();
    if (!profile) {
      this.update({
        errorMessage: this.messages.translate('profileInfoFetchingError'),
        profileIsFetching: false,
      });
      return;
    }
    this.update({
      userProfile: profile,
      // An absent flag leaves the switch where it is.
      is2FaSMSEnabled: profile.isTwoFactorEnabled ?? this.state.is2FaSMSEnabled,
      profileIsFetching: false,
    });
  }

  onUserProfileChanged(): void {
    const profile = this.userProfile.profile;
    if (profile) this.update({ userProfile: profile });
  }

  async loadBiometricState(): Promise<void> {
    this.update({ biometricLoading: true });
    try {
      this.update({ isBiometricEnabled: await this.biometric.isBiometricEnabled(), biometricLoading: false });
    } catch {
      this.update({ biometricLoading: false, errorMessage: this.messages.translate('biometricSetupError') });
    }
  }

  enableBiometric(): Promise<void> {
    return this.switchBiometric(true);
  }

  disableBiometric(): Promise<void> {
    return this.switchBiometric(false);
  }

  /** Turning it on shows the system prompt, turning it off asks for a confirming one; a failure moves nothing. */
  private async switchBiometric(on: boolean): Promise<void> {
    if (this.state.biometricLoading) return;
    try {
      if (on) await this.biometric.stopAuthentication();
      this.update({ biometricLoading: true });
      const done = on ? await this.biometric.enableBiometric() : await this.biometric.disableBiometric();
      if (!done) throw new Error('The biometric flag was not changed.');
      this.update({ biometricLoading: false, isBiometricEnabled: on });
    } catch {
      this.update({
        biometricLoading: false,
        errorMessage: this.messages.translate(on ? 'biometricSetupError' : 'biometricDisableError'),
      });
    }
  }

  /** The SMS switch asks for `value`; it keeps showing the old one until the change went through. */
  async onSmsSwitchChanged(value: boolean): Promise<void> {
    if (this.state.is2FaSMSLoading) return;
    this.markTwoFactorLoading();
    this.setRequestedSmsState(value);
    await this.sendTwoFactorCode();
  }

  markTwoFactorLoading(): void {
    this.update({ is2FaSMSLoading: true });
  }

  setRequestedSmsState(value: boolean): void {
    this.requestedSmsState = value;
    this.sheetOpen = false;
  }

  /**
   * Asks for a code for the requested change. From inside the open sheet (a resend) it only renews the
   * code's length and time, and a failure is also thrown, so the sheet keeps its resend link.
   */
  async sendTwoFactorCode(): Promise<void> {
    const resend = this.sheetOpen;
    const action = this.requestedSmsState
      ? ActionType.enableSmsAuthenticator
      : ActionType.disableSmsAuthenticator;
    this.update({ is2FaSMSLoading: true });
    try {
      const reply = await this.auth.sendOTP(action);
      this.update({
        pinLength: reply.codeLength,
        expireTime: reply.expireTimeSec,
        is2FaSMSLoading: false,
        ...(resend ? {} : { isShowing2FaModal: true }),
      });
    } catch (error) {
      this.update({ errorMessage: failureText(error), is2FaSMSLoading: false });
      if (resend) throw error;
    }
  }

  /** Once per sent code: true when the page should open the sheet now. */
  beginTwoFactorSheet(): boolean {
    if (this.sheetOpen) return false;
    this.sheetOpen = true;
    return true;
  }

  /** The sheet's confirm; the answer is the sheet's error flag, which this page never raises. */
  async verifyTwoFactorCode(code: string): Promise<boolean> {
    this.update({ is2FaSMSLoading: true });
    let verified: boolean;
    try {
      verified = await this.auth.verifyOTP(code);
    } catch (error) {
      // A wrong or expired code: the page shows the server's message, the sheet stays.
      this.update({ errorMessage: failureText(error), is2FaSMSLoading: false });
      return false;
    }
    if (verified) {
      // Awaited, so the sheet's button stays busy and the spent code cannot be sent twice.
      await this.changeTwoFactorType();
    } else {
      this.update({ is2FaSMSLoading: false });
    }
    return false;
  }

  /** Only the method asked for counts as success; anything else leaves the switch on what is in force. */
  async changeTwoFactorType(): Promise<void> {
    this.update({ is2FaSMSLoading: true });
    const wanted = this.requestedSmsState ? TwoFactorType.sms : TwoFactorType.none;
    let inForce: TwoFactorType;
    try {
      inForce = await this.auth.changeTwoFactorType(wanted);
    } catch (error) {
      // Rejected: the switch stays where it was and the sheet stays open.
      this.update({ is2FaSMSLoading: false, errorMessage: failureText(error) });
      return;
    }
    const is2FaSMSEnabled = inForce === TwoFactorType.sms;
    if (inForce === wanted) {
      this.update({
        is2FaSMSEnabled,
        is2FaSMSLoading: false,
        is2FaSMSSuccess: true,
        isShowing2FaModal: false,
      });
    } else {
      this.update({
        is2FaSMSEnabled,
        is2FaSMSLoading: false,
        errorMessage: this.messages.translate('unexpectedError'),
      });
    }
  }

  onTwoFactorSheetClosed(): void {
    this.sheetOpen = false;
    this.closeTwoFactorSheet();
  }

  closeTwoFactorSheet(): void {
    this.update({ is2FaSMSLoading: false, isShowing2FaModal: false });
  }

  async logout(): Promise<void> {
    if (this.state.logoutLoadingButton) return;
    this.update({ logoutLoadingButton: true });
    let failure: string | undefined;
    try {
      const result = await this.logoutUseCase.call();
      failure = result.when<string | undefined>({
        success: () => undefined,
        failure: (error) => error.getMessage(),
      });
    } catch (error) {
      failure = NetworkException.fromError(error).getMessage();
    }
    this.update(
      failure === undefined
        ? { logoutSuccess: true, logoutLoadingButton: false }
        : { logoutSuccess: false, logoutErrorMessage: failure, logoutLoadingButton: false },
    );
  }
}
