import { ButtonLabel } from './button-label';
import { PlainButton } from './plain-button';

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
    <PlainButton className="app-text-button" enabled={enabled} onPressed={onPressed} style={{ height }}>
      <ButtonLabel label={label} lineHeight={lineHeight} />
    </PlainButton>
  );
}
