/*
 * Shows the recovery's two password fields and submits them. The cubit owns both text controllers;
 * the form works on them, and the continue press reads their texts at that moment for the call.
 * The result is left to the shared hook, which gets the success message's key and the sign-in
 * route.
 */
import type { ScreenProps } from '../../../../core/base/base-view';
import { useCubitState } from '../../../../core/base/use-cubit';
import { SignUpLink } from '../../account-page/account-controls';
import { AccountPage, usePageScroll } from '../../account-page/account-page';
import { PasswordPairForm, usePasswordFocus } from '../../password-pair/password-pair-form';
import { usePasswordPairResult } from '../../password-pair/use-password-pair-result';
import type { ForgetPasswordResetCubit } from './forget-password-reset-cubit';

export function ForgetPasswordResetView({ cubit, messages }: ScreenProps<ForgetPasswordResetCubit>) {
  const state = useCubitState(cubit);
  const focus = usePasswordFocus();
  // The scroll hook and the form get the same focus value; with separate ones the page would watch
  // nodes that no field uses.
  const { pageRef } = usePageScroll(focus);
  usePasswordPairResult(cubit, messages, 'changePassSuccessful', '/sign_in');
  const { passwordController, repeatController } = cubit;

  return (
    <AccountPage
      pageRef={pageRef}
      title={messages.translate('selectPasswordTitle')}
      subtitle={messages.translate('enterNewPassword')}
    >
      <PasswordPairForm
        cubit={cubit}
        state={state}
        messages={messages}
        repetition={repeatController}
        passwordNote={messages.translate('powerfulPass')}
        repetitionHint={messages.translate('repeatPassword')}
        focus={focus}
        onContinue={() => void cubit.resetPassword(repeatController.text, passwordController.text)}
        footer={
          <div className="account-page__footer">
            <SignUpLink messages={messages} />
          </div>
        }
      />
    </AccountPage>
  );
}
