import { LoadingIndicator } from '../../../core/controls/loading-indicator/loading-indicator';
import './busy-layer.css';

/** The black veil over a photo page while its photo is taken or processed. */
export function BusyLayer() {
  return (
    <div className="busy-layer">
      <LoadingIndicator strokeWidth={12} />
    </div>
  );
}
