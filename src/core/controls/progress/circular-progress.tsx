/*
 * Draws a ring as one SVG circle whose dash pattern leaves a quarter of the outline visible; size
 * and stroke width give the radius, which gives the dash length.
 */
import { controlNames } from '../../messages/control-names';
import './circular-progress.css';

/** A spinning ring that fills its square box of `size` pixels. */
export function CircularProgress(props: { size: number; strokeWidth: number; color?: string }) {
  const { size, strokeWidth, color } = props;
  const centre = size / 2;
  // Half the stroke falls outside the radius, so it is taken off to keep the ring within its box:
  // size 28 and stroke 3 give 14 - 1.5 = 12.5. The floor of 1 keeps the radius positive when the
  // stroke is as wide as the box.
  const radius = Math.max(1, centre - strokeWidth / 2);
  const length = 2 * Math.PI * radius;
  return (
    <svg
      className="circular-progress"
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={controlNames.loading}
      style={{ color }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${length * 0.25} ${length}`}
      />
    </svg>
  );
}
