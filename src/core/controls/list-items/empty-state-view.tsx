/*
 * Shows a fixed cart picture above the text it is given, for a place with nothing to list.
 */
import { AppIcons } from '../../theme/app-icons';
import { AppSvg } from '../pictures/app-svg';
import './list-items.css';

export function EmptyStateView({ text }: { text: string }) {
  return (
    <div className="empty-state-view">
      <AppSvg source={AppIcons.addCart} width={120} height={120} />
      <p className="empty-state-view__text">{text}</p>
    </div>
  );
}
