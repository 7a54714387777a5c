/*
 * Lays out the two password inputs, an optional note between them, the rules checklist, the
 * continue button and a footer from the caller. The typed text lives in two controllers: the cubit
 * owns the first, the caller passes the second. The cubit subscribes to both, so typing reaches it
 * without a handler here, and its new state comes back through `state`, which fills the checklist
 * and decides whether the button is enabled.
 */
import { type ReactNode, useState } from 'react';
import { FocusNode } from '../../../core/controls/inputs/focus-node';
import { PasswordField } from '../../../core/controls/inputs/password-field/password-field';
import { PasswordRulesChecklist } from '../../../core/controls/inputs/password-rules-checklist/password-rules-checklist';
import type { TextController } from '../../../core/controls/inputs/text-controller';
import type { MessageService } from '../../../core/messages/message-service';
import { passwordRules } from '../../../core/validation/password-rules';
import { ContinueButton } from '../account-page/account-controls';
import type { PasswordPairCubit } from './password-pair-cubit';
import { canSubmitPasswords, type PasswordPairFields } from './password-pair-state';
import './password-pair-form.css';

export interface PasswordPairFormProps<S extends PasswordPairFields> {
  readonly cubit: PasswordPairCubit<S>;
  readonly state: S;
  readonly messages: MessageService;
  /**
   * Must be the same controller the cubit was constructed with. The cubit compares and validates
   * the text of its own one, so a different instance here would leave what is typed unseen by the
   * match check.
   */
  readonly repetition: TextController;
  /** A line right under the password field. */
  readonly passwordNote?: string;
  readonly repetitionHint?: string;
  readonly onContinue: () => void;
  readonly footer: ReactNode;
  /**
   * The first node goes to the password field, the second to the repetition; submitting either
   * field moves the focus to the other.
   */
  readonly focus: readonly [FocusNode, FocusNode];
}

/** The focus handles of the two fields, made once per screen. */
export function usePasswordFocus(): readonly [FocusNode, FocusNode] {
  // The initializer runs for the first render only, so both nodes keep their identity. Creating
  // them directly in the body would give the fields new nodes on each render.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()] as const);
  return nodes;
}

/** The password, its repetition, the rules checklist and the continue button. */
export function PasswordPairForm<S extends PasswordPairFields>(props: PasswordPairFormProps<S>) {
  const { cubit, state, messages, focus } = props;
  const [passwordFocus, repetitionFocus] = focus;
  // Built from the `messages` of the first render and then kept, so the checklist receives the
  // same rules each time; a later change of `messages` does not rebuild them.
  const [rules] = useState(() => passwordRules(messages));
  return (
    <>
      <div className="account-page__field">
        <PasswordField
          label={messages.translate('password')}
          controller={cubit.passwordController}
          focusNode={passwordFocus}
          validator={(text) => cubit.validatePassword(text)}
          onFieldSubmitted={() => repetitionFocus.requestFocus()}
        />
      </div>
      {props.passwordNote !== undefined && <p className="account-page__note">{props.passwordNote}</p>}
      <div className={props.passwordNote === undefined ? 'password-pair__repetition' : undefined}>
        <PasswordField
          label={messages.translate('repeatPassword')}
          hint={props.repetitionHint}
          controller={props.repetition}
          focusNode={repetitionFocus}
          validator={(text) => cubit.validatePasswordConfirmation(text)}
          onFieldSubmitted={() => passwordFocus.requestFocus()}
        />
      </div>
      <div className="password-pair__checklist">
        <PasswordRulesChecklist
          text={state.password}
          rules={rules}
          onChanged={(allMet) => cubit.onCriteriaChanged(allMet)}
        />
      </div>
      <div className="password-pair__action">
        <ContinueButton
          messages={messages}
          loading={state.loadingButton}
          enabled={canSubmitPasswords(state)}
          onPressed={props.onContinue}
        />
      </div>
      {props.footer}
    </>
  );
}
