/*
 * Draws a tappable row of icon, title and an optional end piece, either a chevron or the caller's
 * own control. The flags choose the look; the row keeps no state.
 */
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

/** A row of the profile pages; the whole row takes taps. */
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
  return (
    // biome-ignore lint/a11y/useSemanticElements: the trailing control may itself be a button
    <div
      className={boxed ? 'icon-list-item icon-list-item--boxed' : 'icon-list-item'}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the keyboard as a real button does, so Enter
        // calls onTap here.
        if (event.key === 'Enter') onTap?.();
      }}
    >
      {picture}
      <span className="icon-list-item__title" style={{ color: color ?? 'var(--color-on-surface)' }}>
        {title}
      </span>
      {end}
    </div>
  );
}
