import { useEffect } from 'react';
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppOutlinedButton } from '../../../core/controls/buttons/app-outlined-button';
import { TextLink } from '../../../core/controls/buttons/text-link';
import { AppTextField } from '../../../core/controls/inputs/app-text-field/app-text-field';
import type { FocusNode } from '../../../core/controls/inputs/focus-node';
import { PasswordField } from '../../../core/controls/inputs/password-field/password-field';
import { AppLogo } from '../../../core/controls/pictures/app-logo';
import { phoneNumberFormatters } from '../../../core/input-formatters/input-formatters';
import { useScreenSize } from '../../../core/layout/use-screen-size';
import type { MessageService } from '../../../core/messages/message-service';
import { isDarkMode } from '../../../core/theme/app-colors';
import type { SignInCubit } from './sign-in-cubit';
import type { SignInState } from './sign-in-state';

/**
 * The order the keyboard follows: submitting the number moves to the password, and submitting the
 * password moves to the sign-in button.
 */
export interface SignInFocusNodes {
  readonly phone: FocusNode;
  readonly password: FocusNode;
  readonly enter: FocusNode;
}

export interface SignInFormProps {
  readonly cubit: SignInCubit;
  readonly state: SignInState;
  readonly messages: MessageService;
  readonly focus: SignInFocusNodes;
  readonly onSignUp: () => void;
  readonly onForgetPassword: () => void;
}

/** Positions 4 to 7 hidden; the mark keeps the digits left to right inside Persian text. */
export function maskPhoneNumber(phone: string): string {
  // Positions count from zero, so "09121234567" becomes "0912****567". A text of four characters
  // or fewer has nothing to hide and stays as it is.
  const masked = [...phone].map((c, i) => (i >= 4 && i <= 7 ? '*' : c)).join('');
  // The mark is invisible but is a character, so the result is one longer than the number.
  return `\u200E${masked}`;
}

export function SignUpRow({ messages, onSignUp }: Pick<SignInFormProps, 'messages' | 'onSignUp'>) {
  return (
    <div className="sign-in__row sign-in__sign-up">
      <span>{messages.translate('noUserAccount')}</span>
      <TextLink label={messages.translate('signUp')} onPressed={onSignUp} />
    </div>
  );
}

export function SignInForm(props: SignInFormProps) {
  const { cubit, state, messages, focus } = props;
  // The start-up benchmark times a cold start to this mark: from here the form's handlers are live.
  // (Test DOMs may lack marks.)
  useEffect(() => {
    performance.mark?.('sign-in-ready');
  }, []);
  const { width } = useScreenSize();
  return (
    <div className="sign-in sign-in--password">
      <div className="sign-in__logo">
        <AppLogo isDark={isDarkMode()} />
      </div>
      <h1 className="sign-in__title">{messages.translate('enter')}</h1>
      <p className="sign-in__subtitle">{messages.translate('pleaseEnterNumber')}</p>
      <form className="sign-in__form" noValidate onSubmit={(e) => e.preventDefault()}>
        <AppTextField
          label={messages.translate('enterPhoneNUmberWithZero')}
          keyboardType="phone"
          inputFormatters={phoneNumberFormatters}
          controller={cubit.phoneController}
          focusNode={focus.phone}
          onFieldSubmitted={() => focus.password.requestFocus()}
        />
        <div className="sign-in__gap-12" />
        <PasswordField
          label={messages.translate('password')}
          controller={cubit.passwordController}
          focusNode={focus.password}
          autoComplete="current-password"
          onFieldSubmitted={() => focus.enter.requestFocus()}
        />
      </form>
      <div className="sign-in__row sign-in__actions">
        {state.isBiometricAvailable && (
          <button
            type="button"
            className="sign-in__fingerprint"
            aria-label={messages.translate('enterBiometric')}
            style={{ width: width / 8 }}
            disabled={state.loadingButton}
            onClick={() => void cubit.authenticateWithBiometric()}
          >
            <img src="assets/icons/finger-print.svg" alt="" />
          </button>
        )}
        <AppFilledButton
          ref={(element: HTMLButtonElement | null) => focus.enter.attach(element)}
          label={messages.translate('enterToZarvik')}
          height={46}
          lineHeight={0.8}
          width={state.isBiometricAvailable ? (width * 3) / 4 : undefined}
          loading={state.loadingButton}
          enabled={state.isPhoneValid && state.isPasswordFilled}
          onPressed={() => void cubit.login()}
        />
      </div>
      <SignUpRow messages={messages} onSignUp={props.onSignUp} />
      <div className="sign-in__spacer" />
      <div className="sign-in__forget">
        <AppOutlinedButton
          label={messages.translate('forgetPass')}
          enabled
          textStyle={{ fontSize: 14, fontWeight: 700 }}
          onPressed={props.onForgetPassword}
        />
      </div>
    </div>
  );
}
