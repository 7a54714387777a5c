import { MessageService, MessageServiceImpl } from '../../core/messages/message-service';
import { Translator, TranslatorFa } from '../../core/messages/translator';
import { TokenRepository } from '../../core/session/token-repository';
import { ThemeController } from '../../core/theme/theme-controller';
import { AppShellPlatform } from '../../platform/app-shell';
import { CrashReportingSdk } from '../../platform/crash-reporting';
import { SecureStorage } from '../../platform/secure-storage';
import { AppLifecycleObserver } from '../app-lifecycle-observer';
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
  locator.registerSingleton(RouteAccessService, new RouteAccessService(get(TokenRepository)));
  locator.registerSingleton(AppLifecycleObserver, new AppLifecycleObserver(get(AppShellPlatform)));
  locator.registerSingleton(MessageService, new MessageServiceImpl(get(Translator)));
}
