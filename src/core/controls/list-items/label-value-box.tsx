/*
 * Draws label and value pairs as rows in a box with the caller's background; values run right to
 * left.
 */
import './list-items.css';

export interface LabelValueRow {
  /**
   * Doubles as the React key, so no two rows may share a label.
   */
  readonly label: string;
  readonly value: string;
}

export function LabelValueBox({
  rows,
  backgroundColor,
}: {
  rows: readonly LabelValueRow[];
  backgroundColor: string;
}) {
  return (
    <div className="label-value-box" style={{ background: backgroundColor }}>
      {rows.map((row) => (
        <div key={row.label} className="label-value-box__row">
          <span className="label-value-box__label">{row.label}</span>
          <span className="label-value-box__value" dir="rtl">
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
}
