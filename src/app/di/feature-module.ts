import { TokenRepository } from '../../core/session/token-repository';
import {
  CardNumberValidator,
  validateCardNumber,
  validateShortCode,
} from '../../core/validation/card-number-validator';
import { LogoutUseCase } from '../../features/accounts/logout/logout-use-case';
import type { ServiceLocator } from '../locator';

export function registerFeatureModule(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    CardNumberValidator,
    () => new CardNumberValidator(validateShortCode),
    'Inquiry',
  );
  locator.registerFactory(CardNumberValidator, () => new CardNumberValidator(validateCardNumber), 'Default');
  locator.registerFactory(LogoutUseCase, () => new LogoutUseCase(get(TokenRepository)));
}
