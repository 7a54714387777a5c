import type { Ref } from 'react';
import { CircularProgress } from '../progress/circular-progress';
import { ButtonLabel } from './button-label';
import './buttons.css';

export interface AppFilledButtonProps {
  onPressed?: () => void;
  label: string;
  /** Shows a progress indicator after the label and swallows presses. */
  loading?: boolean;
  enabled: boolean;
  lineHeight: number;
  height?: number;
  /** Fills the available width unless given. */
  width?: number;
  /** Lets a form move the focus onto the button. */
  ref?: Ref<HTMLButtonElement>;
}

/** The primary button. */
export function AppFilledButton(props: AppFilledButtonProps) {
  const { onPressed, label, loading = false, enabled, lineHeight, height = 46, width, ref } = props;
  const action = enabled && !loading ? onPressed : undefined;
  return (
    <button
      ref={ref}
      type="button"
      className="app-button app-filled-button"
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={action}
      style={{ width: width ?? '100%', height }}
    >
      <ButtonLabel label={label} lineHeight={lineHeight}>
        {loading && (
          <span className="app-filled-button__progress">
            <CircularProgress
              strokeWidth={2}
              color={enabled ? 'var(--color-on-primary)' : 'var(--color-on-tertiary-container)'}
            />
          </span>
        )}
      </ButtonLabel>
    </button>
  );
}
