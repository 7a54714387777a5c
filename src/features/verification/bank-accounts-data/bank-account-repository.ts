import { guardCatchingAll } from '../../../network/result/api-result';
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import type { Bank } from './bank';
import type { BankAccountRemoteDataSource } from './bank-account-remote-data-source';
import type { BankAccountRequest } from './bank-account-request';
import type { BankCache } from './bank-cache';

export class BankAccountRepository {
  // Lookups fire on several keystrokes at once; they share one fetch of the list.
  private fetching: Promise<ResultWrapper<readonly Bank[]>> | null = null;

  constructor(
    private readonly remote: Pick<
      BankAccountRemoteDataSource,
      'addBankAccount' | 'setDefaultBankAccount' | 'getBanks'
    >,
    private readonly cache: BankCache,
  ) {}

  addBankAccount(request: BankAccountRequest): Promise<ResultWrapper<boolean>> {
    return this.remote.addBankAccount(request);
  }

  setDefaultBankAccount(request: BankAccountRequest): Promise<ResultWrapper<boolean>> {
    return this.remote.setDefaultBankAccount(request);
  }

  /** The cached list, or a fetch while it is empty; a failed or empty fetch leaves it empty. */
  getBanks(): Promise<ResultWrapper<readonly Bank[]>> {
    const cached = this.cache.read();
    if (cached.isSuccess) return Promise.resolve(cached);
    this.fetching ??= this.fetch().finally(() => {
      this.fetching = null;
    });
    return this.fetching;
  }

  // A list that cannot be read is a failed lookup like any other: the next one asks again.
  private async fetch(): Promise<ResultWrapper<readonly Bank[]>> {
    const result = await guardCatchingAll(() => this.remote.getBanks());
    if (result.isSuccess && result.data) this.cache.replace(result.data);
    return result;
  }
}
