/*
 * Forwards the KYC calls to the hub source unchanged, holding no state; load the steps before
 * watching them, since the load makes the connection.
 */
import type { Observable } from 'rxjs';
import type { ResultWrapper } from '../../result/result-wrapper';
import type { KycHubSource } from './kyc-hub-source';
import type { KycSteps } from './kyc-steps';

export class KycHubRepository {
  constructor(private readonly source: KycHubSource) {}

  getKycSteps(): Promise<ResultWrapper<KycSteps>> {
    return this.source.getKycSteps();
  }

  onKycStepsChanged(): Observable<ResultWrapper<KycSteps>> {
    return this.source.onKycStepsChanged();
  }

  disconnect(): Promise<boolean> {
    return this.source.disconnect();
  }
}
