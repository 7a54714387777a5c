import { type CSSProperties, useState } from 'react';
import { ChevronGlyph } from '../../../core/controls/glyphs/glyphs';
import './expandable-info-card.css';

/** One label and value row; a hidden row shows a bar in place of its value. */
export interface InfoRow {
  readonly label: string;
  readonly value: string;
  readonly note?: string;
  readonly noteDecoration?: CSSProperties['textDecoration'];
  readonly noteDirection?: 'rtl' | 'ltr';
  readonly valueDirection?: 'rtl' | 'ltr';
  readonly hidden?: boolean;
}

function Row({ row }: { row: InfoRow }) {
  return (
    <div className="info-row">
      <span className="info-row__label">{row.label}</span>
      <span className="info-row__end">
        {row.hidden ? (
          <span className="info-row__hidden" aria-hidden="true" />
        ) : (
          <span className="info-row__value" dir={row.valueDirection ?? 'rtl'}>
            {row.value}
          </span>
        )}
        {row.note !== undefined && (
          <span
            className="info-row__note"
            dir={row.noteDirection ?? 'rtl'}
            style={{ textDecoration: row.noteDecoration }}
          >
            {row.note}
          </span>
        )}
      </span>
    </div>
  );
}

/** A titled card of rows; a collapsible one starts collapsed. Rows without a value are left out. */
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
        onClick={() => collapsible && setExpanded(!expanded)}
      >
        <span className="info-card__title">{title}</span>
        {collapsible && (
          <span className={expanded ? 'info-card__icon info-card__icon--open' : 'info-card__icon'}>
            <ChevronGlyph size={20} />
          </span>
        )}
      </button>
      {open && (
        <>
          <hr className="info-card__divider" />
          {rows
            .filter((row) => row.hidden || row.value !== '')
            .map((row) => (
              <Row key={row.label} row={row} />
            ))}
        </>
      )}
    </section>
  );
}
