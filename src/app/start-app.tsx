import { createRoot } from 'react-dom/client';
import { initDisplayModeStore } from '../core/theme/init-display-mode-store';
import { UpdateApiService, UpdateRemoteDataSource } from '../core/update/update-api-service';
import { setUpUpdateManager } from '../core/update/update-manager';
import { LogoutUseCase } from '../features/accounts/logout/logout-use-case';
import { createPlatformServices } from '../platform/platform-services';
import { PreferenceStore } from '../platform/preference-store';
import { AppConfig } from './config';
import { configureDependencies } from './di/configure-dependencies';
import { navigatorKey } from './di/navigator-key';
import { installE2eHooks } from './e2e-hooks';
import { locate, locator } from './locator';
import { AuthRouteObserver } from './navigation/auth-route-observer';
import { RouteAccessService } from './navigation/route-access-service';
import { RootApp } from './root-app';

function ensureBinding(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  return root;
}

function runRootApp(): void {
  const container = ensureBinding();
  // One guard for the process, so one expiry gives one redirect and one sign-out.
  const observer = new AuthRouteObserver(locate(RouteAccessService), () => locate(LogoutUseCase));
  createRoot(container).render(<RootApp observer={observer} />);
}

export async function startApp(): Promise<void> {
  ensureBinding();
  const config = AppConfig.production();
  configureDependencies(locator, config, createPlatformServices());
  await initDisplayModeStore();
  await setUpUpdateManager(locate(PreferenceStore), new UpdateRemoteDataSource(locate(UpdateApiService)));
  // Left out of every build but the browser tests' one.
  if (import.meta.env.VITE_E2E_HOOKS === 'true') installE2eHooks(locate(navigatorKey));
  runRootApp();
}
