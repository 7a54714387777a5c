import type { ApiClient } from '../../../network/rest/api-client';
import { HttpRequestType } from '../../../network/rest/api-request';
import { apiResult, apiWriteResult } from '../../../network/result/api-result';
import type { ResultWrapper } from '../../../network/result/result-wrapper';
import { type Bank, BanksResponse } from './bank';
import { type BankAccountRequest, bankAccountRequestBody } from './bank-account-request';

const bankAccountsPath = '/api/app/bank-accounts';

/** Adding a card, the default card and the bank list over REST. */
export class BankAccountRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** Added unless the server refuses: the reply body is not read. */
  addBankAccount(request: BankAccountRequest): Promise<ResultWrapper<boolean>> {
    return apiWriteResult(this.client, {
      path: bankAccountsPath,
      requestType: HttpRequestType.post,
      body: bankAccountRequestBody(request),
    });
  }

  setDefaultBankAccount(request: BankAccountRequest): Promise<ResultWrapper<boolean>> {
    return apiWriteResult(this.client, {
      // The id comes from outside: encoded, it stays one path segment.
      path: `${bankAccountsPath}/${encodeURIComponent(request.accountId ?? '')}/set-default`,
      requestType: HttpRequestType.put,
      body: bankAccountRequestBody(request),
    });
  }

  getBanks(): Promise<ResultWrapper<readonly Bank[]>> {
    return apiResult(this.client, { path: '/api/app/banks', requestType: HttpRequestType.get }, (body) =>
      BanksResponse.fromJson(body).toEntities(),
    );
  }
}
