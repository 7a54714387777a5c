import { type ChangeEvent, type ClipboardEvent, type KeyboardEvent, useRef, useState } from 'react';
import { keyboardDigitsToLatin } from '../../../validation/digits';
import './code-input-field.css';

export interface CodeInputFieldProps {
  readonly length: number;
  readonly error?: boolean;
  /** Called with the whole code, box by box, after every change of any box. */
  readonly onChanged: (code: string) => void;
  /** Called with the text of the box in which the keyboard's submit key was pressed. */
  readonly onSubmitted?: (text: string) => void;
}

// Each box's name for screen readers: the code's digit it holds, counted from the left.
const boxLabel = (index: number): string => `رقم ${index + 1} کد تأیید`;

const emptyCode = (length: number): string[] => Array.from({ length: Math.max(length, 0) }, () => '');
const digitsOf = (text: string): string => keyboardDigitsToLatin(text).replace(/[^0-9]/g, '');

/** One box per digit of an SMS code, left to right whatever the page direction. */
export function CodeInputField({ length, error = false, onChanged, onSubmitted }: CodeInputFieldProps) {
  const [boxes, setBoxes] = useState(() => emptyCode(length));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // A new length starts over with empty boxes.
  if (boxes.length !== Math.max(length, 0)) setBoxes(emptyCode(length));

  function focusBox(index: number): void {
    inputs.current[index]?.focus();
  }

  function publish(next: string[]): void {
    setBoxes(next);
    onChanged(next.join(''));
  }

  function setBox(index: number, digit: string): void {
    if (boxes[index] === digit) return;
    publish(boxes.with(index, digit));
    if (digit !== '' && index < boxes.length - 1) focusBox(index + 1);
    else if (digit === '' && index > 0) focusBox(index - 1);
  }

  /** A pasted or filled-in code runs on from this box into the next ones. */
  function fillFrom(index: number, digits: string): void {
    const next = [...boxes];
    let box = index;
    for (const digit of digits) {
      if (box >= next.length) break;
      next[box++] = digit;
    }
    publish(next);
    focusBox(Math.min(box, next.length - 1));
  }

  function onChange(index: number, event: ChangeEvent<HTMLInputElement>): void {
    const digits = digitsOf(event.currentTarget.value);
    if (digits.length > 1) fillFrom(index, digits);
    else setBox(index, digits);
  }

  function onPaste(index: number, event: ClipboardEvent<HTMLInputElement>): void {
    event.preventDefault();
    const digits = digitsOf(event.clipboardData.getData('text'));
    if (digits !== '') fillFrom(index, digits);
  }

  function onKeyDown(index: number, event: KeyboardEvent<HTMLInputElement>): void {
    if (event.key === 'Backspace' && boxes[index] === '') {
      event.preventDefault();
      if (index > 0) focusBox(index - 1);
    } else if (event.key === 'Enter') {
      onSubmitted?.(boxes[index] ?? '');
    }
  }

  return (
    <div className="code-input-field" dir="ltr">
      {boxes.map((digit, index) => (
        <input
          // biome-ignore lint/suspicious/noArrayIndexKey: a box is its position
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          className={[
            'code-input-field__box',
            error && 'code-input-field__box--error',
            digit.trim() !== '' && 'code-input-field__box--filled',
          ]
            .filter(Boolean)
            .join(' ')}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={boxLabel(index)}
          enterKeyHint="done"
          value={digit}
          aria-invalid={error}
          onFocus={(event) => event.currentTarget.select()}
          onChange={(event) => onChange(index, event)}
          onPaste={(event) => onPaste(index, event)}
          onKeyDown={(event) => onKeyDown(index, event)}
        />
      ))}
    </div>
  );
}
