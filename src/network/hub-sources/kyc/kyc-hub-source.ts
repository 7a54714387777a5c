/*
 * Asks for the identity-verification steps once, or listens for their changes, on one shared
 * socket client. Both paths read payloads with readKycSteps, so a bad one ends as a failure result
 * either way.
 */
import type { Observable } from 'rxjs';
import type { SocketClient } from '../../hub/socket-client';
import type { ResultWrapper } from '../../result/result-wrapper';
import { eventStream, requestReply } from '../hub-reply';
import { type KycSteps, readKycSteps } from './kyc-steps';

export const kycHubPath = '/hub/app/v1/kyc';

/** The identity-verification steps over the KYC hub. */
export class KycHubSource {
  constructor(private readonly client: SocketClient) {}

  getKycSteps(): Promise<ResultWrapper<KycSteps>> {
    return requestReply(
      this.client,
      { hubPath: kycHubPath, method: 'GetKycSteps', replyEvent: 'ReceiveKycSteps' },
      readKycSteps,
    );
  }

  /**
   * Only registers a listener and does not connect; getKycSteps does that.
   */
  onKycStepsChanged(): Observable<ResultWrapper<KycSteps>> {
    return eventStream(this.client, 'VerificationRequestStatusChangedEvent_KycSteps', readKycSteps);
  }

  disconnect(): Promise<boolean> {
    return this.client.disconnect();
  }
}
