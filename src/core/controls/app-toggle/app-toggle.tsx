import './app-toggle.css';

/** A switch that shows the value it is given; a tap asks for the opposite. */
export function AppToggle(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What a screen reader calls the switch. */
  label: string;
}) {
  const { value, onChanged } = props;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={props.label}
      className={value ? 'app-toggle app-toggle--on' : 'app-toggle'}
      onClick={() => onChanged(!value)}
    >
      <span className="app-toggle__track" />
      <span className="app-toggle__thumb" />
    </button>
  );
}
