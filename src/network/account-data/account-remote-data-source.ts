/*
 * Sends the account's requests through the ApiClient it is given and hands back each outcome as a
 * ResultWrapper. The card calls share one path prefix and the number change has its own. Only the
 * inquiry supplies a reader, readNationalCardInfo, to turn the reply body into an entity; the
 * others yield a boolean.
 */
import type { ApiClient } from '../rest/api-client';
import { HttpRequestType } from '../rest/api-request';
import { apiBoolResult, apiResult, apiWriteResult } from '../result/api-result';
import type { ResultWrapper } from '../result/result-wrapper';
import type { ChangePhoneNumberRequest } from './change-phone-number-request';
import { type IdCardImages, type NationalCardInfo, readNationalCardInfo } from './id-card-models';

const idCardsPath = '/api/app/kyc/idcards';

/** The account's own calls: the mobile number, and the national-card pictures and what was read from them. */
export class AccountRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** Changed unless the server refuses: its reply body is not read. */
  changePhoneNumber(request: ChangePhoneNumberRequest): Promise<ResultWrapper<boolean>> {
    // Picking the two members keeps anything else the caller's object carries out of the body.
    const { newPhoneNumber, hashCode } = request;
    return apiWriteResult(this.client, {
      path: '/api/app/accounts/phone-number',
      requestType: HttpRequestType.put,
      body: { data: { newPhoneNumber, hashCode } },
    });
  }

  /**
   * The pictures sit directly in the body as multipart fields, not under "data" as in the other
   * calls; the strings are handles, not image content.
   */
  uploadIdCards(images: IdCardImages): Promise<ResultWrapper<boolean>> {
    return apiBoolResult(this.client, {
      path: `${idCardsPath}/upload`,
      requestType: HttpRequestType.multipart,
      body: { identityCardFrontSide: images.front, identityCardBackSide: images.back },
    });
  }

  inquireIdCard(): Promise<ResultWrapper<NationalCardInfo>> {
    return apiResult(
      this.client,
      { path: `${idCardsPath}/inquiry`, requestType: HttpRequestType.post },
      readNationalCardInfo,
    );
  }

  /**
   * False is posted too, to the same path, so calling this with false is not a no-op.
   */
  verifyIdCard(verified: boolean): Promise<ResultWrapper<boolean>> {
    return apiBoolResult(this.client, {
      path: `${idCardsPath}/verify-and-enqueue-phone`,
      requestType: HttpRequestType.post,
      body: { data: { verified } },
    });
  }
}
