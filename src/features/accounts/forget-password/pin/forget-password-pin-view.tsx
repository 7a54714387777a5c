/*
 * Shows the code entry of password recovery for the number and code details in the route
 * arguments. The shared hook gets the code's length, its expiry seconds and the route of the reset
 * screen, and the form's events go to the cubit. Checking and resending both use the number from
 * the arguments, not one from the state, so correcting the number means popping back to the screen
 * before.
 */
import type { ScreenProps } from '../../../../core/base/base-view';
import { useCubitState } from '../../../../core/base/use-cubit';
import { useNavigator } from '../../../../core/locator/service-context';
import type { ForgetPasswordPinArgs } from '../../../../core/navigation/route-args';
import { SignUpLink } from '../../account-page/account-controls';
import { AccountPage, sentCodeText } from '../../account-page/account-page';
import { CodeStepForm } from '../../code-step/code-step-form';
import { useCodeStep } from '../../code-step/use-code-step';
import type { ForgetPasswordPinCubit } from './forget-password-pin-cubit';

type Props = ScreenProps<ForgetPasswordPinCubit, ForgetPasswordPinArgs>;

export function ForgetPasswordPinView({ cubit, messages, args }: Props) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const { codeInfo, phoneNumber } = args;
  useCodeStep(cubit, codeInfo.codeLength, codeInfo.expireTimeSec, '/forget_password/reset_view');

  return (
    <AccountPage
      centred
      title={messages.translate('forgetPass')}
      subtitle={sentCodeText(messages, phoneNumber)}
    >
      <CodeStepForm
        state={state}
        messages={messages}
        onCodeChanged={(code) => cubit.onCodeChanged(code, state.codeLength)}
        onContinue={(code) => void cubit.verifyCode(phoneNumber, code)}
        onResend={() => void cubit.resendCode(phoneNumber)}
        onEditPhoneNumber={() => navigator.pop()}
        footer={<SignUpLink messages={messages} />}
      />
    </AccountPage>
  );
}
