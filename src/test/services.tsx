/*
 * Renders components with a service lookup backed by a map instead of the app's locator. A stack
 * render goes through renderWithServices, which builds the lookup and hands it to the tree by
 * ServiceProvider. Components then find the test's services under the same keys as in the app.
 */
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { NavigatorHost } from '../app/navigation/navigator-host';
import type { RouteName } from '../app/routes/route-names';
import type { AppRoute } from '../app/routes/screen-route';
import { ToastHost } from '../core/controls/toast/show-toast';
import { CrashReportingService } from '../core/crash-reporting/crash-reporting-service';
import type { Key } from '../core/locator/locator';
import { type ServiceLookup, ServiceProvider } from '../core/locator/service-context';
import { MessageService, MessageServiceImpl } from '../core/messages/message-service';
import { TranslatorFa } from '../core/messages/translator';
import type { AppNavigator } from '../core/navigation/navigator';
import { navigatorKey } from '../core/navigation/navigator-key';
import { SilentCrashReportingSdk } from './crash-reporting';

/** A lookup over the given services, with real messages and a silent crash reporter unless given. */
export function fakeLookup(navigator: AppNavigator, services: ReadonlyArray<[Key<unknown>, unknown]> = []) {
  // Later entries of a Map replace earlier ones with the same key, so the given services come
  // last: passing a MessageService entry, for example, overrides the default one.
  const table = new Map<Key<unknown>, unknown>([
    [navigatorKey, navigator],
    [MessageService, new MessageServiceImpl(new TranslatorFa())],
    [CrashReportingService, new CrashReportingService(new SilentCrashReportingSdk())],
    ...services,
  ]);
  // The comma in the type parameter keeps the TSX parser from reading it as a JSX tag.
  const lookup: ServiceLookup = <T,>(key: Key<T>) => {
    // Asks has rather than testing the value, so a service registered as undefined is still
    // returned and only an unknown key throws.
    if (!table.has(key)) throw new Error(`No fake for ${String(key)}.`);
    return table.get(key) as T;
  };
  return lookup;
}

export function renderWithServices(
  ui: ReactNode,
  navigator: AppNavigator,
  services?: ReadonlyArray<[Key<unknown>, unknown]>,
) {
  // Built once per render call, outside the wrapper, so every rerender sees the same service
  // instances.
  const lookup = fakeLookup(navigator, services);
  // As a wrapper, so a rerender keeps the services.
  return render(ui, {
    wrapper: ({ children }) => <ServiceProvider lookup={lookup}>{children}</ServiceProvider>,
  });
}

/** The stack drawn as the app's shell draws it (in strict mode, with the toasts), over `screens`. */
export function renderStack(
  navigator: AppNavigator,
  screens: Partial<Record<RouteName, AppRoute>>,
  services?: ReadonlyArray<[Key<unknown>, unknown]>,
) {
  // A route name missing from screens resolves to undefined, so a test lists only the screens it
  // visits.
  return renderWithServices(
    <StrictMode>
      <NavigatorHost navigator={navigator} routes={(name) => screens[name as RouteName]} />
      <ToastHost />
    </StrictMode>,
    navigator,
    services,
  );
}
