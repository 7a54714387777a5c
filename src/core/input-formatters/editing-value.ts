/** A field's text and its selection (start ≤ end; equal for a caret). */
export interface EditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Turns an edit (the value before it, the value after it) into the value the field keeps. */
export interface InputFormatter {
  format(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

export function caretAt(text: string, offset: number = text.length): EditingValue {
  return { text, selection: { start: offset, end: offset } };
}

export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, formatter) => formatter.format(oldValue, value), newValue);
}

/**
 * The caret of a reformatted text: after as many kept characters as stood before the caret
 * in the edited text (less the `dropped` first ones the result left out), so it stays beside
 * what the customer just typed.
 */
export function caretAfterKept(
  edited: EditingValue,
  result: string,
  isKept: (character: string) => boolean,
  dropped = 0,
): EditingValue {
  const before = [...edited.text.slice(0, edited.selection.end)].filter(isKept).length;
  let keptBefore = Math.max(0, before - dropped);
  let offset = 0;
  while (keptBefore > 0 && offset < result.length) {
    if (isKept(result.charAt(offset))) keptBefore--;
    offset++;
  }
  return caretAt(result, offset);
}
