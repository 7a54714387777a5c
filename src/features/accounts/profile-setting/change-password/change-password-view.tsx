/*
 * Draws the change-password form and acts on its outcome. What is typed lives in the cubit's
 * controllers, while the cubit's state feeds the checklist and the save button. The checklist
 * reports back through onCriteriaChanged, and the state that follows decides whether the button is
 * enabled. A press starts the change, whose result comes back through the listener as a success
 * toast with a move to sign-in, or as an error toast.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../../core/base/base-view';
import { useCubitListener, useCubitState } from '../../../../core/base/use-cubit';
import { AppFilledButton } from '../../../../core/controls/buttons/app-filled-button';
import { PasswordField } from '../../../../core/controls/inputs/password-field/password-field';
import { PasswordRulesChecklist } from '../../../../core/controls/inputs/password-rules-checklist/password-rules-checklist';
import { showToast } from '../../../../core/controls/toast/show-toast';
import { ToastType } from '../../../../core/enums';
import { useNavigator } from '../../../../core/locator/service-context';
import { useBusyBack } from '../../../../core/navigation/back-handler';
import { passwordRules } from '../../../../core/validation/password-rules';
import { ProfileBox, ProfilePage } from '../../profile-page/profile-page';
import type { ChangePasswordCubit } from './change-password-cubit';
import { ChangePasswordState } from './change-password-state';
import './change-password-view.css';

export function ChangePasswordView({ cubit, messages }: ScreenProps<ChangePasswordCubit>) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The initializer runs on the first render, so the checklist gets the same rules object on later
  // renders instead of a newly built one.
  const [rules] = useState(() => passwordRules(messages));
  useBusyBack(state.loadingButton);

  // Compares with true and false by name because undefined is the usual value: emissions that
  // carry no outcome, such as those caused by typing, must show no toast.
  useCubitListener(cubit, (next) => {
    if (next.isChangePasswordSuccess === true) {
      showToast(messages.translate('changePassSuccessful'), ToastType.success);
      void navigator.pushAndRemoveAll('/sign_in');
    } else if (next.isChangePasswordSuccess === false) {
      showToast(next.changePasswordErrorMessage, ToastType.error);
    }
  });

  // The confirmation's validator reads the new password when it runs, so "abc" against "abd" gives
  // the message. An empty confirmation gives none, although the button stays disabled. Two empty
  // fields are equal to each other, which is why canSave also asks for a non-empty new password.
  return (
    <ProfilePage title={messages.translate('changePassword')} className="change-password">
      <ProfileBox>
        <PasswordField
          label={messages.translate('current_password')}
          controller={cubit.currentPasswordController}
        />
        <PasswordField label={messages.translate('newPassword')} controller={cubit.newPasswordController} />
        <PasswordField
          label={messages.translate('confirmNewPassword')}
          controller={cubit.confirmPasswordController}
          // Says why the button stays disabled while the two new passwords differ.
          validator={(text) =>
            text !== '' && text !== cubit.newPasswordController.text
              ? messages.translate('passwordsAreNotSameError')
              : undefined
          }
        />
      </ProfileBox>
      <div className="change-password__checklist">
        <PasswordRulesChecklist
          text={state.newPassword}
          rules={rules}
          onChanged={(allMet) => cubit.onCriteriaChanged(allMet)}
        />
      </div>
      <div className="change-password__action">
        <AppFilledButton
          label={messages.translate('saveInformation')}
          height={46}
          lineHeight={0.8}
          loading={state.loadingButton}
          enabled={ChangePasswordState.canSave(state)}
          onPressed={() => void cubit.changePassword()}
        />
      </div>
    </ProfilePage>
  );
}
