import { useEffect } from 'react';
import { AppConfig } from '../core/config/config';
import { ToastHost } from '../core/controls/toast/show-toast';
import { locate } from '../core/locator/locator';
import { MessageService } from '../core/messages/message-service';
import type { AuthRouteObserver } from '../core/navigation/auth-route-observer';
import { navigatorKey } from '../core/navigation/navigator-key';
import { ThemeBuilder } from '../core/theme/theme-builder';
import { ThemeController } from '../core/theme/theme-controller';
import { AppShellPlatform } from '../platform/app-shell';
import { NavigatorHost } from './navigation/navigator-host';
import { initialRouteName } from './routes/app-routes';
import './app.css';

export function initialRoute(): string {
  // Only requires that start-up has set the environment.
  void AppConfig.environment;
  return initialRouteName;
}

/** The application shell: document settings, the theme, the navigator and its guard, the toasts. */
export function RootApp({ observer }: { observer: AuthRouteObserver }) {
  void AppConfig.flag;
  const navigator = locate(navigatorKey);

  useEffect(() => {
    const messages = locate(MessageService);
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
    document.title = messages.translate('appName');
    const shell = locate(AppShellPlatform);
    navigator.exitApp = () => shell.exitApp();
    shell.onBackButton(() => navigator.handleBack());
    const detach = observer.attach(navigator);
    if (navigator.stack.length === 0) void navigator.push(initialRoute());
    return detach;
  }, [navigator, observer]);

  return (
    <ThemeBuilder controller={locate(ThemeController)}>
      {() => (
        <>
          <NavigatorHost navigator={navigator} />
          <ToastHost />
        </>
      )}
    </ThemeBuilder>
  );
}
