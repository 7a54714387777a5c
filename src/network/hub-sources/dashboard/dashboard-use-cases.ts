/*
 * Wraps each dashboard operation in a class with one call method, which forwards to the repository
 * and keeps nothing between calls. The alerts must be loaded before either watch is called,
 * because that load opens the hub connection the watches listen on.
 */
import type { Observable } from 'rxjs';
import type { ResultWrapper } from '../../result/result-wrapper';
import type { UserProfile } from '../../user-profile/user-profile';
import { StopHubUseCase } from '../stop-hub-use-case';
import type { DashboardAlert } from './dashboard-alert';
import type { DashboardHubRepository } from './dashboard-hub-repository';

export class GetDashboardAlertsUseCase {
  constructor(private readonly repository: DashboardHubRepository) {}
  /**
   * Two stages: the promise covers the connection and the request, the stream inside it carries
   * the alerts.
   */
  call(): Promise<Observable<ResultWrapper<DashboardAlert>>> {
    return this.repository.getDashboardAlerts();
  }
}

export class WatchBankAccountAlertsUseCase {
  constructor(private readonly repository: DashboardHubRepository) {}
  call(): Observable<ResultWrapper<DashboardAlert>> {
    return this.repository.onBankAccountAlert();
  }
}

export class WatchVerificationAlertsUseCase {
  constructor(private readonly repository: DashboardHubRepository) {}
  call(): Observable<ResultWrapper<DashboardAlert>> {
    return this.repository.onVerificationAlert();
  }
}

/**
 * Adds nothing to the base; it gives the stop of this hub a class of its own.
 */
export class StopDashboardHubUseCase extends StopHubUseCase {}

export class GetUserProfileUseCase {
  constructor(private readonly repository: DashboardHubRepository) {}
  call(): Promise<ResultWrapper<UserProfile>> {
    return this.repository.getUserProfile();
  }
}
