import { AppIcons } from '../../theme/app-icons';
import './pictures.css';

/** The brand picture; the screens pass `isDarkMode()`. */
export function AppLogo({ isDark }: { isDark: boolean }) {
  return (
    <div className="app-logo">
      <img src={isDark ? AppIcons.logoDark : AppIcons.logoLight} alt="" width={110} height={82} />
    </div>
  );
}
