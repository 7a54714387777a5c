/*
 * Passes a phone number change on to the remote data source and returns its promise untouched, so
 * the result wrapper reaches the caller exactly as the source built it.
 */
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import type { AccountRemoteDataSource } from './account-remote-data-source';
import type { ChangePhoneNumberRequest } from './change-phone-number-request';

/** Forwards the account calls one to one. */
export class AccountRepository {
  constructor(private readonly remote: AccountRemoteDataSource) {}

  changePhoneNumber(request: ChangePhoneNumberRequest): Promise<ResultWrapper<boolean>> {
    return this.remote.changePhoneNumber(request);
  }
}
