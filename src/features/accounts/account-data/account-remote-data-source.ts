import type { ApiClient } from '../../../network/rest/api-client';
import { HttpRequestType } from '../../../network/rest/api-request';
import { apiResult } from '../../../network/result/api-result';
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import type { ChangePhoneNumberRequest } from './change-phone-number-request';

/** The account's own calls. */
export class AccountRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** The reply's body is not read: no error means the number was changed. */
  changePhoneNumber(request: ChangePhoneNumberRequest): Promise<ResultWrapper<boolean>> {
    const { newPhoneNumber, hashCode } = request;
    return apiResult(
      this.client,
      {
        path: '/api/app/accounts/phone-number',
        requestType: HttpRequestType.put,
        body: { data: { newPhoneNumber, hashCode } },
      },
      () => true,
    );
  }
}
