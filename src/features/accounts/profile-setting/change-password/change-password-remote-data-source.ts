import type { ApiClient } from '../../../../network/rest/api-client';
import { HttpRequestType } from '../../../../network/rest/api-request';
import { apiBoolResult } from '../../../../network/result/api-result';
import type { ResultWrapper } from '../../../../network/result/result-wrapper';

/** The three fields as typed when the save button was pressed. */
export interface ChangePasswordParams {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;
}

export interface ChangePasswordRequest {
  readonly data: ChangePasswordParams;
  readonly context: string;
}

export class ChangePasswordRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** True when the password was changed; any reply but the server's yes is a failure. */
  changePassword(request: ChangePasswordRequest): Promise<ResultWrapper<boolean>> {
    const { oldPassword, newPassword, confirmNewPassword } = request.data;
    return apiBoolResult(this.client, {
      path: '/api/app/accounts/change-password',
      requestType: HttpRequestType.post,
      body: { data: { oldPassword, newPassword, confirmNewPassword }, context: request.context },
    });
  }
}

export class ChangePasswordRepository {
  constructor(private readonly remote: ChangePasswordRemoteDataSource) {}

  changePassword(params: ChangePasswordParams): Promise<ResultWrapper<boolean>> {
    // The server wants this fixed member beside the data.
    return this.remote.changePassword({ data: params, context: 'string' });
  }
}

export class ChangePasswordUseCase {
  constructor(private readonly repository: ChangePasswordRepository) {}

  call(params: ChangePasswordParams): Promise<ResultWrapper<boolean>> {
    return this.repository.changePassword(params);
  }
}
