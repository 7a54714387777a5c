/*
 * Wraps the shared progress ring, fixed at 96 pixels, in its own styled boxes; the caller chooses
 * only the stroke width.
 */
import { CircularProgress } from '../progress/circular-progress';
import './loading-indicator.css';

export function LoadingIndicator({ strokeWidth }: { strokeWidth: number }) {
  return (
    <div className="loading-indicator">
      <span className="loading-indicator__box">
        <CircularProgress size={96} strokeWidth={strokeWidth} color="var(--input-border-color)" />
      </span>
    </div>
  );
}
