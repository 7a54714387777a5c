import { ChangeNotifier } from '../../base/change-notifier';
import { useSubscribable } from '../../base/use-subscribable';
import './snackbar.css';

export interface SnackbarHandle {
  /** True from the show until the bar closes, by its time or by a hide. */
  readonly isShown: boolean;
  hide(): void;
}

interface SnackbarEntry {
  readonly id: number;
  readonly text: string;
  readonly background: string;
}

/** The one snackbar at the bottom of the screen; a new one replaces the one shown. */
class SnackbarOverlay extends ChangeNotifier {
  current: SnackbarEntry | undefined;
  private nextId = 1;
  private hideCurrent: (() => void) | undefined;

  show(text: string, durationMs: number, background: string): SnackbarHandle {
    this.hideCurrent?.();
    const entry = { id: this.nextId++, text, background };
    let shown = true;
    const hide = () => {
      if (!shown) return;
      shown = false;
      clearTimeout(timer);
      if (this.current === entry) {
        this.current = undefined;
        this.hideCurrent = undefined;
        this.notifyListeners();
      }
    };
    const timer = setTimeout(hide, durationMs);
    this.current = entry;
    this.hideCurrent = hide;
    this.notifyListeners();
    return {
      get isShown() {
        return shown;
      },
      hide,
    };
  }

  hide(): void {
    this.hideCurrent?.();
  }
}

const overlay = new SnackbarOverlay();

export function showSnackbar(
  text: string,
  options: { readonly durationMs: number; readonly background: string },
): SnackbarHandle {
  return overlay.show(text, options.durationMs, options.background);
}

export function hideCurrentSnackbar(): void {
  overlay.hide();
}

/** Drawn once by the root view above every route. */
export function SnackbarHost() {
  const entry = useSubscribable(overlay, () => overlay.current);
  if (!entry) return null;
  return (
    <div key={entry.id} className="snackbar" dir="rtl" role="status" style={{ background: entry.background }}>
      {entry.text}
    </div>
  );
}
