/*
 * Sits between the use cases and the remote data source and returns the source's promises
 * untouched. It adds no caching, retry or error handling, so a failed result or a rejection
 * reaches the caller just as the data source produced it.
 */
import type { ResultWrapper } from '../result/result-wrapper';
import type { AccountRemoteDataSource } from './account-remote-data-source';
import type { ChangePhoneNumberRequest } from './change-phone-number-request';
import type { IdCardImages, NationalCardInfo } from './id-card-models';

/** Forwards the account calls one to one. */
export class AccountRepository {
  constructor(private readonly remote: AccountRemoteDataSource) {}

  changePhoneNumber(request: ChangePhoneNumberRequest): Promise<ResultWrapper<boolean>> {
    return this.remote.changePhoneNumber(request);
  }

  uploadIdCards(images: IdCardImages): Promise<ResultWrapper<boolean>> {
    return this.remote.uploadIdCards(images);
  }

  inquireIdCard(): Promise<ResultWrapper<NationalCardInfo>> {
    return this.remote.inquireIdCard();
  }

  verifyIdCard(verified: boolean): Promise<ResultWrapper<boolean>> {
    return this.remote.verifyIdCard(verified);
  }
}
