import type { CSSProperties } from 'react';
import { ButtonLabel } from './button-label';
import './buttons.css';

/** A label colour for each state of the button. */
export type ButtonStateColor = (state: { disabled: boolean }) => string;

/** A quiet flat button on the surface colour, for refusals and similar choices. */
export function AppOutlinedButton(props: {
  onPressed?: () => void;
  label: string;
  enabled: boolean;
  foreground?: ButtonStateColor;
  textStyle?: CSSProperties;
}) {
  const { onPressed, label, enabled, foreground, textStyle } = props;
  return (
    <button
      type="button"
      className="app-button app-outlined-button"
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={foreground ? { color: foreground({ disabled: !enabled }) } : undefined}
    >
      <ButtonLabel label={label} style={textStyle} />
    </button>
  );
}
