import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig, settings } from '../core/config/config';
import { showToast } from '../core/controls/toast/show-toast';
import { ToastType } from '../core/enums';
import { AppEventBus } from '../core/events/events';
import { locate, locator } from '../core/locator/locator';
import { AuthRouteObserver, sessionEndedText } from '../core/navigation/auth-route-observer';
import { navigatorKey } from '../core/navigation/navigator-key';
import { RouteAccessService } from '../core/navigation/route-access-service';
import { initDisplayModeStore } from '../core/theme/init-display-mode-store';
import { ThemeController } from '../core/theme/theme-controller';
import { LogoutUseCase } from '../features/accounts/logout/logout-use-case';
import { UpdateApiService } from '../features/update/update-api-service';
import { setUpUpdateManager, UpdateManager } from '../features/update/update-manager';
import { UpdateRemoteDataSource } from '../features/update/update-remote-data-source';
import type { HttpTransport } from '../network/rest/http-transport';
import { createPlatformServices } from '../platform/platform-services';
import { PreferenceStore } from '../platform/preference-store';
import { configureDependencies } from './di/configure-dependencies';
import { installE2eHooks } from './e2e-hooks';
import { initialRoute, RootApp } from './root-app';
import { RouteTable } from './routes/route-table';

function ensureBinding(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  return root;
}

function runRootApp(routes: RouteTable): void {
  const container = ensureBinding();
  // One guard for the process, so one expiry gives one redirect and one sign-out.
  const observer = new AuthRouteObserver(
    locate(RouteAccessService),
    () => locate(LogoutUseCase).call(),
    AppEventBus.instance,
    () => showToast(sessionEndedText, ToastType.error),
  );
  // The first route goes on the stack now, so its holder starts its work (the update check) while
  // React draws the shell, and the first frame shows the splash. The guard watches from the first
  // push: with the start's answers already in, the splash may lead on before the shell is drawn.
  const navigator = locate(navigatorKey);
  observer.attach(navigator);
  void navigator.push(initialRoute());
  // Strict mode checks only in development builds (the browser tests' one among them).
  createRoot(container).render(
    <StrictMode>
      <RootApp lookup={(key, name) => locator.get(key, name)} routes={routes} />
    </StrictMode>,
  );
}

/**
 * `transport`: the back end's, with the requests the start sent ahead; `signedIn`: whether a session
 * is stored, as read for them (see `sendStartRequests`).
 */
export async function startApp(transport: HttpTransport, signedIn: boolean): Promise<void> {
  ensureBinding();
  const config = AppConfig.production();
  configureDependencies(locator, config, createPlatformServices(settings.paymentLinkHost), transport);
  const routes = locate(RouteTable);
  const nextScreen = loadNextScreen(routes, signedIn);
  await initDisplayModeStore(locate(PreferenceStore), locate(ThemeController));
  await setUpUpdateManager(
    locate(UpdateManager),
    locate(PreferenceStore),
    new UpdateRemoteDataSource(locate(UpdateApiService)),
  );
  // Left out of every build but the browser tests' one.
  if (import.meta.env.VITE_E2E_HOOKS === 'true') installE2eHooks(locate(navigatorKey));
  await nextScreen;
  runRootApp(routes);
}

/**
 * With a session stored, the purchases list's code comes before the root view runs and its holder
 * takes its first answer; without, the sign-in's code comes while the splash shows.
 */
async function loadNextScreen(routes: RouteTable, signedIn: boolean): Promise<void> {
  try {
    if (signedIn) await routes.load('/my-vouchers-list');
    else routes.load('/sign_in')?.catch(() => {});
  } catch {
    // Tried again by the first push of one of its screens.
  }
}
