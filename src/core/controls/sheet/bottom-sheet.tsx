import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { nameByHeading, refocus, wrapTab } from './dialog-helpers';
import './sheet.css';

// A drag further down than this share of the sheet's height closes it.
const closingShare = 0.3;
// Movement below this is a tap, so the control under the finger keeps its click.
const dragSlop = 8;

/**
 * A modal sheet over the page, on the platform's modal dialog: focus moves in and stays, the page behind is
 * inert, Escape acts as back, and the dialog never closes by itself: every close request goes to the
 * navigator, which may refuse it. Dismissible sheets also close on a tap outside or a drag down.
 * The dialog takes its name from its title, and the focus goes back to its opener when it goes away.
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
  /** The browser closed the dialog all the same; the sheet is gone. */
  onClosed: () => void;
  children: ReactNode;
}) {
  const { dismissible, onDismiss, onBack, onClosed, visible = true } = props;
  const dialog = useRef<HTMLDialogElement>(null);
  const opener = useRef<Element | null>(null);
  const shown = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const dragged = useRef(0);
  const [drag, setDrag] = useState(0);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    shown.current = visible;
    if (visible && !element.open) {
      opener.current ??= document.activeElement;
      element.showModal();
    }
    if (!visible && element.open) element.close();
  }, [visible]);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const unname = nameByHeading(element);
    return () => {
      unname();
      refocus(opener.current);
    };
  }, []);

  // The dialog is told to ignore close requests, so Escape is ours: only the sheet on top takes it.
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    const element = dialog.current;
    if (!element || !visible) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Sheets are drawn in stack order, so the last open one is on top.
      if ([...document.querySelectorAll('dialog:modal')].at(-1) !== element) return;
      event.preventDefault();
      back.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible]);

  const onClose = () => {
    // Closed while it should show: the navigator must not keep an entry nobody can see or leave.
    if (shown.current) onClosed();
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
    <dialog
      ref={dialog}
      className="bottom-sheet"
      aria-modal="true"
      closedby="none"
      onCancel={(event) => event.preventDefault()}
      onClose={onClose}
      onKeyDown={wrapTab}
    >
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
