import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { TextLink } from '../../../core/controls/buttons/text-link';
import { CodeInputField } from '../../../core/controls/inputs/code-input-field/code-input-field';
import { AppLogo } from '../../../core/controls/pictures/app-logo';
import { formatCountdown } from '../../../core/formatting/format-countdown';
import { isDarkMode } from '../../../core/theme/app-colors';
import { maskPhoneNumber, type SignInFormProps, SignUpRow } from './sign-in-forms';

// Drawn only after the password step of an account with SMS two-step sign-in, so its code comes then.

export interface SignInTwoFactorFormProps extends Omit<SignInFormProps, 'focus' | 'onForgetPassword'> {
  /** Back to the number and password form. */
  readonly onBack: () => void;
}

export default function SignInTwoFactorForm(props: SignInTwoFactorFormProps) {
  const { cubit, state, messages } = props;
  const verify = () => {
    if (state.isVerifyCodeValid && !state.loadingButton) void cubit.verifyTwoFactorCode();
  };
  return (
    <div className="sign-in sign-in--code">
      <div className="sign-in__logo sign-in__logo--code">
        <AppLogo isDark={isDarkMode()} />
      </div>
      <h1 className="sign-in__title">{messages.translate('verifyPhoneNumber')}</h1>
      <p className="sign-in__subtitle">
        {messages.translate('hasSentCode')}
        <span className="sign-in__masked">{maskPhoneNumber(cubit.phoneNumber)}</span>
        {messages.translate('enterHasSentCode')}
      </p>
      <div className="sign-in__row sign-in__edit-number">
        <TextLink label={messages.translate('editingNumber')} onPressed={props.onBack} />
      </div>
      <div className="sign-in__code">
        <CodeInputField
          length={state.pinLength}
          onChanged={(code) => cubit.onCodeChanged(code)}
          onSubmitted={verify}
        />
      </div>
      <div className="sign-in__row sign-in__resend">
        {state.timerSeconds >= 1 ? (
          <span className="sign-in__countdown">{formatCountdown(state.timerSeconds)}</span>
        ) : (
          <>
            <span>{messages.translate('codeNotReceived')}</span>
            <TextLink
              label={messages.translate('sendAgain')}
              onPressed={() => void cubit.sendTwoFactorCode()}
            />
          </>
        )}
      </div>
      <div className="sign-in__verify">
        <AppFilledButton
          label={messages.translate('enter')}
          height={46}
          lineHeight={0.8}
          loading={state.loadingButton}
          enabled={state.isVerifyCodeValid}
          onPressed={verify}
        />
      </div>
      <SignUpRow messages={messages} onSignUp={props.onSignUp} />
    </div>
  );
}
