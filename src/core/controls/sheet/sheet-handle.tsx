import { AppIcons } from '../../theme/app-icons';
import { AppSvg } from '../pictures/app-svg';
import './sheet.css';

/** The grab handle at the top of a bottom sheet. */
export function sheetHandle() {
  return (
    <div className="sheet-handle">
      <AppSvg source={AppIcons.line} width={40} height={4} color="var(--color-on-surface)" />
    </div>
  );
}
