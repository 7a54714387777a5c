/*
 * Maps the bank-account operations onto a socket client. The list is a single request whose answer
 * arrives as a separate named event, while updates form a stream with one account in each message.
 * Both give the payload to the matching reader.
 */
import type { Observable } from 'rxjs';
import type { SocketClient } from '../../hub/socket-client';
import type { ResultWrapper } from '../../result/result-wrapper';
import { eventStream, requestReply } from '../hub-reply';
import { type BankAccount, readBankAccount, readBankAccounts } from './bank-account';

export const bankAccountsHubPath = '/hub/app/v1/user-bank-accounts';

/** The customer's bank cards over the bank-accounts hub. */
export class BankAccountsHubSource {
  constructor(private readonly client: SocketClient) {}

  getUserBankAccounts(): Promise<ResultWrapper<BankAccount[]>> {
    return requestReply(
      this.client,
      { hubPath: bankAccountsHubPath, method: 'GetUserBankAccounts', replyEvent: 'ReceiveBankAccounts' },
      readBankAccounts,
    );
  }

  onBankAccountUpdated(): Observable<ResultWrapper<BankAccount>> {
    return eventStream(this.client, 'UserBankAccountUpdatedEvent', readBankAccount);
  }

  /**
   * Acts on the client itself, so whatever else shares that client is disconnected too.
   */
  disconnect(): Promise<boolean> {
    return this.client.disconnect();
  }
}
