import { type CSSProperties, useState } from 'react';
import './expandable-info-card.css';

/** One label and value row of an info card; a hidden row shows a bar in place of its value. */
export interface InfoRow {
  readonly label: string;
  readonly value: string;
  /** A second line under the value. */
  readonly note?: string;
  readonly noteDecoration?: CSSProperties['textDecoration'];
  readonly noteDirection?: 'ltr' | 'rtl';
  readonly valueDirection?: 'ltr' | 'rtl';
  readonly hidden?: boolean;
}

function Row({ row }: { row: InfoRow }) {
  return (
    <div className="info-card__row">
      <span className="info-card__label">{row.label}</span>
      <span className="info-card__end">
        {row.hidden ? (
          <span className="info-card__bar" role="presentation" />
        ) : (
          <span className="info-card__value" dir={row.valueDirection ?? 'rtl'}>
            {row.value}
          </span>
        )}
        {row.note !== undefined && (
          <span
            className="info-card__note"
            dir={row.noteDirection ?? 'rtl'}
            style={{ textDecoration: row.noteDecoration ?? 'none' }}
          >
            {row.note}
          </span>
        )}
      </span>
    </div>
  );
}

/** A titled card of label and value rows; a collapsible one opens and closes on a tap of its title. */
export function ExpandableInfoCard(props: {
  title: string;
  rows: readonly InfoRow[];
  collapsible: boolean;
  bordered: boolean;
}) {
  const { title, rows, collapsible, bordered } = props;
  const [expanded, setExpanded] = useState(false);
  const open = !collapsible || expanded;
  return (
    <section className={bordered ? 'info-card info-card--bordered' : 'info-card'}>
      <button
        type="button"
        className="info-card__header"
        aria-expanded={collapsible ? expanded : undefined}
        onClick={collapsible ? () => setExpanded((e) => !e) : undefined}
      >
        <span className="info-card__title">{title}</span>
        {collapsible && (
          <span className={expanded ? 'info-card__arrow info-card__arrow--open' : 'info-card__arrow'} />
        )}
      </button>
      {open && (
        <>
          <hr className="info-card__divider" />
          {rows
            .filter((row) => row.value !== '')
            .map((row) => (
              <Row key={row.label} row={row} />
            ))}
        </>
      )}
    </section>
  );
}
