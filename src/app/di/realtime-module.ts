import type { ServiceLocator } from '../../core/locator/locator';
import { SocketClient } from '../../network/hub/socket-client';
import { KycStatusNotifier } from '../../network/hub-sources/alerts-and-kyc-steps/kyc-status-notifier';
import { BankAccountsHubRepository } from '../../network/hub-sources/bank-accounts/bank-accounts-hub-repository';
import { BankAccountsHubSource } from '../../network/hub-sources/bank-accounts/bank-accounts-hub-source';
import { BankAccountsNotifier } from '../../network/hub-sources/bank-accounts/bank-accounts-notifier';
import {
  GetHubBankAccountsUseCase,
  StopBankAccountsHubUseCase,
  WatchBankAccountUpdatesUseCase,
} from '../../network/hub-sources/bank-accounts/bank-accounts-use-cases';
import { DashboardHubRepository } from '../../network/hub-sources/dashboard/dashboard-hub-repository';
import { DashboardHubSource } from '../../network/hub-sources/dashboard/dashboard-hub-source';
import {
  GetDashboardAlertsUseCase,
  GetUserProfileUseCase,
  StopDashboardHubUseCase,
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
import { SessionHubs } from '../../network/hub-sources/session-hubs';
import { ApiClient } from '../../network/rest/api-client';
import { UserProfileNotifier } from '../../network/user-profile/user-profile-notifier';

/** The hub sources, each with a connection of its own, and what is built on them. */
export function registerRealtimeModule(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  lazy(BankAccountsHubSource, () => new BankAccountsHubSource(get(SocketClient)));
  lazy(KycHubSource, () => new KycHubSource(get(SocketClient)));
  lazy(DashboardHubSource, () => new DashboardHubSource(get(ApiClient), get(SocketClient)));
  lazy(KycHubRepository, () => new KycHubRepository(get(KycHubSource)));
  lazy(DashboardHubRepository, () => new DashboardHubRepository(get(DashboardHubSource)));
  lazy(BankAccountsHubRepository, () => new BankAccountsHubRepository(get(BankAccountsHubSource)));
  locator.registerFactory(
    GetHubBankAccountsUseCase,
    () => new GetHubBankAccountsUseCase(get(BankAccountsHubRepository)),
  );
  lazy(
    WatchBankAccountUpdatesUseCase,
    () => new WatchBankAccountUpdatesUseCase(get(BankAccountsHubRepository)),
  );
  lazy(WatchVerificationAlertsUseCase, () => new WatchVerificationAlertsUseCase(get(DashboardHubRepository)));
  lazy(StopKycHubUseCase, () => new StopKycHubUseCase(get(KycHubRepository)));
  lazy(GetUserProfileUseCase, () => new GetUserProfileUseCase(get(DashboardHubRepository)));
  lazy(WatchKycStepsUseCase, () => new WatchKycStepsUseCase(get(KycHubRepository)));
  lazy(StopDashboardHubUseCase, () => new StopDashboardHubUseCase(get(DashboardHubRepository)));
  lazy(WatchBankAccountAlertsUseCase, () => new WatchBankAccountAlertsUseCase(get(DashboardHubRepository)));
  lazy(GetDashboardAlertsUseCase, () => new GetDashboardAlertsUseCase(get(DashboardHubRepository)));
  lazy(GetKycStepsUseCase, () => new GetKycStepsUseCase(get(KycHubRepository)));
  lazy(
    KycStatusNotifier,
    () =>
      new KycStatusNotifier(
        get(WatchBankAccountAlertsUseCase),
        get(WatchVerificationAlertsUseCase),
        get(GetDashboardAlertsUseCase),
        get(GetKycStepsUseCase),
        get(WatchKycStepsUseCase),
        get(StopKycHubUseCase),
      ),
  );
  lazy(
    UserProfileNotifier,
    () => new UserProfileNotifier(get(GetUserProfileUseCase), get(StopDashboardHubUseCase)),
  );
  lazy(StopBankAccountsHubUseCase, () => new StopBankAccountsHubUseCase(get(BankAccountsHubRepository)));
  lazy(
    BankAccountsNotifier,
    () =>
      new BankAccountsNotifier(
        get(WatchBankAccountUpdatesUseCase),
        get(GetHubBankAccountsUseCase),
        get(StopBankAccountsHubUseCase),
      ),
  );
  lazy(
    SessionHubs,
    () => new SessionHubs(get(UserProfileNotifier), get(KycStatusNotifier), get(BankAccountsNotifier)),
  );
}
