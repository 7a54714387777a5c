/*
 * Passes each dashboard call straight to the hub source and adds no state, caching or error
 * handling of its own. getDashboardAlerts has to come before the two alert streams, since it makes
 * their connection; the profile goes over REST.
 */
import type { Observable } from 'rxjs';
import type { ResultWrapper } from '../../result/result-wrapper';
import type { UserProfile } from '../../user-profile/user-profile';
import type { DashboardAlert } from './dashboard-alert';
import type { DashboardHubSource } from './dashboard-hub-source';

export class DashboardHubRepository {
  constructor(private readonly source: DashboardHubSource) {}

  /**
   * Rejects when connecting or invoking fails; an unreadable alert arrives later, as a failure
   * inside the stream.
   */
  getDashboardAlerts(): Promise<Observable<ResultWrapper<DashboardAlert>>> {
    return this.source.getDashboardAlerts();
  }

  onBankAccountAlert(): Observable<ResultWrapper<DashboardAlert>> {
    return this.source.onBankAccountAlert();
  }

  onVerificationAlert(): Observable<ResultWrapper<DashboardAlert>> {
    return this.source.onVerificationAlert();
  }

  disconnect(): Promise<boolean> {
    return this.source.disconnect();
  }

  getUserProfile(): Promise<ResultWrapper<UserProfile>> {
    return this.source.getUserProfile();
  }
}
