/*
 * Draws the ring as one SVG circle whose dash pattern leaves only part of the outline visible.
 * Without a value that part is a fixed quarter and a CSS class marks it as spinning.
 */
import './circular-progress.css';

/** Fills its box: a ring that spins, or shows a fraction from 0 to 1 when one is given. */
export function CircularProgress(props: { strokeWidth: number; value?: number; color?: string }) {
  const { strokeWidth, value, color } = props;
  // The stroke is centred on the radius, so half of it lies outside: width 4 gives radius 16 and
  // an outer edge at 18, exactly the view box.
  const radius = 18 - strokeWidth / 2;
  const length = 2 * Math.PI * radius;
  const shown = value === undefined ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      className={value === undefined ? 'circular-progress circular-progress--spinning' : 'circular-progress'}
      viewBox="0 0 36 36"
      role="progressbar"
      aria-valuenow={value === undefined ? undefined : Math.round(shown * 100)}
      style={{ color }}
    >
      <circle
        cx="18"
        cy="18"
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeDasharray={`${length * shown} ${length}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}
