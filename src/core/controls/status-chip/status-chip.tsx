/*
 * Draws a notice banner as either a button or a plain div, depending on whether onTap is given.
 * Both forms share one content fragment and one style object, so text, leading picture and colours
 * stay alike; only the button form adds the chevron.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ChevronGlyph } from '../glyphs/glyphs';
import './status-chip.css';

export interface StatusChipProps {
  text: string;
  onTap?: () => void;
  leading: ReactNode;
  backgroundColor: string;
  /**
   * Colours both the border and the chevron.
   */
  accentColor: string;
  /** CSS margin around the banner. */
  margin?: CSSProperties['margin'];
}

/** The notice banner; with onTap it shows a chevron and takes taps. */
export function StatusChip({ text, onTap, leading, backgroundColor, accentColor, margin }: StatusChipProps) {
  const content = (
    <>
      <span className="status-chip__leading">{leading}</span>
      <span className="status-chip__text">{text}</span>
      {onTap && (
        <span className="status-chip__chevron" dir="ltr" style={{ color: accentColor }}>
          <ChevronGlyph />
        </span>
      )}
    </>
  );
  const style = { margin, background: backgroundColor, borderColor: accentColor };
  // type="button" keeps a tap from submitting a form around the banner.
  return onTap ? (
    <button type="button" className="status-chip status-chip--tappable" style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="status-chip" style={style}>
      {content}
    </div>
  );
}
