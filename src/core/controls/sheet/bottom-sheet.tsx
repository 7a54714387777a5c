import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import './sheet.css';

// A drag further down than this share of the sheet's height closes it.
const closingShare = 0.3;
// Movement below this is a tap, so the control under the finger keeps its click.
const dragSlop = 8;

const focusable =
  'button:not(:disabled), [href], input:not(:disabled), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Keeps Tab inside the sheet: past the last control it wraps to the first, and back. */
function wrapTab(event: KeyboardEvent<HTMLDialogElement>) {
  if (event.key !== 'Tab') return;
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(focusable)].filter(
    (control) => control.offsetParent !== null,
  );
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A modal sheet over the page, on the platform's modal dialog: focus moves in and stays, the page behind is
 * inert, Escape acts as back. Dismissible sheets also close on a tap outside or a drag down.
 */
export function BottomSheet(props: {
  dismissible: boolean;
  transparentBarrier?: boolean;
  fullHeight?: boolean;
  /** False while a page lies over the sheet: it leaves the top layer until it is shown again. */
  visible?: boolean;
  onDismiss: () => void;
  /** Escape, as the system back would. */
  onBack: () => void;
  children: ReactNode;
}) {
  const { dismissible, onDismiss, onBack, visible = true } = props;
  const dialog = useRef<HTMLDialogElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const dragged = useRef(0);
  const [drag, setDrag] = useState(0);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (visible && !element.open) element.showModal();
    if (!visible && element.open) element.close();
  }, [visible]);

  const onCancel = (event: SyntheticEvent) => {
    // The navigator decides, as for a back press; the dialog never closes by itself.
    event.preventDefault();
    onBack();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (!dismissible) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    const distance = Math.max(0, event.clientY - start.current);
    if (distance < dragSlop && dragged.current === 0) return;
    // Once it is a drag, the sheet keeps the pointer even when the finger leaves it.
    if (!event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    dragged.current = distance;
    setDrag(distance);
  };
  const onPointerUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const distance = dragged.current;
    dragged.current = 0;
    setDrag(0);
    if (distance > (panel.current?.offsetHeight ?? 0) * closingShare) onDismiss();
  };

  return (
    <dialog ref={dialog} className="bottom-sheet" aria-modal="true" onCancel={onCancel} onKeyDown={wrapTab}>
      <div
        className={
          props.transparentBarrier
            ? 'bottom-sheet__barrier'
            : 'bottom-sheet__barrier bottom-sheet__barrier--scrim'
        }
        aria-hidden="true"
        onClick={dismissible ? onDismiss : undefined}
      />
      <div
        ref={panel}
        className={props.fullHeight ? 'bottom-sheet__panel bottom-sheet__panel--full' : 'bottom-sheet__panel'}
        dir="rtl"
        style={drag > 0 ? { transform: `translateY(${drag}px)`, transition: 'none' } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {props.children}
      </div>
    </dialog>
  );
}
