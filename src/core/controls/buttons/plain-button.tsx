import type { CSSProperties, ReactNode, Ref } from 'react';
import './buttons.css';

/** The button element under every standard button: no action and the disabled look when not enabled. */
export function PlainButton(props: {
  className: string;
  enabled: boolean;
  onPressed?: () => void;
  style?: CSSProperties;
  busy?: boolean;
  ref?: Ref<HTMLButtonElement>;
  children: ReactNode;
}) {
  const { className, enabled, onPressed, style, busy, ref, children } = props;
  return (
    <button
      ref={ref}
      type="button"
      className={`app-button ${className}`}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={enabled ? onPressed : undefined}
      style={style}
    >
      {children}
    </button>
  );
}
