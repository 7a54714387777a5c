/*
 * One class for each KYC operation, forwarding to the repository and keeping no state. Getting
 * resolves once with a result; watching returns a stream that stays open for later changes.
 */
import type { Observable } from 'rxjs';
import type { ResultWrapper } from '../../result/result-wrapper';
import { StopHubUseCase } from '../stop-hub-use-case';
import type { KycHubRepository } from './kyc-hub-repository';
import type { KycSteps } from './kyc-steps';

export class GetKycStepsUseCase {
  constructor(private readonly repository: KycHubRepository) {}
  call(): Promise<ResultWrapper<KycSteps>> {
    return this.repository.getKycSteps();
  }
}

export class WatchKycStepsUseCase {
  constructor(private readonly repository: KycHubRepository) {}
  call(): Observable<ResultWrapper<KycSteps>> {
    return this.repository.onKycStepsChanged();
  }
}

/**
 * Inherits all its behaviour, and gives the stop of the KYC hub a class of its own.
 */
export class StopKycHubUseCase extends StopHubUseCase {}
