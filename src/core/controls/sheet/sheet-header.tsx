/*
 * Stacks the grab handle, title, optional subtitle and content of a sheet; an empty subtitle
 * leaves out its paragraph entirely.
 */
import type { ReactNode } from 'react';
import { sheetHandle } from './sheet-handle';
import './sheet.css';

export function SheetHeader({
  title,
  subtitle,
  child,
}: {
  title: string;
  subtitle: string;
  child: ReactNode;
}) {
  return (
    <div className="sheet-header">
      {sheetHandle()}
      <h2 className="sheet-header__title">{title}</h2>
      {subtitle !== '' && <p className="sheet-header__subtitle">{subtitle}</p>}
      {child}
    </div>
  );
}
