/*
 * Registers two parallel chains, one for KYC and one for bank accounts, each leading from a socket
 * client through a hub source, a repository and use cases up to a notifier. Nearly all of it is
 * lazy, so no client is made until something built on it is first looked up, and later lookups
 * share what was built. SocketClient, SessionHubs and the dashboard's alert use cases are
 * registered elsewhere and must be there by that first lookup.
 */
import type { ServiceLocator } from '../../core/locator/locator';
import { SocketClient } from '../../network/hub/socket-client';
import { BankAccountsHubRepository } from '../../network/hub-sources/bank-accounts/bank-accounts-hub-repository';
import { BankAccountsHubSource } from '../../network/hub-sources/bank-accounts/bank-accounts-hub-source';
import { BankAccountsNotifier } from '../../network/hub-sources/bank-accounts/bank-accounts-notifier';
import {
  GetHubBankAccountsUseCase,
  StopBankAccountsHubUseCase,
  WatchBankAccountUpdatesUseCase,
} from '../../network/hub-sources/bank-accounts/bank-accounts-use-cases';
import {
  GetDashboardAlertsUseCase,
  WatchBankAccountAlertsUseCase,
  WatchVerificationAlertsUseCase,
} from '../../network/hub-sources/dashboard/dashboard-use-cases';
import { KycHubRepository } from '../../network/hub-sources/kyc/kyc-hub-repository';
import { KycHubSource } from '../../network/hub-sources/kyc/kyc-hub-source';
import {
  GetKycStepsUseCase,
  StopKycHubUseCase,
  WatchKycStepsUseCase,
} from '../../network/hub-sources/kyc/kyc-use-cases';
import { KycStatusNotifier } from '../../network/hub-sources/kyc-status-notifier';
import { SessionHubs } from '../../network/hub-sources/session-hubs';

/**
 * The KYC and bank-account hubs, each with a connection of its own, and the notifiers built on them,
 * which the dashboard and the verification screens share. Each notifier, as it is built, is handed to
 * the session's hubs, so that the lock and the sign-out reach it.
 */
export function registerHubNotifiers(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  // SocketClient is registered as a factory, so this source and the KYC one each get their own
  // client, and as lazy singletons they keep it. Registered as a singleton, it would put both hubs
  // on one connection.
  lazy(BankAccountsHubSource, () => new BankAccountsHubSource(get(SocketClient)));
  lazy(KycHubSource, () => new KycHubSource(get(SocketClient)));
  lazy(KycHubRepository, () => new KycHubRepository(get(KycHubSource)));
  lazy(BankAccountsHubRepository, () => new BankAccountsHubRepository(get(BankAccountsHubSource)));
  // Made anew at each lookup, on the one shared repository.
  locator.registerFactory(
    GetHubBankAccountsUseCase,
    () => new GetHubBankAccountsUseCase(get(BankAccountsHubRepository)),
  );
  lazy(
    WatchBankAccountUpdatesUseCase,
    () => new WatchBankAccountUpdatesUseCase(get(BankAccountsHubRepository)),
  );
  lazy(StopKycHubUseCase, () => new StopKycHubUseCase(get(KycHubRepository)));
  lazy(WatchKycStepsUseCase, () => new WatchKycStepsUseCase(get(KycHubRepository)));
  lazy(GetKycStepsUseCase, () => new GetKycStepsUseCase(get(KycHubRepository)));
  // What `followKycStatus` returns is what the locator keeps, so it has to give back the notifier
  // it was handed. As a lazy singleton the notifier is built, and handed over, once.
  lazy(KycStatusNotifier, () =>
    get(SessionHubs).followKycStatus(
      new KycStatusNotifier(
        get(WatchBankAccountAlertsUseCase),
        get(WatchVerificationAlertsUseCase),
        get(GetDashboardAlertsUseCase),
        get(GetKycStepsUseCase),
        get(WatchKycStepsUseCase),
        get(StopKycHubUseCase),
      ),
    ),
  );
  lazy(StopBankAccountsHubUseCase, () => new StopBankAccountsHubUseCase(get(BankAccountsHubRepository)));
  // Until its first lookup SessionHubs does not know this notifier, so a lock or sign-out before
  // then has no bank-account hub to stop.
  lazy(BankAccountsNotifier, () =>
    get(SessionHubs).followBankAccounts(
      new BankAccountsNotifier(
        get(WatchBankAccountUpdatesUseCase),
        get(GetHubBankAccountsUseCase),
        get(StopBankAccountsHubUseCase),
      ),
    ),
  );
}
