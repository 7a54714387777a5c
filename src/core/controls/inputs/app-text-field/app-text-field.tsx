import {
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useId,
  useRef,
  useState,
} from 'react';
import { useSubscribable } from '../../../base/use-subscribable';
import {
  applyFormatters,
  type EditingValue,
  type InputFormatter,
} from '../../../input-formatters/editing-value';
import { digitsOnlyFormatter, LengthLimitingFormatter } from '../../../input-formatters/input-formatters';
import { FocusNode } from '../focus-node';
import type { TextController } from '../text-controller';
import './app-text-field.css';

/**
 * "number" and "phone" bring up the same digit pad; "phone" differs only in defaulting
 * autoComplete to "tel". The type restricts no characters, which is the formatters' job.
 */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone';
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';
export type TextDirection = 'ltr' | 'rtl';

export interface AppTextFieldProps {
  readonly label: string;
  /**
   * Owned by the caller and written by the field. Text set on it from outside shows as it is,
   * without passing through the formatters.
   */
  readonly controller: TextController;
  /**
   * Blocks typing only; a click still calls onTap.
   */
  readonly readOnly?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly suffix?: ReactNode;
  readonly prefix?: ReactNode;
  readonly errorText?: string;
  readonly helperText?: string;
  readonly hint?: string;
  readonly maxLength?: number;
  readonly onTap?: () => void;
  /**
   * Gets the text after formatting, when commit finds it different from the controller's. Setting
   * the controller in code doesn't call it.
   */
  readonly onChanged?: (text: string) => void;
  /**
   * Returns the message to show, or undefined for valid text. It runs during render, so it must
   * have no side effects.
   */
  readonly validator?: (text: string) => string | undefined;
  readonly autovalidate?: AutovalidateMode;
  readonly focusNode?: FocusNode;
  readonly textAlign?: TextAlign;
  readonly textDirection?: TextDirection;
  /** Without this, only the digits 0–9 can be typed; pass [] for free text. */
  readonly inputFormatters?: readonly InputFormatter[];
  readonly onFieldSubmitted?: (text: string) => void;
  readonly hintTextDirection?: TextDirection;
  /** Hides the text as a password field does. */
  readonly obscureText?: boolean;
  /** What the browser may fill in; phone fields default to the device's own number. */
  readonly autoComplete?: string;
}

// Mobile numbers are digits only: the digit pad, without the phone pad's + * #.
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'numeric',
};

/**
 * A null selection falls back to a caret at the end: "123" gives start 3 and end 3.
 */
function readValue(input: HTMLInputElement): EditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end },
  };
}

/**
 * The own node is created even when one is given, because hooks must run on every render. useState
 * keeps it the same object throughout, which the ref callback depends on.
 */
function useFocusNode(given: FocusNode | undefined): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

export function AppTextField(props: AppTextFieldProps) {
  const {
    controller,
    inputFormatters = [digitsOnlyFormatter],
    maxLength,
    autovalidate = 'onUserInteraction',
  } = props;
  const id = useId();
  const focusNode = useFocusNode(props.focusNode);
  const value = useSubscribable(controller, () => controller.value);
  const hasFocus = useSubscribable(focusNode, () => focusNode.hasFocus);
  const [interacted, setInteracted] = useState(false);
  // The value before an input-method composition began; formatting waits for its end.
  const composingFrom = useRef<EditingValue | null>(null);
  // Where the caret stood just before the edit, so a refused edit can put it back there.
  const beforeEdit = useRef<EditingValue | null>(null);

  const attach = useCallback(
    (input: HTMLInputElement | null) => {
      if (!input) return;
      const remember = () => {
        beforeEdit.current = readValue(input);
      };
      focusNode.attach(input);
      input.addEventListener('beforeinput', remember);
      return () => {
        input.removeEventListener('beforeinput', remember);
        focusNode.attach(null);
      };
    },
    [focusNode],
  );

  /** The controller's value with the caret the customer last had in it. */
  function valueBeforeEdit(): EditingValue {
    const before = beforeEdit.current;
    return before?.text === controller.text ? before : controller.value;
  }

  const formatters =
    maxLength === undefined ? inputFormatters : [...inputFormatters, new LengthLimitingFormatter(maxLength)];

  function commit(input: HTMLInputElement, oldValue: EditingValue, edited: EditingValue): void {
    const next = applyFormatters(formatters, oldValue, edited);
    // Write the result straight away so the caret lands where the formatter put it, not at the end.
    if (input.value !== next.text) input.value = next.text;
    if (input.ownerDocument.activeElement === input)
      input.setSelectionRange(next.selection.start, next.selection.end);
    const changed = next.text !== controller.text;
    controller.value = next;
    if (changed) {
      setInteracted(true);
      props.onChanged?.(next.text);
    }
  }

  function onChange(event: ChangeEvent<HTMLInputElement>): void {
    const input = event.currentTarget;
    if ((event.nativeEvent as InputEvent).isComposing) {
      composingFrom.current ??= valueBeforeEdit();
      controller.value = readValue(input);
      return;
    }
    commit(input, composingFrom.current ?? valueBeforeEdit(), readValue(input));
    composingFrom.current = null;
  }

  function onCompositionEnd(event: CompositionEvent<HTMLInputElement>): void {
    const from = composingFrom.current;
    composingFrom.current = null;
    if (from) commit(event.currentTarget, from, readValue(event.currentTarget));
  }

  // A read-only field with a tap action is a chooser: it opens as a select box would.
  const chooser = props.readOnly === true && props.onTap !== undefined;

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>): void {
    if (chooser) {
      const opens = event.key === 'Enter' || event.key === ' ' || (event.altKey && event.key === 'ArrowDown');
      if (!opens) return;
      // Else the same press would also act on the first control of what opens.
      event.preventDefault();
      props.onTap?.();
      return;
    }
    if (event.key !== 'Enter' || !props.onFieldSubmitted) return;
    // The press ends here: where the submit moves the focus to a button, it must not click it too.
    event.preventDefault();
    props.onFieldSubmitted(controller.text);
  }

  const validation = autovalidate === 'always' || (autovalidate === 'onUserInteraction' && interacted);
  const error = props.errorText ?? (validation ? props.validator?.(value.text) : undefined);
  const hasError = error !== undefined;
  const classes = [
    'app-text-field',
    hasError && 'app-text-field--error',
    hasFocus && 'app-text-field--focused',
    (hasFocus || value.text !== '') && 'app-text-field--floating',
    props.hintTextDirection && `app-text-field--hint-${props.hintTextDirection}`,
  ];

  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className="app-text-field__box">
        {props.prefix && <span className="app-text-field__affix">{props.prefix}</span>}
        <div className="app-text-field__control">
          <input
            ref={attach}
            id={id}
            className="app-text-field__input"
            type={props.obscureText ? 'password' : 'text'}
            inputMode={inputModes[props.keyboardType ?? 'text']}
            autoComplete={props.autoComplete ?? (props.keyboardType === 'phone' ? 'tel' : undefined)}
            enterKeyHint="done"
            value={value.text}
            placeholder={props.hint}
            readOnly={props.readOnly}
            dir={props.textDirection}
            style={{ textAlign: props.textAlign ?? 'start' }}
            aria-haspopup={chooser ? 'dialog' : undefined}
            aria-invalid={hasError}
            aria-describedby={hasError || props.helperText ? `${id}-note` : undefined}
            onChange={onChange}
            onCompositionEnd={onCompositionEnd}
            onKeyDown={onKeyDown}
            onClick={props.onTap}
          />
          <label className="app-text-field__label" htmlFor={id}>
            {props.label}
          </label>
        </div>
        {props.suffix && <span className="app-text-field__affix">{props.suffix}</span>}
      </div>
      {hasError ? (
        <p id={`${id}-note`} className="app-text-field__error">
          {error}
        </p>
      ) : (
        props.helperText && (
          <p id={`${id}-note`} className="app-text-field__helper">
            {props.helperText}
          </p>
        )
      )}
    </div>
  );
}
