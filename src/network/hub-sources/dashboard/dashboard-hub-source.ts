import type { Observable } from 'rxjs';
import type { SocketClient } from '../../hub/socket-client';
import type { ApiClient } from '../../rest/api-client';
import { HttpRequestType } from '../../rest/api-request';
import { apiResult } from '../../result/api-result';
import type { ResultWrapper } from '../../result/result-wrapper';
import { profilePath } from '../../user-profile/profile-path';
import { type UserProfile, UserProfileResponse } from '../../user-profile/user-profile';
import { eventStream } from '../hub-reply';
import { type DashboardAlert, readDashboardAlert } from './dashboard-alert';

export const coreHubPath = '/hub/app/v1/core';

/** Dashboard alerts over the core hub, and the signed-in user's profile over REST. */
export class DashboardHubSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly client: SocketClient,
  ) {}

  /** Fails when the hub cannot be reached; the caller handles it. */
  async getDashboardAlerts(): Promise<Observable<ResultWrapper<DashboardAlert>>> {
    await this.client.connect(coreHubPath);
    // The hub sends the reply before it completes the invocation, so listen first.
    const alerts = eventStream(this.client, 'ReceiveDashboardAlerts', readDashboardAlert);
    await this.client.invoke('GetDashboardAlerts');
    return alerts;
  }

  /** Needs the connection made by getDashboardAlerts. */
  onBankAccountAlert(): Observable<ResultWrapper<DashboardAlert>> {
    return eventStream(this.client, 'UserBankAccountUpdatedEvent_DashboardAlerts', readDashboardAlert);
  }

  /** Needs the connection made by getDashboardAlerts. */
  onVerificationAlert(): Observable<ResultWrapper<DashboardAlert>> {
    return eventStream(
      this.client,
      'VerificationRequestStatusChangedEvent_DashboardAlerts',
      readDashboardAlert,
    );
  }

  disconnect(): Promise<boolean> {
    return this.client.disconnect();
  }

  /** A reply that cannot be read is thrown to the caller. */
  getUserProfile(): Promise<ResultWrapper<UserProfile>> {
    return apiResult(this.apiClient, { path: profilePath, requestType: HttpRequestType.get }, (body) =>
      UserProfileResponse.fromJson(body).toEntity(),
    );
  }
}
