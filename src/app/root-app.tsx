import { useEffect } from 'react';
import { AppConfig } from '../core/config/config';
import { ToastHost } from '../core/controls/toast/show-toast';
import { type ServiceLookup, ServiceProvider } from '../core/locator/service-context';
import { MessageService } from '../core/messages/message-service';
import type { AuthRouteObserver } from '../core/navigation/auth-route-observer';
import { navigatorKey } from '../core/navigation/navigator-key';
import { ThemeBuilder } from '../core/theme/theme-builder';
import { ThemeController } from '../core/theme/theme-controller';
import { AppShellPlatform } from '../platform/app-shell';
import { NavigatorHost } from './navigation/navigator-host';
import { bindRouteTable, initialRouteName } from './routes/app-routes';
import './app.css';

export function initialRoute(): string {
  // Only requires that start-up has set the environment.
  void AppConfig.environment;
  return initialRouteName;
}

/** The application shell: document settings, the theme, the navigator and its guard, the toasts. */
export function RootApp({ observer, lookup }: { observer: AuthRouteObserver; lookup: ServiceLookup }) {
  void AppConfig.flag;
  const navigator = lookup(navigatorKey);
  const shell = lookup(AppShellPlatform);

  useEffect(() => {
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
    document.title = lookup(MessageService).translate('appName');
  }, [lookup]);

  useEffect(() => {
    bindRouteTable(navigator);
    navigator.exitApp = () => shell.exitApp();
    const stopBack = shell.onBackButton(() => navigator.handleBack());
    const detach = observer.attach(navigator);
    if (navigator.stack.length === 0) void navigator.push(initialRoute());
    return () => {
      detach();
      stopBack();
    };
  }, [navigator, observer, shell]);

  return (
    <ServiceProvider lookup={lookup}>
      <ThemeBuilder controller={lookup(ThemeController)}>
        {() => (
          <>
            <NavigatorHost navigator={navigator} />
            <ToastHost />
          </>
        )}
      </ThemeBuilder>
    </ServiceProvider>
  );
}
