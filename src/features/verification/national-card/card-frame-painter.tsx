/*
 * Paints the corner marks that show where the card belongs. The component owns the canvas and its
 * size, and paintCardFrame does the drawing from plain numbers.
 */
import { useEffect, useRef } from 'react';

const arm = 40;

/** Four white L-shaped corner marks with 40-long arms; nothing between them, nothing dimmed. */
export function paintCardFrame(context: CanvasRenderingContext2D, w: number, h: number): void {
  context.clearRect(0, 0, w, h);
  context.strokeStyle = '#ffffff';
  context.lineWidth = 4;
  // Each entry is x1, y1, x2, y2, starting at a corner; with w at 300 the top right arm runs from
  // x 300 to x 260.
  const lines: ReadonlyArray<readonly [number, number, number, number]> = [
    [0, 0, arm, 0],
    [0, 0, 0, arm],
    [w, 0, w - arm, 0],
    [w, 0, w, arm],
    [0, h, arm, h],
    [0, h, 0, h - arm],
    [w, h, w - arm, h],
    [w, h, w, h - arm],
  ];
  context.beginPath();
  for (const [x1, y1, x2, y2] of lines) {
    context.moveTo(x1, y1);
    context.lineTo(x2, y2);
  }
  context.stroke();
}

/** The card-shaped frame over the camera preview. */
export function CardFramePainter({ width, height }: { width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Changing a canvas's width or height wipes it, so each new size needs a repaint.
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (context) paintCardFrame(context, width, height);
  }, [width, height]);
  return <canvas ref={canvas} className="card-frame" width={width} height={height} />;
}
