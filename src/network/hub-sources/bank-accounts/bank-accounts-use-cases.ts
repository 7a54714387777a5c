/*
 * Single-purpose calls over the bank accounts hub repository, so a caller can depend on one
 * operation at a time. The load resolves once with the whole list, while the watch gives a stream
 * whose results hold one card each.
 */
import type { Observable } from 'rxjs';
import { ResultWrapper } from '../../result/result-wrapper';
import { StopHubUseCase } from '../stop-hub-use-case';
import type { BankAccount } from './bank-account';
import type { BankAccountsHubRepository } from './bank-accounts-hub-repository';

export class GetHubBankAccountsUseCase {
  constructor(private readonly repository: BankAccountsHubRepository) {}
  async call(): Promise<ResultWrapper<BankAccount[]>> {
    const result = await this.repository.getUserBankAccounts();
    // Both branches are rebuilt as results, so a failure keeps its error and is handed on, not
    // thrown.
    return result.when({
      success: (accounts) => ResultWrapper.success(accounts),
      failure: (error) => ResultWrapper.failure<BankAccount[]>(error),
    });
  }
}

export class WatchBankAccountUpdatesUseCase {
  constructor(private readonly repository: BankAccountsHubRepository) {}
  call(): Observable<ResultWrapper<BankAccount>> {
    return this.repository.onBankAccountUpdated();
  }
}

export class StopBankAccountsHubUseCase extends StopHubUseCase {}
