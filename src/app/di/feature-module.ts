import type { ServiceLocator } from '../../core/locator/locator';
import { TokenRepository } from '../../core/session/token-repository';
import {
  CardNumberValidator,
  validateCardNumber,
  validateShortCode,
} from '../../core/validation/card-number-validator';
import { BiometricService } from '../../features/accounts/biometrics/biometric-service';
import { LogoutUseCase } from '../../features/accounts/logout/logout-use-case';
import { BankAccountsNotifier } from '../../network/hub-sources/bank-accounts/bank-accounts-notifier';
import { UserProfileNotifier } from '../../network/hub-sources/dashboard/user-profile-notifier';
import { KycStatusNotifier } from '../../network/hub-sources/kyc/kyc-status-notifier';

export function registerFeatureModule(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    CardNumberValidator,
    () => new CardNumberValidator(validateShortCode),
    'Inquiry',
  );
  locator.registerFactory(CardNumberValidator, () => new CardNumberValidator(validateCardNumber), 'Default');
  locator.registerFactory(
    LogoutUseCase,
    () =>
      new LogoutUseCase(
        get(TokenRepository),
        get(BiometricService),
        get(UserProfileNotifier),
        get(KycStatusNotifier),
        get(BankAccountsNotifier),
      ),
  );
}
