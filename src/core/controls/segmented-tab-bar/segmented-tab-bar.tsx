/*
 * Renders one button per item and reports the tapped index to the caller. It holds no selection of
 * its own, so the highlight moves only when selectedIndex changes. Labels also serve as React keys
 * and must be unique within the bar.
 */
import { AppSvg } from '../pictures/app-svg';
import './segmented-tab-bar.css';

export interface TabBarItem {
  readonly icon: string;
  readonly label: string;
}

/** The bottom navigation bar; the caller decides the selection. */
export function SegmentedTabBar(props: {
  items: readonly TabBarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav className="segmented-tab-bar">
      {props.items.map((item, index) => {
        // An index outside the list simply selects no item. The colour is set on the button, where
        // the label can inherit it, and passed to AppSvg as well, because an asset icon is tinted
        // only through its color prop.
        const selected = index === props.selectedIndex;
        const color = selected ? 'var(--color-primary)' : 'var(--color-tertiary-fixed)';
        return (
          <button
            key={item.label}
            type="button"
            className="segmented-tab-bar__item"
            aria-current={selected || undefined}
            style={{ color }}
            onClick={() => props.onTap(index)}
          >
            <span className="segmented-tab-bar__icon">
              <AppSvg source={item.icon} width={24} height={24} color={color} />
            </span>
            <span className="segmented-tab-bar__label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
