/*
 * Registers the chain from the dashboard hub's source through its repository and use cases to the
 * profile notifier, and the session hubs on top of it. All of it is lazy, so no connection is made
 * by registering; looking up the session hubs builds the profile notifier and what it needs.
 */
import type { ServiceLocator } from '../../core/locator/locator';
import { SocketClient } from '../../network/hub/socket-client';
import { DashboardHubRepository } from '../../network/hub-sources/dashboard/dashboard-hub-repository';
import { DashboardHubSource } from '../../network/hub-sources/dashboard/dashboard-hub-source';
import {
  GetDashboardAlertsUseCase,
  GetUserProfileUseCase,
  StopDashboardHubUseCase,
  WatchBankAccountAlertsUseCase,
  WatchVerificationAlertsUseCase,
} from '../../network/hub-sources/dashboard/dashboard-use-cases';
import { SessionHubs } from '../../network/hub-sources/session-hubs';
import { ApiClient } from '../../network/rest/api-client';
import { UserProfileNotifier } from '../../network/user-profile/user-profile-notifier';

/**
 * The core hub and the profile, which the start-up check reads. The KYC and bank-account hubs come
 * with the screens that follow them (see the hub notifiers module).
 */
export function registerRealtimeModule(locator: ServiceLocator): void {
  // `get` and `lazy` are called without the locator in front, so they are bound to keep their
  // `this`.
  const get = locator.get.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  // A lazy singleton draws one socket client, so all the dashboard use cases below work through
  // the same source.
  lazy(DashboardHubSource, () => new DashboardHubSource(get(ApiClient), get(SocketClient)));
  lazy(DashboardHubRepository, () => new DashboardHubRepository(get(DashboardHubSource)));
  lazy(WatchVerificationAlertsUseCase, () => new WatchVerificationAlertsUseCase(get(DashboardHubRepository)));
  lazy(GetUserProfileUseCase, () => new GetUserProfileUseCase(get(DashboardHubRepository)));
  lazy(StopDashboardHubUseCase, () => new StopDashboardHubUseCase(get(DashboardHubRepository)));
  lazy(WatchBankAccountAlertsUseCase, () => new WatchBankAccountAlertsUseCase(get(DashboardHubRepository)));
  lazy(GetDashboardAlertsUseCase, () => new GetDashboardAlertsUseCase(get(DashboardHubRepository)));
  lazy(
    UserProfileNotifier,
    () => new UserProfileNotifier(get(GetUserProfileUseCase), get(StopDashboardHubUseCase)),
  );
  // Has to stay a single instance: the KYC and bank-account notifiers add themselves to it when
  // built, and a lock or sign-out holding another instance would miss them.
  lazy(SessionHubs, () => new SessionHubs(get(UserProfileNotifier)));
}
