import type { CSSProperties } from 'react';
import './separators.css';

const dashLength = 5;
const dashStep = 10;

/** Where each dash starts: every 10 px from the top, for every start below the height. */
export function dashStarts(height: number): number[] {
  const starts: number[] = [];
  for (let y = 0; y < height; y += dashStep) starts.push(y);
  return starts;
}

/** A vertical grey dashed line at x = 0; the last dash may run past the bottom. */
export function DashedLinePainter({ width, height }: { width: number; height: number }) {
  return (
    <svg className="dashed-line" width={width} height={height} aria-hidden="true">
      {dashStarts(height).map((y) => (
        <line key={y} x1={0.5} y1={y} x2={0.5} y2={y + dashLength} stroke="#9E9E9E" strokeWidth={1} />
      ))}
    </svg>
  );
}

export function DashedSeparator({ spacing }: { spacing?: CSSProperties['margin'] }) {
  return (
    <div className="dashed-separator" style={{ margin: spacing }}>
      <DashedLinePainter width={1} height={64} />
    </div>
  );
}

export function paddedDivider() {
  return (
    <div className="padded-divider">
      <hr />
    </div>
  );
}
