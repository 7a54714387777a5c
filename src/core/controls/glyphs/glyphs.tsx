/*
 * Draws line icons as paths in the 24-unit square of the shared glyph frame, which supplies the
 * stroke and the text colour. The size only scales that square, so the line thickness scales along
 * with it: at size 12 the 2-unit stroke is 1 pixel wide.
 */
import { Glyph } from './glyph';

/** Points to the left on screen: onward in a right-to-left page. */
export function ChevronGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M14.5 6l-6 6l6 6" />
    </Glyph>
  );
}

/** Opens a chooser below the field. */
export function ArrowDownGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M6 9l6 6l6 -6" />
    </Glyph>
  );
}

export function DollarGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M16.7 8a3 3 0 0 0 -2.7 -2h-4a3 3 0 0 0 0 6h4a3 3 0 0 1 0 6h-4a3 3 0 0 1 -2.7 -2" />
      <path d="M12 3v3m0 12v3" />
    </Glyph>
  );
}

/**
 * The near-zero strokes of the second path, such as "v.01", show as dots because the frame gives
 * lines round caps.
 */
export function RotateLeftGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M15 4.55a8 8 0 0 0 -6 14.9m0 -4.45v5h-5" />
      <path d="M18.37 7.16v.01M13 19.94v.01M16.84 18.37v.01M19.37 15.1v.01M19.94 11v.01" />
    </Glyph>
  );
}

/**
 * The left-hand glyph mirrored, with x replaced by 24 - x: the arc starts at 9 instead of 15. A
 * change to one shape has to be mirrored in the other.
 */
export function RotateRightGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M9 4.55a8 8 0 0 1 6 14.9m0 -4.45v5h5" />
      <path d="M5.63 7.16v.01M4.06 11v.01M4.63 15.1v.01M7.16 18.37v.01M11 19.94v.01" />
    </Glyph>
  );
}

/** The shutter: a ring around a dot. */
export function ShutterGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="5" fill="currentColor" />
    </Glyph>
  );
}
