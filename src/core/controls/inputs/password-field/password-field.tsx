import { useState } from 'react';
import { SingleCharacterEditFormatter } from '../../../input-formatters/input-formatters';
import { AppTextField } from '../app-text-field/app-text-field';
import type { FocusNode } from '../focus-node';
import type { TextController } from '../text-controller';
import './password-field.css';

export interface PasswordFieldProps {
  readonly label: string;
  readonly hint?: string;
  readonly controller: TextController;
  readonly focusNode?: FocusNode;
  readonly validator?: (text: string) => string | undefined;
  readonly onChanged?: () => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  /** "current-password" to sign in, "new-password" where one is chosen. */
  readonly autoComplete?: string;
}

// The eye button's name for screen readers; its pressed state says whether the password shows.
const showPasswordLabel = 'نمایش رمز عبور';

const passwordFormatters = [new SingleCharacterEditFormatter()];

function EyeIcon({ crossed }: { readonly crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M2 12c2.5-4.5 6-7 10-7s7.5 2.5 10 7c-2.5 4.5-6 7-10 7s-7.5-2.5-10-7z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <path d="M3 3l18 18" />}
    </svg>
  );
}

/** A password typed one character at a time (no pasting), shown or hidden by its eye button. */
export function PasswordField(props: PasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  const { onChanged } = props;
  return (
    <AppTextField
      label={props.label}
      hint={props.hint}
      controller={props.controller}
      focusNode={props.focusNode}
      validator={props.validator}
      inputFormatters={passwordFormatters}
      textDirection="ltr"
      textAlign="right"
      obscureText={!visible}
      autoComplete={props.autoComplete}
      onChanged={onChanged && (() => onChanged())}
      onFieldSubmitted={props.onFieldSubmitted}
      onTap={props.onTap}
      suffix={
        <button
          type="button"
          className="password-field__eye"
          aria-label={showPasswordLabel}
          aria-pressed={visible}
          // Keep the focus (and the keyboard) in the field while the eye is tapped.
          onPointerDown={(event) => event.stopPropagation()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setVisible((shown) => !shown)}
        >
          <EyeIcon crossed={visible} />
        </button>
      }
    />
  );
}
