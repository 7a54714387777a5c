/*
 * Draws the SMS code step of sign-up with the shared code form. The route arguments supply the
 * phone number, the code length and its lifetime, so this screen cannot be opened without them.
 * The number is used for the subtitle and for resending, while editing it means going back to the
 * screen before.
 */
import type { ScreenProps } from '../../../../core/base/base-view';
import { useCubitState } from '../../../../core/base/use-cubit';
import { TextLink } from '../../../../core/controls/buttons/text-link';
import { useNavigator } from '../../../../core/locator/service-context';
import type { SignUpCodeArgs } from '../../../../core/navigation/route-args';
import { AccountPage, sentCodeText } from '../../account-page/account-page';
import { CodeStepForm } from '../../code-step/code-step-form';
import { useCodeStep } from '../../code-step/use-code-step';
import type { SignUpVerificationCodeCubit } from './sign-up-verification-code-cubit';

type Props = ScreenProps<SignUpVerificationCodeCubit, SignUpCodeArgs>;

export function SignUpVerificationCodeView({ cubit, messages, args }: Props) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The last argument is the route of the password step, which follows this one. Code changes are
  // later judged by state.codeLength, not by the argument.
  useCodeStep(cubit, args.codeLength, args.codeLifetime, '/sign_up_choose_password');

  return (
    <AccountPage
      title={messages.translate('phoneNumberVerification')}
      subtitle={sentCodeText(messages, args.phoneNumber)}
    >
      <CodeStepForm
        state={state}
        messages={messages}
        onCodeChanged={(code) => cubit.onCodeChanged(code, state.codeLength)}
        onContinue={(code) => void cubit.verifyCode(code)}
        onResend={() => void cubit.resendCode(args.phoneNumber)}
        onEditPhoneNumber={() => navigator.pop()}
        footer={
          <TextLink
            label={messages.translate('haveAccount')}
            onPressed={() => void navigator.push('/sign_in')}
          />
        }
      />
    </AccountPage>
  );
}
