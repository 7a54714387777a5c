/*
 * Registers a chain of three lazy singletons: the use case is built from the repository, the
 * repository from the data source, and the data source from the app's one ApiClient. Nothing is
 * built until a first lookup, so ApiClient has to be registered by then.
 */
import type { ServiceLocator } from '../../core/locator/locator';
import { AccountRemoteDataSource } from '../../network/account-data/account-remote-data-source';
import { AccountRepository } from '../../network/account-data/account-repository';
import { ChangePhoneNumberUseCase } from '../../network/account-data/change-phone-number-use-case';
import { ApiClient } from '../../network/rest/api-client';

/** The account calls that the profile pages and the verification steps share. */
export function registerAccountData(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(AccountRemoteDataSource, () => new AccountRemoteDataSource(get(ApiClient)));
  locator.registerLazySingleton(AccountRepository, () => new AccountRepository(get(AccountRemoteDataSource)));
  locator.registerLazySingleton(
    ChangePhoneNumberUseCase,
    () => new ChangePhoneNumberUseCase(get(AccountRepository)),
  );
}
