/*
 * Assembles the root component tree from services obtained through `lookup`, and supplies the name
 * of the first route. Both exports call `AppConfig.requireStarted()` first, so the configuration
 * has to be started before either is used. The navigator and the platform shell found during
 * render also drive the back-button and prefetch effects.
 */
import { useEffect } from 'react';
import { AppConfig } from '../core/config/config';
import { ToastHost } from '../core/controls/toast/show-toast';
import { type ServiceLookup, ServiceProvider } from '../core/locator/service-context';
import { MessageService } from '../core/messages/message-service';
import { navigatorKey } from '../core/navigation/navigator-key';
import { ThemeBuilder } from '../core/theme/theme-builder';
import { ThemeController } from '../core/theme/theme-controller';
import { AppShellPlatform } from '../platform/app-shell';
import { NavigatorHost } from './navigation/navigator-host';
import { prefetchAfterStart } from './navigation/prefetch-routes';
import { initialRouteName } from './routes/app-routes';
import type { RouteTable } from './routes/route-table';
import './app.css';

export function initialRoute(): string {
  AppConfig.requireStarted();
  return initialRouteName;
}

/** The application shell: document settings, the theme, the navigator (its guard is on it already), the toasts. */
export function RootApp(props: { lookup: ServiceLookup; routes: RouteTable }) {
  const { lookup, routes } = props;
  AppConfig.requireStarted();
  const navigator = lookup(navigatorKey);
  const shell = lookup(AppShellPlatform);

  useEffect(() => {
    // Set on the document element, so language and direction also hold for anything drawn outside
    // the React root.
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
    document.title = lookup(MessageService).translate('appName');
  }, [lookup]);

  useEffect(() => {
    const stopBack = shell.onBackButton(() => navigator.handleBack());
    const stopPrefetch = prefetchAfterStart(navigator, routes, initialRouteName);
    // Without this cleanup a second run of the effect would leave two back listeners, and one
    // press would call `handleBack` twice.
    return () => {
      stopPrefetch();
      stopBack();
    };
  }, [navigator, shell, routes]);

  return (
    <ServiceProvider lookup={lookup}>
      <ThemeBuilder controller={lookup(ThemeController)}>
        {() => (
          <>
            <NavigatorHost navigator={navigator} routes={(name) => routes.route(name)} />
            <ToastHost />
          </>
        )}
      </ThemeBuilder>
    </ServiceProvider>
  );
}
