import type { ReactNode } from 'react';
import { ChevronGlyph } from '../glyphs/glyphs';
import { AppSvg } from '../pictures/app-svg';
import './list-items.css';

export interface IconListItemProps {
  icon: string;
  title: string;
  onTap?: () => void;
  /**
   * Colours the title and a plain icon; a circled icon keeps the primary colour.
   */
  color?: string;
  /**
   * Wins over trailing, which isn't drawn while this is true.
   */
  showChevron: boolean;
  boxed: boolean;
  circledIcon: boolean;
  trailing?: ReactNode;
}

/** A row of the profile pages; a row with an action takes taps, Enter and Space on its whole width. */
export function IconListItem(props: IconListItemProps) {
  const { icon, title, onTap, color, showChevron, boxed, circledIcon, trailing } = props;
  const picture = circledIcon ? (
    <span className="icon-list-item__circle">
      <AppSvg source={icon} width={22} height={22} color="var(--color-primary)" />
    </span>
  ) : (
    <AppSvg source={icon} width={24} height={24} color={color ?? 'var(--color-on-tertiary-fixed)'} />
  );
  const end = showChevron ? (
    <span className="icon-list-item__chevron">
      <ChevronGlyph />
    </span>
  ) : (
    trailing
  );
  const content = (
    <>
      {picture}
      <span className="icon-list-item__title" style={{ color: color ?? 'var(--color-on-surface)' }}>
        {title}
      </span>
      {end}
    </>
  );
  const className = boxed ? 'icon-list-item icon-list-item--boxed' : 'icon-list-item';
  // A row with its own control (a switch) is no button itself: one stop for Tab, one name.
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={`${className} icon-list-item--action`} onClick={onTap}>
      {content}
    </button>
  );
}
