import './app-toggle.css';

/** A switch that shows the value it is given; a tap asks for the opposite. */
export function AppToggle({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className={value ? 'app-toggle app-toggle--on' : 'app-toggle'}
      onClick={() => onChanged(!value)}
    >
      <span className="app-toggle__track" />
      <span className="app-toggle__thumb" />
    </button>
  );
}
