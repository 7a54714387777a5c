/*
 * Passes the card list request, the update stream and the disconnect straight through to the hub
 * source. It holds no state and handles no errors, so results arrive as the source made them.
 */
import type { Observable } from 'rxjs';
import type { ResultWrapper } from '../../result/result-wrapper';
import type { BankAccount } from './bank-account';
import type { BankAccountsHubSource } from './bank-accounts-hub-source';

export class BankAccountsHubRepository {
  constructor(private readonly source: BankAccountsHubSource) {}

  getUserBankAccounts(): Promise<ResultWrapper<BankAccount[]>> {
    return this.source.getUserBankAccounts();
  }

  onBankAccountUpdated(): Observable<ResultWrapper<BankAccount>> {
    return this.source.onBankAccountUpdated();
  }

  disconnect(): Promise<boolean> {
    return this.source.disconnect();
  }
}
