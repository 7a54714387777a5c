import { useEffect, useRef } from 'react';
import { ChangeNotifier } from '../../base/change-notifier';
import { heldEffect } from '../../base/held-effects';
import { useSubscribable } from '../../base/use-subscribable';
import { ToastType } from '../../enums';
import { ErrorGlyph, SuccessGlyph, WarningGlyph } from '../glyphs/status-glyphs';
import './toast.css';

interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly type: ToastType;
}

const toastDuration = 3000;

/** The toasts on screen, oldest first; each leaves 3 s after its own start. */
class ToastOverlay extends ChangeNotifier {
  entries: readonly ToastEntry[] = [];
  private nextId = 1;

  insert(text: string, type: ToastType): void {
    const entry = { id: this.nextId++, text, type };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.notifyListeners();
    }, toastDuration);
  }
}

const overlay = new ToastOverlay();

/** Shows a short message over whatever screen is on top and returns at once (held with its screen's effects). */
export function showToast(text: string, type: ToastType): void {
  heldEffect(() => overlay.insert(text, type));
}

const looks = {
  [ToastType.success]: { className: 'toast--success', Icon: SuccessGlyph },
  [ToastType.error]: { className: 'toast--error', Icon: ErrorGlyph },
  [ToastType.warning]: { className: 'toast--warning', Icon: WarningGlyph },
};

function Toast({ entry }: { entry: ToastEntry }) {
  const { className, Icon } = looks[entry.type];
  const element = useRef<HTMLDivElement>(null);
  // A manual popover joins the top layer, so the toast shows over an open sheet as well.
  useEffect(() => element.current?.showPopover(), []);
  return (
    <div ref={element} className={`toast ${className}`} dir="rtl" role="status" popover="manual">
      <span className="toast__icon">
        <Icon />
      </span>
      <span className="toast__text">
        {/* A server's Latin message keeps its full stop at its own end. */}
        <bdi>{entry.text}</bdi>
      </span>
    </div>
  );
}

/** Drawn once by the root view above every route; later toasts lie on top. */
export function ToastHost() {
  const entries = useSubscribable(overlay, () => overlay.entries);
  return (
    <>
      {entries.map((entry) => (
        <Toast key={entry.id} entry={entry} />
      ))}
    </>
  );
}
