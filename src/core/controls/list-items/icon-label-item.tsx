/*
 * Draws an icon over or beside its label, both in one colour.
 */
import { AppSvg } from '../pictures/app-svg';
import './list-items.css';

export function IconLabelItem(props: { icon: string; label: string; selected: boolean; alternate: boolean }) {
  const { icon, label, selected, alternate } = props;
  // alternate matters only while the item is unselected; a selected one takes the primary colour
  // either way.
  const unselected = alternate ? 'var(--color-on-tertiary-fixed)' : 'var(--color-tertiary-fixed)';
  const color = selected ? 'var(--color-primary)' : unselected;
  return (
    <div className="icon-label-item" style={{ color }}>
      <AppSvg source={icon} width={24} height={24} color={color} />
      <span className="icon-label-item__label">{label}</span>
    </div>
  );
}
