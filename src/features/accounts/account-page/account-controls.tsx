/*
 * Holds the button, field and links that the account steps share, so that their labels, sizes and
 * routes are set in one place. The button and the field keep no state: text, focus, errors and
 * loading come in as props and events go back through callbacks. The two links instead take the
 * navigator from the service context and choose their own route.
 */
import { AppFilledButton } from '../../../core/controls/buttons/app-filled-button';
import { AppOutlinedButton } from '../../../core/controls/buttons/app-outlined-button';
import { TextLink } from '../../../core/controls/buttons/text-link';
import { AppTextField } from '../../../core/controls/inputs/app-text-field/app-text-field';
import type { FocusNode } from '../../../core/controls/inputs/focus-node';
import type { TextController } from '../../../core/controls/inputs/text-controller';
import { phoneNumberFormatters } from '../../../core/input-formatters/input-formatters';
import { useNavigator } from '../../../core/locator/service-context';
import type { MessageService } from '../../../core/messages/message-service';

/** The full-width "continuee" button of every step. */
export function ContinueButton(props: {
  messages: MessageService;
  /**
   * Passed on separately from enabled; the two are not combined here, so the caller decides both.
   */
  loading: boolean;
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <AppFilledButton
      label={props.messages.translate('continuee')}
      height={46}
      lineHeight={0.8}
      loading={props.loading}
      enabled={props.enabled}
      onPressed={props.onPressed}
    />
  );
}

/** The mobile-number field of the first steps: Latin digits only, phone keyboard. */
export function PhoneNumberField(props: {
  messages: MessageService;
  controller: TextController;
  focusNode: FocusNode;
  /**
   * Must be passed even when there is no error, so a caller can't leave it out by oversight; the
   * hint and helper text may be omitted.
   */
  errorText: string | undefined;
  hint?: string;
  helperText?: string;
  /**
   * Runs when the field reports a submit. Nothing is checked first, so the callback has to
   * validate the number itself.
   */
  onSubmitted: () => void;
}) {
  return (
    <AppTextField
      label={props.messages.translate('phoneNumber')}
      hint={props.hint}
      helperText={props.helperText}
      errorText={props.errorText}
      keyboardType="phone"
      inputFormatters={phoneNumberFormatters}
      controller={props.controller}
      focusNode={props.focusNode}
      onFieldSubmitted={props.onSubmitted}
    />
  );
}

/** "haveAccount", the quiet way to sign-in. */
export function HaveAccountButton({ messages }: { messages: MessageService }) {
  // The hook is called in the component body, as React requires, and the handler below uses its
  // result.
  const navigator = useNavigator();
  return (
    <div className="account-page__quiet">
      <AppOutlinedButton
        label={messages.translate('haveAccount')}
        enabled
        onPressed={() => void navigator.push('/sign_in')}
      />
    </div>
  );
}

/** "dontHaveAccount", the way from recovery to sign-up. */
export function SignUpLink({ messages }: { messages: MessageService }) {
  const navigator = useNavigator();
  // The void in the handler drops what push returns, so nothing here waits for the sign-up page.
  return (
    <TextLink
      label={messages.translate('dontHaveAccount')}
      onPressed={() => void navigator.push('/sign_up_enter_phone_number')}
    />
  );
}
