import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import './sheet.css';

// A drag further down than this share of the sheet's height closes it.
const closingShare = 0.3;

/** A modal sheet over the page: slides up from the bottom; dismissible ones close on a tap outside or a drag down. */
export function BottomSheet(props: {
  dismissible: boolean;
  transparentBarrier?: boolean;
  fullHeight?: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { dismissible, onDismiss } = props;
  const panel = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);

  const onPointerDown = (event: PointerEvent) => {
    if (!dismissible) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === undefined) return;
    setDrag(Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const height = panel.current?.offsetHeight ?? 0;
    setDrag(0);
    if (drag > height * closingShare) onDismiss();
  };

  return (
    <div className="bottom-sheet">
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
        role="dialog"
        aria-modal="true"
        dir="rtl"
        style={drag > 0 ? { transform: `translateY(${drag}px)`, transition: 'none' } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {props.children}
      </div>
    </div>
  );
}
