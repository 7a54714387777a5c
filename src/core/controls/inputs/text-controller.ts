import { ChangeNotifier } from '../../base/change-notifier';
import { caretAt, type EditingValue } from '../../input-formatters/editing-value';

/** The text of one field with its selection; a state holder may own it for the screen. */
export class TextController extends ChangeNotifier {
  private current: EditingValue;

  constructor(text = '') {
    super();
    this.current = caretAt(text);
  }

  get value(): EditingValue {
    return this.current;
  }

  set value(value: EditingValue) {
    const { text, selection } = this.current;
    if (
      value.text === text &&
      value.selection.start === selection.start &&
      value.selection.end === selection.end
    ) {
      return;
    }
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = caretAt(text);
  }

  clear(): void {
    this.text = '';
  }
}
