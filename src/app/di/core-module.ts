import { MessageService, MessageServiceImpl } from '../../core/messages/message-service';
import { Translator, TranslatorFa } from '../../core/messages/translator';
import { LoginTokenSaver } from '../../core/session/login-token-saver';
import { SessionValidator } from '../../core/session/session-validator';
import { TokenRepository } from '../../core/session/token-repository';
import { ThemeController } from '../../core/theme/theme-controller';
import { SocketClient } from '../../network/hub/socket-client';
import { DashboardHubRepository } from '../../network/hub-sources/dashboard/dashboard-hub-repository';
import { ApiClient } from '../../network/rest/api-client';
import { AppShellPlatform } from '../../platform/app-shell';
import { CrashReportingSdk } from '../../platform/crash-reporting';
import { SecureStorage } from '../../platform/secure-storage';
import { AppLifecycleObserver } from '../app-lifecycle-observer';
import { AppConfig } from '../config';
import { CrashReportingService } from '../crash-reporting-service';
import type { ServiceLocator } from '../locator';
import { RouteAccessService } from '../navigation/route-access-service';
import { AppNavigator, navigatorKey } from './navigator-key';

export function registerCoreModule(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerSingleton(Translator, new TranslatorFa());
  locator.registerSingleton(TokenRepository, new TokenRepository(get(SecureStorage)));
  locator.registerSingleton(navigatorKey, new AppNavigator());
  locator.registerSingleton(ThemeController, ThemeController.instance);
  locator.registerSingleton(CrashReportingService, new CrashReportingService(get(CrashReportingSdk)));
  locator.registerLazySingleton(
    SessionValidator,
    () => new SessionValidator(get(DashboardHubRepository), get(TokenRepository)),
  );
  get(AppConfig); // its base URL must be set by now
  locator.registerSingleton(ApiClient, new ApiClient(get(TokenRepository), AppConfig.apiBaseUrl));
  locator.registerFactory(SocketClient, () => new SocketClient(AppConfig.apiBaseUrl, get(TokenRepository)));
  locator.registerSingleton(RouteAccessService, new RouteAccessService(get(TokenRepository)));
  locator.registerSingleton(AppLifecycleObserver, new AppLifecycleObserver(get(AppShellPlatform)));
  locator.registerSingleton(MessageService, new MessageServiceImpl(get(Translator)));
  locator.registerSingleton(LoginTokenSaver, new LoginTokenSaver(get(TokenRepository)));
}
