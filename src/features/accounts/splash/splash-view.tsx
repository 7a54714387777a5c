import { useEffect } from 'react';
import { BaseView, type ScreenProps } from '../../../core/base/base-view';
import { useCubitListener } from '../../../core/base/use-cubit';
import { AppLogo } from '../../../core/controls/pictures/app-logo';
import { locate } from '../../../core/locator/locator';
import { currentRouteName } from '../../../core/navigation/current-route';
import { navigatorKey } from '../../../core/navigation/navigator-key';
import { isDarkMode } from '../../../core/theme/app-colors';
import type { SplashCubit } from './splash-cubit';
import type { SplashState } from './splash-state';
import './splash-view.css';

function onState(state: SplashState): void {
  if (state.kind !== 'init') return;
  const navigator = locate(navigatorKey);
  if (!state.isUserAuthenticated) {
    void navigator.pushAndRemoveAll('/sign_in');
  } else if (state.isBiometricAvailable) {
    void navigator.pushAndRemoveAll('/sign_in', { showBiometric: true, currentRoute: currentRouteName() });
  } else {
    void navigator.pushAndRemoveAll('/dashboard');
  }
}

export function SplashView({ cubit }: ScreenProps<SplashCubit>) {
  useCubitListener(cubit, onState);
  // The checks start with the holder, so they may have ended before the screen listens.
  useEffect(() => {
    onState(cubit.state);
  }, [cubit]);
  return (
    <BaseView>
      <div className="splash-view">
        <AppLogo isDark={isDarkMode()} />
      </div>
    </BaseView>
  );
}
