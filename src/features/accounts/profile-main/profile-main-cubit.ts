/*
 * Keeps the state of the main profile page and turns the page's actions into service calls.
 * Construction starts reading the biometric flag and the profile side by side, and each updates
 * the state when it is done. Changes pass through `update`, which keeps omitted values and clears
 * one-off ones such as errors, so a listener has to act on those in the state that brings them.
 * The SMS two-step flow lives in `SmsTwoStepSwitch`, which is given this cubit to work on, while
 * biometric switching and sign-out are handled here behind their own busy flags.
 */
import { BaseCubit } from '../../../core/base/base-cubit';
import type { MessageService } from '../../../core/messages/message-service';
import { NetworkException } from '../../../network/result/network-exception';
import type { UserProfileNotifier } from '../../../network/user-profile/user-profile-notifier';
import type { BiometricService } from '../biometrics/biometric-service';
import type { SignOut } from '../logout/logout-use-case';
import { ProfileMainState, type ProfileMainUpdate } from './profile-main-state';
import { SmsTwoStepSwitch, type TwoStepAuth } from './sms-two-step-switch';

/** "/profile_main": the account header, the biometric switch, the SMS two-step switch and sign-out. */
export class ProfileMainCubit extends BaseCubit<ProfileMainState> {
  private readonly twoStep: SmsTwoStepSwitch;

  constructor(
    messages: MessageService,
    auth: TwoStepAuth,
    private readonly logoutUseCase: SignOut,
    private readonly userProfile: Pick<UserProfileNotifier, 'profile' | 'refresh' | 'subscribe'>,
    private readonly biometric: Pick<
      BiometricService,
      'disableBiometric' | 'enableBiometric' | 'isBiometricEnabled' | 'stopAuthentication'
    >,
  ) {
    super(ProfileMainState.init(), messages);
    this.twoStep = new SmsTwoStepSwitch(auth, this, messages);
    void this.loadBiometricState();
    void this.fetchProfile();
    // Follows refreshes made elsewhere (identity verification).
    this.subscriptions.listen(userProfile, () => this.onUserProfileChanged());
  }

  /**
   * Calling it without values still emits, and the one-off fields of the previous state are
   * cleared by that.
   */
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

  /**
   * Takes over the profile alone and leaves `is2FaSMSEnabled` as it is; an empty notifier changes
   * nothing, so the last shown profile stays.
   */
  onUserProfileChanged(): void {
    const profile = this.userProfile.profile;
    if (profile) this.update({ userProfile: profile });
  }

  async loadBiometricState(): Promise<void> {
    this.update({ biometricLoading: true });
    try {
      // The read is awaited before `update` is called, so the flag and the end of loading arrive
      // in one state.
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
    // Also true during the initial read, so the switch cannot be moved before its stored position
    // is known.
    if (this.state.biometricLoading) return;
    try {
      if (on) await this.biometric.stopAuthentication();
      this.update({ biometricLoading: true });
      const done = on ? await this.biometric.enableBiometric() : await this.biometric.disableBiometric();
      // Thrown only to reach the catch below, so an answer of false ends like a rejected call:
      // loading stops, the error is shown and the switch keeps its position.
      if (!done) throw new Error('The biometric flag was not changed.');
      this.update({ biometricLoading: false, isBiometricEnabled: on });
    } catch {
      this.update({
        biometricLoading: false,
        errorMessage: this.messages.translate(on ? 'biometricSetupError' : 'biometricDisableError'),
      });
    }
  }

  // The SMS two-step switch is a helper of its own; these are the page's handles on it.
  onSmsSwitchChanged(value: boolean): Promise<void> {
    return this.twoStep.switchTo(value);
  }

  markTwoFactorLoading(): void {
    this.update({ is2FaSMSLoading: true });
  }

  sendTwoFactorCode(): Promise<void> {
    return this.twoStep.sendCode();
  }

  beginTwoFactorSheet(): boolean {
    return this.twoStep.beginSheet();
  }

  verifyTwoFactorCode(code: string): Promise<boolean> {
    return this.twoStep.verifyCode(code);
  }

  /**
   * The helper is told first, then the flags are cleared; `closeTwoFactorSheet` alone would clear
   * the flags without telling the helper.
   */
  onTwoFactorSheetClosed(): void {
    this.twoStep.sheetClosed();
    this.closeTwoFactorSheet();
  }

  closeTwoFactorSheet(): void {
    this.update({ is2FaSMSLoading: false, isShowing2FaModal: false });
  }

  async logout(): Promise<void> {
    // The flag is set before the first await, so a second press during sign-out returns here and
    // the use case is called once.
    if (this.state.logoutLoadingButton) return;
    this.update({ logoutLoadingButton: true });
    // Undefined means success. A returned failure and a thrown error both fill it with text, so
    // the two end in the same update.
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
    // The outcome and the freed button go out in one state; a separate later update for the button
    // would already have cleared the one-off outcome.
    this.update(
      failure === undefined
        ? { logoutSuccess: true, logoutLoadingButton: false }
        : { logoutSuccess: false, logoutErrorMessage: failure, logoutLoadingButton: false },
    );
  }
}
