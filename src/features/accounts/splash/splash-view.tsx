/*
 * Shows the logo while the start is being decided, then replaces the whole route stack once an
 * init state arrives. Nothing drawn depends on the state; the listener turns it into a navigation.
 */
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener } from '../../../core/base/use-cubit';
import { AppLogo } from '../../../core/controls/pictures/app-logo';
import { useNavigator } from '../../../core/locator/service-context';
import { currentRouteName } from '../../../core/navigation/current-route';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { isDarkMode } from '../../../core/theme/app-colors';
import type { SplashCubit } from './splash-cubit';
import type { SplashState } from './splash-state';
import './splash-view.css';

function onState(navigator: AppNavigator, state: SplashState): void {
  // Loading carries no decision yet, so it must not move the user.
  if (state.kind !== 'init') return;
  if (!state.isUserAuthenticated) {
    void navigator.pushAndRemoveAll('/sign_in');
  } else if (state.isBiometricAvailable) {
    // A valid session still passes through sign-in when biometrics are ready: flags (true, true)
    // lead here, (true, false) to the dashboard.
    void navigator.pushAndRemoveAll('/sign_in', { showBiometric: true, currentRoute: currentRouteName() });
  } else {
    void navigator.pushAndRemoveAll('/dashboard');
  }
}

export function SplashView({ cubit }: ScreenProps<SplashCubit>) {
  const navigator = useNavigator();
  useCubitListener(cubit, (state) => onState(navigator, state));
  return (
    <BaseView>
      <div className="splash-view">
        <AppLogo isDark={isDarkMode()} />
      </div>
    </BaseView>
  );
}
