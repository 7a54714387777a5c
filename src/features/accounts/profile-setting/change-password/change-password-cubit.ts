/*
 * Holds the password form's three text fields and runs the change when it may be saved. Each edit
 * passes through one update method, which compares the new password with its confirmation and
 * emits the next state. Saving sends the texts as typed and reduces a reply or an exception to
 * either true or an error text. On true the session is ended first and success is emitted
 * afterwards, while a failure leaves the customer signed in.
 */
import { BaseCubit } from '../../../../core/base/base-cubit';
import { TextController } from '../../../../core/controls/inputs/text-controller';
import type { MessageService } from '../../../../core/messages/message-service';
import { NetworkException } from '../../../../network/result/network-exception';
import { endSession } from '../../logout/end-session';
import type { SignOut } from '../../logout/logout-use-case';
import type { ChangePasswordUseCase } from './change-password-remote-data-source';
import { ChangePasswordState, type ChangePasswordUpdate } from './change-password-state';

/** "/profile_setting/change_password": a changed password ends the session on this device. */
export class ChangePasswordCubit extends BaseCubit<ChangePasswordState> {
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();

  constructor(
    messages: MessageService,
    private readonly changePasswordUseCase: Pick<ChangePasswordUseCase, 'call'>,
    private readonly logout: SignOut,
  ) {
    super(ChangePasswordState.init(), messages);
    this.currentPasswordController.subscribe(() =>
      this.update({ oldPassword: this.currentPasswordController.text }),
    );
    this.newPasswordController.subscribe(() => this.update({ newPassword: this.newPasswordController.text }));
    // The confirmation's text is not kept in the state. The empty update still emits, because
    // update() works out anew whether the passwords match.
    this.confirmPasswordController.subscribe(() => this.update({}));
  }

  update(values: ChangePasswordUpdate): void {
    // Reads the controllers, not the state, so an edit to either field counts at once: 'New@12345'
    // against 'New@1234' gives false. Being spread last, the result also overrides a value passed
    // in by a caller.
    const passwordsIdentical = this.newPasswordController.text === this.confirmPasswordController.text;
    this.emit(ChangePasswordState.next(this.state, { ...values, passwordsIdentical }));
  }

  onCriteriaChanged(allMet: boolean): void {
    this.update({ onCriteriaMet: allMet });
  }

  async changePassword(): Promise<void> {
    // The loading flag is set before the first await, so a second press during the request returns
    // here and sends nothing.
    if (this.state.loadingButton || !ChangePasswordState.canSave(this.state)) return;
    this.update({ loadingButton: true });
    // true, or the text of why the password stayed as it was.
    let outcome: true | string;
    try {
      const result = await this.changePasswordUseCase.call({
        oldPassword: this.currentPasswordController.text,
        newPassword: this.newPasswordController.text,
        confirmNewPassword: this.confirmPasswordController.text,
      });
      // Anything but the server's readable yes arrives as a failure: the customer stays signed in.
      outcome = result.when<true | string>({
        success: () => true,
        failure: (error) => error.getMessage(),
      });
    } catch (error) {
      // A reply without its bool answer, say.
      outcome = NetworkException.fromError(error).getMessage();
    }
    if (outcome !== true) {
      this.update({
        changePasswordErrorMessage: outcome,
        isChangePasswordSuccess: false,
        loadingButton: false,
      });
      return;
    }
    // The order matters: the view leaves for the sign-in page as soon as it sees success, so the
    // session has to be ended by then. The button stays loading meanwhile.
    await endSession(this.logout);
    this.update({ isChangePasswordSuccess: true, loadingButton: false });
  }
}
