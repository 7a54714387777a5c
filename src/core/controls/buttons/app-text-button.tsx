/*
 * Draws a flat text button that passes its press on only while enabled; its height is 46 unless
 * given, and its width is left to the stylesheet.
 */
import { ButtonLabel } from './button-label';
import './buttons.css';

/** The secondary button, drawn in the outlined-button look. */
export function AppTextButton(props: {
  onPressed?: () => void;
  label: string;
  enabled: boolean;
  lineHeight: number;
  height?: number;
}) {
  const { onPressed, label, enabled, lineHeight, height = 46 } = props;
  return (
    <button
      type="button"
      className="app-button app-text-button"
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={{ height }}
    >
      <ButtonLabel label={label} lineHeight={lineHeight} />
    </button>
  );
}
