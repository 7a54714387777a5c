import './buttons.css';

/** A plain text button inside running text: 4 points of space on each side, no padding of its own. */
export function TextLink(props: { label: string; onPressed: () => void; fontSize?: number }) {
  return (
    <button
      type="button"
      className="text-link"
      style={props.fontSize === undefined ? undefined : { fontSize: props.fontSize }}
      onClick={props.onPressed}
    >
      {props.label}
    </button>
  );
}
