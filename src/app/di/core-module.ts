/*
 * Builds the services that the whole app shares and puts them in the locator before any screen
 * exists. A plain singleton is built on the spot, so what it looks up must already be registered
 * and the order of the lines matters; factories and lazy singletons look up their parts only when
 * asked for. The platform services, AppConfig, HttpTransport and RouteTable have to be there
 * beforehand. Services of later modules, such as the sign-out and the hubs, are reached through
 * callbacks that run after start-up.
 */
import { AppConfig } from '../../core/config/config';
import { CrashReportingService } from '../../core/crash-reporting/crash-reporting-service';
import { AppLifecycleObserver } from '../../core/lifecycle/app-lifecycle-observer';
import type { ServiceLocator } from '../../core/locator/locator';
import { MessageService, MessageServiceImpl } from '../../core/messages/message-service';
import { Translator, TranslatorFa } from '../../core/messages/translator';
import { AppNavigator, navigatorKey } from '../../core/navigation/navigator-key';
import { RouteAccessService } from '../../core/navigation/route-access-service';
import { PermissionService } from '../../core/permissions/permission-service';
import { LoginTokenSaver } from '../../core/session/login-token-saver';
import { TokenRepository } from '../../core/session/token-repository';
import { ThemeController } from '../../core/theme/theme-controller';
import { AuthModule } from '../../features/accounts/auth/auth-module';
import { BiometricLockWatcher } from '../../features/accounts/biometrics/biometric-lock-watcher';
import { BiometricService } from '../../features/accounts/biometrics/biometric-service';
import { LogoutUseCase } from '../../features/accounts/logout/logout-use-case';
import { HeldSession } from '../../features/accounts/session/held-session';
import { SessionValidator } from '../../features/accounts/session/session-validator';
import { SignInCubit } from '../../features/accounts/sign-in/sign-in-cubit';
import { SplashCubit } from '../../features/accounts/splash/splash-cubit';
import { VerificationCodeModule } from '../../features/accounts/verification-code/verification-code-module';
import { UpdateApiService } from '../../features/update/update-api-service';
import {
  UpdateCheckService,
  UpdateManager,
  UpdateRefreshService,
} from '../../features/update/update-manager';
import { SocketClient } from '../../network/hub/socket-client';
import { DashboardHubRepository } from '../../network/hub-sources/dashboard/dashboard-hub-repository';
import { SessionHubs } from '../../network/hub-sources/session-hubs';
import { ApiClient } from '../../network/rest/api-client';
import { HttpTransport } from '../../network/rest/http-transport';
import { NetworkException } from '../../network/result/network-exception';
import { AppShellPlatform } from '../../platform/app-shell';
import { BiometricPlatform } from '../../platform/biometric';
import { CameraPlatform } from '../../platform/camera';
import { CrashReportingSdk } from '../../platform/crash-reporting';
import { isNativeDevice } from '../../platform/device';
import { SecureStorage } from '../../platform/secure-storage';
import { RouteTable } from '../routes/route-table';

export function registerCoreModule(locator: ServiceLocator): void {
  // Bound, because a method taken off the locator would lose its `this`.
  const get = locator.get.bind(locator);
  locator.registerSingleton(Translator, new TranslatorFa());
  locator.registerSingleton(TokenRepository, new TokenRepository(get(SecureStorage)));
  const shell = get(AppShellPlatform);
  // The route table makes the host that the navigator drives, so it must be registered before this
  // line. The callback lets the host leave the app through the platform's shell.
  locator.registerSingleton(navigatorKey, new AppNavigator(get(RouteTable).hostFor(() => shell.exitApp())));
  locator.registerSingleton(
    BiometricService,
    new BiometricService(get(BiometricPlatform), get(SecureStorage)),
  );
  // The class's own instance is registered instead of a new one, so a lookup and
  // `ThemeController.instance` lead to the same controller.
  locator.registerSingleton(ThemeController, ThemeController.instance);
  const crashReporting = locator.registerSingleton(
    CrashReportingService,
    new CrashReportingService(get(CrashReportingSdk)),
  );
  // Set on the class, not on one exception, so a single reporter serves them wherever they are
  // made.
  NetworkException.reportTo(crashReporting);
  locator.registerSingleton(PermissionService, new PermissionService(get(CameraPlatform)));
  // The check service, built now, and the refresh service, built at its first lookup, must work on
  // this same manager; a second one would split the update state between them.
  const updates = locator.registerSingleton(UpdateManager, new UpdateManager());
  locator.registerSingleton(UpdateCheckService, new UpdateCheckService(updates));
  locator.registerLazySingleton(VerificationCodeModule, () => VerificationCodeModule.create(locator));
  locator.registerLazySingleton(UpdateRefreshService, () => new UpdateRefreshService(updates));
  // Lazy, because DashboardHubRepository is not registered in this module: building the validator
  // here would look it up too early.
  locator.registerLazySingleton(
    SessionValidator,
    () => new SessionValidator(get(DashboardHubRepository), get(TokenRepository)),
  );
  get(AppConfig); // its base URL must be set by now
  // The base URL is read as this line runs, and a later change of AppConfig.apiBaseUrl would not
  // be passed on to this client.
  locator.registerSingleton(
    ApiClient,
    new ApiClient(get(TokenRepository), AppConfig.apiBaseUrl, get(HttpTransport)),
  );
  // One saver for the session hand-over and the table's row below.
  const tokenSaver = new LoginTokenSaver(get(TokenRepository));
  // The sign-out is registered as a factory, so each call of the callback runs a newly built
  // LogoutUseCase.
  locator.registerSingleton(
    HeldSession,
    // Sign-out is registered after this module.
    new HeldSession(get(TokenRepository), tokenSaver, () => get(LogoutUseCase).call()),
  );
  // `create` runs here with the whole locator, so whatever it looks up while building has to be
  // registered above.
  locator.registerSingleton(AuthModule, AuthModule.create(locator));
  // A factory, so that each hub source gets a client, and with it a connection, of its own. The
  // clients still share one token repository and one ApiClient.
  locator.registerFactory(
    SocketClient,
    () => new SocketClient(AppConfig.apiBaseUrl, get(TokenRepository), get(ApiClient)),
  );
  locator.registerSingleton(RouteAccessService, new RouteAccessService(get(TokenRepository)));
  locator.registerSingleton(AppLifecycleObserver, new AppLifecycleObserver(get(AppShellPlatform)));
  locator.registerSingleton(MessageService, new MessageServiceImpl(get(Translator)));
  locator.registerSingleton(LoginTokenSaver, tokenSaver);
  // Made anew at each lookup, so the state of one sign-in does not carry over to the next; the
  // services passed in are the shared ones.
  locator.registerFactory(
    SignInCubit,
    () =>
      new SignInCubit(
        get(MessageService),
        get(UpdateCheckService),
        get(BiometricService),
        get(AuthModule),
        get(HeldSession),
      ),
  );
  locator.registerLazySingleton(UpdateApiService, () => new UpdateApiService(get(ApiClient)));
  // A lookup also builds SessionValidator and UpdateRefreshService if nothing has asked for them
  // before, since both are lazy.
  locator.registerFactory(
    SplashCubit,
    () =>
      new SplashCubit(
        get(MessageService),
        get(BiometricService),
        get(SessionValidator),
        get(UpdateRefreshService),
      ),
  );
  // Built at once, so BiometricService, AppLifecycleObserver and the navigator must all be
  // registered by this line.
  locator.registerSingleton(BiometricLockWatcher, newBiometricLockWatcher(locator));
}

function newBiometricLockWatcher(locator: ServiceLocator): BiometricLockWatcher {
  const shell = locator.get(AppShellPlatform);
  // Back on the lock leaves the app on the device; a browser tab cannot be left, so there it is refused.
  const onLockedBack = isNativeDevice() ? () => shell.exitApp() : () => {};
  return new BiometricLockWatcher(
    locator.get(BiometricService),
    locator.get(AppLifecycleObserver),
    locator.get(navigatorKey),
    onLockedBack,
    // The hubs are registered after this module.
    { pause: () => locator.get(SessionHubs).pause(), resume: () => locator.get(SessionHubs).resume() },
  );
}
