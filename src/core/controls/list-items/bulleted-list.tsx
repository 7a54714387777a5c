/*
 * Draws right-to-left rows of text, each with or without a leading bullet.
 */
import './list-items.css';

export interface BulletItem {
  /**
   * Also the row's React key, so it must be unique within the list.
   */
  readonly text: string;
  readonly bullet: boolean;
}

export function BulletedList({ items }: { items: readonly BulletItem[] }) {
  return (
    <div className="bulleted-list" dir="rtl">
      {items.map((item) => (
        <div key={item.text} className="bulleted-list__row">
          {item.bullet && <span className="bulleted-list__bullet">{'•   '}</span>}
          <span className="bulleted-list__text">{item.text}</span>
        </div>
      ))}
    </div>
  );
}
