/*
 * Centres a spinning ring in a full-area box and leaves the stroke width to the caller; the ring
 * has no fraction, so it spins.
 */
import { CircularProgress } from '../progress/circular-progress';
import './loading-indicator.css';

export function LoadingIndicator({ strokeWidth }: { strokeWidth: number }) {
  return (
    <div className="loading-indicator">
      <span className="loading-indicator__box">
        <CircularProgress strokeWidth={strokeWidth} color="var(--color-surface-container-highest)" />
      </span>
    </div>
  );
}
