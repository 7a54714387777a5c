import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import './expandable-text.css';

const moreLabel = 'بیشتر';
const lessLabel = 'کمتر';

/** True when the text, cut to its line limit, is shorter than the whole text in the same box. */
export function isClamped(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}

/** Three lines with a "more" toggle when the text is longer; measured in its own box. */
export function ExpandableText(props: { text: string; style?: CSSProperties; toggleStyle?: CSSProperties }) {
  const { text, style, toggleStyle } = props;
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const measure = useRef<HTMLDivElement>(null);

  // A hidden copy, always clamped, measured again whenever its width or the text changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the probe shows the text, so a new text needs a new measurement
  useLayoutEffect(() => {
    const element = measure.current;
    if (!element) return;
    const check = () => setOverflows(isClamped(element));
    check();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(check);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [text]);

  return (
    <div className="expandable-text">
      <div className="expandable-text__box">
        <div
          ref={measure}
          className="expandable-text__body expandable-text__body--clamped expandable-text__probe"
          style={style}
          aria-hidden="true"
        >
          {text}
        </div>
        <div
          className={
            expanded ? 'expandable-text__body' : 'expandable-text__body expandable-text__body--clamped'
          }
          style={style}
        >
          {text}
        </div>
      </div>
      {overflows && (
        <button
          type="button"
          className="expandable-text__toggle"
          style={toggleStyle}
          onClick={() => setExpanded((e) => !e)}
        >
          {expanded ? lessLabel : moreLabel}
        </button>
      )}
    </div>
  );
}
