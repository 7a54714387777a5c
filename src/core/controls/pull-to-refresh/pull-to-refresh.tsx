import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { CircularProgress } from '../progress/circular-progress';
import './pull-to-refresh.css';

// How far a pull from the top must go before its release refreshes.
const trigger = 64;

/**
 * A scrolling column that a pull down from its top refreshes; `onRefresh` may complete at once,
 * so the indicator only follows the finger.
 */
export function PullToRefresh(props: { onRefresh: () => void; children: ReactNode }) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (start.current === undefined || y === undefined) return;
    setPull(Math.max(0, Math.min(trigger * 1.5, y - start.current)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pull >= trigger) props.onRefresh();
    setPull(0);
  };

  return (
    <div
      className="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull > 0 && (
        <div className="pull-to-refresh__indicator" style={{ height: pull }}>
          <CircularProgress size={28} strokeWidth={3} color="var(--color-primary)" />
        </div>
      )}
      {props.children}
    </div>
  );
}
