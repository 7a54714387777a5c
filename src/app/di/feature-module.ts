import { TokenRepository } from '../../core/session/token-repository';
import { LogoutUseCase } from '../../features/accounts/logout/logout-use-case';
import type { ServiceLocator } from '../locator';

export function registerFeatureModule(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(LogoutUseCase, () => new LogoutUseCase(get(TokenRepository)));
}
