import type { CSSProperties } from 'react';
import { ButtonLabel } from './button-label';
import { PlainButton } from './plain-button';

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
    <PlainButton
      className="app-outlined-button"
      enabled={enabled}
      onPressed={onPressed}
      style={foreground ? { color: foreground({ disabled: !enabled }) } : undefined}
    >
      <ButtonLabel label={label} style={textStyle} />
    </PlainButton>
  );
}
