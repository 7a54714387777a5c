/*
 * Draws the password step of sign-up by giving the shared password pair form this step's texts,
 * cubit and footer. Pressing continue calls register and drops its promise, so the view itself
 * reads no result from the call; the outcome is left to the result hook, which gets the message
 * key and the dashboard route.
 */
import type { ScreenProps } from '../../../../core/base/base-view';
import { useCubitState } from '../../../../core/base/use-cubit';
import { HaveAccountButton } from '../../account-page/account-controls';
import { AccountPage } from '../../account-page/account-page';
import { PasswordPairForm, usePasswordFocus } from '../../password-pair/password-pair-form';
import { usePasswordPairResult } from '../../password-pair/use-password-pair-result';
import type { SignUpChoosePasswordCubit } from './sign-up-choose-password-cubit';

export function SignUpChoosePasswordView({ cubit, messages }: ScreenProps<SignUpChoosePasswordCubit>) {
  const state = useCubitState(cubit);
  const focus = usePasswordFocus();
  usePasswordPairResult(cubit, messages, 'registrationSucceed', '/dashboard');

  return (
    <AccountPage
      title={messages.translate('selectPasswordTitle')}
      subtitle={messages.translate('enterNewPassword')}
    >
      <PasswordPairForm
        cubit={cubit}
        state={state}
        messages={messages}
        repetition={cubit.confirmationController}
        focus={focus}
        onContinue={() => void cubit.register()}
        footer={<HaveAccountButton messages={messages} />}
      />
    </AccountPage>
  );
}
