import type { ServiceLocator } from '../../core/locator/locator';
import { SessionHolders } from '../../core/session/session-holders';
import { TokenRepository } from '../../core/session/token-repository';
import { BiometricService } from '../../features/accounts/biometrics/biometric-service';
import { LogoutRemoteDataSource, LogoutRepository } from '../../features/accounts/logout/logout-data';
import { LogoutUseCase } from '../../features/accounts/logout/logout-use-case';
import { SessionHubs } from '../../network/hub-sources/session-hubs';
import { ApiClient } from '../../network/rest/api-client';
import { UserProfileNotifier } from '../../network/user-profile/user-profile-notifier';

/** What start-up needs of the features: the sign-out, which the route guard may start at any time. */
export function registerFeatureModule(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  // Filled by the screens' code as it arrives.
  const sessionHolders = locator.registerSingleton(SessionHolders, new SessionHolders());
  // Looked up for the order of lookups only: neither holds what it is built from.
  locator.registerFactory(LogoutRemoteDataSource, () => {
    get(ApiClient);
    return new LogoutRemoteDataSource();
  });
  locator.registerFactory(LogoutRepository, () => {
    get(LogoutRemoteDataSource);
    return new LogoutRepository();
  });
  locator.registerFactory(LogoutUseCase, () => {
    get(LogoutRepository);
    return new LogoutUseCase(
      get(TokenRepository),
      get(BiometricService),
      get(UserProfileNotifier),
      get(SessionHubs),
      () => sessionHolders.built(),
    );
  });
}
