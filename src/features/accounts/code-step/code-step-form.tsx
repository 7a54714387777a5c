import { type ReactNode, useRef } from 'react';
import { TextLink } from '../../../core/controls/buttons/text-link';
import { CodeInputField } from '../../../core/controls/inputs/code-input-field/code-input-field';
import { ResendCountdown } from '../../../core/controls/resend-countdown/resend-countdown';
import type { MessageService } from '../../../core/messages/message-service';
import { ContinueButton } from '../account-page/account-controls';
import type { CodeStepFields } from './code-step-state';

export interface CodeStepFormProps {
  readonly state: CodeStepFields;
  readonly messages: MessageService;
  readonly onCodeChanged: (code: string) => void;
  /**
   * Receives the code as the input field reported it; `CodeStepCubit` converts the digits before
   * checking.
   */
  readonly onContinue: (code: string) => void;
  readonly onResend: () => void;
  readonly onEditPhoneNumber: () => void;
  readonly footer: ReactNode;
}

/** The code boxes, the edit link, the countdown or resend link, and the continue button. */
export function CodeStepForm(props: CodeStepFormProps) {
  const { state, messages } = props;
  const typedCode = useRef('');
  return (
    <>
      <div className="account-page__field">
        <CodeInputField
          length={state.codeLength}
          onChanged={(code) => {
            typedCode.current = code;
            props.onCodeChanged(code);
          }}
        />
      </div>
      <div className="account-page__row">
        <TextLink label={messages.translate('editPhoneNumber')} onPressed={props.onEditPhoneNumber} />
        {state.timerSeconds < 1 ? (
          <TextLink label={messages.translate('sendCodeAgain')} fontSize={12} onPressed={props.onResend} />
        ) : (
          <ResendCountdown seconds={state.timerSeconds} messages={messages} />
        )}
      </div>
      <div className="account-page__action">
        <ContinueButton
          messages={messages}
          loading={state.loadingButton}
          enabled={state.isCodeValid}
          onPressed={() => props.onContinue(typedCode.current)}
        />
      </div>
      <div className="account-page__footer">{props.footer}</div>
    </>
  );
}
