import { AppConfig } from '../../core/config/config';
import type { ServiceLocator } from '../../core/locator/locator';
import { HttpTransport } from '../../network/rest/http-transport';
import { AppShellPlatform } from '../../platform/app-shell';
import { BiometricPlatform } from '../../platform/biometric';
import { CameraPlatform } from '../../platform/camera';
import { CrashReportingSdk } from '../../platform/crash-reporting';
import { EmbeddedWebView } from '../../platform/embedded-web-view';
import { IncomingLinks } from '../../platform/incoming-links';
import type { PlatformServices } from '../../platform/platform-services';
import { PreferenceStore } from '../../platform/preference-store';
import { SecureStorage } from '../../platform/secure-storage';
import { UrlLauncher } from '../../platform/url-launcher';
import { appRoutes } from '../routes/app-routes';
import { RouteTable } from '../routes/route-table';
import { registerCoreModule } from './core-module';
import { registerFeatureModule } from './feature-module';
import { registerRealtimeModule } from './realtime-module';

/**
 * Files the ready-made platform objects under the class keys that the rest of the app looks up, so
 * the caller decides which implementations are used.
 */
function registerPlatform(locator: ServiceLocator, platform: PlatformServices): void {
  locator.registerSingleton(PreferenceStore, platform.preferences);
  // Secure storage, app shell, crash reporting, biometric and camera are looked up while the core
  // module is still registering, so these rows cannot move behind it.
  locator.registerSingleton(SecureStorage, platform.secureStorage);
  locator.registerSingleton(AppShellPlatform, platform.appShell);
  locator.registerSingleton(CrashReportingSdk, platform.crashReporting);
  locator.registerSingleton(BiometricPlatform, platform.biometric);
  locator.registerSingleton(UrlLauncher, platform.urlLauncher);
  locator.registerSingleton(EmbeddedWebView, platform.embeddedWebView);
  locator.registerSingleton(IncomingLinks, platform.incomingLinks);
  locator.registerSingleton(CameraPlatform, platform.camera);
}

/**
 * Fills the locator at start with what start-up needs; eager singletons are built here, in this order.
 * Each screen's holder and services are registered when its code arrives (see the route table).
 * `transport` carries the back-end calls, the answers the start sent ahead among them.
 */
export function configureDependencies(
  locator: ServiceLocator,
  config: AppConfig,
  platform: PlatformServices,
  transport: HttpTransport = new HttpTransport(),
): void {
  locator.registerSingleton(AppConfig, config);
  registerPlatform(locator, platform);
  locator.registerSingleton(HttpTransport, transport);
  // The navigator, made with the core, fetches the screens' code and holders through it.
  locator.registerSingleton(RouteTable, new RouteTable(appRoutes, locator));
  registerCoreModule(locator);
  registerFeatureModule(locator);
  registerRealtimeModule(locator);
}
