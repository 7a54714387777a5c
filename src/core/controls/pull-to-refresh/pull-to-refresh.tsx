import { type PointerEvent, type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { CircularProgress } from '../progress/circular-progress';
import './pull-to-refresh.css';

// How far the list must be pulled down from its top before letting go refreshes it.
const trigger = 64;

/** A scrolling list that refreshes when pulled down from its top; the indicator shows until the refresh ends. */
export function PullToRefresh(props: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = (y: number) => {
    if (refreshing || (list.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(trigger * 1.5, y - start.current)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull;
    setPull(0);
    if (pulled < trigger) return;
    setRefreshing(true);
    props
      .onRefresh()
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };
  // Touches keep reporting while the page pans; pointer events would be cancelled, so they serve mice only.
  const mouse = (handler: (event: PointerEvent) => void) => (event: PointerEvent) => {
    if (event.pointerType === 'mouse') handler(event);
  };
  const firstTouchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;

  return (
    <div
      ref={list}
      className="pull-to-refresh"
      onPointerDown={mouse((e) => begin(e.clientY))}
      onPointerMove={mouse((e) => move(e.clientY))}
      onPointerUp={mouse(end)}
      onTouchStart={(e) => begin(firstTouchY(e))}
      onTouchMove={(e) => move(firstTouchY(e))}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {(refreshing || pull > 0) && (
        <div className="pull-to-refresh__indicator" style={{ height: refreshing ? trigger / 1.5 : pull }}>
          <CircularProgress size={28} strokeWidth={3} color="var(--color-primary)" />
        </div>
      )}
      {props.children}
    </div>
  );
}
